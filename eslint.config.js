const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const adapterPatterns = [
  '**/platform/*/firebase/**',
  '**/platform/*/firebase',
  '**/platform/*/expo/**',
  '**/platform/*/expo',
  '**/platform/*/s3/**',
  '**/platform/*/s3',
  '**/platform/*/meilisearch/**',
  '**/platform/*/meilisearch',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    // Resolve the path aliases of tsconfig.json, so the import rules follow them.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
      },
    },
  },
  {
    // A record's type and its companion object share one name on purpose; TypeScript itself
    // rejects real redeclarations.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
  },
  {
    // The domain library runs in plain Node: no UI runtime, no app code, no adapters.
    files: ['src/atoms/**/*.{ts,tsx}'],
    ignores: ['src/atoms/widgets/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native', 'react-native/*', 'expo', 'expo-*'],
              message: 'atoms run in Node; keep UI runtime imports in widgets or app.',
            },
            { group: ['**/app/**', '**/app'], message: 'atoms must not import the app.' },
            { group: adapterPatterns, message: 'only the backend factory imports adapters.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/atoms/widgets/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: adapterPatterns, message: 'only the backend factory imports adapters.' },
          ],
        },
      ],
    },
  },
  // ---- Imports depend one way --------------------------------------------------------------
  // No import cycle between files anywhere, none between the folders of the domain library, and
  // no product module that imports test-only code.
  // The file rule follows the path aliases through the typescript resolver above; its
  // whole-graph precomputation ("scc") is off, as it costs more than it saves on this tree.
  {
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'functions/**/*.ts'],
    plugins: {
      movara: {
        rules: { 'folders-depend-one-way': require('./scripts/eslint/foldersDependOneWay') },
      },
    },
    rules: {
      'movara/folders-depend-one-way': ['error', { root: 'src/atoms', aliases: { '#/': 'src/' } }],
    },
  },
  {
    // The backend functions deploy as a package of their own: the app imports nothing of them,
    // and they take from the app only the photo key rule, which imports nothing itself.
    files: ['src/**/*.{ts,tsx}', 'functions/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './functions',
              message: 'The app must not import functions/.',
            },
            {
              target: './functions',
              from: './src',
              except: ['./platform/objectStorage/photoObjectKey.ts'],
              message: 'functions/ deploys on its own: share a module without imports instead.',
            },
          ],
        },
      ],
    },
  },
  { ignores: ['functions/lib/*'] },
  // ---- end of imports depend one way -------------------------------------------------------
]);
