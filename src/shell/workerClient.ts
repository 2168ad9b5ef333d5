/** A request as it travels to a worker: its own fields and the number its answer comes back under. */
export type WorkerRequest<Q> = Q & { readonly id: number };

/** What a worker answers to one request: a result, or that it cannot serve it (the page then does). */
export type WorkerAnswer<T> =
  | { readonly id: number; readonly result: T }
  | { readonly id: number; readonly unavailable: string };

interface Waiting<T> {
  readonly resolve: (result: T) => void;
  readonly fallback: () => void;
}

/**
 * Requests to one long-lived worker, started on the first request. Whatever the worker cannot
 * serve (no worker in this browser, a worker that fails to start, a request it says it cannot
 * do) runs on the page instead, through the request's `onPage`, so a caller gets the same result
 * either way, only later on the main thread.
 */
export class WorkerClient<Q extends object, T> {
  /** Undefined until first asked for; null where no worker can be had, and then for good. */
  private worker: Worker | null | undefined;
  private readonly waiting = new Map<number, Waiting<T>>();
  private nextId = 1;

  constructor(private readonly start: () => Worker) {}

  /** Starts the worker ahead of its first request, so that request does not wait for it to load. */
  warmUp(): void {
    this.started();
  }

  run(request: Q, onPage: () => Promise<T>, transfer: Transferable[] = []): Promise<T> {
    const worker = this.started();
    if (!worker) return onPage();
    return new Promise<T>((resolve, reject) => {
      const id = this.nextId++;
      this.waiting.set(id, { resolve, fallback: () => onPage().then(resolve, reject) });
      const message: WorkerRequest<Q> = { ...request, id };
      worker.postMessage(message, transfer);
    });
  }

  private started(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    if (typeof Worker === 'undefined') return (this.worker = null);
    try {
      this.worker = this.start();
    } catch {
      return (this.worker = null);
    }
    this.worker.onmessage = (event: MessageEvent<WorkerAnswer<T>>) => this.answer(event.data);
    // A worker that cannot start (its file gone after a deploy, refused by the page's policy)
    // takes no more requests; those it holds run on the page.
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.worker?.terminate();
      this.worker = null;
      const held = [...this.waiting.values()];
      this.waiting.clear();
      for (const job of held) job.fallback();
    };
    return this.worker;
  }

  private answer(answer: WorkerAnswer<T>): void {
    const job = this.waiting.get(answer.id);
    if (!job) return;
    this.waiting.delete(answer.id);
    if ('result' in answer) job.resolve(answer.result);
    else job.fallback();
  }
}
