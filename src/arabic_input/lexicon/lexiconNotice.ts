/** The credit each shipped word list's licence asks for, shown in the licences screen. */
export interface LexiconNotice {
  /**
   * Bare file name without a directory, such as `general-words.bin`. The test compares it with the
   * listing of `public/lexicon`, so it must match exactly.
   */
  readonly file: string;
  readonly name: string;
  readonly copyright: string;
  /**
   * Free text rather than a link: the general list gives addresses here, the Levantine one only a
   * description.
   */
  readonly source: string;
  /**
   * A label, not a strict identifier, as one entry adds a remark in brackets. The test searches it
   * for 'LGPL'.
   */
  readonly licence: string;
  readonly licenceUrl: string;
  readonly use: string;
  /** Shipped beside the file: its notice first, then the full licence texts. */
  readonly textPaths: readonly string[];
}

/**
 * Holds one entry per shipped list. Adding, renaming or removing a `.bin` file needs the same
 * change here, or the comparison in the test fails.
 */
export const LEXICON_NOTICES: readonly LexiconNotice[] = [
  {
    file: 'general-words.bin',
    name: 'FrequencyWords: Arabic 50k (2018); wordfreq by Robyn Speer',
    copyright:
      'Hermit Dave, word counts over the OpenSubtitles 2018 corpus; wordfreq by Robyn Speer, data file large_ar',
    source: 'https://github.com/hermitdave/FrequencyWords · https://github.com/rspeer/wordfreq',
    licence: 'CC BY-SA 4.0',
    licenceUrl: 'https://creativecommons.org/licenses/by-sa/4.0/',
    use: 'The general word lexicon (lexicon/general-words.bin) is derived from both and shared under the same licence.',
    textPaths: ['lexicon/general-words.NOTICE.txt', 'lexicon/CC-BY-SA-4.0.txt'],
  },
  {
    file: 'levantine-words.bin',
    name: 'Shami corpus (Levantine Arabic)',
    copyright: 'Kathrein Abu Kwaik, Motaz Saad, Stergios Chatzikyriakidis, Simon Dobnik',
    source: 'Shami corpus: Jordanian, Palestinian and Lebanese files',
    licence: 'Apache-2.0',
    licenceUrl: 'https://www.apache.org/licenses/LICENSE-2.0',
    use: 'The Levantine word counts (lexicon/levantine-words.bin) are derived from it.',
    textPaths: ['lexicon/levantine-words.NOTICE.txt', 'lexicon/Apache-2.0.txt'],
  },
  {
    file: 'egyptian-words.bin',
    name: "Sa'idi Egyptian Arabic Literary Corpus; UniMorph Egyptian Arabic",
    copyright: 'Mai Mohamed Eida (MIT); UniMorph arz inflection tables (CC BY-SA 3.0)',
    source: "Sa'idi Egyptian Arabic Literary Corpus, dialogue lines; UniMorph arz",
    licence: 'CC BY-SA 3.0 (with the corpus’s MIT notice)',
    licenceUrl: 'https://creativecommons.org/licenses/by-sa/3.0/',
    use: 'The Egyptian word counts (lexicon/egyptian-words.bin) are derived from both.',
    textPaths: ['lexicon/egyptian-words.NOTICE.txt', 'lexicon/CC-BY-SA-3.0.txt'],
  },
  {
    file: 'tunisian-words.bin',
    name: 'TSAC: Tunisian Sentiment Analysis Corpus',
    copyright: 'Salima Medhaffar, Fethi Bougares, Yannick Estève, Lamia Hadrich-Belguith',
    source: 'TSAC, the Arabic-script words of its comments',
    licence: 'LGPL-3.0',
    licenceUrl: 'https://www.gnu.org/licenses/lgpl-3.0.html',
    use: 'The Tunisian word counts (lexicon/tunisian-words.bin) are derived from it: a separate data file under the same licence, which the app only reads and which can be replaced by a rebuilt one.',
    textPaths: ['lexicon/tunisian-words.NOTICE.txt', 'lexicon/LGPL-3.0.txt', 'lexicon/GPL-3.0.txt'],
  },
];

/** The notice and licence texts shipped beside one word list, one after another. */
export async function loadLexiconNotice(
  notice: LexiconNotice,
  baseUrl: string = import.meta.env.BASE_URL,
): Promise<string> {
  // The texts are requested together, yet `Promise.all` returns them in the order of `textPaths`,
  // so the notice stays first whichever response arrives first. One failure rejects the whole
  // call, so a caller never gets a partial set of licences.
  const texts = await Promise.all(
    notice.textPaths.map(async (path) => {
      // Joined without a separator, so `baseUrl` must end in a slash: '/app/' gives
      // '/app/lexicon/general-words.NOTICE.txt'.
      const response = await fetch(`${baseUrl}${path}`);
      // `fetch` also resolves for a status such as 404; without this check the body of an error
      // page would be returned as licence text.
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.text();
    }),
  );
  // A blank line parts one text from the next.
  return texts.join('\n\n');
}
