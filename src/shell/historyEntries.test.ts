/*
 * Runs HistoryEntries against an in-memory session history, where steps arrive late as in a
 * browser. `change` edits the app's counts, calls `sync`, then `flush` makes the queued steps and
 * hands each new state to `moved` through `onPop`. `userBack` uses the same queue for a step that
 * `sync` did not ask for. The count of pending steps is static in HistoryEntries, so a test that
 * ended with one undelivered would make `sync` do nothing in the next.
 */
import { describe, expect, it } from 'vitest';
import { HistoryEntries, type HistoryPort } from './historyEntries';

/** A browser's session history: `go` moves later, as a browser does, and fires popstate then. */
class FakeHistory implements HistoryPort {
  entries: unknown[];
  index: number;
  private queued: number[] = [];
  onPop: (state: unknown) => void = () => undefined;
  left = false;

  constructor(entries: unknown[] = [null]) {
    this.entries = entries;
    this.index = entries.length - 1;
  }
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // A push drops the entries ahead of the current one, as browsers do; the reload test relies on
    // this to lose the stale ones.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  go(delta: number) {
    this.queued.push(delta);
  }
  /** The user's back button. */
  userBack() {
    this.queued.push(-1);
    this.flush();
  }
  flush() {
    while (this.queued.length) {
      const delta = this.queued.shift()!;
      const next = this.index + delta;
      // A step before the first entry stands for leaving the app: `index` stays and no popstate
      // fires.
      if (next < 0) {
        this.left = true;
        return;
      }
      this.index = next;
      this.onPop(this.state);
    }
  }
}

/** Pages and overlays as counts; the back action closes the newest overlay, else pops a page. */
function appOn(history: FakeHistory, open = { pages: 0, overlays: 0, guarded: false }) {
  const app = { ...open, asked: 0 };
  const entries = new HistoryEntries(
    history,
    () => app.pages + app.overlays,
    () => {
      // The guard comes before the pages: a guarded page counts the question and stays open, so
      // `wanted` does not fall.
      if (app.overlays > 0) app.overlays--;
      else if (app.guarded) app.asked++;
      else if (app.pages > 0) app.pages--;
    },
  );
  history.onPop = (state) => entries.moved(state);
  const change = (f: () => void) => {
    f();
    entries.sync();
    history.flush();
  };
  entries.sync();
  history.flush();
  return { app, change };
}

describe('HistoryEntries', () => {
  it('gives every open overlay and page its entry, and each back closes the newest one', () => {
    const history = new FakeHistory();
    const { app, change } = appOn(history);
    change(() => (app.pages = 1));
    change(() => (app.overlays = 2));
    expect(history.entries).toHaveLength(4);
    history.userBack();
    expect(app).toMatchObject({ pages: 1, overlays: 1 });
    history.userBack();
    history.userBack();
    expect(app).toMatchObject({ pages: 0, overlays: 0 });
    expect(history.left).toBe(false);
    history.userBack();
    expect(history.left).toBe(true);
  });

  it('walks back over the entry of an overlay closed by a tap, so back then leaves', () => {
    const history = new FakeHistory();
    const { app, change } = appOn(history);
    change(() => (app.overlays = 1));
    change(() => (app.overlays = 0));
    expect(history.index).toBe(0);
    history.userBack();
    expect(history.left).toBe(true);
  });

  it('keeps the entry of a page that asks before leaving', () => {
    const history = new FakeHistory();
    const { app, change } = appOn(history, { pages: 0, overlays: 0, guarded: true });
    change(() => (app.pages = 1));
    // Back lands on index 0, the page stays, and `sync` pushes depth 1 again, so the second press
    // has an entry to step over.
    history.userBack();
    history.userBack();
    expect(app.asked).toBe(2);
    expect(history.index).toBe(1);
    expect(history.left).toBe(false);
  });

  it.each([1, 3])('after a reload %i entries deep, leaves no entry that nothing owns', (depth) => {
    // With depth 3 the browser stands on index 3, the constructor takes 3 entries as owned, and
    // the first `sync` goes back by 3.
    const entries = [null, ...Array.from({ length: depth }, (_, i) => ({ qartasioDepth: i + 1 }))];
    const history = new FakeHistory(entries);
    const { app, change } = appOn(history);
    expect(history.index).toBe(0);
    // The first overlay after the reload gets a fresh entry in place of the stale ones.
    change(() => (app.overlays = 1));
    expect(history.entries).toEqual([null, { qartasioDepth: 1 }]);
    history.userBack();
    expect(app.overlays).toBe(0);
    history.userBack();
    expect(history.left).toBe(true);
  });

  it('opens and closes in one go without moving while its own step is still on the way', () => {
    const history = new FakeHistory();
    const entries = new HistoryEntries(
      history,
      () => open,
      () => undefined,
    );
    // Can be declared after the instance that reads it, because the constructor does not call the
    // callback; the first `sync` does.
    let open = 2;
    history.onPop = (state) => entries.moved(state);
    entries.sync();
    open = 0;
    entries.sync();
    open = 1;
    // The step back is still pending: nothing is pushed over an unknown position.
    entries.sync();
    expect(history.entries).toHaveLength(3);
    // The step of -2 lands on index 0; its popstate clears the pending count and `moved` syncs
    // again, pushing depth 1 over the two old entries.
    history.flush();
    expect(history.entries).toEqual([null, { qartasioDepth: 1 }]);
    expect(history.index).toBe(1);
  });
});

it('a root that takes over while the one before is still stepping back waits for that step', () => {
  const history = new FakeHistory();
  let open = 1;
  const first = new HistoryEntries(
    history,
    () => open,
    () => undefined,
  );
  history.onPop = (state) => first.moved(state);
  first.sync();
  open = 0;
  first.sync();
  // The first root leaves with its step back still on the way; the next one starts meanwhile.
  const second = new HistoryEntries(
    history,
    () => 0,
    () => undefined,
  );
  history.onPop = (state) => second.moved(state);
  // The new root read depth 1 from the entry not yet left and wants 0. Without the shared count it
  // would queue a second -1 and step out of the history.
  second.sync();
  history.flush();
  expect(history.index).toBe(0);
  expect(history.left).toBe(false);
});
