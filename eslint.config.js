// Expo's shared rules plus Prettier, which owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Jest module mocks are written with require() inside their factories.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*', 'bench/results/*'] },
]);
