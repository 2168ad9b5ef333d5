import { documentsContract, preferencesContract } from './contracts';
import { MemoryDocuments, MemoryPreferences } from './memory';

preferencesContract('MemoryPreferences', () => new MemoryPreferences());
documentsContract('MemoryDocuments', () => new MemoryDocuments());
