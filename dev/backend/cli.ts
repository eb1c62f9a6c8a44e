/*
 * Turns the command line into options, reseeds the database files when asked, then starts the
 * server and leaves it running until a signal stops it. Reseeding uses an app that is built but
 * never listens, and it is closed before the server opens the same files.
 */
import { buildApp } from './app';
import { reseedDb } from './db';
import { DEFAULT_PORT, startBackend } from './index';

const USAGE = `npm run backend -- [reseed] [--port N] [--host H] [--allow-origin URL] [--memory] [--faults] [--reseed] [--data-dir DIR]
  reseed / --reseed   seed the database files again (reseed alone exits afterwards)
  --port N            port (default: env BACKEND_PORT or ${DEFAULT_PORT}; 0 = any free port)
  --host H            address to listen on (default: env BACKEND_HOST or the loopback 127.0.0.1)
  --allow-origin URL  a web page allowed to call the backend from a browser (repeatable)
  --memory            fresh in-memory databases
  --faults            enable the fault route POST /dev/faults
  --data-dir DIR      folder of the database files (default dev/backend/data)`;

function parse(argv: string[]) {
  const opts = {
    port: Number(process.env.BACKEND_PORT ?? DEFAULT_PORT),
    host: process.env.BACKEND_HOST,
    allowedOrigins: [] as string[],
    memory: false,
    faults: false,
    reseed: false,
    only: false,
    dataDir: undefined as string | undefined,
  };
  // An option with a value takes the next argument through `++i`, so "--port 8080" uses up two
  // entries.
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === 'reseed') opts.only = opts.reseed = true;
    else if (a === '--reseed') opts.reseed = true;
    else if (a === '--memory') opts.memory = true;
    else if (a === '--faults') opts.faults = true;
    else if (a === '--port') opts.port = Number(argv[++i]);
    else if (a === '--data-dir') opts.dataDir = argv[++i];
    else if (a === '--host') opts.host = argv[++i];
    else if (a === '--allow-origin') opts.allowedOrigins.push(argv[++i]);
    else {
      console.log(USAGE);
      // Asking for help is a success (0); an unknown argument ends with 2.
      process.exit(a === '--help' || a === '-h' ? 0 : 2);
    }
  }
  // Also catches BACKEND_PORT and text that is no number: "abc" becomes NaN, which is not an
  // integer.
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) {
    console.error(`invalid port\n${USAGE}`);
    process.exit(2);
  }
  return opts;
}

async function main(): Promise<void> {
  const opts = parse(process.argv.slice(2));
  // In-memory databases are seeded on every start, so there is nothing to reseed.
  if (opts.reseed && !opts.memory) {
    const { app, envs } = buildApp({ dataDir: opts.dataDir });
    for (const env of envs) reseedDb(env.db, env.seed, new Date());
    // Closing runs the app's onClose hook, which closes the database files.
    await app.close();
    console.log(`reseeded: ${envs.map((e) => e.seed.name).join(', ')}`);
    if (opts.only) return;
  }
  const backend = await startBackend(opts);
  console.log(
    `backend listening on ${backend.url}  (environments: /prod/ /test/ /stress/${opts.faults ? '; faults on' : ''})`,
  );
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
