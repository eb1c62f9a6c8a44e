import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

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
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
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
  prettier,
);
