/*
 * Drives the text-entry controller the way a panel would, through typed text, keys, taps and
 * switches, and checks the bar, the text, the selection and what is reported outward. Most cases
 * use a small word table and a fake engine, so the order of suggestions can be worked out by hand;
 * one group runs on the built-in tables and engine instead. Text edits show at once, while the bar
 * is ready when the promise of `changeText` or `pressKey` resolves. Records and stored preferences
 * are written without being awaited, so those checks call `settle` first.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../tests/support/memory';
import type { StoredDocument } from '../platform/types';
import type { ArabicDialectType } from '../shared';
import type { WordPairs } from './dialects';
import type { DialectMappings } from './DialectMappingsStore';
import type { Suggestion } from './Suggestion';
import { Lexicon } from './lexicon/Lexicon';
import type { DialectLexicons } from './lexicon/lexiconWords';
import { TEXT_CUT_MESSAGE, TextEntryController, type TextSelection } from './TextEntryController';
import { MAX_LAYER_TEXT_LENGTH } from '../shared';
import { TRANSLITERATION_DATA_COLLECTION } from './TransliterationLog';
import { TextEntryPreferences } from './TextEntryPreferences';

/**
 * These match by prefix: `sh` brings both شكرا and شيء in table order, and `sala` already brings
 * سلام. Changing a word here shifts the expected bars in many cases below.
 */
const commonWords: WordPairs = [
  ['salam', 'سلام'],
  ['shukran', 'شكرا'],
  ['shaii', 'شيء'],
];
/**
 * Left empty so that dialect words come from the seeded cloud document alone, which knows `ana`
 * for Egyptian and nothing for the other dialects.
 */
const builtIn: DialectMappings = new Map();
const cloudWords: StoredDocument[] = [{ id: 'egyptian', data: { ana: 'انا' } }];
/** Stands in for the engine: a fixed reading per word. */
const readings: Readonly<Record<string, readonly string[]>> = {
  salam: ['سلم', 'سلام', 'سالم'],
  sala: ['سل', 'سلا'],
  sala7: ['سلح', 'صلاح'],
};
/** Any other word reads as one Arabic letter per Latin character. */
const LETTERS = 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي';
/**
 * The letter is picked by character code modulo the 28 letters. For `ana`, 97 % 28 = 13 gives ص
 * and 110 % 28 = 26 gives و, so the reading is صوص, which cannot be mistaken for the dialect word
 * انا.
 */
const engine = (word: string) =>
  readings[word] ?? [[...word].map((c) => LETTERS[c.charCodeAt(0) % LETTERS.length]).join('')];

interface Options {
  text?: string;
  dialect?: ArabicDialectType;
  transliteration?: boolean;
  keyboard?: boolean;
  transliterate?: (
    word: string,
    dialect: ArabicDialectType,
  ) => readonly string[] | Promise<readonly string[]>;
  loadLexicon?: (dialect: ArabicDialectType) => Promise<DialectLexicons>;
}

/**
 * With no options the text is the new-layer text, which the controller selects as a whole on
 * opening. Cases about typing pass an empty text to start from a plain cursor.
 */
function setup({
  text = 'نص جديد',
  dialect = 'msa',
  transliteration = true,
  keyboard = false,
  transliterate = engine,
  loadLexicon,
}: Options = {}) {
  const platform = createMemoryPlatform();
  platform.documents.seed('dialect_mappings', cloudWords);
  const preferences = new TextEntryPreferences({ preferences: platform.preferences });
  void preferences.setPreferredDialect(dialect);
  preferences.setTransliterationEnabled(transliteration);
  preferences.setArabicKeyboardShown(keyboard);
  // The edited layer's text, as the editor would keep it.
  let layerText = text;
  // Reads `layerText` at the moment of the call, so a second panel starts from what the first one
  // reported through `onText`. Both share the same preferences and platform, as reopening a panel
  // would.
  const open = () =>
    new TextEntryController({
      preferences,
      text: layerText,
      onText: (next) => (layerText = next),
      services: platform,
      builtInDialectWords: builtIn,
      commonWords,
      engine: { transliterate },
      loadLexicon,
    });
  // A function rather than a value, because the collection may not exist until the first record is
  // written.
  const records = () => platform.documents.collections.get(TRANSLITERATION_DATA_COLLECTION) ?? [];
  return { platform, preferences, controller: open(), open, records, layerText: () => layerText };
}

const arabicOf = (suggestions: readonly Suggestion[]) => suggestions.map((s) => s.arabic);

/** Lets every pending promise chain run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TextEntryController suggestions', () => {
  it('offers dialect, then common, then the unseen engine words, tagged by source', async () => {
    const { controller } = setup({ text: '', dialect: 'egyptian' });
    await controller.changeText('ana');
    expect(controller.suggestions).toEqual([
      { latin: 'ana', arabic: 'انا', type: 'dialect' },
      { latin: 'ana', arabic: engine('ana')[0], type: 'transliteration' },
    ]);
    // Only the last word is answered. The engine reads `salam` as سلم, سلام and سالم, but سلام is
    // already there as a common word, so two engine entries remain.
    await controller.changeText('ana salam');
    expect(controller.suggestions.map((s) => [s.arabic, s.type])).toEqual([
      ['سلام', 'common'],
      ['سلم', 'transliteration'],
      ['سالم', 'transliteration'],
    ]);
  });

  it('clears the bar for an all-Arabic word without making the mappings store', async () => {
    const { controller } = setup({ text: '' });
    await controller.changeText('sala');
    expect(controller.suggestions).not.toEqual([]);
    // Needs a new controller, since the first one has made its mappings store while answering
    // `sala`.
    const fresh = setup({ text: '' }).controller;
    await fresh.changeText('sala مرحبا');
    expect(fresh.suggestions).toEqual([]);
    expect(fresh.mappingsStore).toBeNull();
  });

  it('leaves out the engine while transliteration is off', async () => {
    const { controller } = setup({ text: '', transliteration: false });
    await controller.changeText('sh');
    expect(arabicOf(controller.suggestions)).toEqual(['شكرا', 'شيء']);
  });

  it('makes one mappings store for the life of the panel', async () => {
    const { controller, platform } = setup({ text: '' });
    // Both calls start before either has finished, so a store made late in the run would be made
    // twice. The reads listed below show one fetch per collection.
    await Promise.all([controller.changeText('s'), controller.changeText('sa')]);
    const store = controller.mappingsStore;
    await controller.changeText('sal');
    expect(controller.mappingsStore).toBe(store);
    expect(platform.documents.reads).toEqual(['dialect_mappings', 'learned_dialect_mappings']);
  });

  it('drops a result that ends after a newer run started, or after the panel closed', async () => {
    // Holds the resolver of each engine call by word, so the case decides in which order the two
    // runs end.
    const pending = new Map<string, (candidates: string[]) => void>();
    const transliterate = (word: string) =>
      new Promise<readonly string[]>((resolve) => pending.set(word, resolve));
    const { controller } = setup({ text: '', transliterate });
    const older = controller.changeText('sa');
    const newer = controller.changeText('sal');
    // Both runs must have reached the engine before their resolvers are looked up. Without this
    // pause `pending.get` could find nothing, the optional call would do nothing, and `newer`
    // would wait forever.
    await settle();
    pending.get('sal')?.(['سال']);
    await newer;
    pending.get('sa')?.(['سا']);
    await older;
    expect(arabicOf(controller.suggestions)).toEqual(['سلام', 'سال']);

    const last = controller.changeText('salam');
    // Closes while the run for `salam` is still open, so its answer has nowhere to go and the bar
    // keeps what `sal` produced.
    controller.close();
    await settle();
    pending.get('salam')?.(['سلام']);
    await last;
    expect(arabicOf(controller.suggestions)).toEqual(['سلام', 'سال']);
  });

  it('logs a failing suggestion run and keeps the bar', async () => {
    const transliterate = (word: string) => {
      if (word === 'boom') throw new Error('boom');
      return engine(word);
    };
    const { controller, platform } = setup({ text: '', transliterate });
    await controller.changeText('sala');
    // Kept to compare by identity: a failed run must leave the very same array in place, not an
    // equal one built again.
    const before = controller.suggestions;
    await controller.changeText('boom');
    expect(controller.suggestions).toBe(before);
    expect(platform.log.lines).toEqual(['Error building suggestions: Error: boom']);
  });
});

describe('TextEntryController lexicons', () => {
  const general = Lexicon.fromWords(['بيت']);
  const levantine = Lexicon.fromWords(['هلق']);

  it('reads each dialect’s own lexicons, loading each dialect once', async () => {
    const asked: ArabicDialectType[] = [];
    const { controller } = setup({
      text: '',
      dialect: 'levantine',
      // Levantine gets a general and a dialect lexicon, msa the general one alone. Recording each
      // request in `asked` shows that `bet`, the second Levantine word, does not load again.
      loadLexicon: async (dialect) => {
        asked.push(dialect);
        return dialect === 'levantine' ? { general, dialect: levantine } : { general };
      },
    });
    await controller.changeText('halla2');
    expect(controller.suggestions[0]).toEqual({ latin: 'halla2', arabic: 'هلق', type: 'lexicon' });
    await controller.changeText('bet');
    controller.chooseDialect('msa');
    await controller.changeText('beit');
    expect(controller.suggestions[0]).toEqual({ latin: 'beit', arabic: 'بيت', type: 'lexicon' });
    expect(asked).toEqual(['levantine', 'msa']);
  });

  // Two words are typed but one line is logged, so the failed load is not tried and reported again
  // with the next word.
  it('logs a lexicon that cannot be loaded once, and still offers the engine’s readings', async () => {
    const { controller, platform } = setup({
      text: '',
      loadLexicon: async () => {
        throw new Error('offline');
      },
    });
    await controller.changeText('sala');
    await controller.changeText('salam');
    expect(controller.suggestions.map((s) => s.type)).toContain('transliteration');
    expect(platform.log.lines).toEqual(['Error loading the word lexicon: Error: offline']);
  });
});

describe('TextEntryController auto-replace', () => {
  it('swaps a Latin word for the first suggestion when a space follows it, without logging', async () => {
    const { controller, records, layerText } = setup({ text: '' });
    await controller.changeText('ahlan salam');
    // The replacement leaves this same array in the bar instead of building one for the new text.
    // The cursor lands at 11: six characters for `ahlan` and its space, four for سلام, one for the
    // final space.
    const offered = controller.suggestions;
    await controller.changeText('ahlan salam ');
    expect(controller.text).toBe('ahlan سلام ');
    expect(layerText()).toBe('ahlan سلام ');
    expect(controller.selection).toEqual({ start: 11, end: 11 });
    expect(controller.suggestions).toBe(offered);
    expect(records()).toEqual([]);
  });

  // The second column is typed first and fills the bar, or leaves it empty; the third is the text
  // that follows it. Each row breaks one condition of the replacement, so the result must equal
  // the typed text exactly.
  it.each([
    ['auto-replace is off', 'salam', 'salam ', false],
    ['the bar is empty', 'مرحبا', 'salam ', true],
    ['the word is a number', '2019', '2019 ', true],
    ['the space follows an Arabic letter', 'sala', 'سلام ', true],
    ['the space follows a space', 'sala', 'sala  ', true],
    ['the text ends with a letter', 'sala', 'salam', true],
    ['the text is one space', 'sala', ' ', true],
  ])('keeps the text as typed when %s', async (_, before, typed, autoReplace) => {
    const { controller, layerText } = setup({ text: '' });
    controller.setAutoReplace(autoReplace);
    await controller.changeText(before);
    await controller.changeText(typed);
    expect(controller.text).toBe(typed);
    expect(layerText()).toBe(typed);
  });
});

describe('TextEntryController auto-replace of words the bar has not answered yet', () => {
  // No common word begins with `sala7`, so the first engine reading, سلح, is what goes in. A digit
  // at the end does not make the word a number, unlike `2019` above.
  it('replaces a word ending in a digit, as any word the bar answers', async () => {
    const { controller } = setup({ text: '' });
    await controller.changeText('sala7');
    await controller.changeText('sala7 ');
    expect(controller.text).toBe('سلح ');
  });

  it('replaces a word typed faster than the bar once its answer arrives, cursor still after it', async () => {
    const { controller, layerText } = setup({ text: '' });
    await controller.changeText('sala');
    // The space comes before the bar answered "sala7": that space's own run answers it.
    void controller.changeText('sala7');
    const answered = controller.changeText('sala7 ');
    // Read before awaiting: the typed text stands at once, and the replacement comes later, when
    // this change's own run has an answer.
    expect(controller.text).toBe('sala7 ');
    await answered;
    expect([controller.text, layerText(), controller.selection]).toEqual([
      'سلح ',
      'سلح ',
      { start: 4, end: 4 },
    ]);
  });

  // Each row makes the waiting replacement stale in a different way. Replacing anyway would
  // overwrite newer text, pull the cursor away or ignore the switch.
  it.each([
    ['the user typed on', (c: TextEntryController) => c.changeText('sala7 b')],
    ['the cursor moved', (c: TextEntryController) => c.select(0)],
    ['auto-replace was turned off', (c: TextEntryController) => c.setAutoReplace(false)],
  ])('leaves it as typed when %s before the answer came', async (_, meanwhile) => {
    // The placeholder is overwritten at once, because a promise runs its executor synchronously;
    // `release` is the real resolver by the time it is called.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { controller } = setup({
      text: '',
      transliterate: async (word) => {
        // Holds back `sala7` alone, so the first change to `sala` completes and the bar is filled
        // before the race begins.
        if (word === 'sala7') await gate;
        return engine(word);
      },
    });
    await controller.changeText('sala');
    void controller.changeText('sala7');
    const answered = controller.changeText('sala7 ');
    void meanwhile(controller);
    release();
    await answered;
    await settle();
    // Matches the start only, since the row that types on ends as `sala7 b` and the other two as
    // `sala7 `.
    expect(controller.text).toMatch(/^sala7 /);
  });
});

describe('TextEntryController suggestion taps', () => {
  it.each([
    ['salam', 'سلام '],
    ['salam  ', 'سلام '],
    ['ahlan salam ', 'ahlan سلام '],
  ])('turns %j into %j with the cursor at the end and one record', async (typed, result) => {
    const { controller, records, layerText } = setup({ text: '' });
    // Otherwise the rows that end in a space could be replaced on typing, and the tap would find
    // Arabic instead of `salam`.
    controller.setAutoReplace(false);
    await controller.changeText(typed);
    // Taken before the tap, because the record must list what the user was choosing from.
    const offered = arabicOf(controller.suggestions);
    controller.tapSuggestion({ latin: 'salam', arabic: 'سلام', type: 'common' });
    expect(controller.text).toBe(result);
    expect(layerText()).toBe(result);
    // One space follows the word whatever was typed: two spaces after `salam` become one, and a
    // missing one is added.
    expect(controller.selection).toEqual({ start: result.length, end: result.length });
    await settle();
    expect(records().map((r) => r.data)).toEqual([
      expect.objectContaining({
        input: 'salam',
        finalText: 'سلام',
        suggestions: offered,
        dialect: 'ArabicDialectType.msa',
      }),
    ]);
  });

  // The text is checked before anything is awaited, so a slow or failing document store cannot
  // hold up the edit. The failure shows up as a log line alone.
  it('replaces the word at once when the record cannot be written', async () => {
    const { controller, platform } = setup({ text: 'salam' });
    platform.documents.failWith = new Error('offline');
    controller.tapSuggestion({ latin: 'salam', arabic: 'سلام', type: 'common' });
    expect(controller.text).toBe('سلام ');
    await settle();
    expect(platform.log.lines).toEqual(['Error recording transliteration data: Error: offline']);
  });

  it('keeps one session id per opening', async () => {
    const { controller, open, records } = setup({ text: 'salam' });
    const pick = (c: TextEntryController) =>
      c.tapSuggestion({ latin: 'salam', arabic: 'سلام', type: 'common' });
    pick(controller);
    pick(controller);
    // A second panel over the same platform and preferences, so an id kept in either of those
    // instead of in the controller would come out equal.
    pick(open());
    await settle();
    const ids = records().map((r) => r.data.sessionId);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
  });
});

describe('TextEntryController keys', () => {
  // With one argument the selection is empty and stands for a cursor; `at(2)` gives start 2 and
  // end 2.
  const at = (start: number, end = start): TextSelection => ({ start, end });

  // The cursor ends behind the inserted text: 6 + 2 = 8 when يا replaces the range 6 to 9,
  // whichever end of the range comes first. A selection past the end is pulled back to the text's
  // length, so 5 in a two-letter text inserts at 2 and ends at 3.
  it.each([
    ['at the cursor', 'سلم', at(2), 'ا', 'سلام', at(3)],
    ['over a range', 'مرحبا بكم', at(6, 9), 'يا', 'مرحبا يا', at(8)],
    ['over a range chosen backwards', 'مرحبا بكم', at(9, 6), 'يا', 'مرحبا يا', at(8)],
    ['at the start', 'لام', at(0), 'س', 'سلام', at(1)],
    ['several characters', '', at(0), 'ّ ', 'ّ ', at(2)],
    ['with a selection past the end', 'سل', at(5), 'م', 'سلم', at(3)],
  ])('inserts %s', async (_, text, selection, key, result, cursor) => {
    const { controller, layerText } = setup({ text });
    controller.select(selection.start, selection.end);
    await controller.pressKey(key);
    expect([controller.text, controller.selection, layerText()]).toEqual([result, cursor, result]);
  });

  // Positions count UTF-16 units. The emoji takes two of them, so deleting it from the end moves
  // the cursor from 7 to 5; removing a single unit would leave half a character behind.
  it.each([
    ['a range', 'مرحبا بكم', at(5, 9), 'مرحبا', at(5)],
    ['the letter before the cursor', 'سلام', at(2), 'سام', at(1)],
    ['nothing at the start', 'سلام', at(0), 'سلام', at(0)],
    ['a whole emoji', 'سلام 😀', at(7), 'سلام ', at(5)],
  ])('backspace deletes %s', (_, text, selection, result, cursor) => {
    const { controller, layerText } = setup({ text });
    controller.select(selection.start, selection.end);
    controller.backspace();
    expect([controller.text, controller.selection, layerText()]).toEqual([result, cursor, result]);
  });

  it('keeps the suggestions through a backspace and refreshes them after a key', async () => {
    const { controller } = setup({ text: 'sala' });
    await controller.pressKey('m');
    const offered = controller.suggestions;
    expect(offered[0]?.arabic).toBe('سلام');
    // Unlike a pressed key, a backspace starts no new run: the bar still answers `salam` although
    // the text is back to `sala`.
    controller.backspace();
    expect(controller.suggestions).toBe(offered);
  });

  it('selects the new-layer text on open and on a tap, so the first key replaces it', async () => {
    const { controller, layerText } = setup();
    // The new-layer text is seven characters long, so this range covers it whole.
    expect(controller.selection).toEqual(at(0, 7));
    controller.select(3);
    controller.tapField();
    expect(controller.selection).toEqual(at(0, 7));
    await controller.pressKey('س');
    expect(layerText()).toBe('س');
    // The text is now the user's own, so the same tap puts the cursor at its end instead of
    // selecting it for replacement.
    controller.tapField();
    expect(controller.selection).toEqual(at(1));
  });

  it('puts the cursor at the end of any other text on open', () => {
    expect(setup({ text: 'مرحبا' }).controller.selection).toEqual(at(5));
  });
});

describe('TextEntryController switches and dialect menu', () => {
  it('turns auto-replace off with transliteration, and starts it off when reopened so', () => {
    const { controller, preferences, open } = setup();
    expect(controller.autoReplace).toBe(true);
    controller.setTransliterationOn(false);
    expect([
      controller.transliterationOn,
      controller.autoReplace,
      preferences.transliterationEnabled,
    ]).toEqual([false, false, false]);
    // Switching transliteration back on does not bring auto-replace with it; the user has to turn
    // that on again.
    controller.setTransliterationOn(true);
    expect(controller.autoReplace).toBe(false);
    preferences.setTransliterationEnabled(false);
    expect(open().autoReplace).toBe(false);
  });

  it('reports the keyboard switch and keeps auto-replace to itself', () => {
    const { controller, preferences } = setup();
    const seen: boolean[] = [];
    // Listens to the preferences rather than the controller. A single notification shows that the
    // keyboard switch goes through them and that auto-replace does not.
    preferences.subscribe(() => seen.push(preferences.arabicKeyboardShown));
    controller.setKeyboardShown(true);
    controller.setAutoReplace(false);
    expect([controller.keyboardShown, preferences.arabicKeyboardShown, seen]).toEqual([true, true, [true]]);
  });

  it('stores the chosen dialect without recomputing the bar', async () => {
    const { controller, preferences, platform } = setup({ text: '' });
    // Keeps `ana ` Latin after the space below, so that the last change still asks for `ana`, now
    // with the Egyptian words.
    controller.setAutoReplace(false);
    await controller.changeText('ana');
    const offered = controller.suggestions;
    controller.chooseDialect('egyptian');
    await settle();
    expect([controller.dialect, preferences.preferredDialect]).toEqual(['egyptian', 'egyptian']);
    expect(platform.preferences.values.get('preferred_dialect')).toBe('ArabicDialectType.egyptian');
    expect(controller.suggestions).toBe(offered);
    await controller.changeText('ana ');
    expect(controller.suggestions[0]).toEqual({ latin: 'ana', arabic: 'انا', type: 'dialect' });
  });
});

describe('TextEntryController with the built-in tables and engine', () => {
  // Leaves out the word tables and the engine, so the controller falls back to its own. The
  // document store fails from the start, which shows that these words need no connection.
  function openDefault(text: string) {
    const platform = createMemoryPlatform();
    platform.documents.failWith = new Error('offline');
    const preferences = new TextEntryPreferences({ preferences: platform.preferences });
    return {
      platform,
      controller: new TextEntryController({ preferences, text, onText: () => undefined, services: platform }),
    };
  }

  it('auto-replaces salam with سلام and leaves one space', async () => {
    const { controller } = openDefault('');
    await controller.changeText('salam');
    expect(controller.suggestions[0]).toEqual({ latin: 'salam', arabic: 'سلام', type: 'common' });
    await controller.changeText('salam ');
    expect(controller.text).toBe('سلام ');
  });

  // A single space leaves an empty last word, which any common word begins with, so the whole
  // table is offered and the engine adds nothing. The count changes with the built-in table.
  it('fills the bar with the 38 distinct common words for a single space, even offline', async () => {
    const { controller, platform } = openDefault('');
    await controller.changeText(' ');
    expect(controller.suggestions.map((s) => s.type)).toEqual(Array(38).fill('common'));
    expect(platform.log.lines).toEqual(['Error fetching dialect mappings: Error: offline']);
  });
});

describe('TextEntryController editing at the cursor and across lines', () => {
  const cursorAt = (n: number): TextSelection => ({ start: n, end: n });

  // The space typed after `x` finishes a word at the start, while the bar answers `salam` at the
  // end. Taking that space for the end of `salam` would replace a word the user is not editing.
  it('leaves an edit at the start of the text as typed, cursor where it was', async () => {
    const { controller } = setup({ text: '' });
    await controller.changeText('ahlan salam');
    await controller.changeText('xahlan salam', cursorAt(1));
    await controller.changeText('x ahlan salam', cursorAt(2));
    expect(controller.text).toBe('x ahlan salam');
    expect(controller.selection).toEqual(cursorAt(2));
  });

  it('replaces the word just finished on a new line, keeping the line break typed after it', async () => {
    const { controller } = setup({ text: '' });
    await controller.changeText('ahlan\nsalam');
    // A line break finishes a word just as a space does, but must survive: turning it into a space
    // would join the lines. The new length is 6 + 4 + 1 = 11.
    await controller.changeText('ahlan\nsalam\n');
    expect(controller.text).toBe('ahlan\nسلام\n');
    expect(controller.selection).toEqual(cursorAt(11));
  });

  // Here `sala` was at no point in the text without its space, unlike `sala7` in the fast-typing
  // case, so even the awaited run leaves it as typed.
  it('does not auto-replace a word the bar does not answer', async () => {
    const { controller } = setup({ text: '' });
    await controller.changeText('salam');
    // Pasted at once: no bar was built for "sala" followed by this space.
    await controller.changeText('sala ');
    expect(controller.text).toBe('sala ');
  });

  it('replaces only the last line’s word on a tap', async () => {
    const { controller } = setup({ text: '' });
    controller.setAutoReplace(false);
    await controller.changeText('salam\n7abibi');
    expect(controller.suggestions.every((s) => s.latin === '7abibi')).toBe(true);
    // Built by hand with a lexicon type although no lexicon is loaded: a tap applies the
    // suggestion it is given, without looking it up in the bar.
    controller.tapSuggestion({ latin: '7abibi', arabic: 'حبيبي', type: 'lexicon' });
    expect(controller.text).toBe('salam\nحبيبي ');
  });
});

describe('TextEntryController remembered words', () => {
  it('puts a tapped word first the next time the word is typed, in a new panel too', async () => {
    const { controller, open } = setup({ text: '' });
    controller.setAutoReplace(false);
    await controller.changeText('salam');
    // The bar holds سلام, سلم and سالم in that order. Taking the last one matters, as the first
    // would lead the next bar even if nothing were remembered.
    const third = controller.suggestions[2]!;
    expect(third.arabic).toBe('سالم');
    controller.tapSuggestion(third);
    controller.close();

    // The pick's write is not awaited. The new panel sees it regardless, because panels over the
    // same preferences share one store of remembered words.
    const next = open();
    await next.changeText('salam');
    expect(next.suggestions.slice(0, 2)).toEqual([
      { latin: 'salam', arabic: 'سالم', type: 'remembered' },
      { latin: 'salam', arabic: 'سلام', type: 'common' },
    ]);
    // The engine reads `salam` as سالم too, but the word must appear once, under the source that
    // comes first.
    expect(next.suggestions.filter((s) => s.arabic === 'سالم')).toHaveLength(1);
    // Another dialect has its own words.
    next.setAutoReplace(false);
    next.chooseDialect('gulf');
    // The pick was counted for msa, so under Gulf the same Latin word has no remembered text to
    // lead with.
    await next.changeText('ya salam');
    expect(next.suggestions[0]?.type).not.toBe('remembered');
  });

  it('remembers an auto-replace that is kept, and forgets one taken back with backspace', async () => {
    const { controller, open } = setup({ text: '' });
    await controller.changeText('sala');
    await controller.changeText('sala ');
    expect(controller.text).toBe('سلام ');
    // Comes straight after the replacement and takes it back. The store of remembered words has no
    // call to undo a single pick, so counting `sala` at the moment of replacing would leave it
    // there for good.
    controller.backspace();
    await controller.changeText('salam');
    await controller.changeText('salam ');
    expect(controller.text).toBe('سلام ');
    // Typing on without a backspace is what makes this second replacement a kept one, so `salam`
    // is in the list and `sala` is not.
    await controller.changeText('سلام x');
    controller.close();

    const next = open();
    await next.remembered.load();
    expect(next.remembered.entries('msa').map((w) => [w.latin, w.arabic])).toEqual([['salam', 'سلام']]);
  });

  // With سلام as the last word there is no Latin word in the text for the pick to answer, so
  // counting it would teach the store a pair the user did not type.
  it('does not remember a tap when the last word is already Arabic', async () => {
    const { controller } = setup({ text: 'سلام' });
    controller.tapSuggestion({ latin: 'salam', arabic: 'سالم', type: 'transliteration' });
    await controller.remembered.load();
    expect(controller.remembered.entries('msa')).toEqual([]);
  });
});

describe('TextEntryController text bound', () => {
  it('cuts a paste past the bound at its last whole word, and says so once per opening', async () => {
    const { controller, layerText, platform } = setup({ text: '' });
    // Five characters repeated 1100 times make 5500. What stays is 1000 whole words without the
    // last space, 4999 characters, so no word is cut in the middle.
    const pasted = 'كلمة '.repeat(1100);
    await controller.changeText(pasted);
    expect(layerText()!.length).toBeLessThanOrEqual(MAX_LAYER_TEXT_LENGTH);
    expect(layerText()).toBe('كلمة '.repeat(1000).trimEnd());
    expect(controller.text).toBe(layerText());
    // Keys typed at the bound keep it there, without another message.
    await controller.pressKey('ب');
    await controller.changeText(`${controller.text} أخرى`);
    expect(layerText()!.length).toBeLessThanOrEqual(MAX_LAYER_TEXT_LENGTH);
    // Three changes were made at or past the bound, yet one message is shown for this opening.
    expect(platform.toast.shown.map((t) => t.message)).toEqual([TEXT_CUT_MESSAGE]);
  });

  it('leaves a text within the bound as typed', async () => {
    const { controller, layerText, platform } = setup({ text: '' });
    // Exactly as long as the bound and without a space to cut at: the limit itself is still
    // allowed.
    const text = 'a'.repeat(MAX_LAYER_TEXT_LENGTH);
    await controller.changeText(text);
    expect(layerText()).toBe(text);
    expect(platform.toast.shown).toEqual([]);
  });
});

describe('TextEntryController text reports put off to a later moment', () => {
  // Collects the scheduled reports in `due` instead of running them, so a case chooses when the
  // later moment comes.
  function scheduled() {
    const { platform, preferences } = setup();
    const heard: string[] = [];
    const due: (() => void)[] = [];
    const controller = new TextEntryController({
      preferences,
      text: '',
      onText: (text) => heard.push(text),
      services: platform,
      builtInDialectWords: builtIn,
      commonWords,
      engine: { transliterate: engine },
      scheduleTextReport: (report) => due.push(report),
    });
    // `splice(0)` empties the queue before the first report runs, so a report scheduled meanwhile
    // waits for the next call and none runs twice.
    const runDue = () => due.splice(0).forEach((report) => report());
    return { controller, heard, due, runDue };
  }

  it('folds the changes before a report into one, with the newest text, then schedules again', async () => {
    const { controller, heard, due, runDue } = scheduled();
    await controller.changeText('s');
    await controller.pressKey('a');
    controller.backspace();
    await controller.changeText('sl');
    // Four changes have passed through s, sa, s and sl, yet one report is waiting and nothing has
    // been heard. The report takes the text as it is when it runs, hence `sl`.
    expect([heard, due.length, controller.text]).toEqual([[], 1, 'sl']);
    runDue();
    expect(heard).toEqual(['sl']);
    await controller.pressKey('m');
    runDue();
    expect(heard).toEqual(['sl', 'slm']);
  });

  it('reports a text still waiting when it closes, and nothing after', async () => {
    const { controller, heard, runDue } = scheduled();
    await controller.changeText('salam');
    controller.close();
    expect(heard).toEqual(['salam']);
    // The report scheduled before closing is still in the queue. Since `close` has delivered the
    // text already, running it now must add nothing.
    runDue();
    expect(heard).toEqual(['salam']);
  });
});

describe('warming up before the first key', () => {
  it('shows nothing and writes nothing, and a key typed while it runs keeps its own words', async () => {
    const { controller, layerText, records } = setup({
      loadLexicon: async () => ({ general: Lexicon.fromWords(['سلام']) }),
    });
    controller.warmUp();
    // The warm-up runs one prefix a task: a key lands in the middle of it.
    await settle();
    await controller.changeText('salam');
    const typed = arabicOf(controller.suggestions);
    expect(typed).toContain('سلام');
    // Gives the remaining warm-up steps their tasks after the key was answered; a step that wrote
    // to the bar would replace the typed word's suggestions.
    for (let task = 0; task < 10; task++) await settle();
    expect(arabicOf(controller.suggestions)).toEqual(typed);
    expect(controller.text).toBe('salam');
    expect(layerText()).toBe('salam');
    expect(records()).toEqual([]);

    // On a panel left alone: redrawn, with an empty bar and the text as it was.
    const quiet = setup({ loadLexicon: async () => ({ general: Lexicon.fromWords(['سلام']) }) });
    // Counts notifications, to show that the warm-up does reach the drawing code even though the
    // bar and the text stay as they were.
    let redrawn = 0;
    quiet.controller.subscribe(() => redrawn++);
    quiet.controller.warmUp();
    for (let task = 0; task < 10; task++) await settle();
    expect(redrawn).toBeGreaterThan(0);
    expect(quiet.controller.suggestions).toEqual([]);
    expect(quiet.controller.text).toBe('نص جديد');
    expect(quiet.layerText()).toBe('نص جديد');
  });
});
