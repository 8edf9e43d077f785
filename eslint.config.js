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
  '**/platform/*/native/**',
  '**/platform/*/native',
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
  // ---- Embedded adapters: only the composition root and tests ----------------------------
  // The in-process adapters stand in for the platform in tests and the demo. Only the backend
  // factory and the builders it calls choose them; everything else codes against the ports.
  // The rule matches the imported file after resolution, so a path alias ('#/platform/…'), a
  // relative path and a type-only import are all caught.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/backend.ts',
      'src/platform/embeddedBackend.ts',
      'src/platform/firebaseSignIn.ts',
      'src/platform/demoAccountsBeforeBackend.ts',
      'src/platform/deviceEmbeddedPorts.ts',
      'src/platform/deviceNotificationPorts.ts',
      'src/platform/deviceNotificationPorts.web.ts',
      // The seed check loads the seed into the embedded engines, as the embedded backend does.
      'src/platform/checkSeed.ts',
      'src/platform/*/embedded/**',
      '**/testing/**',
      '**/*.test.{ts,tsx}',
      '**/*.bench.ts',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './src/platform/*/embedded/**',
              message:
                'only the composition root (src/platform/backend.ts and its builders) and tests import embedded adapters; import the port.',
            },
            {
              target: './src',
              from: './functions',
              message: 'The app must not import functions/.',
            },
          ],
        },
      ],
    },
  },
  // ---- end of embedded adapters -----------------------------------------------------------
  // ---- Imports depend one way --------------------------------------------------------------
  // No import cycle between files anywhere, none between the folders of the domain library or
  // of the application (its first folders included), nothing of the domain or the application
  // imported by the platform layer, and no product module that imports test-only code. Type-only
  // imports, import() and require() count as imports.
  {
    plugins: {
      movara: {
        rules: {
          'files-depend-one-way': require('./scripts/eslint/filesDependOneWay'),
          'folders-depend-one-way': require('./scripts/eslint/foldersDependOneWay'),
          'imports-use-aliases': require('./scripts/eslint/importsUseAliases'),
        },
      },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'movara/files-depend-one-way': ['error', { aliases: { '#/': 'src/', '#seed/': 'seed/' } }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'functions/**/*.ts'],
    rules: {
      'movara/folders-depend-one-way': ['error', { root: 'src/atoms', aliases: { '#/': 'src/' } }],
    },
  },
  {
    // The application's folders depend one way too, read folder by folder and by the first
    // folders under src/app: the composition root (main/) on top, imported by the entry alone;
    // the features; below them the router, the kernel and the app-wide pieces they share. (One
    // rule's options are replaced by a later block, so the app's files are held to the app's
    // folders here.)
    files: ['src/app/**/*.{ts,tsx}'],
    rules: {
      'movara/folders-depend-one-way': [
        'error',
        {
          root: 'src/app',
          firstFolders: true,
          compositionRoot: 'src/app/main',
          aliases: { '#/': 'src/' },
        },
      ],
    },
  },
  {
    // The platform layer stands below the domain library and the application, which code
    // against its ports: it imports neither (the composition root hands in what it needs of
    // them, as the order handlers the embedded backend runs).
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'movara/folders-depend-one-way': [
        'error',
        { standsBelow: ['src/atoms', 'src/app'], aliases: { '#/': 'src/' } },
      ],
    },
  },
  {
    // The app's modules name each other and the seed through the aliases of tsconfig.json. The
    // functions package's older modules climb into src/; its bundled build resolves both.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'movara/imports-use-aliases': ['error', { aliases: { '#/': 'src/', '#seed/': 'seed/' } }],
    },
  },
  {
    // The backend functions deploy as a package of their own: the app imports nothing of them,
    // and they take from the app only the photo key rule and the money handlers (the build
    // bundles what these import). (The
    // app's side of this is a zone of the embedded-adapter rule above: one rule's options are
    // replaced, not merged, by a later block for the same files.)
    files: ['functions/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './functions',
              from: './src',
              except: [
                './platform/objectStorage/photoObjectKey.ts',
                './platform/payments/gatewayOrder.ts',
                './platform/payments/gatewayNotification.ts',
                './atoms/orders/services/createOrder.ts',
                './atoms/orders/services/redeemGift.ts',
                './atoms/orders/services/claimSignUpBonus.ts',
                './atoms/orders/services/verifyPayment.ts',
              ],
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
