// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = fs
  .readdirSync(path.resolve('src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Device and service SDKs: only the platform seams, the service clients and analytics touch them.
const SDKS = [
  '@amplitude/analytics-react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  'react-native-adjust',
  'react-native-fbsdk-next',
  'expo-image-picker',
  'expo-media-library',
  'expo-file-system',
  'expo-sharing',
  'expo-clipboard',
  'expo-linking',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-location',
  'expo-notifications',
  'expo-device',
  'expo-image-manipulator',
  'react-native-webview',
  'react-native-view-shot',
  'react-native-keyboard-controller',
];
const SDK_RULE = {
  group: SDKS.flatMap((name) => [name, `${name}/*`]),
  message: 'Device and service SDKs are used only in src/platform, src/services and src/analytics.',
};
const TESTS = ['**/__tests__/**', '**/__contract__/**', 'src/test-support/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'local-services/directus/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    settings: {
      // Resolves "@/…" so the path rules below see where an import really leads.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/services/**', 'src/analytics/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { patterns: [SDK_RULE] }] },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            // A feature imports no other feature.
            ...FEATURES.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [`./${feature}`],
              message: 'A feature imports no other feature: move what both need out of src/features.',
            })),
            // Shared code is below the features; only the routes (and tests) put features together.
            {
              target: './src/!(app|features|test-support)/**',
              from: './src/features',
              message: 'Only route files import features.',
            },
          ],
        },
      ],
    },
  },
  {
    // HTTP goes through the service clients. The browser's platform twins read
    // pictures (blob, data and object addresses, a kept copy) with fetch too.
    files: ['src/**'],
    ignores: ['src/services/**', 'src/platform/*.web.{ts,tsx}', ...TESTS],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Network calls go through src/services (the web platform twins read pictures).' },
      ],
    },
  },
  {
    // The schema library and the schemas load on first use through `loadChecks`
    // (src/checks): a static import would put them back into the start-up script.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/checks/schemas.ts', ...TESTS],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              allowTypeImports: true,
              message: 'Schemas live in src/checks/schemas.ts and are loaded with loadChecks().',
            },
          ],
          patterns: [
            {
              group: ['@/checks/schemas', '**/checks/schemas', './schemas'],
              allowTypeImports: true,
              message: 'Load the schemas with loadChecks() from @/checks; import only their types.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules afresh to simulate app starts.
    files: ['**/__tests__/**', 'src/test-support/**', 'jest.setup.js', 'jest.fail-on-console.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
