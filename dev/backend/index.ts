import { buildApp, type BackendOptions } from './app';

export { buildApp, DEFAULT_DATA_DIR, type Backend, type BackendOptions } from './app';

export interface StartOptions extends BackendOptions {
  /** 0 picks a free port; 8360 by default. */
  port?: number;
}

export interface RunningBackend {
  /** http://127.0.0.1:PORT, without a trailing slash; environment 0 is `${url}/prod/`. */
  url: string;
  /** Lets the page at `url` (the simulator) use the backend from a browser. */
  allowOrigin(url: string): void;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8360;

/** Starts the backend, on the loopback address unless another is given. */
export async function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const { app, origins } = buildApp({ ...options, host });
  await app.listen({ host, port: options.port ?? DEFAULT_PORT });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shown =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${port}`,
    allowOrigin: (url) => origins.allow(url),
    close: () => app.close(),
  };
}
