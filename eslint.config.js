// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The date library's index takes in every function and locale: import each from its own path.
const dateFnsWhole = {
  name: 'date-fns',
  message: "Import each function from its own path ('date-fns/format').",
  allowTypeImports: true,
};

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
      // bundled from src/web/*/page/, which are linted
      'src/web/pageScripts.generated.ts',
      'src/web/pageScripts.generated.e2e.ts',
      // expo's config matches every "*.web.*" file, the per-platform tsconfig included
      'tsconfig.*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'react-hooks/exhaustive-deps': 'warn',
      // The typechecker already resolves every import and checks every imported name (and these
      // rules parse each imported module again: import/namespace alone was 40 % of the lint).
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-named-as-default-member': 'off',
      'import/no-unresolved': 'off',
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [dateFnsWhole] }] },
  },
  {
    // The inbox draws its texts with the theme's text components (one face each).
    files: ['src/notifications/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            dateFnsWhole,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use the text components of src/theme (NeueHaasRegular, FamilyBold, …).',
            },
          ],
        },
      ],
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
      'src/web/*/page/*.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['react-native', dateFnsWhole] }],
    },
  },
]);
