// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', '.expo/*', 'e2e/artifacts/*', 'node_modules/*', 'expo-env.d.ts'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      'import/no-cycle': ['error', { maxDepth: 8, ignoreExternal: true }],
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', 'test/**', '**/__tests__/**', '*.config.*'],
    rules: {
      'no-console': 'off',
      'expo/no-dynamic-env-var': 'off',
      // jest.mock factories must require their modules.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Metro loads these from metro.config.js, as CommonJS under Node.
    files: ['scripts/metro/**'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
