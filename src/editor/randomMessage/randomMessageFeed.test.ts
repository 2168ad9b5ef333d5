/*
 * Drives the random-message action from tap to layer against an in-memory platform and real editor
 * and screen state. The setup helper wires these together and returns a tap function, so a test
 * sets up a reply, taps, then reads the layer text, the log lines, the toasts and the fetched
 * count. Replies are either given at once or held back, which lets a test edit, change the
 * selection, tap again or let time run out while a request is pending. Fixed random sequences make
 * the colour and font draws predictable.
 */
import { ColorPalette } from '../../shared';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLinksFrom } from '../../platform/env';
import { createMemoryPlatform } from '../../../tests/support/memory';
import type { HttpResponse } from '../../platform/types';
import type { EditorScreenContext } from '../model/editorContext';
import { EditorScreenState, type FontCatalogLookup } from '../model/EditorScreenState';
import { EditorState } from '../model/EditorState';
import { applyRandomMessage } from './applyRandomMessage';
import {
  RANDOM_MESSAGE_FAILED_MESSAGE,
  RANDOM_MESSAGE_STALE_LINE,
  RANDOM_MESSAGE_TIMEOUT_MS,
  RANDOM_MESSAGE_UNDO_LABEL,
  pickUniform,
  type RandomFontSource,
} from './randomMessageFeed';

const FAMILIES = ['BArabicStyle', 'Fustat', 'Cairo', 'Zain'] as const;
/**
 * The screen state and the message's font source share this list, so an index means the same
 * family in both.
 */
const catalog: FontCatalogLookup = {
  fontCount: FAMILIES.length,
  familyAt: (i) => FAMILIES[i],
  // A family outside the list gives -1.
  indexOfFamily: (f) => FAMILIES.indexOf(f as (typeof FAMILIES)[number]),
};
const fonts: RandomFontSource = {
  // Four families, so a draw of 0.5 gives index 2, Cairo.
  randomFontIndex: (random) => Math.floor(random() * FAMILIES.length),
  familyAt: catalog.familyAt,
  indexOfFamily: catalog.indexOfFamily,
};
const ENDPOINT = 'https://fn.example/randomArabicText';

/** Draws in order: the colour first, then the font. 0.5 gives palette entry 19 and font 2. */
function sequence(...values: number[]): () => number {
  let i = 0;
  // The values repeat once used up, so sequence(0.5) gives 0.5 for every draw; with no values at
  // all each draw is 0.
  return () => values[i++ % values.length] ?? 0;
}

function setup(opts: { answers?: boolean[]; reply?: HttpResponse | Error; random?: () => number } = {}) {
  const platform = createMemoryPlatform();
  const editorState = new EditorState();
  const screenState = new EditorScreenState({ editorState, catalog, log: platform.log });
  const asked: [string, string][] = [];
  // Copied because the confirm stub takes answers off the front, which would otherwise empty the
  // caller's array.
  const answers = [...(opts.answers ?? [true])];
  const context: EditorScreenContext = {
    platform,
    editorState,
    screenState,
    // Questions are recorded so that a test can prove none was asked.
    confirm: async (message, label) => {
      asked.push([message, label]);
      return answers.shift() ?? true;
    },
    canvas: null,
  };
  const reply = opts.reply ?? { status: 200, body: 'صباح الخير' };
  platform.http.respond = async () => {
    // Thrown inside an async function, the error reaches the feed as a rejected request, like a
    // network failure.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  // The composition's notifications: a message lands in one, text, colour and font together.
  let redraws = 0;
  editorState.subscribe(() => redraws++);
  const tap = () =>
    applyRandomMessage(context, { endpoint: ENDPOINT, fonts, random: opts.random ?? sequence(0.5) });
  // The count is handed out through a function, since a plain number would be copied here and stay
  // 0.
  return { platform, editorState, screenState, asked, tap, redraws: () => redraws };
}

/** A reply the test answers when it wants, as a slow function would. */
function heldReply() {
  let answer: (reply: HttpResponse) => void = () => undefined;
  const signals: AbortSignal[] = [];
  const respond = (_url: string, options: { signal?: AbortSignal }) =>
    new Promise<HttpResponse>((resolve, reject) => {
      answer = resolve;
      if (options.signal) signals.push(options.signal);
      // Rejects as fetch does on abort; without this a request that was given up would stay
      // pending and the awaiting test would hang.
      options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  // The wrapper looks up the current resolver when called; returning the variable itself would
  // hand out the empty function for good.
  return { respond, answer: (reply: HttpResponse) => answer(reply), signals };
}

afterEach(() => {
  // Restored after each test, so the fake clock of the time-out test does not reach later ones
  // even if it fails.
  vi.useRealTimers();
});

describe('a tap', () => {
  it('fetches at once, with no question, and offers to take the message back', async () => {
    const s = setup();
    s.screenState.history.rebase();
    await s.tap();
    expect(s.asked).toEqual([]);
    expect(s.platform.http.requests).toEqual([ENDPOINT]);
    expect(s.editorState.layers[0]!.text).toBe('صباح الخير');
    const offer = s.platform.toast.shown.at(-1)!;
    expect(offer.action?.label).toBe(RANDOM_MESSAGE_UNDO_LABEL);
    // Taking back restores the text the layer had before the tap.
    offer.action!.run();
    expect(s.editorState.layers[0]!.text).toBe('نص جديد');
    // Once taken back (or edited since), the offer does nothing more.
    offer.action!.run();
    expect(s.editorState.layers[0]!.text).toBe('نص جديد');
  });

  it('the offer to take back does not undo a later edit', async () => {
    const s = setup();
    s.screenState.history.rebase();
    await s.tap();
    // The user's own edit now lies on top of the message, and running the offer must not take that
    // away.
    s.editorState.updateSelected({ text: 'نصي' });
    s.platform.toast.shown.at(-1)!.action!.run();
    expect(s.editorState.layers[0]!.text).toBe('نصي');
  });

  it('shows progress while fetching, and a late reply does not replace text typed meanwhile', async () => {
    const s = setup();
    const held = heldReply();
    s.platform.http.respond = held.respond;
    const done = s.tap();
    // Nothing is awaited between the tap and this check, so the flag has to be set before the
    // action first waits.
    expect(s.screenState.randomMessagePending).toBe(true);
    s.editorState.updateSelected({ text: 'كتبت هذا' });
    held.answer({ status: 200, body: 'رسالة متأخرة' });
    await done;
    expect(s.screenState.randomMessagePending).toBe(false);
    expect(s.editorState.layers[0]!.text).toBe('كتبت هذا');
    // The whole list is compared: a dropped reply leaves this one line and no error beside it.
    expect(s.platform.log.lines).toEqual([RANDOM_MESSAGE_STALE_LINE]);
  });

  it('a reply for another selection than the tap had is dropped too', async () => {
    const s = setup();
    const held = heldReply();
    s.platform.http.respond = held.respond;
    const done = s.tap();
    // The new layer changes the selection while the reply is held; neither the old layer nor the
    // new one may receive the message.
    s.editorState.addLayer();
    held.answer({ status: 200, body: 'رسالة' });
    await done;
    expect(s.editorState.layers.map((l) => l.text)).toEqual(['نص جديد', 'نص جديد']);
  });

  it('gives up after the bound with a message, and a later tap sends a new request', async () => {
    // The fake clock must be in place before the tap, because the tap starts the time limit.
    vi.useFakeTimers();
    const s = setup();
    const held = heldReply();
    s.platform.http.respond = held.respond;
    const done = s.tap();
    // Still pending one millisecond short of the limit; the next millisecond ends it, which pins
    // the bound exactly.
    await vi.advanceTimersByTimeAsync(RANDOM_MESSAGE_TIMEOUT_MS - 1);
    expect(s.screenState.randomMessagePending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // Giving up also cancels the request itself through its signal.
    expect(held.signals[0]!.aborted).toBe(true);
    expect(s.screenState.randomMessagePending).toBe(false);
    expect(s.platform.toast.shown.map((t) => t.message)).toEqual([RANDOM_MESSAGE_FAILED_MESSAGE]);
    expect(s.platform.log.lines).toEqual(['Error fetching random msg: no reply within 10 s']);

    s.platform.http.respond = async () => ({ status: 200, body: 'وصلت' });
    await s.tap();
    // The list holds the abandoned request and the new one, so a time-out does not block later
    // taps.
    expect(s.platform.http.requests).toHaveLength(2);
    expect(s.editorState.layers[0]!.text).toBe('وصلت');
  });

  it('a second tap while one is pending gives the first up; only the newest lands', async () => {
    const s = setup();
    const held = heldReply();
    s.platform.http.respond = held.respond;
    const first = s.tap();
    const second = s.tap();
    // The first tap settles although it was never answered, because the second tap aborts it.
    await first;
    expect(held.signals[0]!.aborted).toBe(true);
    // The flag now belongs to the second request; the first one's ending must not clear it.
    expect(s.screenState.randomMessagePending).toBe(true);
    held.answer({ status: 200, body: 'الأحدث' });
    await second;
    expect(s.editorState.layers[0]!.text).toBe('الأحدث');
    // Being replaced by a newer tap is no failure for the user, unlike a time-out, so no message
    // appears.
    expect(s.platform.toast.shown.filter((t) => t.message === RANDOM_MESSAGE_FAILED_MESSAGE)).toEqual([]);
  });
});

describe('reply status', () => {
  // Success means exactly 200: even 201 and 204 are refused, with a body present.
  it.each([201, 204, 301, 404, 500])('%i logs the status and changes nothing', async (status) => {
    const s = setup({ reply: { status, body: 'نص آخر' } });
    const before = s.editorState.layers[0]!;
    await s.tap();
    expect(s.platform.log.lines).toEqual([`Error fetching random msg - response.statusCode: ${status}`]);
    expect(s.editorState.layers[0]!).toEqual(before);
    expect(s.screenState.randomMessagesFetched).toBe(0);
    expect(s.screenState.fontIndex).toBe(0);
    expect(s.redraws()).toBe(0);
  });

  it('a transport failure logs one line, says so and changes nothing', async () => {
    const s = setup({ reply: new Error('Failed to fetch') });
    // The action settles normally on failure, so a caller need not catch anything.
    await expect(s.tap()).resolves.toBeUndefined();
    expect(s.platform.log.lines).toEqual(['Error fetching random msg: Failed to fetch']);
    expect(s.platform.toast.shown.map((t) => t.message)).toEqual([RANDOM_MESSAGE_FAILED_MESSAGE]);
    expect(s.screenState.randomMessagesFetched).toBe(0);
  });

  // These replies carry no content type, so the body is used as given: JSON is not parsed, blanks
  // and line breaks stay, and an empty body still counts as a message.
  it.each([
    ['several lines', 'سطر أول\nسطر ثانٍ\n'],
    ['blanks around', '  مسافات  '],
    ['JSON-looking', '{"text":"لا"}'],
    ['empty', ''],
  ])('200 with %s becomes the layer text unchanged, in one redraw', async (_what, body) => {
    const s = setup({ reply: { status: 200, body } });
    await s.tap();
    expect(s.editorState.layers[0]!.text).toBe(body);
    expect(s.screenState.randomMessagesFetched).toBe(1);
    expect(s.redraws()).toBe(1);
  });
});

describe('colour and font of a message', () => {
  // What the user chose stays and the rest is drawn: 0.5 gives palette entry 19 and font 2. A
  // chosen Zain keeps the font row at 3.
  it.each([
    { colorChosen: false, fontChosen: false, color: ColorPalette[19], family: 'Cairo', fontIndex: 2 },
    { colorChosen: true, fontChosen: false, color: 0xff123456, family: 'Cairo', fontIndex: 2 },
    { colorChosen: false, fontChosen: true, color: ColorPalette[19], family: 'Zain', fontIndex: 3 },
    { colorChosen: true, fontChosen: true, color: 0xff123456, family: 'Zain', fontIndex: 3 },
  ])(
    'colour chosen $colorChosen, font chosen $fontChosen: colour $color, family $family',
    async ({ colorChosen, fontChosen, color, family, fontIndex }) => {
      const s = setup();
      // The font row on Zain, the visit saved, then the user's choices (if any) made afresh.
      s.screenState.selectFontByIndex(3);
      s.screenState.markSaved();
      s.editorState.resetEditor();
      // Writes the colour without marking it as chosen, so rows with colorChosen false start from
      // the same colour yet must lose it to the draw.
      s.editorState.updateLayer(0, { textColor: 0xff123456 });
      if (colorChosen) s.editorState.chooseColor(0xff123456);
      if (fontChosen) s.editorState.chooseFont('Zain');
      // Every row starts in Zain at weight 700, so the final weight shows whether the font was
      // replaced.
      s.editorState.updateLayer(0, { fontFamily: 'Zain', fontWeight: 700 });
      await s.tap();
      expect(s.editorState.layers[0]!.textColor).toBe(color);
      expect(s.editorState.layers[0]!.fontFamily).toBe(family);
      // A drawn font comes in at weight 400, while a chosen one keeps its 700.
      expect(s.editorState.layers[0]!.fontWeight).toBe(fontChosen ? 700 : 400);
      expect(s.screenState.fontIndex).toBe(fontIndex);
      // A random font is not the user's choice, and a message is no unsaved change of its own.
      expect(s.editorState.fontChosen).toBe(fontChosen);
      expect(s.screenState.hasUnsavedChanges).toBe(false);
    },
  );

  it('with no layer selected, only the font row moves', async () => {
    const s = setup();
    // The message has no layer to land in, yet the reply is still counted and the font draw still
    // moves the row to 2.
    s.editorState.clearSelection();
    const before = s.editorState.layers[0]!;
    await s.tap();
    expect(s.editorState.layers[0]!).toEqual(before);
    expect(s.screenState.fontIndex).toBe(2);
    expect(s.screenState.randomMessagesFetched).toBe(1);
  });

  it('keeps the font when the drawn family is not in the font list', async () => {
    const s = setup();
    // The draw names a family whose lookup gives -1, so the font step is skipped while the colour
    // is still applied.
    const unknown: RandomFontSource = { ...fonts, familyAt: () => 'Unlisted', indexOfFamily: () => -1 };
    const context = {
      platform: s.platform,
      editorState: s.editorState,
      screenState: s.screenState,
      confirm: async () => true,
      canvas: null,
    };
    await applyRandomMessage(context, { endpoint: ENDPOINT, fonts: unknown, random: sequence(0) });
    expect(s.editorState.layers[0]!.fontFamily).toBe('BArabicStyle');
    expect(s.editorState.layers[0]!.textColor).toBe(ColorPalette[0]);
    expect(s.screenState.fontIndex).toBe(0);
  });

  it('uses the random source for the colour, the transparent entry included', async () => {
    // With 38 palette entries, 2.5 / 38 falls in the middle of entry 2, clear of rounding at its
    // edges; the second draw, 0, picks the first font.
    const s = setup({ random: sequence(2.5 / 38, 0) });
    await s.tap();
    expect(s.editorState.layers[0]!.textColor).toBe(0x00000000);
    expect(s.editorState.layers[0]!.fontFamily).toBe('BArabicStyle');
  });
});

it('asks the endpoint of the build settings, with the real font catalog, by default', async () => {
  const s = setup();
  const context = {
    platform: s.platform,
    editorState: s.editorState,
    screenState: s.screenState,
    confirm: async () => true,
    canvas: null,
  };
  s.platform.http.respond = async () => ({ status: 200, body: 'مرحبا' });
  // No options are given, so the draws come from Math.random and only the address and the text can
  // be checked.
  await applyRandomMessage(context);
  expect(s.platform.http.requests).toEqual([appLinksFrom(import.meta.env).randomTextEndpoint]);
  expect(s.editorState.layers[0]!.text).toBe('مرحبا');
});

describe('pickUniform', () => {
  // Three items: 0.34 scales to 1.02 and picks index 1. Values outside the range end at the
  // nearest item, and NaN falls back to the first.
  it.each([
    [0, 'a'],
    [0.34, 'b'],
    [0.99, 'c'],
    [1, 'c'],
    [-1, 'a'],
    [Number.NaN, 'a'],
  ])('random %d picks %s', (r, expected) => {
    expect(pickUniform(['a', 'b', 'c'], () => r)).toBe(expected);
  });
  it('gives nothing from an empty list', () => {
    expect(pickUniform([], () => 0)).toBeUndefined();
  });
});

describe('reply body', () => {
  it('an HTML page with status 200 leaves the text and logs one line', async () => {
    const s = setup({
      reply: {
        status: 200,
        body: '<!doctype html><html>',
        contentType: 'text/html',
        bytes: new Uint8Array(),
      },
    });
    await s.tap();
    expect(s.editorState.layers[0]!.text).toBe('نص جديد');
    expect(s.platform.log.lines).toEqual(['Random message ignored, not plain text: text/html']);
    // A reply of the wrong type does not count as fetched, whereas the invalid UTF-8 below does.
    expect(s.screenState.randomMessagesFetched).toBe(0);
  });

  it('a body that is not valid UTF-8 is not applied but counts as fetched', async () => {
    // The byte 0xff cannot occur in UTF-8, so one is enough to make the strict decoder fail.
    const s = setup({
      reply: {
        status: 200,
        body: '',
        contentType: 'text/plain; charset=utf-8',
        bytes: new Uint8Array([0xff]),
      },
    });
    await s.tap();
    expect(s.editorState.layers[0]!.text).toBe('نص جديد');
    expect(s.screenState.randomMessagesFetched).toBe(1);
  });

  it('a long message is cut with one debug line', async () => {
    // Five characters a thousand times make 5000, the length the log line must report.
    const body = 'سلام '.repeat(1000);
    const s = setup({ reply: { status: 200, body } });
    await s.tap();
    const text = s.editorState.layers[0]!.text;
    expect(text.length).toBeLessThanOrEqual(2000);
    // The cut only shortens: nothing such as an ellipsis is added at the end.
    expect(body.startsWith(text)).toBe(true);
    expect(s.platform.log.lines).toEqual([
      `Random message cut at a word boundary: 5000 to ${text.length} characters`,
    ]);
  });
});
