import js from '@eslint/js';
import globals from 'globals';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const CRYPTO_DOOR = 'Cryptography goes through src/crypto/index.ts (import from "@/crypto").';
const TESTING_DOOR =
  'src/crypto/testing.ts ("@/crypto/testing") is for tests, browser harnesses and the bench only.';

// Files that may use the tests' door to cryptography.
const TEST_FILES = [
  '**/*.test.{ts,tsx}',
  'src/test/**',
  'e2e/**',
  'bench/**',
  'server/test/**',
  'src/crypto/testing.ts',
];

// Static imports of libsodium, in any of its builds.
const sodiumImports = {
  patterns: [{ group: ['libsodium', 'libsodium-*', 'libsodium/*'], message: CRYPTO_DOOR }],
};

// The same ban for `import('libsodium…')` and `require('libsodium…')`.
const sodiumLoads = [
  { selector: 'ImportExpression[source.value=/^libsodium/]', message: CRYPTO_DOOR },
  {
    selector: 'ImportExpression > TemplateLiteral[quasis.0.value.raw=/^libsodium/]',
    message: CRYPTO_DOOR,
  },
  {
    selector: "CallExpression[callee.name='require'][arguments.0.value=/^libsodium/]",
    message: CRYPTO_DOOR,
  },
];

// Module paths that reach past the door into a file of src/crypto: "@/crypto/<file>" (the tests'
// door excepted), ".../src/crypto/<file>" and "../crypto/<file>". (esquery's regular expressions
// cannot hold a slash, hence \x2F.)
const PAST_THE_DOOR = String.raw`/^(@\x2Fcrypto\x2F(?!testing$)|(.*\x2F)?src\x2Fcrypto\x2F|(\.\.\x2F)+crypto\x2F)/`;

// What import/no-restricted-paths does not see: module mocks and loads by vitest, and types taken
// by `typeof import(...)`.
const pastTheDoor = [
  {
    selector: `CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock|unmock|doUnmock|importActual|importMock)$/][arguments.0.value=${PAST_THE_DOOR}]`,
    message: `${CRYPTO_DOOR} Mock "@/crypto" itself, or use "@/crypto/testing".`,
  },
  {
    selector: `TSImportType[argument.literal.value=${PAST_THE_DOOR}]`,
    message: CRYPTO_DOOR,
  },
];

// A dynamic import whose module is computed at run time escapes every rule above and the bundler's
// graph. The few loaders that need one say why in an eslint-disable comment.
const computedImports = [
  {
    selector: "ImportExpression[source.type!='Literal'][source.type!='TemplateLiteral']",
    message: 'Dynamic imports name their module literally (a loader that cannot says why).',
  },
  {
    selector: 'ImportExpression > TemplateLiteral.source[expressions.length>0]',
    message: 'Dynamic imports name their module literally (a loader that cannot says why).',
  },
];

// Dangerous sinks: every allowed use carries an eslint-disable comment with its reason.
const dangerousSinks = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'dangerouslySetInnerHTML needs a reviewed exception.',
  },
  {
    selector: "MemberExpression[property.name='innerHTML']",
    message: 'innerHTML needs a reviewed exception.',
  },
  { selector: "CallExpression[callee.name='eval']", message: 'eval is not allowed.' },
];

// The tests' door, its fixtures and its stand-ins stay out of shipped code (the test files'
// settings below drop this zone).
const testingDoor = {
  target: ['./src', './server', './scripts', './e2e', './bench', './*.{js,mjs,cjs,ts,mts,cts}'],
  from: [
    './src/crypto/testing.ts',
    './src/crypto/knownAnswers.fixture.ts',
    './src/crypto/passwordKey.stub.ts',
  ],
  message: TESTING_DOOR,
};

// Who may import whom. Paths are resolved first, so aliases and relative paths are judged alike.
const zones = [
  {
    target: './src/crypto',
    from: './src',
    except: ['./crypto'],
    message: 'src/crypto depends on nothing else of ours.',
  },
  {
    target: './src/i18n',
    from: './src',
    except: ['./i18n'],
    message: 'src/i18n depends on nothing else of ours: its callers hand it what it needs.',
  },
  {
    target: ['./src/app', './src/i18n', './src/offline'],
    from: ['./src/report', './src/followup'],
    message: 'The screens are composed at the entry (src/main.tsx), never imported by the frame.',
  },
  {
    target: './src/report',
    from: './src/followup',
    message: 'The report flow never imports the follow-up flow.',
  },
  {
    target: './src/followup',
    from: './src/report',
    except: ['./attachments', './device'],
    message:
      'The follow-up flow uses only the attachment intake and the saving on the device of the report flow.',
  },
  {
    // Everything of ours but src/crypto itself and the demo service (next zone); the root config
    // files included.
    target: [
      './src/!(crypto)/**',
      './src/*.{ts,tsx}',
      './e2e',
      './bench',
      './scripts',
      './server/test',
      './*.{js,mjs,cjs,ts,mts,cts}',
    ],
    from: './src/crypto',
    except: ['./index.ts', './testing.ts'],
    message: CRYPTO_DOOR,
  },
  testingDoor,
  {
    target: './server/src',
    from: './src',
    except: ['./crypto/constants.ts', './i18n/languages.ts', './i18n/countries.ts'],
    message:
      'The demo service shares only the constants of src/crypto and the Language and Country enums.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/scripts', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: globals.browser },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      // Without these two, eslint-plugin-import skips .ts/.tsx files and no-cycle sees nothing.
      'import/extensions': ['.js', '.jsx', '.ts', '.tsx'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones }],
      'no-restricted-imports': ['error', sodiumImports],
      'no-restricted-syntax': ['error', ...dangerousSinks, ...sodiumLoads, ...pastTheDoor],
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...dangerousSinks,
        ...sodiumLoads,
        ...pastTheDoor,
        ...computedImports,
      ],
    },
  },
  {
    // The one place that loads libsodium in the app, and the demo service, which keeps its own
    // handle so that it checks the app's formats independently.
    files: ['src/crypto/**', 'server/src/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/crypto/**'],
    rules: { 'no-restricted-syntax': ['error', ...dangerousSinks, ...computedImports] },
  },
  {
    files: ['server/src/**'],
    rules: { 'no-restricted-syntax': ['error', ...dangerousSinks, ...pastTheDoor] },
  },
  {
    files: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: zones.filter((zone) => zone !== testingDoor) },
      ],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
);
