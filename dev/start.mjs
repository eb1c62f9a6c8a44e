// `npm start`: runs the TypeScript starter of the host simulator in this process.
import { register } from 'tsx/esm/api';

register();
await import('./harness/start.ts');
