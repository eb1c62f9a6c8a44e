import type { CodecValue } from '#/utils/host/codec_value';

/** How the playing host answers one request method: with a value, or with a failure. */
export type HostAnswer = { kind: 'value'; value: CodecValue } | { kind: 'fail' };

/** The module's requests to its host, per channel, as the host app knows them. */
export const HostRequestMethods: Record<string, readonly string[]> = {
  flutter_channel_to_medicine_detail: ['popBack', 'toMedicineDetail'],
  flutter_channel_load_flower_receive_record: ['toSendGiftNote'],
  flutter_channel_to_create_reward_neck_order: ['setNeckSuccessBlue', 'setNeckSuccessWhite'],
  channel_to_kindergarten_fastEnrollment_duplicate_alert: [
    'popBack',
    'firstAction',
    'secondAction',
  ],
};

export const answerNull: HostAnswer = { kind: 'value', value: null };
