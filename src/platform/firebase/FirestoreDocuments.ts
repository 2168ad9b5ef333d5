import type { FirebaseApp } from 'firebase/app';
import type { DebugLog, DocumentData, Documents, StoredDocument } from '../types';
import { fromFirestoreData, toFirestoreData } from './firestoreValues';
import { fitRecord, isRecordCollection, requestTimeFields } from '../recordBounds';

const RECORD_SHORTENED_PREFIX = 'Record shortened to fit the store: ';

/**
 * Documents in Cloud Firestore (the default database of the default app). Dates are stored as
 * Firestore timestamps and read back as dates, so callers see the same contract as the embedded
 * store. The Firestore SDK is loaded on the first call.
 */
export class FirestoreDocuments implements Documents {
  constructor(
    private readonly app: () => Promise<FirebaseApp>,
    private readonly log: DebugLog = { debug: () => undefined },
  ) {}

  /**
   * The app's records are fitted to the bounds the security rules enforce, and their time is
   * the server's (the rules accept no other), so what the app sends is what the server keeps.
   */
  async add(collection: string, data: DocumentData): Promise<string> {
    checkCollectionName(collection);
    const [app, firestore] = await Promise.all([this.app(), import('firebase/firestore')]);
    const record = isRecordCollection(collection) ? collection : null;
    let source = data;
    if (record) {
      const fitted = fitRecord(record, data);
      if (fitted.shortened.length > 0) {
        this.log.debug(`${RECORD_SHORTENED_PREFIX}${record}: ${fitted.shortened.join(', ')}`);
      }
      source = fitted.data;
    }
    const fields = toFirestoreData(source, firestore.Timestamp);
    if (record) for (const field of requestTimeFields(record)) fields[field] = firestore.serverTimestamp();
    const ref = await firestore.addDoc(firestore.collection(firestore.getFirestore(app), collection), fields);
    return ref.id;
  }

  async getAll(collection: string): Promise<StoredDocument[]> {
    checkCollectionName(collection);
    const [app, firestore] = await Promise.all([this.app(), import('firebase/firestore')]);
    // From the server only: offline, getDocs would answer from the (empty) memory cache, and an
    // empty answer would read as "the collection is empty" rather than as a failed download.
    const snapshot = await firestore.getDocsFromServer(
      firestore.collection(firestore.getFirestore(app), collection),
    );
    return snapshot.docs.map((doc) => ({
      id: doc.id,
      data: fromFirestoreData(doc.data(), firestore.Timestamp),
    }));
  }
}

/**
 * Only top-level collections: a slash would make the name a path into another document's
 * subcollections, which no caller means and the security rules do not cover.
 */
function checkCollectionName(collection: string): void {
  if (collection === '' || collection.includes('/')) {
    throw new Error(`Not a top-level collection name: ${JSON.stringify(collection)}`);
  }
}
