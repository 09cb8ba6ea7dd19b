import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactNative from 'eslint-plugin-react-native';
import { readdirSync } from 'node:fs';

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
      'no-restricted-imports': ['error', { paths: [bareIndicator] }],
    },
  },
  // Feature code: no raw modal, and no other module's components.
  ...modules.map((module) => ({
    files: [`source/modules/${module}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { paths: [bareIndicator, rawModal], patterns: [foreignComponents(module)] }] },
  })),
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
          { group: ['**/services/api', '**/services/api/index'], importNames: ['default', 'Api', 'http'], message: THUNK_REQUESTS },
          { group: ['**/services/api/http'], message: THUNK_REQUESTS },
        ],
      }],
      'no-restricted-syntax': ['error', {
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
