// Runs the suggestion bar on a word list: Latin words one a line on standard input, for each one
// line of the bar's Arabic suggestions, tab-separated, best first, as a new user would see them.
// Usage: npm run --silent suggest -- --dialect <msa|egyptian|levantine|gulf|maghrebi>
//        [--records <file.jsonl>]
// With --records, usage records (one JSON object a line, in the records' own fields) are
// aggregated as the daily run does, and the bar answers with that learned table in place.
import { readFileSync } from 'node:fs';
import { runnerImport } from 'vite';
import { readLexiconFile } from './lexiconFiles.mjs';

const DIALECTS = ['msa', 'egyptian', 'levantine', 'gulf', 'maghrebi'];

function parseArgs(argv) {
  const options = { dialect: 'msa', records: null };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--dialect') options.dialect = argv[++i];
    else if (arg.startsWith('--dialect=')) options.dialect = arg.slice('--dialect='.length);
    else if (arg === '--records') options.records = argv[++i] ?? '';
    else if (arg.startsWith('--records=')) options.records = arg.slice('--records='.length);
    else throw new Error(`unknown argument: ${arg}`);
  }
  if (options.records === '')
    throw new Error('--records needs a file of usage records, one JSON object a line');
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
let recordLines = null;
try {
  options = parseArgs(process.argv.slice(2));
  if (options.records !== null) recordLines = readFileSync(options.records, 'utf8');
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(2);
}

const load = (path) =>
  runnerImport(new URL(path, import.meta.url).pathname, { configFile: false, logLevel: 'error' });
const [{ module: words }, { module: loader }, { module: learning }] = await Promise.all([
  load('../src/arabic_input/suggestWords.ts'),
  load('../src/arabic_input/lexicon/loadLexicon.ts'),
  load('../src/arabic_input/learning/index.ts'),
]);
const lexicons = await loader.lexiconLoader(readLexiconFile)(options.dialect);
const extra = {};
if (recordLines !== null) {
  const { records, unreadable } = learning.usageRecordsFromJsonLines(recordLines);
  if (unreadable > 0) console.error(`Skipped ${unreadable} record lines that are not JSON objects`);
  const learned = learning.learnFromRecords(records);
  extra.learnedWords = async () => learned;
}
const input = (await readStdin()).split('\n');
if (input.at(-1) === '') input.pop();
const rows = await words.suggestWords(input, words.newUserSources(options.dialect, lexicons, extra));
process.stdout.write(rows.map((row) => row.join('\t') + '\n').join(''));
