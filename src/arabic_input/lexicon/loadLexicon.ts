import { Lexicon } from './Lexicon';

/** The lexicon asset, served beside the app and kept by the service worker for offline use. */
const LEXICON_PATH = 'lexicon/arabic-words.txt';

let loading: Promise<Lexicon> | null = null;

/**
 * The app's word lexicon, fetched and built the first time a text entry panel asks for it and
 * then shared by every later panel. A failed load is forgotten, so the next panel tries again.
 */
export function loadAppLexicon(baseUrl: string = import.meta.env.BASE_URL): Promise<Lexicon> {
  loading ??= fetch(`${baseUrl}${LEXICON_PATH}`)
    .then(async (response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return Lexicon.fromText(await response.text());
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
