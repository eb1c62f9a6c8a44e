/*
 * Turns the command line into options, optionally seeds the database files again, then runs the
 * backend until a signal stops it. `parse` collects the switches and hands the port candidates to
 * `choosePort`, flag before environment variable. `main` reseeds through a temporary app, closes
 * it, and only then calls `startBackend`. A `SettingError` from either step ends the process with
 * its message and exit code 2.
 */
import { buildApp } from './app';
import { reseedDb } from './db';
import { DEFAULT_PORT, startBackend } from './index';
import { choosePort, listenProblem, SettingError } from './port_setting';

const USAGE = `npm run backend -- [reseed] [--port N] [--host H] [--allow-origin URL] [--memory] [--faults] [--reseed] [--data-dir DIR]
  reseed / --reseed   seed the database files again (reseed alone exits afterwards)
  --port N            port (default: env BACKEND_PORT or ${DEFAULT_PORT}; 0 = any free port)
  --host H            address to listen on (default: env BACKEND_HOST or the loopback 127.0.0.1)
  --allow-origin URL  a web page allowed to call the backend from a browser (repeatable)
  --memory            fresh in-memory databases
  --faults            enable the fault route POST /dev/faults
  --data-dir DIR      folder of the database files (default dev/backend/data)`;

function parse(argv: string[]) {
  // Kept as text and apart from `opts`: undefined means the flag was not given, while `--port` as
  // the last argument leaves "", so the two cases stay distinct.
  let port: string | undefined;
  const opts = {
    host: process.env.BACKEND_HOST,
    allowedOrigins: [] as string[],
    memory: false,
    faults: false,
    reseed: false,
    only: false,
    dataDir: undefined as string | undefined,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // The bare word sets both flags, so `main` returns after seeding; `--reseed` sets one and goes
    // on to start the server.
    if (a === 'reseed') opts.only = opts.reseed = true;
    else if (a === '--reseed') opts.reseed = true;
    else if (a === '--memory') opts.memory = true;
    else if (a === '--faults') opts.faults = true;
    else if (a === '--port') port = argv[++i] ?? '';
    else if (a === '--data-dir') opts.dataDir = argv[++i];
    else if (a === '--host') opts.host = argv[++i];
    else if (a === '--allow-origin') opts.allowedOrigins.push(argv[++i]);
    else {
      // Any unknown argument lands here too and exits with 2, whereas asking for help exits with
      // 0.
      console.log(USAGE);
      process.exit(a === '--help' || a === '-h' ? 0 : 2);
    }
  }
  // An empty variable is one not set, as in a shell's `BACKEND_PORT= npm run backend`.
  const choice = choosePort(
    [
      ['--port', port],
      ['BACKEND_PORT', process.env.BACKEND_PORT || undefined],
    ],
    DEFAULT_PORT,
  );
  return { ...opts, choice };
}

async function main(): Promise<void> {
  const opts = parse(process.argv.slice(2));
  if (opts.reseed && !opts.memory) {
    // This app is built just to open the databases and never listens. Closing it is awaited so
    // that it has let go before `startBackend` builds another over the same folder.
    const { app, envs } = buildApp({ dataDir: opts.dataDir });
    for (const env of envs) reseedDb(env.db, env.seed, new Date());
    await app.close();
    console.log(`reseeded: ${envs.map((e) => e.seed.name).join(', ')}`);
    if (opts.only) return;
  }
  // An error that `listenProblem` has no explanation for is thrown on unchanged.
  const backend = await startBackend({ ...opts, port: opts.choice.port }).catch((e: unknown) => {
    throw (
      listenProblem(
        e,
        opts.choice,
        'stop it, or choose another with --port N or BACKEND_PORT=N (0 picks any free port)',
      ) ?? e
    );
  });
  console.log(
    `backend listening on ${backend.url}  (environments: /prod/ /test/ /stress/${opts.faults ? '; faults on' : ''})`,
  );
  // The exit waits for `close` to resolve, so it comes after the app has shut down.
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  // Other errors are thrown again to keep their stack trace; a wrong setting needs just its
  // message.
  if (!(e instanceof SettingError)) throw e;
  console.error(e.message);
  process.exit(2);
});
