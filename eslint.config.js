// The linter carries the layout's rules: the hooks' two rules, no import
// circle, the layers of the app in one order, the service and the shared code
// kept apart from the app, and no database handle in a service route module.
// Syntax only (no type information), so a run stays quick.

import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

const SOURCES = ['**/*.ts', '**/*.tsx', '**/*.mts', '**/*.js', '**/*.mjs'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'];

// The app's layers, lowest first: a layer imports only the layers below it.
// A feature reaches another feature only through its front door, and the
// composition root wires them all together.
const LAYERS = ['platform', 'l10n', 'models', 'store', 'net', 'ui', 'app', 'data', 'components', 'feature', 'routes'];
const FRAME_FOLDERS = ['platform', 'l10n', 'models', 'store', 'net', 'ui', 'app', 'data', 'components'];
// Pictures may be imported by every layer of the app.
const APP_SHARED = ['assets'];

const layerPolicies = LAYERS.map((layer, index) => ({
  from: { element: { type: layer } },
  allow: {
    to: {
      element: {
        types: { anyOf: [...LAYERS.slice(0, index), ...APP_SHARED, 'common'] },
      },
    },
  },
}));

const RESOLVER = { project: ['tsconfig.json', 'server/tsconfig.json'], alwaysTryTypes: true, noWarnOnMultipleProjects: true };

// A specifier built at run time names no file the rules could follow.
const NO_BUILT_SPECIFIER = {
  selector: 'ImportExpression > TemplateLiteral.source[expressions.length>0]',
  message: 'An import names its module in plain text, so the layer and circle rules can follow it.',
};

const element = (type, pattern, extra = {}) => ({ type, pattern, partialMatch: false, ...extra });

export default defineConfig(
  {
    ignores: ['node_modules/**', 'dist/**', 'android/**', 'ios/**', 'coverage/**', 'playwright-report/**', 'test-results/**', '**/*.d.ts'],
  },
  {
    files: SOURCES,
    languageOptions: {
      parser: tseslint.parser,
      ecmaVersion: 'latest',
      sourceType: 'module',
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      boundaries,
    },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
      'import-x/resolver-next': [createTypeScriptImportResolver(RESOLVER)],
      'import/resolver': { typescript: RESOLVER },
      'boundaries/include': ['src/**', 'server/**', 'common/**', 'e2e/**'],
      'boundaries/elements': [
        ...FRAME_FOLDERS.map((folder) => element(folder, `src/${folder}`)),
        element('assets', 'src/assets'),
        element('test-support', 'src/test'),
        element('feature', 'src/*', { capture: ['feature'] }),
        element('routes', 'src'),
        element('server', 'server'),
        element('common', 'common'),
        element('e2e', 'e2e'),
      ],
      'boundaries/files': [
        { category: 'test', pattern: ['**/*.test.ts', '**/*.test.tsx'] },
        { category: 'test', pattern: 'e2e/**' },
        { category: 'harness', pattern: ['**/*_test_harness.ts', '**/*_test_harness.tsx'] },
        { category: 'front-door', pattern: ['src/*/open.ts', 'src/*/open.tsx'] },
      ],
    },
    rules: {
      'no-restricted-syntax': ['error', NO_BUILT_SPECIFIER],
      'import-x/no-cycle': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            ...layerPolicies,
            {
              from: { element: { type: 'feature' } },
              allow: { to: { element: { type: 'feature' }, file: { categories: 'front-door' } } },
            },
            // Test support builds the app for a test, against the real stand-in
            // service where a test wants one; only tests import it, so the
            // built app never reaches the service.
            {
              from: { element: { type: 'test-support' } },
              allow: { to: { element: { types: { anyOf: [...LAYERS, ...APP_SHARED, 'common', 'test-support', 'server'] } } } },
            },
            {
              from: { file: { categories: 'harness' } },
              allow: { to: { element: { type: 'test-support' } } },
            },
            { from: { element: { type: 'server' } }, allow: { to: { element: { type: 'common' } } } },
            // Tests may wire features together and reach inside one; the
            // service's and the shared code's tests are held to their rules.
            {
              from: { element: { types: { noneOf: ['server', 'common'] } }, file: { categories: 'test' } },
              allow: { to: { element: { type: '*' } } },
            },
          ],
        },
      ],
    },
  },
  // React lives in the app only; elsewhere a `use…` name is no hook (the
  // browser tests' fixtures, the service's test helpers).
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['server/**/routes*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_BUILT_SPECIFIER,
        ...['ctx', 'context'].flatMap((name) => [
          {
            selector: `MemberExpression[object.name='${name}'][property.name='db'][computed=false]`,
            message: "A route module touches no database handle; SQL lives in the feature's store module.",
          },
          {
            selector: `MemberExpression[object.property.name='${name}'][property.name='db'][computed=false]`,
            message: "A route module touches no database handle; SQL lives in the feature's store module.",
          },
        ]),
        {
          selector: "MemberExpression[computed=true][property.value='db']",
          message: "A route module touches no database handle; SQL lives in the feature's store module.",
        },
        {
          selector: "MemberExpression[computed=true][property.type='TemplateLiteral'][property.quasis.0.value.cooked='db']",
          message: "A route module touches no database handle; SQL lives in the feature's store module.",
        },
        {
          selector: "ObjectPattern > Property[key.name='db']",
          message: "A route module takes no database handle out of the context; SQL lives in the feature's store module.",
        },
        {
          selector: "ObjectPattern > Property[key.value='db']",
          message: "A route module takes no database handle out of the context; SQL lives in the feature's store module.",
        },
      ],
    },
  },
  // Only the service's wiring registers route modules; a store or another
  // route module imports none.
  {
    files: ['server/**/*.ts'],
    ignores: [...TESTS, 'server/core/app.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './server/**/routes*.ts',
              message: "Only the service's wiring imports a route module; shared rules live in the store module.",
            },
          ],
        },
      ],
    },
  },
);
