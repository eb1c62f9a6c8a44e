// `npm run bundle`: the Android and iOS release bundles, run through their TypeScript runner in this process.
import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

// The project's TypeScript loads both as ES modules and through require().
register();
registerCommonJs();
await import('./build_bundles.ts');
