import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactNative from 'eslint-plugin-react-native';
import { readdirSync } from 'node:fs';
import { RAW_FONT_SIZE_FILES } from './eslint.rawFontSizes.mjs';

// A bare indicator reaches screen readers without a name; the kit's Spinner has one.
const bareIndicator = { name: 'react-native', importNames: ['ActivityIndicator'], message: 'Use Spinner from source/components.' };
// A raw modal opens a dialog with no name and no focus keeping; the kit's frames give both.
const rawModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use the kit\'s frames in source/components (ModalFrame, CenterModal, BottomModal, Sheet), with a label.',
};
// What two modules share lives in the kit or in source/services, never in one of them.
const foreignComponents = (module) => ({
  regex: `^(\\.\\./)+(?!${module}/)[A-Za-z0-9_]+/components(/|$)`,
  message: 'Another module\'s components are its own: move what both draw into source/components (the kit) or source/services.',
});
// Dates, their texts and calendar arithmetic have one home.
const dateLibrary = {
  group: ['date-fns', 'date-fns/*'],
  message: 'Dates go through source/services/dates.ts (localDay, flippedDay, the month and weekday names, calendar arithmetic): add what is missing there.',
};
// Sizes come from the type scale, so that screens share one set of steps.
const rawFontSizes = [
  { selector: "Property[key.name='fontSize'][value.type='Literal']", message: 'Use a TypeSize step from source/components/typeScale.ts, not a raw font size.' },
  { selector: "JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal", message: 'Use a TypeSize step from source/components/typeScale.ts, not a raw font size.' },
];
// Amounts are decimal money: float rounding turns 1.005 into 1.00.
const moneyModules = ['fee', 'marketplace', 'wallet'];
const floatRounding = {
  selector: "CallExpression[callee.property.name='toFixed']",
  message: 'Amounts go through source/services/money.ts (paiseOf, rupeesOf, the price and total helpers), which round in paise; toFixed rounds the float.',
};
const modules = readdirSync(new URL('./source/modules/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const THUNK_REQUESTS =
  'Thunks file through services/api/request.ts: load (an answer the store keeps), request (a promise of the answer), ' +
  'file (a step run on every reply), upload, fetchOutside (a service outside the platform), serviceCall (an institute service). ' +
  'The session: login/session.ts.';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-floor/**', '.expo/**', 'coverage/**', '.e2e-artifacts/**', '.cache/**', 'local-platform/data/**/*.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Raw text outside <Text> renders on the web but crashes on a phone.
      'react-native/no-raw-text': ['error', { skip: ['TextLink'] }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': ['error', { paths: [bareIndicator], patterns: [dateLibrary] }],
    },
  },
  // Feature code: no raw modal, no other module's components, no raw font size, no float rounding of amounts.
  ...modules.map((module) => ({
    files: [`source/modules/${module}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [bareIndicator, rawModal], patterns: [foreignComponents(module), dateLibrary] }],
      'no-restricted-syntax': ['error', ...rawFontSizes, ...(moneyModules.includes(module) ? [floatRounding] : [])],
    },
  })),
  // Listed files keep their raw sizes until they are touched; the money modules' keep the rounding fence.
  {
    files: RAW_FONT_SIZE_FILES.filter((f) => !moneyModules.some((m) => f.startsWith(`source/modules/${m}/`))),
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: RAW_FONT_SIZE_FILES.filter((f) => moneyModules.some((m) => f.startsWith(`source/modules/${m}/`))),
    rules: { 'no-restricted-syntax': ['error', floatRounding] },
  },
  {
    files: ['source/services/dates.ts', 'source/services/relativeTime.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [bareIndicator] }] },
  },
  {
    files: ['source/components/Spinner.tsx', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly',
        setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly',
        Buffer: 'readonly', URL: 'readonly', fetch: 'readonly', globalThis: 'readonly', jest: 'readonly',
        AbortController: 'readonly', TextEncoder: 'readonly', performance: 'readonly', document: 'readonly', window: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'source/testing/**'],
    rules: { 'react-native/no-raw-text': 'off' },
  },
  {
    // Thunks go through services/api/request.ts, whose verbs settle what an answer is and how
    // values are encoded; the client and the HTTP facility below it are the service's own.
    files: ['source/**/actions/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: 'react-native', importNames: ['ActivityIndicator'], message: 'Use Spinner from source/components.' }],
        patterns: [
          dateLibrary,
          { group: ['**/services/api', '**/services/api/index'], importNames: ['default', 'Api', 'http'], message: THUNK_REQUESTS },
          { group: ['**/services/api/http', '**/services/api/transport'], message: THUNK_REQUESTS },
        ],
      }],
      'no-restricted-syntax': ['error', floatRounding, {
        selector: 'MemberExpression[property.name=/^_(headers|base_url)$/]',
        message: "The client's fields are its own: read the session through login/session.ts (sessionToken, instituteHost) or the client's readers (sessionHeaders(), getBaseUrl()).",
      }],
    },
  },
  {
    // The local platform, the scripts and the browser tests run on Node 20 (and a few lines in the page).
    files: ['local-platform/**/*.mjs', 'scripts/**/*.mjs', 'e2e/**/*.mjs'],
    languageOptions: {
      globals: {
        URLSearchParams: 'readonly', Request: 'readonly', Response: 'readonly', Headers: 'readonly',
        FormData: 'readonly', Blob: 'readonly', MutationObserver: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }] },
  },
);
