// Lint: typescript-eslint, React hooks, type-only imports, and the layer rules of src.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const ROOT = import.meta.dirname;

/** The feature areas: top folders of src other than core, kit and testing. */
const AREAS = [
  'home',
  'ordering',
  'checkout',
  'receiving',
  'more-ordering',
  'stocktake',
  'waste',
  'transfers-returns',
  'head-office',
  'labels',
  'purchasing',
];
const areaDir = (area) => `./src/${area}`;
const APP = './src/app';

/** What of an area the app composes: its public index, its screen registry and its models. */
const APP_TAKES = ['./index.ts', './screens.ts', './models'];

/**
 * Zones for import-x/no-restricted-paths, checked on resolved files (alias and relative alike), type-only
 * imports included: src/core and src/kit import no area and not the app, and src/core not the kit; the app (src/app) composes the
 * areas from what `APP_TAKES` names, and no area imports it; an area reaches another through its index.ts.
 */
const layerZones = [
  { target: './src/core', from: [...AREAS.map(areaDir), APP], message: 'src/core imports no area and not the app (src/app composes them).' },
  { target: './src/core', from: './src/kit', message: 'src/core is below the kit and imports nothing of src/kit (the kit builds on core).' },
  { target: './src/kit', from: [...AREAS.map(areaDir), APP], message: 'src/kit is shared and imports no area and not the app.' },
  { target: AREAS.map(areaDir), from: APP, message: 'An area does not import the app (src/app), which composes the areas.' },
  {
    target: APP,
    from: AREAS.map(areaDir),
    except: APP_TAKES,
    message: `The app takes only ${APP_TAKES.join(', ')} of an area.`,
  },
  ...AREAS.map((area) => ({
    target: AREAS.filter((a) => a !== area).map(areaDir),
    from: areaDir(area),
    except: ['./index.ts'],
    message: `Another area reaches ${area} only through its index.ts ('@/${area}').`,
  })),
];

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'e2e-output/', 'bench-output/', 'coverage/', '.expo/', 'web-build/', 'android/', 'ios/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    linterOptions: { reportUnusedDisableDirectives: 'warn' },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${ROOT}/tsconfig.json` })],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      // Assets are loaded with require, as the bundler wants.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|webp|svg|ttf|otf)$'] }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The UI kit's root index pulls every component into the start-up bundle: import each by path.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@ant-design/react-native', message: "Import the component by path, e.g. '@ant-design/react-native/lib/toast'." }] },
      ],
    },
  },
  // Promises: a promise is awaited, returned, handled or marked `void`; none is handed where a void callback is expected.
  {
    files: ['src/**/*.{ts,tsx}'],
    // jsxPragma as without type information (the program's automatic JSX runtime would count `import React` unused).
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: ROOT, jsxPragma: 'React' } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // Product code names its types: `any` is an error outside tests (tests keep the warning).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.testutil.{ts,tsx}', 'src/testing/**', 'src/kit/testing/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  // Layers: core and kit import no area, core not the kit; the app composes the areas; an area reaches another only through its index.ts.
  { files: ['src/**/*.{ts,tsx}'], rules: { 'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: layerZones }] } },
  // The app runs in React Native / the browser; tests run in jest.
  { files: ['src/**/*', 'index.ts'], languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } } },
  {
    files: ['**/*.test.{ts,tsx}', '**/*.testutil.{ts,tsx}', 'src/testing/**', 'jest.setup.js', 'jest.settle.js'],
    languageOptions: { globals: globals.jest },
    // jest's module registry (mock factories, isolated modules) is reached with require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Node: scripts, browser tests, the demo back end and the tool configs.
  {
    files: ['scripts/**', 'e2e/**', 'demo-backend/**', '*.{js,mjs,cjs}'],
    languageOptions: { globals: globals.node },
  },
  // The benchmarks hand functions to the page, which run there.
  { files: ['scripts/bench-*.mjs'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  // Tool configs and jest set-up are CommonJS.
  {
    files: ['*.{js,cjs}', '**/*.config.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
