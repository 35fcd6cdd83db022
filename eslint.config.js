import js from '@eslint/js';
import globals from 'globals';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const sodiumBan = {
  paths: [
    {
      name: 'libsodium-wrappers-sumo',
      message: 'Cryptography goes through src/crypto/index.ts (import from "@/crypto").',
    },
    {
      name: 'libsodium-wrappers',
      message: 'Cryptography goes through src/crypto/index.ts (import from "@/crypto").',
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/scripts', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: globals.browser },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': 'error',
      // crypto depends on nothing of ours; app and i18n never reach into the screens.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/crypto', from: './src', except: ['./crypto'] },
            { target: ['./src/app', './src/i18n', './src/offline'], from: ['./src/report', './src/followup'] },
          ],
        },
      ],
      'no-restricted-imports': ['error', sodiumBan],
      // Dangerous sinks: every allowed use carries an eslint-disable comment with its reason.
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'dangerouslySetInnerHTML needs a reviewed exception.' },
        { selector: "MemberExpression[property.name='innerHTML']", message: 'innerHTML needs a reviewed exception.' },
        { selector: "CallExpression[callee.name='eval']", message: 'eval is not allowed.' },
      ],
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/crypto/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: globals.node },
    rules: { 'no-restricted-imports': 'off', 'no-console': 'off' },
  },
);
