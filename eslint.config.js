import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * The core: models, engines, layout, geometry, the interaction kernel, the actions and the
 * service contracts, tested in Node. It imports no UI framework and no device or cloud SDK; the
 * screens and the platform adapters sit around it.
 */
export const CORE_FILES = [
  'src/shared/**/*.ts',
  'src/editor/**/*.ts',
  'src/fonts/**/*.ts',
  'src/backgrounds/**/*.ts',
  'src/arabic_input/**/*.ts',
  'src/shell/NavigationStack.ts',
  'src/shell/remoteConfig.ts',
  'src/shell/startBackend.ts',
  'src/platform/types.ts',
  'src/platform/contracts.ts',
  'src/platform/memory.ts',
  'src/platform/env.ts',
  'src/platform/local/**/*.ts',
];
/** UI entries and hooks that live beside the core in its folders. */
export const CORE_EXCEPTIONS = [
  'src/*/ui.ts',
  'src/arabic_input/ui/**',
  'src/backgrounds/useViewportSize.ts',
  '**/*.browser.test.ts',
];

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
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
