/**
 * Builds the lint rules as a flat config list: Expo's preset first, then the project's own
 * entries. Where several entries match a file, a later one overrides an earlier one's setting for
 * the same rule, so the order matters.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The entry holding nothing but `ignores` excludes its paths from linting altogether, while
// `ignores` beside `files` only narrows that one entry: navigation.ts may import the restricted
// hooks but still gets the TypeScript rules.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
      'dist-ios/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // useLoad runs its fetch again when its dependency list changes: the list is checked too.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useLoad$' }],
    },
  },
  {
    // Screens and controls navigate through src/utils/navigation.ts only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/navigation.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              importNames: [
                'useNavigation',
                'useRoute',
                'StackActions',
                'CommonActions',
                'NavigationContext',
                'useNavigationState',
                'useIsFocused',
              ],
              message: 'Use src/utils/navigation.ts.',
            },
            {
              name: '@react-navigation/native-stack',
              importNames: ['StackActions'],
              message: 'Use src/utils/navigation.ts.',
            },
          ],
        },
      ],
    },
  },
]);
