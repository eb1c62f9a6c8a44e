// `npm run bench`: the benchmark table, run through its TypeScript runner in this process.
import { register } from 'tsx/esm/api';

register();
await import('./run_bench.ts');
