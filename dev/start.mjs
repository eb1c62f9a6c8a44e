// `npm start`: runs the TypeScript starter of the host simulator in this process.
import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

// The project's TypeScript loads both as ES modules and through require().
register();
registerCommonJs();
await import('./harness/start.ts');
