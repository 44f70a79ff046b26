// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.tmp/*',
      'dist/*',
      '.dist/*',
      '.e2e-out/*',
      'node_modules/*',
      'local-services/static/vendor/*',
      'local-services/chart-lib/.build/*',
      'coverage/*',
      // expo's config matches every "*.web.*" file, the per-platform tsconfig included
      'tsconfig.*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'bench/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    // Pure modules run in plain Node and must not reach React Native.
    files: [
      'src/lib/**/*.ts',
      'src/market-data/orvix.ts',
      'src/market-data/format.ts',
      'src/config.ts',
      'src/i18n/*.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['react-native'] }],
    },
  },
]);
