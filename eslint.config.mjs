/*
 * Sets the lint rules for the TypeScript sources: strict type-checked rules for all of them, then
 * import limits by folder that keep the layers apart. Entries are applied in order, and a later
 * match replaces a rule's earlier options instead of adding to them.
 */
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Shared by the entries for core code, its tests and the platform interfaces, so a toolkit added
 * here is banned in all three.
 */
const uiAndPlatformModules = [
  'react',
  'react-dom',
  'react-native',
  'react-native-*',
  'react-native/*',
  'expo',
  'expo-*',
  '@expo/*',
  '@react-native*',
  '@react-native*/*',
];

/**
 * The order of entries matters. A file such as src/core/a.test.ts matches both core entries, and
 * the later one replaces the whole no-restricted-imports list: UI modules stay banned, while
 * @/platform imports become allowed. An entry that needs an earlier ban must therefore repeat it.
 * In the core entry's regex, @/platform/keyValueStore/types passes and @/platform/keyValueStore is
 * refused, because the lookahead spares just a single folder name followed by /types.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'test-results/',
      'coverage/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      // Async implementations of async interfaces need no await of their own.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The system's logic stays plain TypeScript: no UI toolkit, no platform implementation.
    files: ['src/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: uiAndPlatformModules,
              message: 'src/core is plain TypeScript: no React, React Native or Expo imports.',
            },
            {
              regex: '^@/(ui|app|testing)/|^@/platform/(?![\\w]+/types$)',
              message: 'src/core may use only the interfaces of src/platform (types.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests of the logic may install the in-memory platform.
    files: ['src/core/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: uiAndPlatformModules, message: 'src/core tests run in plain Node.' }],
        },
      ],
    },
  },
  {
    files: ['src/platform/*/types.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: uiAndPlatformModules, message: 'Facility interfaces stay plain.' }] },
      ],
    },
  },
  {
    // Screens reach the network and the stores through the core services only.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/core/backend/WebService',
                '@/platform/keyValueStore',
                '@/platform/keyValueStore/*',
              ],
              message: 'Screens go through the core services, not the HTTP client or the stores.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'jest.setup.*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
