import type { FirebaseApp } from 'firebase/app';
import type { DocumentData, Documents, StoredDocument } from '../types';
import { fromFirestoreData, toFirestoreData } from './firestoreValues';

/**
 * Documents in Cloud Firestore (the default database of the default app). Dates are stored as
 * Firestore timestamps and read back as dates, so callers see the same contract as the embedded
 * store. The Firestore SDK is loaded on the first call.
 */
export class FirestoreDocuments implements Documents {
  constructor(private readonly app: () => Promise<FirebaseApp>) {}

  async add(collection: string, data: DocumentData): Promise<string> {
    checkCollectionName(collection);
    const [app, firestore] = await Promise.all([this.app(), import('firebase/firestore')]);
    const ref = await firestore.addDoc(
      firestore.collection(firestore.getFirestore(app), collection),
      toFirestoreData(data, firestore.Timestamp),
    );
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
