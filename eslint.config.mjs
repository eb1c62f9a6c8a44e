import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Imports sorted by group, type-only imports marked as such and no unused React import. They come
// on with the "#/" imports of the module's own files: the change that rewrites the relative imports
// to "#/..." sets this to true and lets `eslint --fix` order the tree.
const aliasImports = true;

const importRules = {
  files: ['**/*.{ts,tsx}'],
  plugins: { 'import-x': importX },
  settings: { 'import-x/internal-regex': '^#(dev)?/' },
  // JSX needs no React in scope, so an import of React that nothing uses is reported.
  languageOptions: { parserOptions: { jsxPragma: null } },
  rules: {
    'import-x/order': [
      'error',
      {
        groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
        'newlines-between': 'never',
        alphabetize: { order: 'asc', caseInsensitive: true },
      },
    ],
    'import-x/no-duplicates': ['error', { 'prefer-inline': true }],
    '@typescript-eslint/consistent-type-imports': [
      'error',
      // `typeof import(...)` stays: the request inspector loads its package only on first use.
      { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      '**/dist/**',
      'coverage/**',
      'dev/backend/data/**',
      'e2e/artifacts/**',
      'build/**',
      'bench/results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The module ships without the development tools: only its tests reach them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_support.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['#dev/*', '**/dev/*'], message: 'Only tests import the development tools.' },
          ],
        },
      ],
    },
  },
  {
    // Secrets never reach a log line: tokens are masked before anything is printed.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(myMsg|log|warn|error|info|debug)$/] Literal[value=/^(token|refresh_token)$/]',
          message: 'Do not log tokens; log a masked value instead.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(myMsg|log|warn|error|info|debug)$/] MemberExpression[property.name=/^(token|refreshToken|Authorization)$/]',
          message: 'Do not log tokens; log a masked value instead.',
        },
      ],
    },
  },
  {
    // The gesture engines keep their drag state in refs and local variables that only
    // their PanResponder callbacks read and write, never a render; the compiler rules
    // cannot see that the callbacks run outside render.
    files: ['src/utils/widget/refresh/RefreshList.tsx', 'src/utils/widget/picker/WheelPicker.tsx'],
    rules: {
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
    },
  },
  ...(aliasImports ? [importRules] : []),
  prettier,
);
