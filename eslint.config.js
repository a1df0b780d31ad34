/**
 * Layers the lint rules for the whole project as a flat config, where a later block overrides an
 * earlier one for the same rule and file. The shared Expo and Prettier presets come first, then
 * project-wide rules, then blocks narrowed by path. Those narrow blocks hold the import boundaries
 * between pages, widgets and the device layer, and the ban on untyped navigation calls.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// Device packages may only be imported behind the typed seams in src/platform/.
const devicePackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'expo-clipboard',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-picker',
  'expo-media-library',
  'expo-screen-orientation',
  'expo-splash-screen',
  'react-native-webview',
];

/**
 * Shared by both import blocks below, because ESLint replaces a rule's options instead of merging
 * them. A file such as src/widget/Card.tsx matches both blocks and takes the widget one's options,
 * so leaving this entry out there would lift the device ban for widgets.
 */
const deviceImports = {
  group: devicePackages,
  message: 'Reach the device through src/platform/ only.',
};

// Order matters here. The object holding nothing but `ignores` excludes its paths from linting
// altogether, while `ignores` beside `files` narrows just that block: src/platform escapes the
// device ban but keeps the hook and cycle rules.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.tmp/*',
      '.devdata/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['test/**/*.js', '*.config.js', 'src/webShims/*Transformer.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [deviceImports],
        },
      ],
    },
  },
  {
    // the same rule again, since a later block replaces it: widgets serve pages, never use one
    files: ['src/widget/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            deviceImports,
            {
              group: ['**/pages/**'],
              message: 'A widget may not import a page: move what they share to src/widget/.',
            },
          ],
        },
      ],
    },
  },
  {
    // named routes go through pushRoute/replaceRoute, which tsc checks against the route table
    files: ['src/pages/**/*.{ts,tsx}', 'src/widget/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='StackActions'][callee.property.name=/^(push|replace)$/]",
          message:
            'Use pushRoute or replaceRoute (src/navigation/routeActions): they check the route and its arguments.',
        },
      ],
    },
  },
]);
