import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChannelUtil } from '../../../../utils/ChannelUtil';
import { AllApi } from '../../../../utils/dio/all_api';
import { Status } from '../../../../utils/dio/api_response';
import { LogUtils } from '../../../../utils/log/log_utils';
import { PlatformCheck } from '../../../../utils/platform/platform_check';
import { SpUtils } from '../../../../utils/sp/sp_utils';
import { usePageContentHeight } from '../../../../utils/utils/CommonData';
import { KitColors } from '../../../../utils/widget/colors';
import { CommonNav } from '../../../../utils/widget/CommonNav';
import { EmptyView } from '../../../../utils/widget/EmptyView';
import { LoadingView } from '../../../../utils/widget/LoadingView';
import { RefreshList } from '../../../../utils/widget/refresh/RefreshList';
import { useRefreshController } from '../../../../utils/widget/refresh/RefreshController';
import { showToast } from '../../../../utils/widget/toast';
import type { Result, TodayDataList } from './bean/MedicineApplyListBean';
import {
  applyReply,
  canLoadMore,
  initialMedicineListState,
  MedicineListState,
  nextDateOf,
  replyOutcome,
  startLoad,
} from './medicine_list_rules';
import { getMedicineState } from './medicine_state';

/** Shown when a refusal comes without a message of its own. */
const REFUSED_WITHOUT_MESSAGE = '加载失败';

/** Parents' medicine requests, by day; the module's default entry. */
export function MedicineApplyPage() {
  return <MedicineApplyBody />;
}

function MedicineApplyBody() {
  const insets = useSafeAreaInsets();
  const contentHeight = usePageContentHeight();
  const controller = useRefreshController();
  const store = useRef<MedicineListState>(initialMedicineListState);
  const [state, setState] = useState(store.current);
  const loadingMore = useRef(false);

  const update = useCallback((next: MedicineListState) => {
    store.current = next;
    setState(next);
  }, []);

  const getMedicineApplyList = useCallback(
    async (nextDate: string) => {
      const started = startLoad(store.current, nextDate);
      update(started);
      const response = await AllApi.getMedicineApplyList(nextDate);
      const outcome = replyOutcome(
        response.status === Status.COMPLETED ? response.data : undefined,
      );
      const current = started.generation === store.current.generation;
      if (current && outcome.kind === 'refused') {
        showToast(outcome.message || REFUSED_WITHOUT_MESSAGE);
      }
      if (current) controller.finishRefresh();
      controller.finishLoadMore();
      update(applyReply(store.current, started.generation, outcome));
    },
    [controller, update],
  );

  const reload = useCallback(async () => {
    if (SpUtils.prefs === null) {
      await SpUtils.init();
      LogUtils.myMsg(
        `SpUtil初始化成功 user_kid:${SpUtils.getInt('user_kid')} user_uuid:${SpUtils.getString('user_uuid')}`,
      );
    }
    await getMedicineApplyList('');
  }, [getMedicineApplyList]);

  useEffect(() => {
    ChannelUtil.recivedCallFromNative((method) => {
      if (method === 'reloadMedicineApplyList') {
        return reload();
      }
      return undefined;
    });
  }, [reload]);

  const loadMore = useCallback(async () => {
    // One page at a time, and none while a fresh list is coming, so a day never arrives twice.
    if (loadingMore.current) return;
    if (!canLoadMore(store.current)) {
      controller.finishLoadMore();
      return;
    }
    loadingMore.current = true;
    try {
      await getMedicineApplyList(nextDateOf(store.current.days));
    } finally {
      loadingMore.current = false;
    }
  }, [controller, getMedicineApplyList]);

  const entries = useMemo(() => listEntries(state.days), [state.days]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {PlatformCheck.isAndroid() && (
        <CommonNav
          backIcon="images/activity_title_back_new.png"
          backgroundColor={KitColors.white}
          title="代服药"
        />
      )}
      <View style={{ height: contentHeight }}>
        {state.days.length > 0 ? (
          <RefreshList
            testID="medicine-days"
            controller={controller}
            enablePullDown
            enablePullUp={state.loadMoreEnabled}
            onRefresh={() => void getMedicineApplyList('')}
            onLoadMore={() => void loadMore()}
            data={entries}
            keyExtractor={entryKey}
            renderItem={renderEntry}
            // A couple of requests per batch and two screens around the view keep
            // each frame's rendering short; rows differ in height, so no getItemLayout.
            maxToRenderPerBatch={2}
            windowSize={5}
          />
        ) : (
          <EmptyView />
        )}
        {state.loading && <LoadingView style={StyleSheet.absoluteFill} />}
      </View>
    </View>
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

const renderEntry = ({ item }: { item: ListEntry }) =>
  item.kind === 'day' ? <DayHeader time={item.time} /> : <RequestRow request={item.request} />;

const DayHeader = memo(function DayHeader({ time }: { time: string }) {
  return (
    <View style={styles.dayHeader}>
      <Text style={styles.dayText}>{time}</Text>
    </View>
  );
});

const RequestRow = memo(function RequestRow({ request }: { request: TodayDataList }) {
  return renderDayDetailRow(request);
});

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
        <LabelledLine label="家长姓名：" value={request.parentName} />
        <LabelledLine label="药品名称：" value={request.medicineName} />
        <LabelledLine label="服药时间：" value={request.takeTime} />
        <LabelledLine label="提交时间：" value={request.createTime} />
      </View>
      <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
    </Pressable>
  );
}

function LabelledLine({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  dayHeader: {
    backgroundColor: KitColors.background,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  dayText: { fontSize: 13, color: KitColors.grey },
  row: {
    flexDirection: 'row',
    backgroundColor: KitColors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.divider,
  },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '500', color: KitColors.accent, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  label: { fontSize: 13, color: KitColors.grey },
  value: { flex: 1, fontSize: 13, color: KitColors.text },
  state: { fontSize: 13, marginLeft: 10 },
});
