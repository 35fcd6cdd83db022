import js from '@eslint/js';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import noUnsanitized from 'eslint-plugin-no-unsanitized';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const CRYPTO_DOOR = 'Cryptography goes through src/crypto/index.ts (import from "@/crypto").';
const TESTING_DOOR =
  'src/crypto/testing.ts ("@/crypto/testing") is for tests, browser harnesses and the bench only.';

// Files that may use the tests' door to cryptography.
const TEST_FILES = [
  '**/*.test.{ts,tsx}',
  '**/*.fixture.{ts,tsx}',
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

// The phone shell's plug-ins are reached through their doors: `@/app/nativePlugins` (what the first
// screen may need, each plug-in imported when the shell asks for it), `@/app/plugins` (the rest of
// the frame's and the app lock's), `src/report/device` (clipboard, files, file opener) and the QR
// scanner's own in `src/report/institutionAccess/barcodeScanner.ts`.
const PLUGIN_DOOR =
  "The phone plug-ins are imported through their doors (@/app/nativePlugins, @/app/plugins, src/report/device, the QR scanner's barcodeScanner.ts).";
const PLUGIN_DOORS = [
  'src/app/plugins.ts',
  'src/app/nativePlugins/**',
  'src/report/device/plugins.ts',
  'src/report/institutionAccess/barcodeScanner.ts',
  'src/report/institutionAccess/barcodeScannerWeb.ts',
];
const pluginImports = {
  patterns: [
    {
      group: [
        '@capacitor/*',
        '@capacitor-community/*',
        '@capacitor-mlkit/*',
        '@aparajita/capacitor-*',
        '@capawesome/capacitor-*',
        '@capgo/capacitor-*',
      ],
      message: PLUGIN_DOOR,
    },
  ],
};
const pluginLoads = [
  {
    selector:
      'ImportExpression[source.value=/^(@capacitor(-community|-mlkit)?\\x2F|@(aparajita|capawesome|capgo)\\x2Fcapacitor-)/]',
    message: PLUGIN_DOOR,
  },
];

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

// What import-x/no-restricted-paths does not see: module mocks and loads by vitest, and types taken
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
  // A worker started from a file of src/crypto, `new Worker(new URL('../crypto/x.worker.ts',
  // import.meta.url))`, runs that file as surely as an import; src/crypto starts its own workers.
  ...[
    `[arguments.0.arguments.0.value=${PAST_THE_DOOR}]`,
    `[arguments.0.arguments.0.quasis.0.value.raw=${PAST_THE_DOOR}]`,
  ].map((path) => ({
    selector: `NewExpression:matches([callee.name=/^(Shared)?Worker$/], [callee.property.name=/^(Shared)?Worker$/])[arguments.0.type='NewExpression'][arguments.0.callee.name='URL']${path}`,
    message: `${CRYPTO_DOOR} Its workers are started by src/crypto itself.`,
  })),
];

// A dynamic import whose module is computed at run time escapes every rule above and the bundler's
// graph. The few loaders that need one say why in an eslint-disable comment.
const COMPUTED_IMPORT =
  'Dynamic imports name their module literally (a loader that cannot name it says why in an eslint-disable comment).';
const computedImports = [
  {
    selector: "ImportExpression[source.type!='Literal'][source.type!='TemplateLiteral']",
    message: COMPUTED_IMPORT,
  },
  {
    selector: 'ImportExpression > TemplateLiteral.source[expressions.length>0]',
    message: COMPUTED_IMPORT,
  },
];

// The page mirrors in right-to-left languages: styles name the line's start and end, never its left
// and right (a part that must not mirror says why in an eslint-disable comment).
const PHYSICAL_SIDE = String.raw`/(^|[\s;{])((margin|padding|border|scroll-margin|scroll-padding)-(left|right)(-[a-z]+)?|border-(top|bottom)-(left|right)-radius|left|right)\s*:|(text-align|float|clear)\s*:\s*(left|right)\b/`;
const PHYSICAL_SIDE_KEY = String.raw`/^((margin|padding|border|scrollMargin|scrollPadding)(Left|Right)|left|right)$/`;
const SIDES_MESSAGE =
  'Name the logical side (inset-inline-start, margin-inline-end, text-align: start …) so that the layout mirrors.';
const physicalSides = [
  {
    selector: `TaggedTemplateExpression TemplateElement[value.raw=${PHYSICAL_SIDE}]`,
    message: SIDES_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name='style'] Property[key.name=${PHYSICAL_SIDE_KEY}]`,
    message: SIDES_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name='style'] Property[key.name=/^(textAlign|float)$/][value.value=/^(left|right)$/]`,
    message: SIDES_MESSAGE,
  },
];

// Dangerous sinks: the DOM's HTML writers are eslint-plugin-no-unsanitized's, code from text is
// no-eval, no-implied-eval and no-new-func's; React's own sink is this selector. Every allowed use
// carries an eslint-disable comment with its reason.
const dangerousSinks = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'dangerouslySetInnerHTML needs a reviewed exception.',
  },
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
    // src/test: the helpers of its tests (the console they hear).
    except: ['./i18n', './test'],
    message: 'src/i18n depends on nothing else of ours: its callers hand it what it needs.',
  },
  {
    target: ['./src/app', './src/installedApp', './src/i18n', './src/offline'],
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

// What every file of the app is refused.
const srcSyntax = [
  ...dangerousSinks,
  ...sodiumLoads,
  ...pastTheDoor,
  ...computedImports,
  ...physicalSides,
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/scripts', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // innerHTML, outerHTML, insertAdjacentHTML, createContextualFragment, document.write and
  // setHTMLUnsafe with anything but a literal. The plug-in's check of computed import() is left
  // to the import rules.
  noUnsanitized.configs.recommended,
  {
    rules: {
      'no-unsanitized/method': [
        'error',
        { defaultDisable: true },
        {
          insertAdjacentHTML: { properties: [1] },
          createContextualFragment: { properties: [0] },
          write: { objectMatches: ['document'], properties: [0] },
          writeln: { objectMatches: ['document'], properties: [0] },
          setHTMLUnsafe: { properties: [0] },
        },
      ],
    },
  },
  {
    languageOptions: { globals: globals.browser },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // Without these two, eslint-plugin-import-x skips .ts/.tsx files and no-cycle sees nothing.
      'import-x/extensions': ['.js', '.jsx', '.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // The hooks' rules and the checks of the Rules of React that the React Compiler relies on
      // (refs read in render, state set in effects, impure render, …).
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones }],
      'no-restricted-imports': ['error', sodiumImports],
      'no-restricted-syntax': ['error', ...dangerousSinks, ...sodiumLoads, ...pastTheDoor],
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // Code made from text: eval, setTimeout/setInterval with a string, new Function.
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    // Rules that need the types: a promise is awaited or handed on, never dropped, and a template
    // prints text, never "[object Object]".
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': 'error',
      // The same for String(value) and value.toString(), which the template rule does not see.
      '@typescript-eslint/no-base-to-string': 'error',
      // What the libraries mark as deprecated goes before their next major version drops it.
      '@typescript-eslint/no-deprecated': 'error',
      // With the types it also sees a string passed through a variable to setTimeout.
      'no-implied-eval': 'off',
      '@typescript-eslint/no-implied-eval': 'error',
    },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...sodiumImports.patterns, ...pluginImports.patterns] },
      ],
      'no-restricted-syntax': ['error', ...srcSyntax, ...pluginLoads],
    },
  },
  {
    // The plug-ins' doors, and the tests that stand in for the plug-ins behind them.
    files: [...PLUGIN_DOORS, 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', sodiumImports],
      'no-restricted-syntax': ['error', ...srcSyntax],
    },
  },
  {
    // package.json declares that no module of ours has side effects, so the production build drops
    // a module imported only for its effect (`import './x'`), while dev and the tests still run it.
    // The page's code imports what a module exports and calls it.
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: { 'import-x/no-unassigned-import': 'error' },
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
    rules: {
      'no-restricted-syntax': ['error', ...dangerousSinks, ...pastTheDoor],
      // The service runs under Node. Its type check cannot refuse the page's globals: graphql-yoga's
      // types bring the DOM library into every program that imports them.
      'no-restricted-globals': [
        'error',
        ...Object.keys(globals.browser)
          .filter((name) => !Object.hasOwn(globals.node, name))
          .map((name) => ({ name, message: 'The service runs under Node, without a page.' })),
      ],
    },
  },
  {
    files: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': [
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
