import { buildApp, type BackendOptions } from './app';

export { buildApp, DEFAULT_DATA_DIR, type Backend, type BackendOptions } from './app';

export interface StartOptions extends BackendOptions {
  /** 0 picks a free port; 8360 by default. */
  port?: number;
}

export interface RunningBackend {
  /** http://127.0.0.1:PORT, without a trailing slash; environment 0 is `${url}/prod/`. */
  url: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8360;

/** Starts the backend on 127.0.0.1. */
export async function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const { app } = buildApp(options);
  await app.listen({ host: '127.0.0.1', port: options.port ?? DEFAULT_PORT });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
