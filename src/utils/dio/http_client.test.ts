/*
 * Exercises the HTTP client and the endpoint calls on top of it over real sockets. A local server
 * records each request in `seen` and then hands it to `handler`, which a test replaces to choose
 * the reply or to stay silent. Console and log lines are collected in `printed` and `logged`, so
 * the tests can compare what was sent with what was shown. The client is a singleton that outlives
 * a test, so beforeEach points it at the server again and tests that shorten its time limit must
 * restore it. The last test loads its own copy of the modules to see the client being made.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import NetInfo from '@react-native-community/netinfo';
import { BaseConstants } from '#/utils/base/base_constants';
import { LogUtils } from '#/utils/log/log_utils';
import { memoryKeyValueStore } from '#/utils/sp/memory_key_value_store';
import { SpUtils } from '#/utils/sp/sp_utils';
import { AllApi } from './all_api';
import { Status } from './api_response';
import { AppException, BadRequestException } from './app_exceptions';
import { DioUtils } from './dio_utils';

interface Seen {
  method: string;
  url: string;
  /**
   * Node's raw header list: names and values alternate in one flat array, with the letter case and
   * order in which they arrived.
   */
  headers: string[];
  body: string;
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * Looked up when a request has arrived, not when the server is made, so assigning it in the middle
 * of a test affects the next request.
 */
let handler: Handler;
let seen: Seen[];
let server: http.Server;
let baseUrl: string;

const json =
  (status: number, body: unknown): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json;charset=UTF-8' });
    res.end(JSON.stringify(body));
  };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Waits for the end of the body before recording and answering, so the entry in `seen` is
    // complete by the time the client has its reply.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.rawHeaders, body });
      handler(req, res);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun; the
  // base URL therefore has to be built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/prod/`;
});

afterAll(() => {
  // `close` waits for open connections, and handlers that never answer may leave some behind, so
  // they are dropped first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

let printed: string[];
let logged: string[];

const consoleSink = LogUtils.sink;

beforeEach(() => {
  printed = [];
  logged = [];
  // Joins the arguments as console.log would for plain strings, and keeps the output out of the
  // test run.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
  LogUtils.sink = (line) => logged.push(line);
  seen = [];
  handler = json(200, { status: 0, result: [] });
  // Puts the settings back to "not open" and empty. Tests that need values call openSettings; the
  // others rely on this state.
  SpUtils.prefs = null;
  memoryKeyValueStore.clear();
  BaseConstants.pointAt(baseUrl);
  // The client holds its own copy of the base URL, so changing BaseConstants is not enough. This
  // call also logs a line, so `logged` is not empty when a test starts; tests look at the last
  // line or search the list.
  DioUtils.getInstance().resetBaseUrl();
});

afterEach(() => {
  jest.restoreAllMocks();
  LogUtils.sink = consoleSink;
});

/**
 * Spelled exactly as sent, because the lookup below is case-sensitive. A header that arrives in
 * other letter case would be left out and fail the comparison.
 */
const ourHeaderNames = [
  'Accept',
  'version',
  'Content-Encoding',
  'App-Version',
  'Content-Type',
  'App-Type',
  'User-Agent',
  'System-Type',
  'Device-Id',
  'APIVersion',
  'manufacturerType',
  'Platform',
  'App-User-Type',
  'uuid',
  'Authorization',
  'Token',
];

/** Our headers as the server received them, in the order they arrived. */
function ourHeaders(request: Seen): [string, string][] {
  const out: [string, string][] = [];
  // Steps by two to visit names only; the value sits at i + 1. Headers added by the transport,
  // such as Host, are skipped.
  for (let i = 0; i < request.headers.length; i += 2) {
    if (ourHeaderNames.includes(request.headers[i])) {
      out.push([request.headers[i], request.headers[i + 1]]);
    }
  }
  return out;
}

async function openSettings(values: Record<string, string | number>) {
  // Fills the backing store before opening it. Without the init, a request would go out with empty
  // values, as the tests with an unopened store show.
  for (const [key, value] of Object.entries(values)) memoryKeyValueStore.write(key, value);
  await SpUtils.init();
}

describe('DioUtils.post', () => {
  it('POSTs the parameters as the query string in order, with an empty body', async () => {
    // The order of the object's keys is the order in the URL. The name covers characters that need
    // escaping: space becomes %20, & becomes %26, = becomes %3D, and 中 becomes its three UTF-8
    // bytes.
    const reply = await DioUtils.getInstance().post('teacher/getAllClass', {
      uuid: 'u1',
      userType: '1',
      name: 'a b&c=中',
      kindergartenId: 7,
    });
    expect(reply).toEqual({ httpStatus: 200, body: { status: 0, result: [] } });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe(
      '/prod/teacher/getAllClass?uuid=u1&userType=1&name=a%20b%26c%3D%E4%B8%AD&kindergartenId=7',
    );
    expect(seen[0].body).toBe('');
  });

  it('completes with the body of an HTTP 500 and with text for a body not declared as JSON', async () => {
    // The client accepts any HTTP status, so a 500 resolves with its body instead of rejecting.
    handler = json(500, { status: 1, message: '服务器忙' });
    await expect(DioUtils.getInstance().post('x', {})).resolves.toEqual({
      httpStatus: 500,
      body: { status: 1, message: '服务器忙' },
    });
    // The body is valid JSON but declared as plain text; the declared type decides, so it must
    // come back as a string.
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('{"status":0}');
    };
    await expect(DioUtils.getInstance().post('x', {})).resolves.toEqual({
      httpStatus: 200,
      body: '{"status":0}',
    });
  });

  it('uses a new base URL after resetBaseUrl', async () => {
    // The same server answers under any path, so the recorded URL alone shows which base was used.
    BaseConstants.pointAt(baseUrl.replace('/prod/', '/test/'));
    DioUtils.getInstance().resetBaseUrl();
    await DioUtils.getInstance().post('teacher/getAllClass', {});
    expect(seen[0].url).toBe('/test/teacher/getAllClass');
    expect(logged.at(-1)).toContain(`重置Dio baseUrl:${BaseConstants.BASE_URL}`);
  });
});

describe('request headers', () => {
  it('sends every header in order, with empty values while the store is not open', async () => {
    await DioUtils.getInstance().post('x', {});
    // An unopened store must not remove a header: the values are empty, and the User-Agent keeps
    // its fixed labels and separators around the gaps.
    expect(ourHeaders(seen[0])).toEqual([
      ['Accept', 'application/json'],
      ['version', '1.0.0'],
      ['Content-Encoding', 'gzip'],
      ['App-Version', '1.0'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['App-Type', '1'],
      ['User-Agent', 'android--OSV_-AppV_-DeviceId_-UUID_'],
      ['System-Type', '0'],
      ['Device-Id', ''],
      ['APIVersion', '0.0.1'],
      ['manufacturerType', ''],
      ['Platform', 'teacher_rn'],
      ['App-User-Type', '0'],
      ['uuid', ''],
      ['Authorization', 'Bearer:'],
      ['Token', ''],
    ]);
  });

  it('reads the settings at the moment of the request', async () => {
    await openSettings({
      device_id: 'dev-9',
      device_manufacturer_info: 'Xiaomi',
      device_model_info: 'MI 9',
      device_os_version: '10',
      app_version: '3.2.1',
      user_uuid: 'u-42',
      token: 'tok',
      refresh_token: 'ref',
      user_type: 2,
    });
    // The client already exists from beforeEach, before these settings were written, so values
    // fixed at its creation would fail here.
    await DioUtils.getInstance().post('x', {});
    expect(ourHeaders(seen[0])).toEqual([
      ['Accept', 'application/json'],
      ['version', '1.0.0'],
      ['Content-Encoding', 'gzip'],
      ['App-Version', '1.0'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['App-Type', '1'],
      ['User-Agent', 'android-MI 9-OSV_10-AppV_3.2.1-DeviceId_dev-9-UUID_u-42'],
      ['System-Type', '0'],
      ['Device-Id', 'dev-9'],
      ['APIVersion', '0.0.1'],
      ['manufacturerType', 'Xiaomi'],
      ['Platform', 'teacher_rn'],
      ['App-User-Type', '2'],
      ['uuid', 'u-42'],
      ['Authorization', 'Bearer:tok'],
      ['Token', 'ref'],
    ]);
  });
});

describe('AllApi.getTeacherClassList', () => {
  it('posts uuid and userType and decodes the classes', async () => {
    await openSettings({ user_uuid: 'u-7', user_kid: 3 });
    handler = json(200, {
      status: 0,
      timestamp: '1700000000',
      message: 'ok',
      result: [
        { className: '小一班', cid: 11, kid: 3 },
        { className: '大二班', cid: 12, classDescription: null },
      ],
    });
    const reply = await AllApi.getTeacherClassList();
    expect(seen[0].url).toBe('/prod/teacher/getAllClass?uuid=u-7&userType=1');
    expect(reply.status).toBe(Status.COMPLETED);
    expect(reply.message).toBeUndefined();
    // `toEqual` treats an undefined property like a missing one, so the null classDescription only
    // has to decode to undefined or be left out.
    expect(reply.data).toEqual({
      status: 0,
      timestamp: '1700000000',
      message: 'ok',
      result: [
        { className: '小一班', cid: 11, kid: 3 },
        { className: '大二班', cid: 12 },
      ],
    });
    expect(logged).toContain(`${LogUtils.tag} e  all_api:getTeacherClassList user_uuid:u-7`);
  });

  it('posts with an empty uuid and logs it while the store is not open', async () => {
    await AllApi.getTeacherClassList();
    expect(seen[0].url).toBe('/prod/teacher/getAllClass?uuid=&userType=1');
    expect(logged).toContain(`${LogUtils.tag} e  all_api:getTeacherClassList user_uuid:`);
  });

  // These replies are failures in their content but still decode, so they complete; judging the
  // body's status is left to the caller.
  it.each([
    [
      'HTTP 500 with a JSON body',
      json(500, { status: 1, message: '失败' }),
      { status: 1, message: '失败' },
    ],
    [
      'a reply without "result"',
      json(200, { status: 3, message: 'm', timestamp: 't' }),
      { status: 3, message: 'm', timestamp: 't' },
    ],
  ])('completes for %s', async (_name, reply, data) => {
    handler = reply;
    const response = await AllApi.getTeacherClassList();
    expect(response.status).toBe(Status.COMPLETED);
    expect(response.data).toEqual(data);
  });

  // In these rows the exchange itself succeeds and the decoding fails. No error record is attached
  // in that case, which is why the message is undefined, unlike after a transport failure. The
  // decoder does not convert: the text "0" is not accepted as the number 0.
  it.each([
    [
      'an HTML page',
      (_req: http.IncomingMessage, res: http.ServerResponse) => {
        res.writeHead(502, { 'Content-Type': 'text/html' });
        res.end('<html>bad gateway</html>');
      },
    ],
    ['JSON that is not an object', json(200, [1, 2])],
    ['"status" as the text "0"', json(200, { status: '0', result: [] })],
    [
      'a class of another type',
      json(200, { status: 0, result: [{ className: '小一班' }, { cid: '12' }] }),
    ],
    [
      'a declared JSON body that does not parse',
      (_req: http.IncomingMessage, res: http.ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"status": 0,');
      },
    ],
  ])('gives ERROR without a record for %s', async (_name, reply) => {
    handler = reply;
    const response = await AllApi.getTeacherClassList();
    expect(response.status).toBe(Status.ERROR);
    expect(response.data).toBeUndefined();
    expect(response.message).toBeUndefined();
    // The last line comes from the catch in callEndpoint, which prints the error itself when there
    // is no record.
    expect(logged.at(-1)).toContain(' e  RuntimeException:DecodeError: ');
  });

  it('gives ERROR with "响应超时" when the server accepts and stays silent', async () => {
    handler = () => undefined;
    const dio = DioUtils.getInstance().dio;
    // The limit is read from the shared client's defaults for each request. 300 ms keeps the test
    // short, and the finally block restores it for the tests that follow.
    dio.defaults.timeout = 300;
    try {
      const response = await AllApi.getTeacherClassList();
      expect(response.status).toBe(Status.ERROR);
      expect(response.message).toBeInstanceOf(BadRequestException);
      expect(response.message).toMatchObject({ code: -1, message: '响应超时' });
      // The failure is logged twice: by DioUtils.post before it rethrows, and by callEndpoint when
      // it catches the error.
      expect(logged.filter((l) => l.endsWith(' e  RuntimeException:响应超时(-1)'))).toHaveLength(2);
    } finally {
      dio.defaults.timeout = 10_000;
    }
  });

  it("gives ERROR with the client's description when the connection is refused", async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused at once.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    BaseConstants.pointAt(`http://127.0.0.1:${port}/`);
    DioUtils.getInstance().resetBaseUrl();

    const response = await AllApi.getTeacherClassList();
    expect(response.status).toBe(Status.ERROR);
    // A refused connection is an "other" failure, which maps to the base class; an instance check
    // would also pass for the subclasses.
    expect(response.message?.constructor).toBe(AppException);
    expect(response.message?.code).toBe(-1);
    expect(response.message?.message).toContain('ECONNREFUSED');
    expect(logged.at(-1)).toContain(`RuntimeException:${response.message}`);
  });
});

describe('console output', () => {
  it('prints the frames and the request line in chain order, and never a token', async () => {
    await openSettings({
      token: 'SECRET-access',
      refresh_token: 'SECRET-refresh',
      user_uuid: 'u1',
    });
    handler = json(200, { status: 0, result: [] });
    await AllApi.getTeacherClassList();
    // The second call runs into the time limit, so the lines written on the failure path are
    // searched for tokens too.
    handler = () => undefined;
    DioUtils.getInstance().dio.defaults.timeout = 200;
    try {
      await AllApi.getTeacherClassList();
    } finally {
      DioUtils.getInstance().dio.defaults.timeout = 10_000;
    }

    // Fixes the order of the first two outputs: the framed query comes before the request line
    // with its headers.
    expect(printed[0]).toBe(
      '======================\n*** Request *** \nData:\n null \nQuery:\n {uuid: u1, userType: 1} \n======================',
    );
    expect(printed[1]).toContain(
      `*** Request ***\nPOST ${baseUrl}teacher/getAllClass?uuid=u1&userType=1`,
    );
    expect(printed[1]).toContain(' Authorization: Bearer:***');
    expect(printed[1]).toContain(' Token: ***');
    expect(printed).toContain(
      '======================\n*** Response *** \n{"status":0,"result":[]}',
    );
    // Searches both outputs, because the console and the log sink are written to separately.
    for (const line of [...printed, ...logged]) {
      expect(line).not.toContain('SECRET');
    }
  });

  it('prints the delivery phone and address masked in every line, frames keeping their form', async () => {
    await openSettings({ user_uuid: 'u1' });
    const address = '北京市朝阳区建国路88号';
    handler = json(200, {
      status: 0,
      result: { receiver: '张老师', receiverPhone: '13812345678', receiverAddress: address },
    });
    await AllApi.postRewardNeckAddress('张老师', '13812345678', address);
    await AllApi.getNeckRewardAddress();
    // A third call that times out adds the failure lines to the output checked below.
    handler = () => undefined;
    DioUtils.getInstance().dio.defaults.timeout = 200;
    try {
      await AllApi.postRewardNeckAddress('张老师', '13812345678', address);
    } finally {
      DioUtils.getInstance().dio.defaults.timeout = 10_000;
    }
    // Writes to the log directly, so masking is also tested for text that did not come from the
    // client.
    LogUtils.myMsg(`address:{"receiverPhone":"13812345678","receiverAddress":"${address}"}`);

    // Masking applies to the printed text only; the server must receive the full number.
    expect(seen[0].url).toContain('receiverPhone=13812345678');
    // The phone keeps its first three and last four digits, and the address is cut after the
    // district, while the rest of the frame stays as it was.
    expect(printed[0]).toBe(
      '======================\n*** Request *** \nData:\n null \nQuery:\n ' +
        '{uuid: u1, receiver: 张老师, receiverPhone: 138****5678, receiverAddress: 北京市朝阳区***, userType: 1} ' +
        '\n======================',
    );
    expect(printed[1]).toContain('receiverPhone=138****5678');
    expect(printed).toContain(
      '======================\n*** Response *** \n{"status":0,"result":' +
        '{"receiver":"张老师","receiverPhone":"138****5678","receiverAddress":"北京市朝阳区***"}}',
    );
    // Makes sure the time limit really produced failure lines, as the loop below would otherwise
    // pass without having checked them.
    expect(logged.some((line) => line.includes('RuntimeException:'))).toBe(true);
    // Printed URLs are percent-encoded, so an unmasked street name would go unnoticed unless the
    // line is decoded first.
    for (const line of [...printed, ...logged].map((l) => decodeURIComponent(l))) {
      expect(line).not.toMatch(/12345678|建国路/);
    }
  });

  it('prints "没有网络" when there is neither mobile data nor Wi-Fi, and the request still goes out', async () => {
    // Replaces the answer for one call only. The notice is printed from a promise that the request
    // does not wait for, which is why the request must go out regardless.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    await AllApi.getTeacherClassList();
    expect(seen).toHaveLength(1);
    expect(printed).toContain('没有网络');

    // Drops the lines of the first call, so the check below speaks for the Wi-Fi call alone.
    printed.length = 0;
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'wifi', isConnected: true } as never);
    await AllApi.getTeacherClassList();
    expect(printed).not.toContain('没有网络');
  });
});

it('resetBaseUrl on a client not made yet first makes it with the current base URL', () => {
  // A fresh module registry gives a DioUtils without an instance; the one imported above already
  // has its client. The modules are loaded with `require` inside the callback, since the imports
  // at the top belong to the outer registry.
  jest.isolateModules(() => {
    const { LogUtils: IsolatedLog } = require('#/utils/log/log_utils');
    const { BaseConstants: IsolatedBase } = require('#/utils/base/base_constants');
    const { DioUtils: IsolatedDio } = require('./dio_utils');
    const lines: string[] = [];
    IsolatedLog.sink = (line: string) => lines.push(line);
    // No request is sent in this test, so nothing has to listen at this address.
    IsolatedBase.pointAt('http://127.0.0.1:1/stress/');
    IsolatedDio.getInstance().resetBaseUrl();
    // Getting the instance logs its absence and then its creation, both before the reset logs its
    // own line. The tag is cut off so that only the messages are compared.
    expect(lines.map((l) => l.substring(IsolatedLog.tag.length))).toEqual([
      ' e  DioUtils instance == null baseUrl:http://127.0.0.1:1/stress/',
      ' e  DioUtils init',
      ' e  重置Dio baseUrl:http://127.0.0.1:1/stress/',
    ]);
    expect(IsolatedDio.getInstance().baseUrl).toBe('http://127.0.0.1:1/stress/');
  });
});
