// `npm run e2e`: the browser tests, run through their TypeScript runner in this process.
import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

// The project's TypeScript loads both as ES modules and through require().
register();
registerCommonJs();
await import('./run_all.ts');
