/*
 * Replays scripted pointer events against a recogniser and compares the ordered log of its
 * callbacks with the expected one. Time is a manual timer shared by the script and the recogniser,
 * so a wait step moves the double-tap and long-press windows without real delay. Most cases are
 * rows of one table that go through the same runner. The last two tests build their own recogniser
 * because they need a sequence-start callback or disposal, which the runner does not offer.
 */
import { describe, expect, it } from 'vitest';
import { GestureRecognizer, type GestureCallbacks, type GesturePointerEvent } from './GestureRecognizer';
import { ManualTimer, type Step } from '../../../tests/support/pointerScript';

/**
 * Three decimals keep floating-point noise from the span division out of the compared strings.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

/** Runs a pointer script and returns what the recogniser reported, one short string per callback. */
function run(steps: readonly Step[], { doubleTap = true } = {}): { log: string[]; timer: ManualTimer } {
  const timer = new ManualTimer();
  const log: string[] = [];
  // Without double taps the handler key is left out altogether, not replaced by an empty function:
  // the recogniser holds a tap back whenever that handler exists.
  const callbacks: GestureCallbacks = {
    onTap: (d) => log.push(`tap ${d.x},${d.y}`),
    onLongPress: (d) => log.push(`long ${d.x},${d.y}`),
    onScaleStart: (d) => log.push(`start ${d.focalPoint.dx},${d.focalPoint.dy}`),
    onScaleUpdate: (d) =>
      log.push(
        `update s=${round(d.scale)} f=${d.focalPoint.dx},${d.focalPoint.dy} d=${d.focalPointDelta.dx},${d.focalPointDelta.dy}`,
      ),
    onScaleEnd: () => log.push('end'),
    ...(doubleTap ? { onDoubleTap: (d) => log.push(`double ${d.x},${d.y}`) } : {}),
  };
  // Only the timer is replaced. The thresholds stay at their defaults, so the distances and waits
  // in the table depend on 8 px, 500 ms, 300 ms and 40 px.
  const recognizer = new GestureRecognizer(callbacks, { timer });
  for (const step of steps) {
    if (step[0] === 'wait') {
      timer.advance(step[1]);
      continue;
    }
    const [type, pointerId, x, y] = step;
    // The stamp is only carried along into the details; the recogniser measures its windows with
    // the timer, so a script has to use wait steps to make time pass.
    const event: GesturePointerEvent = { type, pointerId, x, y, timeStamp: timer.now, pointerType: 'touch' };
    recognizer.handle(event);
  }
  return { log, timer };
}

describe('GestureRecognizer', () => {
  // Scale compares mean distances from the centre. Fingers at 100 and 200 start with centre 150
  // and span 50; moving the second to 300 gives centre 200 and span 100, so scale 2 and delta 50.
  // Moving the first to 0 then gives centre 150 and span 150, so scale 3 and delta -50. In a drag,
  // the move that stays inside the slop is silent, and the next delta is measured from the press,
  // so no distance is lost.
  it.each<{ name: string; steps: Step[]; log: string[]; doubleTap?: boolean }>([
    {
      name: 'a tap reports at once when no double tap is listened for',
      doubleTap: false,
      steps: [
        ['down', 1, 10, 10],
        ['up', 1, 10, 10],
      ],
      log: ['tap 10,10'],
    },
    {
      name: 'a tap waits out the double-tap window',
      steps: [
        ['down', 1, 10, 10],
        ['up', 1, 10, 10],
        ['wait', 299],
      ],
      log: [],
    },
    {
      name: 'a tap reports after the double-tap window',
      steps: [
        ['down', 1, 10, 10],
        ['up', 1, 10, 10],
        ['wait', 300],
      ],
      log: ['tap 10,10'],
    },
    {
      name: 'jitter within the slop is still a tap',
      steps: [
        ['down', 1, 10, 10],
        ['move', 1, 15, 14],
        ['up', 1, 15, 14],
        ['wait', 300],
      ],
      log: ['tap 15,14'],
    },
    {
      name: 'two quick taps make one double tap and no tap',
      steps: [
        ['down', 1, 10, 10],
        ['up', 1, 10, 10],
        ['wait', 200],
        ['down', 2, 20, 12],
        ['up', 2, 20, 12],
        ['wait', 1000],
      ],
      log: ['double 20,12'],
    },
    {
      name: 'two slow taps are two taps',
      steps: [
        ['down', 1, 10, 10],
        ['up', 1, 10, 10],
        ['wait', 301],
        ['down', 2, 10, 10],
        ['up', 2, 10, 10],
        ['wait', 300],
      ],
      log: ['tap 10,10', 'tap 10,10'],
    },
    {
      name: 'two quick taps far apart are two taps',
      steps: [
        ['down', 1, 10, 10],
        ['up', 1, 10, 10],
        ['wait', 100],
        ['down', 2, 200, 10],
        ['up', 2, 200, 10],
        ['wait', 300],
      ],
      log: ['tap 10,10', 'tap 200,10'],
    },
    {
      name: 'a long press reports once and is not also a tap',
      steps: [
        ['down', 1, 10, 10],
        ['wait', 500],
        ['move', 1, 40, 10],
        ['up', 1, 40, 10],
        ['wait', 300],
      ],
      log: ['long 10,10'],
    },
    {
      name: 'a press released before the long-press time is a tap',
      steps: [
        ['down', 1, 10, 10],
        ['wait', 499],
        ['up', 1, 10, 10],
        ['wait', 300],
      ],
      log: ['tap 10,10'],
    },
    {
      name: 'a one-finger drag is a scale gesture at exactly 1 that follows the finger from its press',
      steps: [
        ['down', 1, 10, 10],
        ['move', 1, 15, 10],
        ['move', 1, 30, 10],
        ['move', 1, 30, 25],
        ['up', 1, 30, 25],
        ['wait', 600],
      ],
      log: ['start 10,10', 'update s=1 f=30,10 d=20,0', 'update s=1 f=30,25 d=0,15', 'end'],
    },
    {
      name: 'a drag rules out the long press',
      steps: [
        ['down', 1, 10, 10],
        ['move', 1, 30, 10],
        ['wait', 600],
        ['up', 1, 30, 10],
      ],
      log: ['start 10,10', 'update s=1 f=30,10 d=20,0', 'end'],
    },
    {
      name: 'two fingers spreading pinch relative to their starting spread',
      steps: [
        ['down', 1, 100, 100],
        ['down', 2, 200, 100],
        ['move', 2, 300, 100],
        ['move', 1, 0, 100],
        ['up', 1, 0, 100],
        ['up', 2, 300, 100],
      ],
      log: ['start 150,100', 'update s=2 f=200,100 d=50,0', 'update s=3 f=150,100 d=-50,0', 'end'],
    },
    {
      name: 'two fingers that rest are neither a tap nor a long press',
      steps: [
        ['down', 1, 100, 100],
        ['down', 2, 200, 100],
        ['wait', 600],
        ['up', 1, 100, 100],
        ['up', 2, 200, 100],
        ['wait', 300],
      ],
      log: [],
    },
    {
      name: 'lifting one finger of a pinch ends it and the other finger drags on without a jump',
      steps: [
        ['down', 1, 100, 100],
        ['down', 2, 200, 100],
        ['move', 2, 300, 100],
        ['up', 2, 300, 100],
        ['move', 1, 110, 100],
        ['up', 1, 110, 100],
      ],
      log: [
        'start 150,100',
        'update s=2 f=200,100 d=50,0',
        'end',
        'start 100,100',
        'update s=1 f=110,100 d=10,0',
        'end',
      ],
    },
    {
      name: 'a cancelled drag ends and reports nothing more',
      steps: [
        ['down', 1, 10, 10],
        ['move', 1, 30, 10],
        ['cancel', 1, 30, 10],
        ['up', 1, 30, 10],
        ['wait', 600],
      ],
      log: ['start 10,10', 'update s=1 f=30,10 d=20,0', 'end'],
    },
    {
      name: 'a cancelled press is no tap',
      steps: [
        ['down', 1, 10, 10],
        ['cancel', 1, 10, 10],
        ['wait', 600],
      ],
      log: [],
    },
    {
      name: 'a first tap followed by a drag is reported before the drag',
      steps: [
        ['down', 1, 10, 10],
        ['up', 1, 10, 10],
        ['wait', 100],
        ['down', 2, 10, 10],
        ['move', 2, 40, 10],
        ['up', 2, 40, 10],
      ],
      log: ['tap 10,10', 'start 10,10', 'update s=1 f=40,10 d=30,0', 'end'],
    },
    {
      name: 'a release far from the press without moves in between is no tap',
      steps: [
        ['down', 1, 10, 10],
        ['up', 1, 60, 10],
        ['wait', 600],
      ],
      log: [],
    },
    {
      name: 'events of pointers that never went down are ignored',
      steps: [
        ['move', 7, 10, 10],
        ['up', 7, 10, 10],
        ['wait', 600],
      ],
      log: [],
    },
  ])('$name', ({ steps, log, doubleTap }) => {
    // The whole log is compared, so an extra, missing or reordered callback fails the row, and an
    // empty list asserts silence.
    expect(run(steps, { doubleTap: doubleTap ?? true }).log).toEqual(log);
  });

  // The presses are 290 px apart with no wait between them, so distance alone stops them pairing.
  // The held tap must come out before the second sequence starts, or a listener that picks its
  // target at the start would apply that tap to the wrong one.
  it('tells where a new sequence starts before anything else of it, and after a first tap that cannot pair', () => {
    const timer = new ManualTimer();
    const log: string[] = [];
    const recognizer = new GestureRecognizer(
      {
        onSequenceStart: (d) => log.push(`sequence ${d.x}`),
        onTap: (d) => log.push(`tap ${d.x}`),
        onDoubleTap: () => log.push('double'),
      },
      { timer },
    );
    const at = (type: GesturePointerEvent['type'], pointerId: number, x: number) =>
      recognizer.handle({ type, pointerId, x, y: 0, timeStamp: timer.now, pointerType: 'touch' });
    at('down', 1, 10);
    at('up', 1, 10);
    at('down', 2, 300);
    at('up', 2, 300);
    // Needed only for the second tap, which waits out its own window; the first was already
    // reported by the second press.
    timer.advance(300);
    expect(log).toEqual(['sequence 10', 'tap 10', 'sequence 300', 'tap 300']);
  });

  it('reports nothing after dispose and leaves no timer behind', () => {
    const timer = new ManualTimer();
    const log: string[] = [];
    const recognizer = new GestureRecognizer(
      {
        onTap: () => log.push('tap'),
        onDoubleTap: () => log.push('double'),
        // Has to be present, since the long-press timer is started only when this handler exists
        // and the pending count below relies on it.
        onLongPress: () => log.push('long'),
      },
      { timer },
    );
    const at = (type: GesturePointerEvent['type'], pointerId: number) =>
      recognizer.handle({ type, pointerId, x: 0, y: 0, timeStamp: timer.now, pointerType: 'touch' });
    at('down', 1);
    at('up', 1);
    at('down', 2);
    // The one timer is the second press's long press. That press landed close enough to pair,
    // which cancelled the first tap's timer while keeping the tap itself pending.
    expect(timer.pending).toBe(1);
    recognizer.dispose();
    expect([timer.pending, recognizer.activePointerCount]).toEqual([0, 0]);
    // Runs past both the 300 ms and 500 ms windows, so a timer that survived disposal would show
    // up in the log.
    timer.advance(1000);
    expect(log).toEqual([]);
  });
});
