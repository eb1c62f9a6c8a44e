/*
 * Feeds random host messages and random backend replies to the running module and checks that it
 * copes with them. The first suite starts each entry and sends messages to the channels that entry
 * handles; the second calls each AllApi function directly. Both point the module at a local server
 * that gives one generated reply to whatever is asked, and both collect unhandled promise
 * rejections in a shared list that must stay empty. The seeds are fixed, so a failure comes back
 * with the same inputs.
 */
import fc from 'fast-check';
import { BuildSettings } from '#/build_settings';
import { AllApi } from '#/utils/dio/all_api';
import { ApiResponse } from '#/utils/dio/api_response';
import type { CodecValue } from '#/utils/host/codec_value';
import { inProcessHost } from '#/utils/host/in_process_host';
import { SpUtils } from '#/utils/sp/sp_utils';
import {
  hostSends,
  resetModule,
  screenServers,
  settle,
  startEntry,
} from '#dev/testing/module_screen';
import { Entries, type EntryName } from './main';

// Whatever the host sends and whatever the backend answers, the module answers
// or fails in its own way: nothing is thrown past it and no promise is left rejected.

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

const servers = screenServers();

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  // Emptied in place, since onUnhandled pushes to this same array for the whole file.
  unhandled.length = 0;
  resetModule();
  const server = servers.fixed;
  server.clear();
  server.pointModule();
  // An environment switch keeps the module on this server.
  const here = `${server.url}/`;
  jest.replaceProperty(BuildSettings, 'baseUrls', [here, here, here]);
});
// Also puts back the baseUrls property replaced above.
afterEach(() => jest.restoreAllMocks());

/**
 * The generator refers to itself, so lists and dictionaries may hold further ones; the small depth
 * size keeps the nesting shallow.
 */
const codecValue: fc.Arbitrary<CodecValue> = fc.letrec<{ value: CodecValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 8 }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** Texts as a host would send them: JSON of host arguments with right and wrong types, or anything. */
const hostText = fc.oneof(
  fc.string(),
  fc.integer().map(String),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc
    .record(
      {
        cid: fc.oneof(fc.integer({ min: 0, max: 50 }).map(String), fc.integer(), fc.constant(null)),
        className: fc.oneof(fc.string(), fc.integer()),
        isCheckModel: fc.oneof(fc.boolean(), fc.constant(null), fc.string()),
        recordInfoBean: fc.oneof(
          fc.constant(null),
          fc.record({
            recordId: fc.oneof(fc.integer(), fc.string()),
            recordName: fc.string(),
            recordLogo: fc.string(),
          }),
        ),
        activityId: fc.oneof(fc.integer(), fc.string()),
        info: fc.oneof(fc.constant(null), fc.jsonValue()),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
);

/**
 * Names are drawn independently of the channel, so a channel also receives methods that only
 * another one handles.
 */
const METHODS = [
  'reset_domain',
  'loadClassList',
  'loadStudentList',
  'loadAirQualityData',
  'reloadMedicineApplyList',
  'initSpUtil',
  'reloadRewardNeckRecordList',
  'createRewardNeckOrder',
  'loadFlowerReceiveRecord',
  'alert_info',
];

/** Replies a backend could send: not JSON, JSON of any shape, the common reply with wrong or missing fields. */
const backendReply = fc.oneof(
  fc.string().map((raw) => ({ raw })),
  fc.jsonValue(),
  fc.record(
    {
      status: fc.oneof(fc.constant(0), fc.integer(), fc.string(), fc.constant(null)),
      timestamp: fc.oneof(fc.string(), fc.integer()),
      message: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
      result: fc.oneof(
        fc.jsonValue(),
        fc.array(fc.dictionary(fc.string({ maxLength: 12 }), fc.jsonValue()), { maxLength: 3 }),
        fc.dictionary(fc.string({ maxLength: 12 }), fc.jsonValue()),
      ),
    },
    { requiredKeys: [] },
  ),
);

describe.each(Object.keys(Entries) as EntryName[])('the entry %s', (entry) => {
  it('survives random host messages on every channel it handles', async () => {
    await startEntry(entry);
    // Read after the start, because the handlers are installed while the entry draws; an empty
    // list would leave nothing to send to.
    const channels = inProcessHost.channelsWithHandlers();
    expect(channels.length).toBeGreaterThan(0);

    const message = fc.record({
      channel: fc.constantFrom(...channels),
      method: fc.oneof(fc.constantFrom(...METHODS), fc.string({ maxLength: 12 })),
      argument: fc.oneof(codecValue, hostText),
    });
    // The entry is started once for all 150 runs, so state left by one run carries into the next.
    // With one to four messages a run, a passing test sends between 150 and 600.
    await fc.assert(
      fc.asyncProperty(
        fc.array(message, { minLength: 1, maxLength: 4 }),
        backendReply,
        async (calls, reply) => {
          // Set before the messages go out, so that the requests they cause get this run's reply.
          servers.fixed.replyToAll(reply);
          for (const call of calls) {
            // A refusal counts as an answer too: ok may be false, but the call itself must not
            // reject.
            const answer = await hostSends(call.channel, call.method, call.argument);
            expect(typeof answer.ok).toBe('boolean');
          }
          // Node reports an unhandled rejection only once the microtask queue has drained, so the
          // list is checked after a wait.
          await settle(0);
          expect(unhandled).toEqual([]);
        },
      ),
      { numRuns: 150, seed: 520 },
    );
  });
});

describe('every endpoint', () => {
  // Own property names include non-enumerable ones, such as static class methods, which
  // Object.keys would miss. A function added to AllApi is therefore tested without a change here.
  const endpoints = Object.getOwnPropertyNames(AllApi).filter(
    (name) => typeof (AllApi as unknown as Record<string, unknown>)[name] === 'function',
  );

  it.each(endpoints)('%s answers every reply with an envelope', async (name) => {
    await SpUtils.init();
    const endpoint = (AllApi as unknown as Record<string, (...args: unknown[]) => unknown>)[name];
    await fc.assert(
      fc.asyncProperty(backendReply, async (reply) => {
        servers.fixed.replyToAll(reply);
        // Each declared parameter gets the text '1'; length leaves out those from the first
        // default value on. The function is called without its object, so an endpoint that relied
        // on "this" would fail here.
        const response = await endpoint(...Array.from({ length: endpoint.length }, () => '1'));
        expect(response).toBeInstanceOf(ApiResponse);
      }),
      { numRuns: 200, seed: 520 },
    );
    expect(unhandled).toEqual([]);
  });
});
