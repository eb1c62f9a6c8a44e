/*
 * Checks the three air-detector calls of `AllApi` against a fixed reply server: what each one
 * posts, and how its replies decode. Each test first registers a reply for a path, then calls the
 * endpoint and compares the recorded request or the decoded response. The server is cleared and
 * the settings store initialised before every test.
 */
import { AllApi } from '#/utils/dio/all_api';
import { Status } from '#/utils/dio/api_response';
import { SpUtils } from '#/utils/sp/sp_utils';
import { FixedIdentity } from '#dev/testing/fixed_reply_server';
import { screenServers } from '#dev/testing/module_screen';

const servers = screenServers();
beforeEach(async () => {
  servers.fixed.clear();
  servers.fixed.pointModule();
  await SpUtils.init();
});

const CLASS_LIST = 'airDetector/listTeacherClassDevice';
const PUBLIC_LIST = 'airDetector/listPublicDevice';
const DETAIL = 'airDetector/getDeviceDetail';

test('each endpoint posts its parameters in order to its path', async () => {
  const ok = { status: 0, result: null };
  [CLASS_LIST, PUBLIC_LIST, DETAIL].forEach((path) => servers.fixed.reply(path, ok));
  await AllApi.getTeacherClassDevice();
  await AllApi.getTeacherPublicDevice();
  await AllApi.getAirDeviceDetailInfo('AQ10010003');

  // Pairs in arrays rather than an object make `toEqual` check the order as well: identity first,
  // `userType` last, and `deviceId` between them for the detail call. The outer array also proves
  // that exactly one request was made.
  const identity = [
    ['uuid', FixedIdentity.uuid],
    ['kindergartenId', String(FixedIdentity.kid)],
  ];
  expect(servers.fixed.requestsTo(CLASS_LIST)).toEqual([[...identity, ['userType', '1']]]);
  expect(servers.fixed.requestsTo(PUBLIC_LIST)).toEqual([[...identity, ['userType', '1']]]);
  expect(servers.fixed.requestsTo(DETAIL)).toEqual([
    [...identity, ['deviceId', 'AQ10010003'], ['userType', '1']],
  ]);
});

// A null index is expected to decode as absent, while an index of 0 must survive as a real value.
// `toEqual` treats a missing key and an undefined one alike.
test.each([
  ['no page', { status: 0 }, undefined],
  ['a page without a list', { status: 0, result: { total: 0 } }, { total: 0 }],
  ['an empty list', { status: 0.0, result: { list: [] } }, { list: [] }],
  [
    'devices with and without an index',
    {
      status: 0,
      result: {
        total: 2,
        list: [
          { deviceId: 'a', className: '小一班', aqi: 0, selected: 1 },
          { deviceId: 'b', deviceName: '门厅', aqi: null },
        ],
      },
    },
    {
      total: 2,
      list: [
        { deviceId: 'a', className: '小一班', aqi: 0, selected: 1 },
        { deviceId: 'b', deviceName: '门厅' },
      ],
    },
  ],
])('a device list with %s decodes as sent', async (_, reply, result) => {
  servers.fixed.reply(PUBLIC_LIST, reply);
  const response = await AllApi.getTeacherPublicDevice();
  expect(response.status).toBe(Status.COMPLETED);
  expect(response.data).toEqual({ status: 0, ...(result && { result }) });
});

// One wrongly typed field is enough to lose the whole reply. List indexes must be whole numbers,
// so 35.5 fails here.
test.each([
  ['a number for a device id', CLASS_LIST, { status: 0, result: { list: [{ deviceId: 7 }] } }],
  ['a decimal index in a list', CLASS_LIST, { status: 0, result: { list: [{ aqi: 35.5 }] } }],
  ['a text for a measurement', DETAIL, { status: 0, result: { pm25: '35' } }],
])('%s fails the whole call', async (_, path, reply) => {
  servers.fixed.reply(path, reply);
  const response =
    path === DETAIL
      ? await AllApi.getAirDeviceDetailInfo('x')
      : await AllApi.getTeacherClassDevice();
  expect(response.status).toBe(Status.ERROR);
  expect(response.data).toBeUndefined();
});

// Unlike a list's index, a measurement's may be a decimal: 35.5 comes through unrounded.
test('a measurement of only an index leaves the other values unmeasured', async () => {
  servers.fixed.reply(DETAIL, { status: 0, result: { aqi: 35.5 } });
  const response = await AllApi.getAirDeviceDetailInfo('x');
  expect(response.data).toEqual({ status: 0, result: { aqi: 35.5 } });
});
