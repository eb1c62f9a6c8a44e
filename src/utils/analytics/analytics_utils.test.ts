/*
 * Checks that an event takes the uuid from storage when it is sent, by sending one event before
 * SpUtils.init and one after.
 */
import { memoryKeyValueStore } from '#/utils/sp/memory_key_value_store';
import { SpUtils } from '#/utils/sp/sp_utils';
import { recordingAnalytics } from './analytics_sdk';
import { AnalyticsUtils } from './analytics_utils';

describe('AnalyticsUtils.onEvent', () => {
  it('carries only the uuid as stored at the moment of sending', async () => {
    // The preferences and the recorder are shared between tests, so both start afresh here.
    SpUtils.prefs = null;
    memoryKeyValueStore.clear();
    memoryKeyValueStore.write('user_uuid', 'u-7');
    recordingAnalytics.calls.length = 0;

    // The store already holds u-7, but the preferences are not loaded yet, so this event goes out
    // with an empty uuid and is not corrected later.
    AnalyticsUtils.onEvent('Teacher_TodayBaby_ChooseClass_Show');
    await SpUtils.init();
    AnalyticsUtils.onEvent('Teacher_TodayBaby_BabyList_Show');

    expect(recordingAnalytics.calls).toEqual([
      { kind: 'event', eventId: 'Teacher_TodayBaby_ChooseClass_Show', attributes: { uuid: '' } },
      { kind: 'event', eventId: 'Teacher_TodayBaby_BabyList_Show', attributes: { uuid: 'u-7' } },
    ]);
  });
});
