// Expo's shared rules plus Prettier, which owns formatting, plus the direction of imports between folders.
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// From the bottom up: platform seams <- shared <- service <- the features <- the shell. A folder may
// import the folders below it, never one above it, and no feature imports another. Under them all, the
// dealer's edition (src/edition: its settings and the theme), which every folder reads and which reads none.
const FEATURES = ['live', 'catalogue', 'info', 'contact', 'registration', 'calculator'];
const src = (folder) => `./src/${folder}`;
const layering = [
  { target: src('edition'), from: './src', except: ['./edition'] },
  { target: src('platform'), from: './src', except: ['./platform', './edition'] },
  { target: src('shared'), from: ['service', ...FEATURES, 'shell'].map(src) },
  { target: src('service'), from: [...FEATURES, 'shell'].map(src) },
  ...FEATURES.map((feature) => ({
    target: src(feature),
    from: [...FEATURES.filter((other) => other !== feature), 'shell'].map(src),
  })),
].map((zone) => ({
  ...zone,
  message: 'Imports run one way: edition <- platform <- shared <- service <- features <- shell.',
}));

// Every TypeScript file belongs to one of the projects that the type checks run (the app's, the
// simulator's, the browser tests'), and the rules that need types read them from there.
const TYPED = ['**/*.ts', '**/*.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // A promise nobody waits for loses its failure: each is awaited, handled, or marked `void` on purpose;
    // and none is handed where a function's answer is ignored (an event handler, a `forEach`).
    files: TYPED,
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: path.dirname(require.resolve('./package.json')),
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node's test runner hands back a promise from each `describe` and `it`, which it awaits itself.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Every value an effect or a memo reads is in its list, or the code says why it need not be.
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['src/**', 'index.ts', 'jest/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layering }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A function that grows past a screenful is doing more than one job: split it (tests aside, whose
    // describe blocks hold many cases).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 100, skipBlankLines: true, skipComments: true }] },
  },
  {
    // A screen gets its data from a hook beside it, built on the loader; it never calls the web service.
    files: ['src/**/*Screen.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/service', '**/service/*'],
              importNames: ['WebServiceClient', 'createWebServiceClient'],
              message: "Load a screen's data in a hook beside it (useBankAccounts, useNews, …).",
            },
          ],
        },
      ],
    },
  },
  {
    // Colours are the theme's: a dealer's edition recolours the app only if no screen writes one of its own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/edition/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*|hsla?\\(.*|white|black|red|green|blue|gray|grey)$/]',
          message: 'Take colours from the theme (src/edition), which the edition colours.',
        },
      ],
    },
  },
  {
    // The build's configuration files and CommonJS scripts run in Node, where these are defined.
    files: ['*.config.js', 'scripts/**/*.cjs'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    // Jest module mocks are written with require() inside their factories.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'e2e/screenshots/*',
      'e2e/failures/*',
      'bench/results/*',
    ],
  },
]);
