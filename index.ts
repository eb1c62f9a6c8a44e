/*
 * Registers the entries on load and re-exports what main exports.
 */
import { registerEntries } from './src/main/main';

registerEntries();

export * from './src/main/main';
