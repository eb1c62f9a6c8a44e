// The host app's side of the wire: entry names, channel and method names as
// the host knows them.

export const EntryNames = [
  'main',
  'toPageClassList',
  'toPageAirQuality',
  'toPageDailyRecordStudentList',
  'pageFlowerReceiveRecord',
  'pageNeckOrderCreate',
  'pageRewardNeckRecord',
  'kindergartenFastEnrollment',
] as const;

/** The name the shared views' gallery is started under, next to the module's entries. */
export const GalleryEntry = 'gallery';

/**
 * Six of these are a channel from EntryMessages with "_reset_data" added, such as
 * channel_class_list. The first breaks the pattern: the main entry's messages use
 * flutter_channel_to_medicine_detail, so these names can't be derived from the message channels.
 */
export const ResetDomainChannels = [
  'flutter_channel_to_reset_data',
  'flutter_channel_to_load_reward_neck_record_list_reset_data',
  'flutter_channel_to_create_reward_neck_order_reset_data',
  'flutter_channel_load_flower_receive_record_reset_data',
  'channel_daily_record_student_list_reset_data',
  'channel_class_list_reset_data',
  'channel_air_quality_reset_data',
] as const;

/**
 * Used in both directions: alert_info goes to the module on it, and popBack, firstAction and
 * secondAction come back. HostRequestMethods in host_answers.ts spells the same name out as a key,
 * so both must change together.
 */
export const AlertChannel = 'channel_to_kindergarten_fastEnrollment_duplicate_alert';

/** The argument form a host message takes in the simulator. */
export type ArgumentForm =
  | { kind: 'none' }
  | { kind: 'nativeArg' }
  | { kind: 'activity' }
  | { kind: 'product' }
  | { kind: 'alertInfo' };

/**
 * One call from the host to the module. `form` names the shape of the argument and carries no
 * value, so whoever sends the message must supply one; for 'none' there is nothing to fill in. An
 * entry may list several messages, as main does with two on the same channel.
 */
export interface HostMessage {
  channel: string;
  method: string;
  form: ArgumentForm;
}

/** The host messages each entry's first screen expects. */
export const EntryMessages: Record<string, HostMessage[]> = {
  main: [
    {
      channel: 'flutter_channel_to_medicine_detail',
      method: 'reloadMedicineApplyList',
      form: { kind: 'none' },
    },
    { channel: 'flutter_channel_to_medicine_detail', method: 'initSpUtil', form: { kind: 'none' } },
  ],
  toPageClassList: [
    { channel: 'channel_class_list', method: 'loadClassList', form: { kind: 'nativeArg' } },
  ],
  toPageAirQuality: [
    { channel: 'channel_air_quality', method: 'loadAirQualityData', form: { kind: 'none' } },
  ],
  toPageDailyRecordStudentList: [
    {
      channel: 'channel_daily_record_student_list',
      method: 'loadStudentList',
      form: { kind: 'nativeArg' },
    },
  ],
  pageFlowerReceiveRecord: [
    {
      channel: 'flutter_channel_load_flower_receive_record',
      method: 'loadFlowerReceiveRecord',
      form: { kind: 'activity' },
    },
  ],
  pageNeckOrderCreate: [
    {
      channel: 'flutter_channel_to_create_reward_neck_order',
      method: 'createRewardNeckOrder',
      form: { kind: 'product' },
    },
  ],
  pageRewardNeckRecord: [
    {
      channel: 'flutter_channel_to_load_reward_neck_record_list',
      method: 'reloadRewardNeckRecordList',
      form: { kind: 'none' },
    },
  ],
  kindergartenFastEnrollment: [
    { channel: AlertChannel, method: 'alert_info', form: { kind: 'alertInfo' } },
  ],
};

/**
 * The eight fields of the alertInfo form. firstAction and secondAction are also the names of
 * requests the module sends back on AlertChannel.
 */
export const AlertInfoKeys = [
  'role',
  'title',
  'student',
  'className',
  'birthday',
  'firstAction',
  'secondAction',
  'message',
] as const;
