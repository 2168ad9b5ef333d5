/*
 * Runs the shared storage contracts against the in-memory doubles, giving each contract a factory
 * that builds a fresh, empty store.
 */
import { documentsContract, preferencesContract } from './contracts';
import { draftStoreContract } from './draftStoreContract';
import { MemoryDocuments, MemoryDrafts, MemoryPreferences } from './memory';

preferencesContract('MemoryPreferences', () => new MemoryPreferences());
documentsContract('MemoryDocuments', () => new MemoryDocuments());
draftStoreContract('MemoryDrafts', () => new MemoryDrafts());
