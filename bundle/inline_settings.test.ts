/*
 * Checks that environment values end up in the bundled code itself, by looking at both its text
 * and the settings it yields when run outside the process environment.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { metroBundle } from './phone_bundles';

// Bundles only the settings file, with the project's Metro and Babel set-up, and reads
// the settings back by running the bundle.
function bundledSettings(env: NodeJS.ProcessEnv) {
  const dir = mkdtempSync(path.join(tmpdir(), 'teacher-settings-'));
  try {
    const out = path.join(dir, 'settings.js');
    metroBundle({ platform: 'android', entry: 'src/build_settings.ts', out, assets: dir, env });
    const code = readFileSync(out, 'utf8');
    const context: { __r?: (id: number) => { BuildSettings: Record<string, unknown> } } = {};
    vm.runInNewContext(code, context);
    // Metro's runtime puts its require function, __r, on the global object, here the VM context.
    // Module 0 is the entry file.
    return { code, settings: context.__r!(0).BuildSettings };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('a phone bundle carries the TEACHER_* values it was built with, and the defaults for the rest', () => {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TEACHER_BASE_URL_0: 'https://kg.example.cn/api/',
  };
  // Values set in the shell that runs the tests would replace the defaults expected below. env is
  // a copy, so process.env keeps them.
  delete env.TEACHER_BASE_URL_1;
  delete env.TEACHER_BASE_URL_2;
  const { code, settings } = bundledSettings(env);
  expect(code).toContain('https://kg.example.cn/api/');
  expect(code).not.toContain('process.env.TEACHER');
  expect(settings.baseUrls).toEqual([
    'https://kg.example.cn/api/',
    'http://127.0.0.1:8360/test/',
    'http://127.0.0.1:8360/stress/',
  ]);
}, 120_000);
