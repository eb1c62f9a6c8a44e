import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startBackend } from '../dev/backend/index';
import { chromiumForRun } from '../dev/browser/chromium';
import { buildSimulator, serveBuiltSimulator } from '../dev/harness/serve';
import { FIXED_NOW } from '../dev/testing/fixed_day';
import { artifactsDir, RigEnv } from './rig_env';

const testsDir = path.join(import.meta.dirname, 'tests');

/**
 * Builds the simulator once, starts a fresh in-memory backend with faults on,
 * serves the simulator in front of it and one headless chromium, then runs
 * every e2e/tests/*.test.ts with node's test runner against them.
 */
async function main(): Promise<number> {
  const launch = await chromiumForRun();
  rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });

  await buildSimulator();
  const backend = await startBackend({ port: 0, memory: true, faults: true, now: FIXED_NOW });
  const simulator = await serveBuiltSimulator(backend.url);
  backend.allowOrigin(simulator.url);
  const browser = await chromium.launchServer({ ...launch, headless: true });
  try {
    // `npm run e2e -- air flower` runs only the test files whose names contain a given word.
    const only = process.argv.slice(2);
    const files = readdirSync(testsDir)
      .filter((name) => name.endsWith('.test.ts'))
      .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
      .map((name) => path.join(testsDir, name));
    const env: Record<string, string> = {
      [RigEnv.simulatorUrl]: simulator.url,
      [RigEnv.backendUrl]: backend.url,
      [RigEnv.browserEndpoint]: browser.wsEndpoint(),
    };
    return await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        // One file at a time: the files share one backend and its request record.
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
        {
          stdio: 'inherit',
          env: { ...process.env, ...env },
        },
      );
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await browser.close();
    await simulator.close();
    await backend.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
