/*
 * Builds the simulator pages and serves them on the loopback address, either from a finished build
 * or through Vite's development server. Both ways end in the same handle, whose address is read
 * from the running server and whose close function stops it. The built pages have to exist before
 * they are served.
 */
import path from 'node:path';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { servedPagesLogger } from './proxy_log';
import { backendProxy, reactNativeWebConfig } from './vite_settings';

const harnessDir = import.meta.dirname;
export const simulatorOutDir = path.join(harnessDir, 'dist');

const pages = {
  index: path.join(harnessDir, 'index.html'),
  module: path.join(harnessDir, 'module.html'),
};

export interface Served {
  url: string;
  close(): Promise<void>;
}

function served(server: ViteDevServer | PreviewServer): Served {
  const address = server.httpServer?.address();
  // The address is null until the server listens, and a string for a pipe or socket path; neither
  // holds a port.
  if (address === undefined || address === null || typeof address === 'string') {
    throw new Error('the simulator server has no port');
  }
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/** Builds the simulator pages (simulator and module page) into dev/harness/dist. */
export async function buildSimulator(): Promise<void> {
  await build(reactNativeWebConfig({ root: harnessDir, pages, outDir: simulatorOutDir }));
}

/** Serves built pages from `outDir`, passing "/backend/..." on to the backend. */
export async function serveBuilt(outDir: string, backendUrl: string, port = 0): Promise<Served> {
  // Port 0 lets the system pick a free port. With a fixed port, strictPort makes the start fail if
  // it is taken.
  const server = await preview({
    configFile: false,
    root: path.dirname(outDir),
    customLogger: servedPagesLogger(),
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      proxy: backendProxy(backendUrl),
      open: false,
    },
  });
  return served(server);
}

/** Serves the built simulator. */
export function serveBuiltSimulator(backendUrl: string, port = 0): Promise<Served> {
  return serveBuilt(simulatorOutDir, backendUrl, port);
}

/** The Vite development server of the simulator (pages rebuilt on change), with the same proxy. */
export async function serveSimulatorForDevelopment(
  backendUrl: string,
  port: number,
): Promise<Served> {
  // Here a taken port makes Vite try the next one, so the real port can differ from `port`.
  const server = await createServer({
    ...reactNativeWebConfig({ root: harnessDir, pages, outDir: simulatorOutDir, dev: true }),
    server: { host: '127.0.0.1', port, strictPort: false, proxy: backendProxy(backendUrl) },
  });
  // Creating the development server does not open its port, so without this call there would be no
  // address to read.
  await server.listen();
  return served(server);
}
