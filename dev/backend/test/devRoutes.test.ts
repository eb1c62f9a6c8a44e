/*
 * Exercises the backend over real HTTP: the request record, the fault rules, CORS, picture links
 * and the replies of several endpoints. One in-memory backend is started and one teacher signed in
 * for the whole run, so an address saved by one test is still there in the next. Fault rules are
 * cleared after each test, but the request record is not, so a test that reads it through the
 * server deletes it first. The masking functions and RequestLog are also called directly, where a
 * case needs exact input or many entries.
 */
import { BuildSettings } from '#/build_settings';
import {
  isCredentialName,
  maskHeader,
  maskQuery,
  PAGE_DEFAULT,
  PAGE_MAX,
  RequestLog,
} from '../devroutes/requestLog';
import { PROD, startHarness, type Harness, type Session } from './harness';

let h: Harness;
let wang: Session;

// The sign-in needs a listening server, so it waits for startHarness. It uses the default
// environment, so this token holds for prod and gets a 401 elsewhere.
beforeAll(async () => {
  h = await startHarness();
  wang = await h.signin(PROD.wang);
});
afterAll(() => h.close());
// A rule set without times does not run out after one request; the silent one on '*' would leave
// later prod calls without an answer if it stayed.
afterEach(() => fetch(`${h.url}/dev/faults`, { method: 'DELETE' }));

/**
 * A plain read used as a probe: body.status 0 shows that no fault is in its way, and the call adds
 * one known path to the request record.
 */
const classes = () => h.call(wang, 'teacher/getAllClass', []);
/**
 * Returns the raw response, so that a test can check the 200 of an accepted rule or the 400 of a
 * refused one.
 */
const fault = (body: object) =>
  fetch(`${h.url}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

test('the request record keeps the query order and masks the secrets', async () => {
  // Starts from an empty record, so the first entry read back is the request sent next and not the
  // sign-in or another test's call.
  await fetch(`${h.url}/dev/requests`, { method: 'DELETE' });
  await fetch(
    `${h.url}/prod/dailyRoutine/listRecordConfig?uuid=${wang.uuid}&kindergartenId=1001&classId=101&userType=1&refreshToken=refresh-secret`,
    {
      method: 'POST',
      headers: {
        Authorization: `Bearer:${wang.token}`,
        Token: 'refresh-secret',
        Cookie: 'sid=refresh-secret',
        'X-Api-Key': 'refresh-secret',
        'App-Type': '1',
      },
    },
  );
  const [entry] = await (await fetch(`${h.url}/dev/requests`)).json();
  expect(entry).toMatchObject({
    env: 'prod',
    method: 'POST',
    path: 'dailyRoutine/listRecordConfig',
  });
  // The query is kept as a list of pairs, which makes its order comparable. A masked value keeps
  // its name and its place.
  expect(entry.query).toEqual([
    ['uuid', wang.uuid],
    ['kindergartenId', '1001'],
    ['classId', '101'],
    ['userType', '1'],
    ['refreshToken', '***'],
  ]);
  // Header names are case-insensitive, so they are lowered before the comparison; toMatchObject
  // then ignores the headers that fetch adds by itself.
  const headers = Object.fromEntries(
    entry.headers.map(([k, v]: [string, string]) => [k.toLowerCase(), v]),
  );
  expect(headers).toMatchObject({
    authorization: 'Bearer:***',
    token: '***',
    cookie: '***',
    'x-api-key': '***',
    'app-type': '1',
  });
  // Searching the whole serialised entry also finds a secret that slipped into a field or header
  // not named above.
  expect(JSON.stringify(entry)).not.toContain(wang.token);
  expect(JSON.stringify(entry)).not.toContain('refresh-secret');
  // The exact one-element list proves two things: since leaves out the entry it names, and the
  // reads of /dev/requests are not recorded themselves.
  await classes();
  const later = await (await fetch(`${h.url}/dev/requests?since=${entry.id}`)).json();
  expect(later.map((r: { path: string }) => r.path)).toEqual(['teacher/getAllClass']);
});

// A name has to be judged by its words, across hyphens, underscores, camel case and capitals.
// Matching bare substrings would mask too much, and matching whole names would miss apiKey or
// X-Client-Secret.
describe('credential-shaped names', () => {
  test.each([
    'Authorization',
    'Proxy-Authorization',
    'Token',
    'Cookie',
    'Set-Cookie',
    'X-Api-Key',
    'X-Auth-Token',
    'X-Auth',
    'X-Client-Secret',
    'token',
    'refreshToken',
    'access_token',
    'id_token',
    'key',
    'apiKey',
    'api_key',
    'accessKey',
    'password',
    'newPassword',
    'client_secret',
    'sessionId',
    'JSESSIONID',
  ])('%s is masked', (name) => {
    expect(isCredentialName(name)).toBe(true);
  });

  // Near misses: "keyword" and "monkey" contain "key", and "author" begins with "auth", yet their
  // values must stay readable in the record.
  test.each([
    'uuid',
    'kid',
    'kindergartenId',
    'babyUuidList',
    'recordData',
    'userType',
    'keyword',
    'monkey',
    'author',
    'Content-Type',
    'App-Type',
    'User-Agent',
    'Host',
    'Origin',
  ])('%s is kept', (name) => {
    expect(isCredentialName(name)).toBe(false);
  });

  // An empty secret stays empty, so the record still tells a missing token from a wrong one:
  // "Bearer:" is kept as it is, while "Bearer:abc" becomes "Bearer:***". A cookie has no scheme,
  // so "a=1; b=2" is replaced whole although it contains a space.
  test('keep the scheme of a value and its emptiness, nothing of the secret', () => {
    expect(
      [
        ['Authorization', 'Bearer:abc'],
        ['Authorization', 'Bearer:'],
        ['Authorization', 'Basic dXNlcjpwYXNz'],
        ['Cookie', 'a=1; b=2'],
        ['Token', ''],
      ].map(([k, v]) => maskHeader(k, v)),
    ).toEqual(['Bearer:***', 'Bearer:', 'Basic ***', '***', '']);
    expect(
      maskQuery([
        ['token', 'abc'],
        ['apiKey', ''],
      ]),
    ).toEqual([
      ['token', '***'],
      ['apiKey', ''],
    ]);
  });
});

// Personal data is shortened rather than removed, so that a record can still be matched to its
// input: the phone keeps its first three and last four digits, this address its first six
// characters.
test('the request record masks the receiver’s mobile number and address', async () => {
  await fetch(`${h.url}/dev/requests`, { method: 'DELETE' });
  const saved = await h.call(wang, 'integral/exchangeOrder/setAddressInfo', [
    ['receiver', '王丽'],
    ['receiverPhone', '13912345678'],
    ['receiverAddress', '浙江省杭州市西湖区文三路1号'],
  ]);
  expect(saved.body.status).toBe(0);
  const [entry] = await (await fetch(`${h.url}/dev/requests`)).json();
  // Index 0 is the uuid that the harness puts in front and the last pair is userType, so the slice
  // holds the three pairs passed above.
  expect(entry.query.slice(1, 4)).toEqual([
    ['receiver', '王丽'],
    ['receiverPhone', '139****5678'],
    ['receiverAddress', '浙江省杭州市***'],
  ]);
  // Short values must not be given away by the parts that are kept. "1391" is masked whole, since
  // its last four digits are the entire value; two address characters keep one and four keep two.
  // The four rare characters are surrogate pairs, eight UTF-16 units, and must not be cut in half.
  // "toString" is a name that plain objects inherit, so a careless lookup of masking rules by name
  // would find a function there.
  expect(
    maskQuery([
      ['receiverPhone', ''],
      ['receiverPhone', '1391'],
      ['receiverAddress', ''],
      ['receiverAddress', '杭州'],
      ['receiverAddress', '𠀀𠀁𠀂𠀃'],
      ['toString', 'x'],
    ]),
  ).toEqual([
    ['receiverPhone', ''],
    ['receiverPhone', '****'],
    ['receiverAddress', ''],
    ['receiverAddress', '杭***'],
    ['receiverAddress', '𠀀𠀁***'],
    ['toString', 'x'],
  ]);
});

// The class is filled directly because 1200 entries exceed one default page; sending that many
// requests would only be slower.
test('the request record comes in pages, oldest first, continued by since', async () => {
  const log = new RequestLog();
  for (let i = 0; i < 1200; i++)
    log.add({ env: 'prod', method: 'POST', path: `p${i}`, query: [], headers: [] });
  const first = log.list();
  expect(first.map((r) => r.path)).toEqual(Array.from({ length: PAGE_DEFAULT }, (_, i) => `p${i}`));
  // The id of the last entry seen is the cursor. The second page starts right after it, at path p
  // followed by PAGE_DEFAULT, with no entry repeated or skipped.
  const rest = log.list(first[first.length - 1].id, PAGE_MAX);
  expect(rest[0].path).toBe(`p${PAGE_DEFAULT}`);
  expect(rest).toHaveLength(1200 - PAGE_DEFAULT);
  // Ids count up from 1 in a new log, so 1200 is the newest entry and nothing comes after it.
  expect(log.list(1200)).toEqual([]);

  await fetch(`${h.url}/dev/requests`, { method: 'DELETE' });
  // Two entries are recorded so that limit=1 really has something to cut off.
  await classes();
  await classes();
  const page = await (await fetch(`${h.url}/dev/requests?limit=1`)).json();
  expect(page).toHaveLength(1);
  // Number() would turn "1e3" into 1000 and an empty string into 0, so these cases require a
  // stricter reading of the digits. The query is compared together with the status so that a
  // failure names the case.
  for (const query of [
    'limit=0',
    `limit=${PAGE_MAX + 1}`,
    'limit=x',
    'limit=',
    'since=abc',
    'since=-1',
    'since=1.5',
    'since=1e3',
    'since=',
    'since=1&since=2',
  ])
    expect([query, (await fetch(`${h.url}/dev/requests?${query}`)).status]).toEqual([query, 400]);
});

// The hundred rules use the paths teacher/p0 to teacher/p99, none of which matches the probe. The
// 101st would match it, so the final successful call shows that the refused rule was not put in
// force.
test('the fault list holds at most 100 rules', async () => {
  for (let i = 0; i < 100; i++)
    expect((await fault({ path: `teacher/p${i}`, mode: 'http500' })).status).toBe(200);
  const over = await fault({ path: 'teacher/getAllClass', mode: 'http500' });
  expect(over.status).toBe(400);
  expect((await over.json()).error).toContain('最多100条');
  expect(await (await fetch(`${h.url}/dev/faults`)).json()).toHaveLength(100);
  expect((await classes()).body.status).toBe(0);
});

// Each row gives the mode, the HTTP status, the content type and a check of the raw text. The
// wrongType case answers with status "0" as a string where a number belongs, which a loose
// comparison would let through.
test.each([
  ['http500', 500, 'application/json', (b: string) => JSON.parse(b).status !== 0],
  ['notJson', 200, 'text/html', (b: string) => b.startsWith('<html>')],
  ['wrongType', 200, 'application/json', (b: string) => JSON.parse(b).status === '0'],
])('fault %s answers as asked, only as many times as asked', async (mode, http, type, check) => {
  await fault({ path: 'teacher/getAllClass', mode, times: 1 });
  // Uses fetch instead of h.call, which parses the reply as JSON and would throw on the HTML of
  // notJson.
  const res = await fetch(`${h.url}/prod/teacher/getAllClass?uuid=${wang.uuid}&userType=1`, {
    method: 'POST',
    headers: { Authorization: `Bearer:${wang.token}` },
  });
  expect(res.status).toBe(http);
  expect(res.headers.get('content-type')).toContain(type);
  expect(check(await res.text())).toBe(true);
  // With times: 1 the rule is used up by the request above, so the same endpoint answers normally
  // again.
  expect((await classes()).body.status).toBe(0);
});

test('slow delays the reply and silent never answers', async () => {
  await fault({ path: 'teacher/getAllClass', mode: 'slow', delayMs: 300, times: 1 });
  const start = Date.now();
  expect((await classes()).body.status).toBe(0);
  // The bound is 10 ms below the delay, because timers and Date.now() round to whole milliseconds
  // and may disagree slightly.
  expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  await fault({ path: '*', mode: 'silent', env: 'prod' });
  // A request that is never answered can only be observed by giving up, so the client aborts after
  // 300 ms and the rejection is the expected result.
  const silent = fetch(`${h.url}/prod/teacher/getAllClass`, {
    method: 'POST',
    signal: AbortSignal.timeout(300),
  });
  await expect(silent).rejects.toThrow();
  // The rule names prod, so the test environment still answers. Its 401 for a prod token is enough
  // to show that a reply came.
  expect((await h.call(wang, 'teacher/getAllClass', [], 'test')).http).toBe(401);
});

describe('faults around a write', () => {
  // Returns the promise of the raw response, because the cases below expect it to reject, to carry
  // HTML or to stay pending.
  const setAddress = (receiver: string, signal?: AbortSignal) => {
    const qs = new URLSearchParams([
      ['uuid', wang.uuid],
      ['receiver', receiver],
      ['receiverPhone', '13912345678'],
      ['receiverAddress', '北京市海淀区中关村大街1号'],
      ['userType', '1'],
    ]);
    return fetch(`${h.url}/prod/integral/exchangeOrder/setAddressInfo?${qs}`, {
      method: 'POST',
      headers: { Authorization: `Bearer:${wang.token}` },
      signal,
    });
  };
  // Reads the address back through another path, so the rule on setAddressInfo cannot disturb the
  // check of what was stored.
  const savedReceiver = async () =>
    (await h.call(wang, 'integral/exchangeOrder/getAddressInfo', [])).body.result.receiver;

  // The second column says whether the write must have taken effect. dropAfterCommit and drop look
  // the same to the client, a broken connection, and differ in the stored receiver alone.
  test.each([
    ['dropAfterCommit', true, (r: Promise<Response>) => expect(r).rejects.toThrow()],
    [
      'notJsonAfterCommit',
      true,
      async (r: Promise<Response>) =>
        expect((await (await r).text()).startsWith('<html>')).toBe(true),
    ],
    ['drop', false, (r: Promise<Response>) => expect(r).rejects.toThrow()],
  ])('%s: committed %s', async (mode, committed, replyCheck) => {
    // The length of the mode makes the names differ (15, 18 and 4), so a receiver left by an
    // earlier case cannot be taken for this one's.
    const receiver = `收件人${mode.length}`;
    await fault({ path: 'integral/exchangeOrder/setAddressInfo', mode, times: 1 });
    // The outcome of the request is awaited before the address is read; otherwise the read could
    // overtake the write.
    await replyCheck(setAddress(receiver));
    expect((await savedReceiver()) === receiver).toBe(committed);
  });

  test('hold commits the write and keeps its reply back until it is released or the faults are cleared', async () => {
    const path = 'integral/exchangeOrder/setAddressInfo';
    const held = async () => (await fetch(`${h.url}/dev/faults/held`)).json();
    // Polls every 10 ms until a reply is held. Without this wait the checks could run before the
    // request has reached the server. If no reply is ever held, the test runner's time limit ends
    // the loop.
    const untilHeld = async () => {
      while ((await held()).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    };
    const release = async (body: object) =>
      (
        await fetch(`${h.url}/dev/faults/release`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json();
    // Two uses are needed: the first held reply is let go by release, the second by clearing the
    // rules.
    await fault({ path, mode: 'hold', times: 2 });
    // Set when the reply arrives, so the test can tell that the request is still pending without
    // awaiting it, which would block.
    let answered = false;
    const first = setAddress('留住回复的收件人').then((r) => {
      answered = true;
      return r.json();
    });
    await untilHeld();
    expect(await held()).toEqual([{ env: 'prod', path }]);
    // The new receiver is readable while its own reply is still held, which proves that the write
    // was committed first.
    expect(await savedReceiver()).toBe('留住回复的收件人');
    // A release for a path with no held reply reports 0 and must leave the held one alone; the
    // count is how many replies were let go.
    expect(await release({ path: 'teacher/getAllClass' })).toEqual({ released: 0 });
    expect(answered).toBe(false);
    expect(await release({ path })).toEqual({ released: 1 });
    expect((await first).status).toBe(0);
    expect(await held()).toEqual([]);

    // The list of held replies was empty just before, so untilHeld now waits for this second
    // request and not for a remnant of the first.
    const second = setAddress('清除时放行的收件人');
    await untilHeld();
    await fetch(`${h.url}/dev/faults`, { method: 'DELETE' });
    expect((await (await second).json()).status).toBe(0);
    // A path that is not a string gets an error reply instead of counting as a release of nothing.
    expect(await release({ path: 7 })).toMatchObject({ error: expect.any(String) });
  });

  test('slow commits the write even when the client gives up waiting', async () => {
    // The client gives up after 100 ms of a 400 ms delay and the address is read straight
    // afterwards, so the write has to come before the delay and not after it.
    await fault({ path: 'integral/exchangeOrder/setAddressInfo', mode: 'slow', delayMs: 400 });
    await expect(setAddress('等不及的收件人', AbortSignal.timeout(100))).rejects.toThrow();
    expect(await savedReceiver()).toBe('等不及的收件人');
  });
});

// An unknown mode and an empty path are refused when the rule is posted, so a typing mistake shows
// at once rather than as a fault that never strikes.
test('a malformed fault is refused', async () => {
  expect((await fault({ path: 'teacher/getAllClass', mode: 'explode' })).status).toBe(400);
  expect((await fault({ path: '', mode: 'slow' })).status).toBe(400);
});

// The origin is the one startHarness allows, on another port than the backend and therefore
// cross-origin to a browser. Both the origin and the list of asked headers come back unchanged.
test('CORS preflight allows the asked headers from another local origin', async () => {
  const res = await fetch(`${h.url}/prod/teacher/getAllClass`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:5173',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,token,app-user-type',
    },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  expect(res.headers.get('access-control-allow-headers')).toBe('authorization,token,app-user-type');
});

test('picture URLs follow the Host the client used and are served as PNG', async () => {
  const res = await fetch(
    `${h.url}/prod/baby/getListByCid?uuid=${wang.uuid}&kid=1001&cid=101&pageNum=1&pageSize=1000&userType=1`,
    {
      method: 'POST',
      headers: { Authorization: `Bearer:${wang.token}`, 'X-Forwarded-Host': 'localhost:5173' },
    },
  );
  const babies = (await res.json()).result.result;
  // Some children have no picture, so a caller must be ready for null; the next line picks one
  // that has a link.
  expect(babies.some((b: { pictureUrl: unknown }) => b.pictureUrl === null)).toBe(true);
  const url: string = babies.find((b: { pictureUrl: unknown }) => b.pictureUrl).pictureUrl;
  expect(url).toMatch(/^http:\/\/localhost:5173\/pictures\/baby-\d+\.png$/);
  // Nothing needs to listen on localhost:5173 here, so the path of the link is fetched from the
  // backend's own address.
  const png = await fetch(`${h.url}${new URL(url).pathname}`);
  expect(png.headers.get('content-type')).toBe('image/png');
  // Bytes 1 to 3 of a PNG signature are the letters "PNG", so this checks the content and not just
  // the header.
  expect(
    Buffer.from(await png.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
  // The encoded slash keeps fetch from resolving the ".." itself, so the server receives the name
  // as written and must answer 404.
  expect((await fetch(`${h.url}/pictures/..%2Fdb.png`)).status).toBe(404);
});

test('a forwarded host that is not this machine never names the pictures', async () => {
  // Tells a header left out (undefined) from one sent empty (''), which are separate cases below.
  const forwardedAs = (forwarded?: string): Record<string, string> =>
    forwarded === undefined ? {} : { 'X-Forwarded-Host': forwarded };
  const babies = async (forwarded?: string) => {
    const res = await fetch(
      `${h.url}/prod/baby/getListByCid?uuid=${wang.uuid}&kid=1001&cid=101&pageNum=1&pageSize=1000&userType=1`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer:${wang.token}`, ...forwardedAs(forwarded) },
      },
    );
    return (await res.json()).result.result as { pictureUrl: string | null }[];
  };
  const products = async (forwarded?: string) =>
    (await (
      await fetch(`${h.url}/dev/prod/products`, { headers: forwardedAs(forwarded) })
    ).json()) as { info: { productCoverValid: string | null } }[];
  // Gathers links from a module endpoint and from a dev route, in a fixed order, so that two runs
  // can be compared item by item.
  const links = async (forwarded?: string) => [
    ...(await babies(forwarded)).map((b) => b.pictureUrl),
    ...(await products(forwarded)).map((p) => p.info.productCoverValid),
  ];
  // Without the header every link names this machine; with another host's, the very same links.
  const plain = await links();
  // Entries without a picture are null and are dropped before parsing, since new URL(null) would
  // throw.
  expect(new Set(plain.flatMap((url) => (url === null ? [] : [new URL(url).origin])))).toEqual(
    new Set([h.url]),
  );
  // The third value lists a foreign address before a local one: a local entry somewhere in the
  // list is not enough to accept the header.
  for (const forwarded of ['evil.example', 'evil.example:5173', '10.9.8.7, 127.0.0.1', '']) {
    expect([forwarded, await links(forwarded)]).toEqual([forwarded, plain]);
  }
});

test("the build settings' placeholder picture is served", async () => {
  // The harness listens on a port picked by the system, so just the path of the configured URL is
  // used.
  const png = await fetch(`${h.url}${new URL(BuildSettings.placeholderPictureUrl).pathname}`);
  expect(png.status).toBe(200);
  expect(png.headers.get('content-type')).toBe('image/png');
});

test('the three environments hold different kindergartens; the stress one has no detectors', async () => {
  const names = [];
  for (const env of ['prod', 'test', 'stress']) {
    const teachers = await (await fetch(`${h.url}/dev/${env}/teachers`)).json();
    expect(teachers.length).toBeGreaterThanOrEqual(2);
    // The teacher list can be read without signing in, so it must not hand out tokens.
    expect(teachers[0]).not.toHaveProperty('token');
    const s = await h.signin(teachers[0].login, env);
    const kid = s.kid;
    names.push((await h.call(s, 'teacher/getAllClass', [], env)).body.result[0].kindergartenName);
    const pub = await h.call(s, 'airDetector/listPublicDevice', [['kindergartenId', kid]], env);
    if (env === 'stress') expect(pub.body.result.list).toEqual([]);
    // A token of one environment means nothing in another.
    expect(
      (await h.call(s, 'teacher/getAllClass', [], env === 'prod' ? 'test' : 'prod')).http,
    ).toBe(401);
  }
  // Three distinct names show that each environment was seeded with its own kindergarten and not a
  // copy of another's.
  expect(new Set(names).size).toBe(3);
});

test('air detectors cover every AQI level, some without an index, and only the teacher’s own', async () => {
  const lina = await h.signin(PROD.li);
  const list = async (s: Session, path: string) =>
    (await h.call(s, path, [['kindergartenId', PROD.kid]])).body.result.list;
  const all = [
    ...(await list(wang, 'airDetector/listTeacherClassDevice')),
    ...(await list(wang, 'airDetector/listPublicDevice')),
  ];
  // The details are fetched in parallel; Promise.all keeps the order of the list.
  const details = await Promise.all(
    all.map(
      async (d) =>
        (
          await h.call(wang, 'airDetector/getDeviceDetail', [
            ['kindergartenId', PROD.kid],
            ['deviceId', d.deviceId],
          ])
        ).body.result,
    ),
  );
  // A missing detail and a detail without an index both count as null here.
  const aqis = details.map((d) => d?.aqi ?? null);
  expect(aqis).toContain(null);
  expect(aqis.some((a) => a !== null && !Number.isInteger(a))).toBe(true);
  // Maps an index to the first level whose upper bound it does not exceed, after rounding up: 50.4
  // becomes 51 and falls in level 1, not level 0. Infinity catches values above 300, so the six
  // levels are 0 to 5.
  const levels = new Set(
    aqis
      .filter((a) => a !== null)
      .map((a) => [50, 100, 150, 200, 300, Infinity].findIndex((top) => Math.ceil(a) <= top)),
  );
  expect(levels.size).toBe(6);
  const linaClassIds = (await list(lina, 'airDetector/listTeacherClassDevice')).map(
    (d: { deviceId: string }) => d.deviceId,
  );
  // Looks for a device of a class, not a public one, that is absent from the other teacher's list;
  // class 101 is left out as well. The comparison is by device id.
  const foreign = all.find(
    (d) => d.classId !== null && !linaClassIds.includes(d.deviceId) && d.classId !== 101,
  );
  expect(
    (
      await h.call(lina, 'airDetector/getDeviceDetail', [
        ['kindergartenId', PROD.kid],
        ['deviceId', foreign.deviceId],
      ])
    ).body.status,
  ).not.toBe(0);
});

// The cursor is the last day received, and an empty one starts at the newest day. The next page
// must begin strictly before the cursor, or a day would appear twice and the uniqueness check
// would fail.
test('medicine requests page back by day, a few days at a time, in every state', async () => {
  const days: string[] = [];
  const states = new Set<number>();
  let next = '';
  // The limit of 30 pages ends the loop even if the cursor stops moving; normally an empty page
  // ends it.
  for (let page = 0; page < 30; page++) {
    const { body } = await h.call(wang, 'takeMedicine/getApplyList', [
      ['kindergartenId', PROD.kid],
      ['nextDate', next],
    ]);
    expect(body.status).toBe(0);
    if (body.result.length === 0) break;
    expect(body.result.length).toBeLessThanOrEqual(3);
    for (const d of body.result) {
      days.push(d.time);
      d.list.forEach((m: { status: number }) => states.add(m.status));
    }
    next = days[days.length - 1];
  }
  // More than nine days at no more than three a page means that at least four pages were joined.
  expect(days.length).toBeGreaterThan(9);
  expect([...days].sort().reverse()).toEqual(days);
  expect(new Set(days).size).toBe(days.length);
  expect([0, 1, 2, 3].every((s) => states.has(s))).toBe(true);
  expect(
    (
      await h.call(wang, 'takeMedicine/getApplyList', [
        ['kindergartenId', PROD.kid],
        ['nextDate', '昨天'],
      ])
    ).body.status,
  ).not.toBe(0);
});

test('unknown endpoints and invalid parameters get a common reply, not a crash', async () => {
  const res = await fetch(`${h.url}/prod/teacher/nothing`, { method: 'POST' });
  expect(res.status).toBe(404);
  expect((await res.json()).status).toBe(404);
  // The first uuid is the right one, yet the repeated parameter is refused instead of one of the
  // two being picked silently.
  const twice = await fetch(
    `${h.url}/prod/teacher/getAllClass?uuid=${wang.uuid}&uuid=x&userType=1`,
    { method: 'POST', headers: { Authorization: `Bearer:${wang.token}` } },
  );
  expect((await twice.json()).message).toBe('参数uuid重复');
  // Number('1e3') is 1000, so the parameter has to be checked as written, not after conversion.
  expect(
    (
      await h.call(wang, 'baby/getListByCid', [
        ['kid', PROD.kid],
        ['cid', '1e3'],
        ['pageNum', 1],
        ['pageSize', 1000],
      ])
    ).body.message,
  ).toBe('参数cid必须是整数');
});
