import { startBackend } from '../backend/index';
import { choosePort, listenProblem, SettingError } from '../backend/port_setting';
import { serveSimulatorForDevelopment } from './serve';

/** Passes on a failure to listen, as one line when it is about the port chosen. */
const explained =
  (choice: ReturnType<typeof choosePort>, remedy: string) =>
  (e: unknown): never => {
    throw listenProblem(e, choice, remedy) ?? e;
  };

/** `npm start`: the development backend (its SQLite files) and the simulator in front of it. */
async function main(): Promise<void> {
  // Both checked before anything starts; an empty variable is one not set.
  const backendPort = choosePort([['BACKEND_PORT', process.env.BACKEND_PORT || undefined]], 0);
  const simulatorPort = choosePort([['PORT', process.env.PORT || undefined]], 5173);
  const backend = await startBackend({ port: backendPort.port }).catch(
    explained(backendPort, 'stop it, or leave BACKEND_PORT unset for any free port'),
  );
  const simulator = await serveSimulatorForDevelopment(backend.url, simulatorPort.port).catch(
    explained(simulatorPort, 'choose another with PORT=N'),
  );
  backend.allowOrigin(simulator.url);
  console.log(`backend:   ${backend.url}`);
  console.log(`simulator: ${simulator.url}  (open this address; Ctrl-C stops everything)`);

  let stopping = false;
  const stop = async () => {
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
  console.error(error instanceof SettingError ? error.message : error);
  process.exit(error instanceof SettingError ? 2 : 1);
});
