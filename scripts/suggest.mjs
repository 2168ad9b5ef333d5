// Runs the suggestion bar on a word list: Latin words one a line on standard input, for each one
// line of the bar's Arabic suggestions, tab-separated, best first, as a new user would see them.
// Usage: npm run --silent suggest -- --dialect <msa|egyptian|levantine|gulf|maghrebi>
import { runnerImport } from 'vite';
import { readLexiconFile } from './lexiconFiles.mjs';

const DIALECTS = ['msa', 'egyptian', 'levantine', 'gulf', 'maghrebi'];

function parseArgs(argv) {
  const options = { dialect: 'msa' };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--dialect') options.dialect = argv[++i];
    else if (arg.startsWith('--dialect=')) options.dialect = arg.slice('--dialect='.length);
    else throw new Error(`unknown argument: ${arg}`);
  }
  if (!DIALECTS.includes(options.dialect)) {
    throw new Error(`--dialect must be one of ${DIALECTS.join(', ')}, not ${options.dialect}`);
  }
  return options;
}

async function readStdin() {
  const chunks = [];
  for await (const chunk of process.stdin) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

let options;
try {
  options = parseArgs(process.argv.slice(2));
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(2);
}

const load = (path) =>
  runnerImport(new URL(path, import.meta.url).pathname, { configFile: false, logLevel: 'error' });
const [{ module: words }, { module: loader }] = await Promise.all([
  load('../src/arabic_input/suggestWords.ts'),
  load('../src/arabic_input/lexicon/loadLexicon.ts'),
]);
const lexicons = await loader.lexiconLoader(readLexiconFile)(options.dialect);
const input = (await readStdin()).split('\n');
if (input.at(-1) === '') input.pop();
const rows = await words.suggestWords(input, words.newUserSources(options.dialect, lexicons));
process.stdout.write(rows.map((row) => row.join('\t') + '\n').join(''));
