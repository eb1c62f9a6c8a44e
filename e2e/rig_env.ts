import path from 'node:path';

/** The settings the e2e runner hands to the test processes. */
export const RigEnv = {
  simulatorUrl: 'E2E_SIMULATOR_URL',
  backendUrl: 'E2E_BACKEND_URL',
  browserEndpoint: 'E2E_BROWSER_WS',
} as const;

/** Screenshots of failing tests. */
export const artifactsDir = path.join(import.meta.dirname, 'artifacts');

export function rigSetting(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the browser tests with "npm run e2e"`);
  }
  return value;
}
