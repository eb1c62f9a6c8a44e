/*
 * Adds the recommended React Hooks rules to the base configuration for TypeScript files.
 */
import base from './eslint.config.mjs';
import reactHooks from 'eslint-plugin-react-hooks';
export default [
  ...base,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
];
