import type { ArabicDialectType } from '../../shared';
import { Lexicon } from './Lexicon';
import type { DialectLexicons } from './lexiconWords';

/** The packed word lists, served beside the app under `lexicon/` and kept by the service worker. */
export type LexiconFile =
  | 'general-words.bin'
  | 'levantine-words.bin'
  | 'egyptian-words.bin'
  | 'tunisian-words.bin';

export const GENERAL_LEXICON: LexiconFile = 'general-words.bin';

/** Each dialect's own counts: the nearest open list where there is one, none where there is not. */
export const DIALECT_LEXICON: Readonly<Record<ArabicDialectType, LexiconFile | null>> = {
  msa: null,
  egyptian: 'egyptian-words.bin',
  levantine: 'levantine-words.bin',
  gulf: null,
  maghrebi: 'tunisian-words.bin',
};

/** Fetches one file's bytes as shipped (gzip-compressed, or already plain). */
export type LexiconBytes = (file: LexiconFile) => Promise<Uint8Array>;

const GZIP = [0x1f, 0x8b];

/** A lexicon file as shipped: gzip is undone by the platform's own decompressor, off the script's work. */
export async function unpackLexicon(bytes: Uint8Array): Promise<Lexicon> {
  if (bytes[0] !== GZIP[0] || bytes[1] !== GZIP[1]) return Lexicon.fromBytes(bytes);
  const stream = new Blob([bytes as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('gzip'));
  return Lexicon.fromBytes(new Uint8Array(await new Response(stream).arrayBuffer()));
}

/**
 * Loads each file the first time a dialect needs it and shares it afterwards; a failed load is
 * forgotten, so the next ask tries again.
 */
export function lexiconLoader(read: LexiconBytes): (dialect: ArabicDialectType) => Promise<DialectLexicons> {
  const files = new Map<LexiconFile, Promise<Lexicon>>();
  const file = (name: LexiconFile) => {
    let loading = files.get(name);
    if (!loading) {
      loading = read(name)
        .then(unpackLexicon)
        .catch((error: unknown) => {
          files.delete(name);
          throw error;
        });
      files.set(name, loading);
    }
    return loading;
  };
  return async (dialect) => {
    const own = DIALECT_LEXICON[dialect];
    const [general, dialectList] = await Promise.all([file(GENERAL_LEXICON), own ? file(own) : undefined]);
    return dialectList ? { general, dialect: dialectList } : { general };
  };
}

let appLoader: ((dialect: ArabicDialectType) => Promise<DialectLexicons>) | null = null;

/** The app's lexicons, fetched beside the app the first time a text entry panel asks for them. */
export function loadAppLexicon(
  dialect: ArabicDialectType,
  baseUrl: string = import.meta.env.BASE_URL,
): Promise<DialectLexicons> {
  appLoader ??= lexiconLoader(async (name) => {
    const response = await fetch(`${baseUrl}lexicon/${name}`);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  });
  return appLoader(dialect);
}
