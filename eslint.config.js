// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      '.expo/*',
      'e2e/artifacts/*',
      'node_modules/*',
      'expo-env.d.ts',
    ],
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
    // The router reads a pushed path as a URL, so a value written into one as it stands can
    // climb to another screen or bring its own query: paths built from data go through appPath.
    files: ['app/**', 'packages/dv_app/src/**'],
    ignores: ['packages/dv_app/src/api/**', '**/__tests__/**', 'packages/dv_app/src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':not(TaggedTemplateExpression) > TemplateLiteral[expressions.length>0][quasis.0.value.raw=/^\\x2F[A-Za-z_(]/]',
          message:
            'Build in-app paths with appPath`/route/${value}` (and withQuery for a query), which writes each value as one encoded segment.',
        },
        {
          // The router fills a "[param]" pattern without refusing "." and "..".
          selector: "Property[key.name='pathname'] > Literal[value=/\\[/]",
          message:
            'Fill dynamic segments with appPath`/route/${value}` instead of a "[param]" pattern.',
        },
      ],
    },
  },
  {
    // The icon packages' own components bring name lists the app does not need into the bundle
    // (every Ionicons name; every Font Awesome name again, to check names against): the app
    // draws through the icon sets of ui/icons.
    files: ['app/**', 'packages/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['', '/static'].flatMap((entry) => [
            {
              name: `@react-native-vector-icons/ionicons${entry}`,
              message: 'Draw Ionicons with OutlineIcon (ui/icons/OutlineIcon).',
            },
            {
              name: `@react-native-vector-icons/fontawesome5${entry}`,
              message: 'Draw Font Awesome icons with FontAwesome5ProIcon or FontAwesomeIcon.',
            },
          ]),
        },
      ],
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
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
