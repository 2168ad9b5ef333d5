/** The credit the word lexicon's licence asks for, shown in the licences screen. */
export const LEXICON_NOTICE = {
  name: 'FrequencyWords: Arabic 50k (2018)',
  copyright: 'Hermit Dave, word counts over the OpenSubtitles 2018 corpus',
  source: 'https://github.com/hermitdave/FrequencyWords',
  licence: 'CC BY-SA 4.0',
  licenceUrl: 'https://creativecommons.org/licenses/by-sa/4.0/',
  use: 'The suggestions’ word lexicon (lexicon/arabic-words.txt) is derived from it and shared under the same licence.',
  noticePath: 'lexicon/LICENSE.txt',
} as const;

/** The licence note shipped beside the lexicon. */
export async function loadLexiconNotice(baseUrl: string = import.meta.env.BASE_URL): Promise<string> {
  const response = await fetch(`${baseUrl}${LEXICON_NOTICE.noticePath}`);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}
