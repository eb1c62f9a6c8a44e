/*
 * Starts the backend, then the simulator that needs its URL, and on a signal closes both in
 * reverse order.
 */
import { startBackend } from '../backend/index';
import { serveSimulatorForDevelopment } from './serve';

/** `npm start`: the development backend (its SQLite files) and the simulator in front of it. */
async function main(): Promise<void> {
  const backend = await startBackend({ port: Number(process.env.BACKEND_PORT ?? 0) });
  const simulator = await serveSimulatorForDevelopment(
    backend.url,
    Number(process.env.PORT ?? 5173),
  );
  // The simulator's URL is known only once it serves, so `startBackend` could not be given it.
  backend.allowOrigin(simulator.url);
  console.log(`backend:   ${backend.url}`);
  console.log(`simulator: ${simulator.url}  (open this address; Ctrl-C stops everything)`);

  let stopping = false;
  const stop = async () => {
    // A second signal during the awaits must not close either server again.
    if (stopping) return;
    stopping = true;
    await simulator.close();
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
