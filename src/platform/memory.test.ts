/*
 * Runs the shared contract suites against the in-memory stores, handing each suite a factory for a
 * new store.
 */
import { documentsContract, draftStoreContract, preferencesContract } from './contracts';
import { MemoryDocuments, MemoryDrafts, MemoryPreferences } from './memory';

preferencesContract('MemoryPreferences', () => new MemoryPreferences());
documentsContract('MemoryDocuments', () => new MemoryDocuments());
draftStoreContract('MemoryDrafts', () => new MemoryDrafts());
