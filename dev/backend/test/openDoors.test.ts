/*
 * Checks whom a running backend answers, judged by the page origin, the sign-in, the peer address
 * and the Host header, and that malformed requests still get the common JSON reply. Origin and
 * Host cases go over real sockets to h.url, while peer addresses are injected into the app. The
 * tests share one backend, and the session taken again in the reseed test is the one later tests
 * use.
 */
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { LocalNames } from '../local_names';
import { PROD, startHarness, simulatorOrigin, type Harness, type Session } from './harness';

let h: Harness;
let wang: Session;

beforeAll(async () => {
  h = await startHarness();
  wang = await h.signin(PROD.wang);
});
afterAll(() => h.close());

const evil = 'http://evil.example';

describe('development routes from a web page', () => {
  test.each([
    ['POST', '/dev/prod/signin?teacher=wangli'],
    ['GET', '/dev/requests'],
    ['DELETE', '/dev/requests'],
    ['POST', '/dev/prod/reseed'],
    ['GET', '/dev/prod/teachers'],
    ['POST', '/dev/faults'],
  ])('%s %s is refused to another website and allowed to the simulator', async (method, path) => {
    // The refused request goes first. No allow-origin header may come back with the 403, since
    // that header is what would let the page's script read the reply.
    const refused = await fetch(`${h.url}${path}`, { method, headers: { Origin: evil } });
    expect(refused.status).toBe(403);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    expect(await refused.text()).not.toContain(wang.token);
    // These requests carry no body, so the allowed side asks for the faults with GET instead of
    // posting an empty setting. The other methods run for real, which means this table does reseed
    // prod.
    const allowed = await fetch(`${h.url}${path}`, {
      method: method === 'POST' && path === '/dev/faults' ? 'GET' : method,
      headers: { Origin: simulatorOrigin },
    });
    expect(allowed.status).toBe(200);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(simulatorOrigin);
  });

  test('a preflight from another website is not allowed, one from the simulator under localhost is', async () => {
    const ask = (origin: string) =>
      fetch(`${h.url}/prod/teacher/getAllClass`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    expect((await ask(evil)).headers.get('access-control-allow-origin')).toBeNull();
    const local = simulatorOrigin.replace('127.0.0.1', 'localhost');
    expect((await ask(local)).headers.get('access-control-allow-origin')).toBe(local);
  });

  test('a reseed asked by another website changes nothing', async () => {
    // The table above has reseeded prod by now, so this test takes a fresh session instead of
    // relying on the one from beforeAll.
    wang = await h.signin(PROD.wang);
    const before = await h.call(wang, 'integral/exchangeOrder/setAddressInfo', [
      ['receiver', '王丽'],
      ['receiverPhone', '13912345678'],
      ['receiverAddress', '浙江省杭州市西湖区文三路1号'],
    ]);
    expect(before.body.status).toBe(0);
    await fetch(`${h.url}/dev/prod/reseed`, { method: 'POST', headers: { Origin: evil } });
    const kept = await h.call(wang, 'integral/exchangeOrder/getAddressInfo', []);
    // The saved address is the marker: a reseed that ran in spite of the foreign origin would put
    // the seeded data back and lose this receiver.
    expect(kept.body.result).toMatchObject({ receiver: '王丽' });
  });
});

// Each query is paired with a bad token and a body that is not valid JSON. A 401 therefore shows
// that the sign-in is judged before the parameters or the body can cause an error of their own.
test.each([
  ['no parameters at all', ''],
  ['a repeated uuid', 'uuid=a&uuid=b'],
  ['an over-long uuid', `uuid=${'u'.repeat(5000)}`],
  ['a bad class id', 'uuid=x&cid=1e3&kid=abc'],
  ['a wrong user type', 'userType=9'],
])('an unsigned request with %s is refused as not signed in', async (_name, query) => {
  const res = await fetch(`${h.url}/prod/baby/getListByCid?${query}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer:not-a-token', 'Content-Type': 'application/json' },
    body: '{not json',
  });
  expect(res.status).toBe(401);
  expect(await res.json()).toMatchObject({ status: 401, result: null });
});

// Columns: name, path, request, expected HTTP status, and a part of the message. These failures
// arise at different stages of handling a request, so each one could easily slip past the shared
// error reply.
test.each([
  [
    'invalid JSON',
    '/dev/faults',
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{x' },
    400,
    '请求体不是有效的JSON',
  ],
  [
    'a body too large',
    '/prod/teacher/getAllClass',
    { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'a'.repeat(1_100_000) },
    413,
    '请求体过大',
  ],
  [
    'an unknown content type',
    '/dev/faults',
    { method: 'POST', headers: { 'Content-Type': 'application/x-unknown' }, body: 'x' },
    415,
    '不支持的请求内容类型',
  ],
  [
    'an over-long URL',
    `/prod/teacher/getAllClass?x=${'a'.repeat(70_000)}`,
    { method: 'POST' },
    431,
    '过长',
  ],
  ['a broken URL escape', '/prod/teacher/%zz', { method: 'POST' }, 400, '请求地址格式错误'],
])('%s is refused in the common reply shape', async (_name, path, init, http, message) => {
  const res = await fetch(`${h.url}${path}`, init as RequestInit);
  expect(res.status).toBe(http);
  const body = await res.json();
  // The keys are compared as a complete sorted list, so an extra field in an error reply fails as
  // well as a missing one.
  expect(Object.keys(body).sort()).toEqual(['message', 'result', 'status', 'timestamp']);
  expect(body).toMatchObject({ status: http, result: null });
  expect(body.message).toContain(message);
});

describe('development routes from another machine', () => {
  // inject hands the request to the app without a socket, which lets the test choose the peer
  // address; a real connection from here would come from loopback.
  const inject = (path: string, remoteAddress: string, method: 'GET' | 'POST' = 'POST') =>
    h.backend.app.inject({ method, url: path, remoteAddress });

  // %64 is an escaped "d", so the last path is /dev/prod/teachers once decoded. A check on the raw
  // URL text would miss it while the router still matched the route.
  test.each([
    ['POST', '/dev/prod/signin?teacher=wangli'],
    ['POST', '/dev/prod/reseed'],
    ['GET', '/dev/requests'],
    ['GET', '/%64ev/prod/teachers'],
  ] as const)('%s %s is refused to a peer on the network', async (method, path) => {
    // A private IPv4 address, an IPv4 address mapped into IPv6 as a dual-stack socket reports it,
    // and a link-local IPv6 address.
    for (const peer of ['192.168.1.20', '::ffff:10.0.0.7', 'fe80::1']) {
      const res = await inject(path, peer, method);
      expect(res.statusCode).toBe(403);
      expect(res.body).not.toContain(wang.token);
    }
  });

  test('loopback peers use them, and a peer on the network keeps the API by its sign-in', async () => {
    for (const peer of ['127.0.0.1', '127.3.2.1', '::1', '::ffff:127.0.0.1'])
      expect((await inject('/dev/prod/activities', peer, 'GET')).statusCode).toBe(200);
    const phone = await h.backend.app.inject({
      method: 'POST',
      url: `/prod/teacher/getAllClass?uuid=${wang.uuid}&userType=1`,
      headers: { authorization: `Bearer:${wang.token}` },
      remoteAddress: '192.168.1.20',
    });
    expect(phone.json()).toMatchObject({ status: 0 });
  });
});

describe('the Host a request names', () => {
  /** A request over a real socket to 127.0.0.1 that names `host`, as a page on a rebound name sends. */
  const naming = (host: string, path: string, method = 'GET') =>
    new Promise<{ http: number; body: string }>((resolve, reject) => {
      // The connection goes to the address in h.url whatever the Host header says, so the name can
      // be varied without any DNS.
      const req = request(`${h.url}${path}`, { method, headers: { Host: host } }, (res) => {
        let body = '';
        res.on('data', (d) => (body += d));
        res.on('end', () => resolve({ http: res.statusCode!, body }));
      });
      req.on('error', reject);
      req.end();
    });
  // The harness listens on port 0, so the system picks the port and it has to be read back from
  // the URL.
  const port = () => new URL(h.url).port;

  test.each([
    ['/dev/prod/teachers'],
    ['/dev/requests'],
    [`/prod/teacher/getAllClass?uuid=x&userType=1`],
  ])('a foreign name is refused on %s', async (path) => {
    // One foreign name with the right port, one that merely begins with "localhost", and one that
    // puts a loopback address behind an "@". Comparing by prefix or by substring would let the
    // last two through.
    for (const host of [`rebind.example:${port()}`, 'localhost.evil.example', `evil@127.0.0.1`]) {
      const { http, body } = await naming(host, path, path.startsWith('/prod/') ? 'POST' : 'GET');
      expect(http).toBe(403);
      expect(body).not.toContain(wang.uuid);
      expect(body).toContain('Host');
    }
  });

  // The port in the header is not compared, so localhost:5173 passes though the backend listens
  // elsewhere, and LOCALHOST shows that case is ignored.
  test('the loopback names are answered with any port', async () => {
    for (const host of [`127.0.0.1:${port()}`, 'localhost:5173', `[::1]:${port()}`, 'LOCALHOST'])
      expect((await naming(host, '/dev/prod/teachers')).http).toBe(200);
  });

  // Columns: name, the address listened on, the Host header, and whether it is answered. "own" is
  // replaced by this machine's LAN address in the body, as that differs from machine to machine.
  test.each([
    ['the name it listens on', 'kg-dev.lan', 'kg-dev.lan:8360', true],
    ['an IPv6 address it listens on', '::1', '[::1]:8360', true],
    ['a LAN address of this machine, listening everywhere', '0.0.0.0', 'own', true],
    ['a LAN address of this machine, listening on loopback', '127.0.0.1', 'own', false],
    ['another name, listening everywhere', '0.0.0.0', 'rebind.example', false],
    ['no Host at all', '0.0.0.0', undefined, false],
  ])('started on an address, it answers %s: %s', (_name, listen, host, answered) => {
    const own = Object.values(networkInterfaces())
      .flat()
      .find((i) => i && !i.internal && i.family === 'IPv4')?.address;
    // A machine with no external IPv4 address can't supply "own", so those rows end here without
    // asserting anything.
    if (host === 'own' && own === undefined) return;
    expect(new LocalNames(listen).allows(host === 'own' ? own : host)).toBe(answered);
  });
});
