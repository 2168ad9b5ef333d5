import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import path from 'node:path';
import ts from 'typescript';

/**
 * The core: models, engines, layout, geometry, the interaction kernel, the actions and the
 * service contracts, tested in Node. It imports no UI framework and no device or cloud SDK; the
 * screens and the platform adapters sit around it. It is every file of a feature outside its
 * `ui/` (and `ui.ts`), plus the pure parts of `shared/`, `shell/` and `platform/`: one list, kept
 * in tsconfig.core.json, so lint and the DOM-free type check cannot disagree on what core is.
 * Lint holds all of it to the core's imports, the few DOM-bound modules that type check skips too.
 */
const coreConfig = ts.readConfigFile('tsconfig.core.json', ts.sys.readFile).config;
const UI_PATTERNS = ['src/*/ui/**', 'src/*/ui.ts'];
for (const pattern of UI_PATTERNS) {
  if (!coreConfig.exclude.includes(pattern)) throw new Error(`tsconfig.core.json must exclude ${pattern}`);
}
export const CORE_FILES = coreConfig.include.filter((pattern) => pattern.startsWith('src/'));
export const CORE_EXCEPTIONS = [...UI_PATTERNS, '**/*.browser.test.ts'];

/** The features: each is entered from outside only through its `index.ts` (core) or `ui.ts`. */
const FEATURES = ['editor', 'fonts', 'backgrounds', 'arabic_input'];

/**
 * Another feature's internals stay its own: an import from outside a feature's folder that lands
 * inside it must name the folder (its `index.ts`) or its `ui.ts`. One exception: a dynamic
 * `import()` may name one screen under the feature's `ui/`, since that module is where the bundle
 * splits off a lazily loaded chunk and a barrel would pull the rest in with it. Tests, test pages
 * and benchmarks look inside on purpose and are not held to it.
 */
const featureEntries = {
  meta: {
    type: 'problem',
    messages: {
      deep: "'{{source}}' reaches inside the {{feature}} feature: import '{{feature}}' (its index.ts) or '{{feature}}/ui' instead.",
    },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const src = path.resolve('src');
    const featureOf = (target) => {
      const rel = path.relative(src, target).split(path.sep);
      return rel.length > 1 && FEATURES.includes(rel[0]) ? rel[0] : null;
    };
    const own = featureOf(file);
    const check = (node, lazy = false) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.replace(/\?.*$/, ''));
      const feature = featureOf(target);
      if (!feature || feature === own) return;
      const inside = path.relative(path.join(src, feature), target).replace(/\.tsx?$/, '');
      if (inside === '' || inside === 'index' || inside === 'ui') return;
      if (lazy && /^ui\/[^/]+$/.test(inside.split(path.sep).join('/'))) return;
      context.report({ node: node.source, messageId: 'deep', data: { source, feature } });
    };
    return {
      ImportDeclaration: (node) => check(node),
      ExportNamedDeclaration: (node) => check(node),
      ExportAllDeclaration: (node) => check(node),
      ImportExpression: (node) => check(node, true),
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'dev-dist',
      'android',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'functions/lib',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: CORE_FILES,
    ignores: CORE_EXCEPTIONS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-dom', 'react-dom/*', 'ionicons', 'ionicons/*'],
              message: 'The core imports no UI: move this into a component or a `ui` entry.',
            },
            { group: ['@ionic/*'], message: 'The core imports no UI: Ionic belongs to the screens.' },
            {
              group: ['@capacitor/*', 'firebase', 'firebase/*'],
              message: 'The core reaches devices and cloud services through the platform contracts.',
            },
            {
              group: ['**/ui', '**/ui/*', '**/*.harness'],
              message: 'The core imports no UI entry: import the core barrel instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { house: { rules: { 'feature-entries': featureEntries } } },
    rules: { 'house/feature-entries': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
