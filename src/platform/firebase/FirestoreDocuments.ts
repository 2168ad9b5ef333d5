import type { FirebaseApp } from 'firebase/app';
import type { DebugLog, DocumentData, Documents, StoredDocument } from '../types';
import { fromFirestoreData, toFirestoreData } from './firestoreValues';
import {
  fitRecord,
  isRecordCollection,
  MIN_WRITE_INTERVAL_SECONDS,
  requestTimeFields,
  writeLimitPath,
  type RecordCollection,
} from '../recordBounds';

const RECORD_SHORTENED_PREFIX = 'Record shortened to fit the store: ';
/** Past the server's interval, for the time the request takes to reach it. */
const PACING_MARGIN_MS = 250;
/** Records waiting their turn, per kind; more would only pile up while the network is down. */
const MAX_WAITING = 20;

export interface RecordWriting {
  /** The signed-in user the rules pace writes for. */
  readonly userId: () => Promise<string>;
  readonly now?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

/**
 * Writes of one kind of record, one after the other and each the rules' interval after the end of
 * the last, so none is sent that the server would refuse. The end of a write is after the server
 * stamped it, so its time plus the interval is passed when the next one leaves.
 */
class WritePacer {
  private tails = new Map<RecordCollection, Promise<unknown>>();
  private waiting = new Map<RecordCollection, number>();
  private lastEnd = new Map<RecordCollection, number>();

  constructor(
    private readonly now: () => number,
    private readonly sleep: (ms: number) => Promise<void>,
  ) {}

  run<T>(kind: RecordCollection, write: () => Promise<T>): Promise<T> {
    const waiting = this.waiting.get(kind) ?? 0;
    if (waiting >= MAX_WAITING) {
      return Promise.reject(new Error(`${waiting} ${kind} writes already waiting`));
    }
    this.waiting.set(kind, waiting + 1);
    const turn = (this.tails.get(kind) ?? Promise.resolve()).then(async () => {
      const last = this.lastEnd.get(kind);
      if (last !== undefined) {
        const wait = last + MIN_WRITE_INTERVAL_SECONDS[kind] * 1000 + PACING_MARGIN_MS - this.now();
        if (wait > 0) await this.sleep(wait);
      }
      try {
        return await write();
      } finally {
        this.lastEnd.set(kind, this.now());
        this.waiting.set(kind, (this.waiting.get(kind) ?? 1) - 1);
      }
    });
    this.tails.set(
      kind,
      turn.catch(() => undefined),
    );
    return turn;
  }
}

/**
 * Documents in Cloud Firestore (the default database of the default app). Dates are stored as
 * Firestore timestamps and read back as dates, so callers see the same contract as the embedded
 * store. The Firestore SDK is loaded on the first call.
 */
export class FirestoreDocuments implements Documents {
  private readonly pacer: WritePacer;

  constructor(
    private readonly app: () => Promise<FirebaseApp>,
    private readonly log: DebugLog = { debug: () => undefined },
    private readonly writing: RecordWriting | null = null,
  ) {
    this.pacer = new WritePacer(
      writing?.now ?? (() => Date.now()),
      writing?.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
    );
  }

  /**
   * The app's records are fitted to the bounds the security rules enforce, and their time is
   * the server's (the rules accept no other), so what the app sends is what the server keeps.
   * Each goes in one batch with the user's pacing document, at most once per the rules' interval.
   */
  async add(collection: string, data: DocumentData): Promise<string> {
    checkCollectionName(collection);
    const record = isRecordCollection(collection) ? collection : null;
    if (!record) {
      const [app, firestore] = await Promise.all([this.app(), import('firebase/firestore')]);
      const fields = toFirestoreData(data, firestore.Timestamp);
      return (await firestore.addDoc(firestore.collection(firestore.getFirestore(app), collection), fields))
        .id;
    }
    const fitted = fitRecord(record, data);
    if (fitted.shortened.length > 0) {
      this.log.debug(`${RECORD_SHORTENED_PREFIX}${record}: ${fitted.shortened.join(', ')}`);
    }
    return this.pacer.run(record, () => this.addRecord(record, fitted.data));
  }

  private async addRecord(collection: RecordCollection, data: DocumentData): Promise<string> {
    if (!this.writing) throw new Error('Records need a signed-in user');
    const [app, firestore, uid] = await Promise.all([
      this.app(),
      import('firebase/firestore'),
      this.writing.userId(),
    ]);
    const db = firestore.getFirestore(app);
    const fields = toFirestoreData(data, firestore.Timestamp);
    for (const field of requestTimeFields(collection)) fields[field] = firestore.serverTimestamp();
    const ref = firestore.doc(firestore.collection(db, collection));
    const batch = firestore.writeBatch(db);
    batch.set(ref, fields);
    batch.set(firestore.doc(db, writeLimitPath(uid, collection)), {
      last: firestore.serverTimestamp(),
      record: ref.id,
    });
    await batch.commit();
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
