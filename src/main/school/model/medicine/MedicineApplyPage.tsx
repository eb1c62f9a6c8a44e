/*
 * Waits for the host's reload message, then loads medicine requests in pages of days and shows
 * them as one flat list of headers and rows. Each reply passes through `readDays`, which gives the
 * days, the cursor for the next page and whether there is more; `listEntries` then flattens the
 * days held for the list to draw. The settings store is opened before the first request goes out.
 * Tapping a row hands its ids to the host, which shows the detail.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChannelUtil } from '#/utils/ChannelUtil';
import { AllApi } from '#/utils/dio/all_api';
import { LogUtils } from '#/utils/log/log_utils';
import { openSettingsStore, PageFrame, useHostHandler, useLoadedList } from '#/utils/page';
import { PlatformCheck } from '#/utils/platform/platform_check';
import { SpUtils } from '#/utils/sp/sp_utils';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { LabelValueRow, labelValueLook } from '#/utils/widget/LabelValueRow';
import { RefreshList } from '#/utils/widget/refresh/RefreshList';
import { Spacing } from '#/utils/widget/spacing';
import { showToast } from '#/utils/widget/toast';
import type { Result, TodayDataList } from './bean/MedicineApplyListBean';
import { readDays, REFUSED_WITHOUT_MESSAGE } from './medicine_list_rules';
import { getMedicineState } from './medicine_state_rules';

/** Parents' medicine requests, by day; the module's default entry. */
export function MedicineApplyPage() {
  return <MedicineApplyBody />;
}

function MedicineApplyBody() {
  // The cursor is the last day held: a reload starts from the empty text, and each further page
  // asks for the days after the one before.
  const days = useLoadedList({
    firstCursor: '',
    // The key is unused because this page has a single list; the reload below passes undefined for
    // it.
    request: (_key, nextDate: string) => AllApi.getMedicineApplyList(nextDate),
    readPage: readDays,
    failedReload: 'clear',
    // `||` rather than `??`, so that an empty message also gets the fallback text instead of an
    // empty toast.
    onRefused: (message) => showToast(message || REFUSED_WITHOUT_MESSAGE),
  });

  // Other methods fall through without touching the list, and the host receives null for them.
  useHostHandler(ChannelUtil.recivedCallFromNative, async (method) => {
    if (method !== 'reloadMedicineApplyList') return;
    // Awaited so that the store has been opened before the request is built. If opening fails,
    // only the log line is skipped; the reload still runs.
    await openSettingsStore((opened) => {
      if (!opened) return;
      LogUtils.myMsg(
        `SpUtil初始化成功 user_kid:${SpUtils.getInt('user_kid')} user_uuid:${SpUtils.getString('user_uuid')}`,
      );
    });
    // The days stay until the reply; the loading view shows only while no day is shown.
    await days.reload(undefined, { loadingView: days.items.length === 0 });
  });

  // Rebuilt only when the days change, so a render for another reason, such as the loading state,
  // hands the list the same data.
  const entries = useMemo(() => listEntries(days.items), [days.items]);

  return (
    <PageFrame
      bar={PlatformCheck.isAndroid() ? 'light' : 'none'}
      title="代服药"
      loading={days.loading}
      empty={days.items.length === 0}
    >
      {days.items.length > 0 && (
        <RefreshList
          testID="medicine-days"
          {...days.listProps}
          data={entries}
          keyExtractor={entryKey}
          renderItem={renderEntry}
          longList
          // A couple of requests per batch and two screens around the view keep
          // each frame's rendering short; rows differ in height, so no getItemLayout.
          maxToRenderPerBatch={2}
          windowSize={5}
        />
      )}
    </PageFrame>
  );
}

/** One line of the day list: a day's header or one of its requests. */
type ListEntry =
  | { kind: 'day'; key: string; time: string }
  | { kind: 'request'; key: string; request: TodayDataList };

/**
 * The day blocks as one line per header and request, so that the list
 * virtualises requests one by one instead of whole days at once.
 */
function listEntries(days: Result[]): ListEntry[] {
  // A request with id 7, first on the first day, gets the key "2026-05-20#0/7#0". The two indexes
  // keep keys unique when a day or id is missing or repeated, and pages added at the end leave the
  // earlier keys as they were. A day without a list gives its header alone.
  return days.flatMap((day, dayIndex): ListEntry[] => [
    { kind: 'day', key: `${day.time ?? ''}#${dayIndex}`, time: day.time ?? '' },
    ...(day.list ?? []).map((request, index): ListEntry => ({
      kind: 'request',
      key: `${day.time ?? ''}#${dayIndex}/${request.id ?? 'x'}#${index}`,
      request,
    })),
  ]);
}

const entryKey = (entry: ListEntry) => entry.key;

/**
 * Kept outside the component, like `entryKey`, so that the list gets the same function on every
 * render.
 */
const renderEntry = ({ item }: { item: ListEntry }) =>
  item.kind === 'day' ? <DayHeader time={item.time} /> : <RequestRow request={item.request} />;

/**
 * `time` is compared by value, so a header is not drawn again when its entry object is rebuilt
 * with the same text.
 */
const DayHeader = memo(function DayHeader({ time }: { time: string }) {
  return (
    <View style={styles.dayHeader}>
      <Text style={styles.dayText}>{time}</Text>
    </View>
  );
});

/**
 * Compared by reference: `listEntries` makes new entries but passes the request objects on, so
 * rows already drawn are skipped as long as the same objects stay in the list.
 */
const RequestRow = memo(function RequestRow({ request }: { request: TodayDataList }) {
  return renderDayDetailRow(request);
});

/**
 * The state's text and colour both come from the request's status. Missing names become empty, so
 * a request with neither name is titled "-".
 */
function renderDayDetailRow(request: TodayDataList) {
  const state = getMedicineState(request.status);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() =>
        ChannelUtil.skipMedicineDetailPage(request.id, request.classId, request.babyUuid)
      }
    >
      <View style={styles.rowTexts}>
        <Text
          style={styles.rowTitle}
        >{`${request.babyName ?? ''}-${request.className ?? ''}`}</Text>
        <LabelValueRow look={lines} label="家长姓名：" value={request.parentName} />
        <LabelValueRow look={lines} label="药品名称：" value={request.medicineName} />
        <LabelValueRow look={lines} label="服药时间：" value={request.takeTime} />
        <LabelValueRow look={lines} label="提交时间：" value={request.createTime} />
      </View>
      <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
    </Pressable>
  );
}

/**
 * Shared by the four label rows of each request, so the look is built once when the module loads
 * and not for each row.
 */
const lines = labelValueLook({
  fontSize: FontSizes.small,
  labelColor: KitColors.grey,
  valueColor: KitColors.text,
  spacing: { marginTop: 4 },
});

const styles = StyleSheet.create({
  dayHeader: {
    backgroundColor: KitColors.background,
    paddingHorizontal: Spacing.inset,
    paddingVertical: 8,
  },
  dayText: { fontSize: FontSizes.small, color: KitColors.grey },
  row: {
    flexDirection: 'row',
    backgroundColor: KitColors.white,
    paddingHorizontal: Spacing.inset,
    paddingVertical: Spacing.row,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.divider,
  },
  rowTexts: { flex: 1 },
  rowTitle: {
    fontSize: FontSizes.body,
    fontWeight: '500',
    color: KitColors.accent,
    marginBottom: 6,
  },
  state: { fontSize: FontSizes.small, marginLeft: 10 },
});
