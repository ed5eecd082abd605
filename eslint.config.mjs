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
  services: 'Records and the REST client sit below the services.',
  components: 'Services, the REST client and records show no UI.',
  navigation: 'Services, the REST client and records do not navigate.',
};
const layers = {
  'src/controllers': ['screens'],
  'src/components': ['screens'],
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
    'no-restricted-imports': [
      'error',
      { patterns: banned.map((layer) => ({ regex: `(^|/)${layer}(/|$)`, message: why[layer] })) },
    ],
  },
}));

// No import circles outside the controllers: they meet through their one registry module
// (controllers/instances), and analytics reads it too; those cycles are by design.
const noCycles = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/controllers/**', 'src/analytics/**', '**/__tests__/**'],
  plugins: { 'import-x': importX },
  settings: {
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
  },
  rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
};

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'test-output/', 'babel.config.js', 'jest.config.js', 'metro.config.js'],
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
