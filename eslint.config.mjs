import fs from 'node:fs';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers and what each may import, written once. Screens use components
// and controllers; controllers use services; services use the REST client (api) and the records
// (models); navigation and platform are the ground floor (navigation stands on platform); analytics
// records what its callers hand it. `types`: by type only. config.ts and debugLog.ts are for every
// layer; nothing below the root imports the start-up (main, startup) or the test helpers (testing).
// Every pair not written here is a lint error, with the importing layer's reason.
const layers = {
  screens: {
    uses: ['components', 'controllers', 'analytics', 'models', 'navigation', 'platform'],
    types: ['services', 'api'],
    why: 'Screens ask controllers; only controllers call services and the REST client (their results by type).',
  },
  components: {
    uses: ['navigation', 'platform'],
    types: ['models'],
    why: "The UI kit takes what it shows as props and callbacks; screens hand it the controllers' state and log what it does.",
  },
  controllers: {
    uses: ['services', 'api', 'models', 'analytics', 'navigation', 'platform'],
    why: 'Controllers show no UI: tell the customer through navigation/feedback, open pages and dialogs by route name.',
  },
  services: {
    uses: ['api', 'models', 'platform'],
    why: 'Services read the app state through services/appState and return records; they touch no MobX, navigation, UI or analytics.',
  },
  api: {
    uses: [],
    why: 'The REST client sits at the bottom: it knows no records and no layer above it.',
  },
  models: {
    uses: [],
    why: "Records declare the back end's JSON and stand on nothing but the schema helpers beside them.",
  },
  navigation: {
    uses: ['platform'],
    types: ['models'],
    why: 'Navigation is the ground floor the layers above stand on: it draws with its own styles and takes what it shows from its callers.',
  },
  platform: {
    uses: ['api'],
    why: 'Platform adapters are the ground floor: they wrap a device or vendor service (the HTTP helper at most); what they show is plugged in from above at start-up.',
  },
  analytics: {
    uses: ['platform'],
    why: 'Analytics records what its callers hand it: it reads no controller, service or route.',
  },
};
// A reason of its own for importing these, whoever imports them.
const targetWhy = {
  screens: 'Open pages and dialogs by route name (navigation/routes); only start-up imports screens.',
  main: 'Start-up wires the layers together; no layer imports it.',
  startup: 'Start-up wires the layers together; no layer imports it.',
  testing: 'The helpers of the Jest suites are for tests only.',
};

const targets = [...Object.keys(layers), 'main', 'startup', 'testing'];
const listed = (names) => names.map((n) => `${n}/`).join(', ');

function allowedText(folder) {
  const { uses, types = [] } = layers[folder];
  const byType = types.length ? `; ${listed(types)} by type` : '';
  return `${folder}/ may import ${uses.length ? listed(uses) : 'no layer'}${byType}; config and debugLog.`;
}

// A relative import reaches another layer by climbing to src/ first: from a file `depth` folders
// below src/, exactly `depth` steps up, then the layer's folder. Counting the steps keeps a layer's
// own subfolders (platform/analytics, screens/cart/components) apart from the layers.
function importsOf(target, depth) {
  const up = depth === 0 ? '\\./' : `(\\.\\./){${depth}}`;
  return `^${up}${target}(/|$)`;
}

function layerBlock(folder, depth, files) {
  const { uses, types = [] } = layers[folder];
  const banned = targets.filter((t) => t !== folder && !uses.includes(t));
  return {
    files,
    // Tests may reach across the layers to set up and check.
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: banned.map((target) => ({
            regex: importsOf(target, depth),
            caseSensitive: true,
            allowTypeImports: types.includes(target),
            message: `${targetWhy[target] ?? layers[folder].why} (${allowedText(folder)})`,
          })),
        },
      ],
    },
  };
}

const DEEPEST = 6;
const layerRules = [
  ...Object.keys(layers).flatMap((folder) =>
    Array.from({ length: DEEPEST }, (_, i) =>
      layerBlock(folder, i + 1, [`src/${folder}/${'*/'.repeat(i)}*.{ts,tsx}`]),
    ),
  ),
  // A file deeper than the blocks above reach would escape them.
  {
    files: Object.keys(layers).map((folder) => `src/${folder}/${'*/'.repeat(DEEPEST)}**/*.{ts,tsx}`),
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: `Layers nest ${DEEPEST} folders deep at most; raise DEEPEST to go deeper.`,
        },
      ],
    },
  },
  // The build settings and the debug console stand on no layer.
  {
    files: ['src/config.ts', 'src/debugLog.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: targets.map((target) => ({
            regex: importsOf(target, 0),
            caseSensitive: true,
            message: 'config.ts and debugLog.ts are for every layer, so they import none.',
          })),
        },
      ],
    },
  },
];

// No import circles, the controllers' registry included: a controller reaches the others through
// what the registry hands it, and imports their classes by type only (the check skips type imports).
const noCycles = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/__tests__/**'],
  plugins: { 'import-x': importX },
  settings: {
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
  },
  rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
};

// Features stand apart: a screen of screens/<feature> uses the layers and screens/shared, never
// another feature's folder. A piece a second feature needs moves to components (or to
// screens/shared when it reads a controller).
const features = fs
  .readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['shared', '__tests__'].includes(entry.name))
  .map((entry) => entry.name);
const featuresApart = {
  files: ['src/screens/*/**/*.{ts,tsx}'],
  ignores: ['**/__tests__/**', '**/__fixtures__/**'],
  plugins: { 'import-x': importX },
  settings: noCycles.settings,
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      {
        zones: features.map((feature) => ({
          target: `./src/screens/${feature}`,
          from: features.filter((other) => other !== feature).map((other) => `./src/screens/${other}`),
          message: `screens/${feature}/ may not import another feature's folder: move a piece two features use to components/ (or screens/shared/ when it reads a controller).`,
        })),
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'test-output/',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Playwright fixtures hand over values through a function named `use`; it is not a hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...layerRules,
  noCycles,
  featuresApart,
);
