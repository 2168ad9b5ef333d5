import type { GestureTimer } from '../../src/editor/interaction/GestureRecognizer';

/**
 * Test aids for gesture scripts: a timer the script drives, and the step format the scripts are
 * written in (`['down', pointerId, x, y]`, `['wait', ms]`).
 */

/** A timer driven by the test: `advance` runs whatever falls due, in order. */
export class ManualTimer implements GestureTimer {
  now = 0;
  private nextId = 1;
  private readonly tasks = new Map<number, { at: number; callback: () => void }>();
  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.tasks.set(id, { at: this.now + ms, callback });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.tasks.delete(handle as number);
  }
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.tasks.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.tasks.delete(due[0]);
      this.now = due[1].at;
      due[1].callback();
    }
    this.now = end;
  }
  get pending(): number {
    return this.tasks.size;
  }
}

export type Step =
  | readonly ['down' | 'move' | 'up' | 'cancel', number, number, number]
  | readonly ['wait', number];
