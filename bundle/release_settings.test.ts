/*
 * Tests the guard on release settings at two levels: the function alone, given plain objects as
 * environments, and the whole command in a child process, judged by its exit code and output.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { missingReleaseSettings } from './release_settings';

const root = path.resolve(__dirname, '..');

test.each([
  [{}, ['TEACHER_BASE_URL_0', 'TEACHER_BASE_URL_1', 'TEACHER_BASE_URL_2']],
  [
    { TEACHER_BASE_URL_0: 'https://kg.example.cn/api/', TEACHER_BASE_URL_1: '' },
    ['TEACHER_BASE_URL_1', 'TEACHER_BASE_URL_2'],
  ],
  [
    {
      TEACHER_BASE_URL_0: 'https://kg.example.cn/api/',
      TEACHER_BASE_URL_1: 'https://test.kg.example.cn/api/',
      TEACHER_BASE_URL_2: 'https://stress.kg.example.cn/api/',
    },
    [],
  ],
])('a release build with %j lacks %j', (env, missing) => {
  expect(missingReleaseSettings(env)).toEqual(missing);
});

test.each([
  [
    [],
    /^A release bundle needs its backend addresses: set TEACHER_BASE_URL_0, TEACHER_BASE_URL_1, TEACHER_BASE_URL_2 .*--development/,
  ],
  [['--relase'], /^npm run bundle: unknown argument --relase/],
])(
  'npm run bundle %j stops before building, with one line',
  (args, line) => {
    const env = { ...process.env };
    // Removed from a copy, so addresses set in the developer's own shell cannot let the command go
    // on to a real build.
    for (const name of Object.keys(env)) if (name.startsWith('TEACHER_')) delete env[name];
    const run = spawnSync(process.execPath, [path.join(root, 'bundle/run.mjs'), ...args], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    // The one-element array demands exactly one line, so a stack trace after the message fails
    // too.
    expect(run.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(line)]);
  },
  60_000,
);
