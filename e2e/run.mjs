// `npm run e2e`: the browser tests, run through their TypeScript runner in this process.
import { register } from 'tsx/esm/api';

register();
await import('./run_all.ts');
