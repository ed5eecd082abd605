import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers, as imports may run: screens on top; controllers; services; the REST client and the
// records at the bottom. What each folder may not import, and why.
const why = {
  screens:
    'Open pages and dialogs by route name (navigation/routes); only screens and start-up import screens.',
  controllers:
    'Read the app state through services/appState and return records; never reach into controllers.',
  controllersFromComponents:
    "The UI kit takes what it shows as props and callbacks; screens hand it the controllers' state.",
  services: 'Records and the REST client sit below the services.',
  servicesFromScreens: 'Screens ask controllers; only controllers call services (types aside).',
  api: 'Screens ask controllers; the REST client sits below the services (types aside).',
  components: 'Services, the REST client and records show no UI.',
  componentsFromControllers:
    'Controllers show no UI: tell the customer through navigation/feedback, open dialogs by route name.',
  navigation: 'Services, the REST client and records do not navigate.',
};
// What each folder may not import; a layer with a reason of its own for that folder names it.
const layers = {
  'src/screens': [
    ['services', 'servicesFromScreens'],
    ['api', 'api'],
  ],
  'src/controllers': ['screens', ['components', 'componentsFromControllers']],
  'src/components': ['screens', ['controllers', 'controllersFromComponents']],
  'src/analytics': ['screens'],
  'src/navigation': ['screens', 'controllers', 'services'],
  'src/platform': ['screens', 'controllers', 'services'],
  'src/services': ['screens', 'controllers', 'components', 'navigation'],
  'src/api': ['screens', 'controllers', 'services', 'components', 'navigation'],
  'src/models': ['screens', 'controllers', 'services', 'components', 'navigation'],
};

const layerRules = Object.entries(layers).map(([folder, banned]) => ({
  files: [`${folder}/**/*.{ts,tsx}`],
  // Tests may reach across the layers to set up and check.
  ignores: ['**/__tests__/**', '**/__fixtures__/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: banned.map((ban) => {
          const [layer, reason] = Array.isArray(ban) ? ban : [ban, ban];
          // Screens may name the records and results of the layers below by type.
          return {
            regex: `(^|/)${layer}(/|$)`,
            message: why[reason],
            allowTypeImports: folder === 'src/screens',
          };
        }),
      },
    ],
  },
}));

// No import circles. The controllers meet through their one registry module (controllers/instances),
// which imports them all: circles through it are by design, so the cycle check does not look into it.
const noCycles = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/__tests__/**', 'src/controllers/instances.ts'],
  plugins: { 'import-x': importX },
  settings: {
    'import-x/ignore': ['src/controllers/instances\\.ts$'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
  },
  rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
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
);
