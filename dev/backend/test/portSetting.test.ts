/*
 * Checks how the backend picks its port and what it says when it cannot open it. choosePort takes
 * settings in order of precedence and reports which one decided; listenProblem uses that name to
 * word the failure. The last test runs the real command line in a child process to see both at
 * work.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { choosePort, listenProblem, SettingError } from '../port_setting';

describe('choosing a port', () => {
  // The first setting with a value wins, and undefined ones are passed over. A null setting marks
  // the default. Both ends of the range, 0 and 65535, are accepted.
  test.each([
    [
      [
        ['--port', '8400'],
        ['BACKEND_PORT', '8500'],
      ],
      { port: 8400, setting: '--port' },
    ],
    [
      [
        ['--port', undefined],
        ['BACKEND_PORT', '8500'],
      ],
      { port: 8500, setting: 'BACKEND_PORT' },
    ],
    [[['PORT', '0']], { port: 0, setting: 'PORT' }],
    [[['PORT', '65535']], { port: 65535, setting: 'PORT' }],
    [[['PORT', undefined]], { port: 8360, setting: null }],
  ] as const)('%j gives %j', (settings, choice) => {
    expect(
      choosePort(
        settings.map(([k, v]) => [k, v]),
        8360,
      ),
    ).toEqual(choice);
  });

  // Number() would read " 80" and "0x50" as 80 and an empty string as 0, so the text itself must
  // be checked. An empty value is refused, unlike undefined.
  test.each([
    ['BACKEND_PORT', 'abc'],
    ['BACKEND_PORT', '65536'],
    ['PORT', '-1'],
    ['PORT', '80.5'],
    ['PORT', ' 80'],
    ['PORT', '0x50'],
    ['--port', ''],
  ])('%s=%j is refused in one line naming the setting', (setting, value) => {
    const refuse = () => choosePort([[setting, value]], 8360);
    expect(refuse).toThrow(SettingError);
    expect(refuse).toThrow(new RegExp(`^${setting} is "${value}", not a port: [^\\n]+$`));
  });
});

test('a taken or forbidden port is said in one line with what to do; other failures are not', () => {
  const choice = { port: 49494, setting: 'BACKEND_PORT' };
  expect(listenProblem({ code: 'EADDRINUSE' }, choice, 'choose another')?.message).toBe(
    'port 49494 (from BACKEND_PORT) is taken by another program: choose another',
  );
  expect(
    listenProblem({ code: 'EACCES' }, { port: 80, setting: null }, 'choose another')?.message,
  ).toBe('port 80 (the default port) may not be opened by this user: choose another');
  // An error without a known code gives undefined, so the caller can tell it apart and need not
  // blame the port.
  expect(listenProblem(new Error('disk full'), choice, 'x')).toBeUndefined();
});

test('the backend started on a taken port ends with one line and no stack trace', async () => {
  const taken = createServer();
  // Port 0 lets the system pick a free port, which this server then keeps occupied while the child
  // tries to open it.
  taken.listen(0, '127.0.0.1');
  await once(taken, 'listening');
  const { port } = taken.address() as AddressInfo;
  try {
    const cli = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, '../cli.ts'), '--memory', '--port', String(port)],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    cli.stdout.on('data', (d: Buffer) => (out += d));
    cli.stderr.on('data', (d: Buffer) => (out += d));
    const [code] = await once(cli, 'exit');
    expect(code).toBe(2);
    expect(out).toBe(
      `port ${port} (from --port) is taken by another program: stop it, or choose another with --port N or BACKEND_PORT=N (0 picks any free port)\n`,
    );
  } finally {
    taken.close();
  }
});
