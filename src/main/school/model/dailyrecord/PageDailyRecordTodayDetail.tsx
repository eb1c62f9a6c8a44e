/*
 * Shows one child's records for a viewed date and lets the teacher add, edit or delete them.
 * useChildDay holds the date and the list, while the component here keeps the teacher id, the
 * record items on offer and the record whose sheet or dialog is open. On first show the settings
 * store is opened, then the record items and the day's records load side by side. Adding, editing
 * and deleting do not patch the list locally; they lead back to loadShownDate, which asks for the
 * records again.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '#/main/navigation';
import type { RecordInfoBean } from '#/main/school/common/bean/NativeArgJsonBean';
import { AnalyticsUtils } from '#/utils/analytics/analytics_utils';
import { Clock } from '#/utils/date/clock';
import { DateUtilsLib } from '#/utils/date/date_utils';
import { AllApi } from '#/utils/dio/all_api';
import { LogUtils } from '#/utils/log/log_utils';
import {
  judgeReply,
  openSettingsStore,
  toastRefusal,
  useChecking,
  useLatestCall,
  useScreenOpener,
  useSubmitGuard,
  useWhenFirstShown,
  judgeWrite,
  UnsureTexts,
  type ReadBack,
} from '#/utils/page';
import { SpUtils } from '#/utils/sp/sp_utils';
import { ActionSheet, type SheetAction } from '#/utils/widget/ActionSheet';
import { AlertDialog } from '#/utils/widget/AlertDialog';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors } from '#/utils/widget/colors';
import { DailyRecordListItem } from '#/utils/widget/DailyRecordListItem';
import { FontSizes } from '#/utils/widget/font_sizes';
import { NetworkImage } from '#/utils/widget/NetworkImage';
import { listEndUnder, type PinnedControl } from '#/utils/widget/pinned_control';
import { Spacing } from '#/utils/widget/spacing';
import { showToast } from '#/utils/widget/toast';
import type { TodayRecordListItem } from './bean/DailyRecordStudentTodayRecord';
import { useChildDay } from './child_day';
import { BabyHeader, ChildDayFrame, DayCard, DayCardDivider } from './day_views';
import { pickRecordDate } from './record_date_rules';
import {
  actionSheetHeader,
  babyRecordIdText,
  canEditRecord,
  generateChildStringList,
  isOwnRecord,
  pickedItemEvent,
  recordCardSpokenText,
  recordItemOf,
  recordTimeText,
} from './today_detail_rules';

const NO_RECORDS = '暂无记录内容';
// The add button floats over the lower right of the list; its picture is 56 across.
const ADD_BUTTON: PinnedControl = { height: 56, bottom: 40 };
const DELETE_FAILED = '删除失败,请重试';

/**
 * One child's records of a date, with adding, editing and deleting. Memoised:
 * a screen pushed over it (the picker) does not draw the day again.
 */
export const PageDailyRecordTodayDetail = memo(function PageDailyRecordTodayDetail(
  props: ScreenProps<'PageDailyRecordTodayDetail'>,
) {
  return <DailyRecordTodayDetailBody {...props} />;
});

function DailyRecordTodayDetailBody({ route }: ScreenProps<'PageDailyRecordTodayDetail'>) {
  const { babyInfo, classId } = route.params;
  const babyUuid = babyInfo.babyUuid ?? '';
  const { open } = useScreenOpener();
  // Set only after the settings store has opened. renderItem depends on it, so the cards are drawn
  // again when the id arrives.
  const [teacher, setTeacher] = useState('');
  // The card whose action sheet is open, and whether "编辑" was offered when it opened.
  const [sheetFor, setSheetFor] = useState<{
    record: TodayRecordListItem;
    editable: boolean;
  } | null>(null);
  const [deleteFor, setDeleteFor] = useState<TodayRecordListItem | null>(null);
  // A ref, because nothing drawn depends on it: onMore and onAdd read it at the moment of the
  // press. That also lets onMore have no dependencies and keep its identity for the memoised
  // cards.
  const recordItems = useRef<RecordInfoBean[]>([]);
  const { load: loadItems } = useLatestCall();
  const deletion = useSubmitGuard();
  const { checking, look } = useChecking();

  const day = useChildDay({
    request: (recordDate) => AllApi.getDailyRecordTodayStudentRecord(classId, babyUuid, recordDate),
    shownEvent: 'Teacher_TodayBaby_EventList_Show',
    // Used as a lazy useState initializer, so the clock is read for the first render only and a
    // later redraw does not move the date.
    initialDate: () => pickRecordDate(Clock.now()),
  });
  const { records, loadShownDate, latestViewed } = day;
  // Drops the promise so that it fits as the result callback of open. It loads the date viewed
  // when the callback runs, not the one viewed when the other screen was opened.
  const reloadShownDate = useCallback(() => void loadShownDate(), [loadShownDate]);

  const getDailyRecordFirstLevel = useCallback(async () => {
    const judged = await loadItems(() => AllApi.getDailyRecordFirstLevelItem(classId));
    // Only an accepted reply replaces the items, so after any other outcome the earlier ones stay
    // on offer. An accepted reply without a list empties them.
    if (judged?.kind === 'accepted') recordItems.current = judged.reply.result?.list ?? [];
  }, [classId, loadItems]);

  useWhenFirstShown(async () => {
    // Awaited first because the next line reads the teacher id from that store. The two loads
    // below are not awaited, so neither waits for the other.
    await openSettingsStore();
    setTeacher(SpUtils.getString('user_uuid') ?? '');
    void getDailyRecordFirstLevel();
    void loadShownDate();
  });

  const onRefresh = useCallback(() => {
    void getDailyRecordFirstLevel();
    void loadShownDate();
  }, [getDailyRecordFirstLevel, loadShownDate]);

  const onMore = useCallback((record: TodayRecordListItem) => {
    AnalyticsUtils.onEvent('Teacher_TodayBaby_EventMore_Click');
    // Editability is fixed here, so record items that reload while the sheet is open do not change
    // its actions.
    setSheetFor({ record, editable: canEditRecord(record, recordItems.current) });
  }, []);

  const editRecord = (record: TodayRecordListItem) => {
    AnalyticsUtils.onEvent('Teacher_TodayBaby_ModifyEvent_Click');
    setSheetFor(null);
    // An empty result is handed on as undefined, which initialRecordTimes takes as no saved time
    // and answers with the current time.
    const recordTime = DateUtilsLib.formatDateString(
      record.babyRecordTime ?? '',
      'yyyy-MM-dd HH:mm:ss',
    );
    // Passing babyRecordId and recordTime is what sets an edit apart from an add; onAdd opens the
    // same screen without them.
    open(
      'PageDailyRecordAddRecord',
      {
        classId,
        babyUuids: babyUuid,
        recordInfoBean: recordItemOf(record),
        babyRecordId: babyRecordIdText(record),
        recordTime: recordTime === '' ? undefined : recordTime,
      },
      reloadShownDate,
    );
  };

  /** Whether the child's records of `recordDate`, read now, no longer hold `record`. */
  const readBackDeleted = async (
    record: TodayRecordListItem,
    recordDate: string,
  ): Promise<ReadBack> => {
    const judged = judgeReply(
      await AllApi.getDailyRecordTodayStudentRecord(classId, babyUuid, recordDate),
    );
    // Without an accepted reply there is no evidence either way, so the delete is reported neither
    // as done nor as failed.
    if (judged.kind !== 'accepted') return 'untold';
    const listed = (judged.reply.result?.list ?? []).some(
      (r) => r.babyRecordId === record.babyRecordId,
    );
    // 'saved' means here that the delete took effect. An accepted reply with no list also counts
    // as the record being gone.
    return listed ? 'notSaved' : 'saved';
  };

  const askDelete = (record: TodayRecordListItem) => {
    AnalyticsUtils.onEvent('Teacher_TodayBaby_DeleteEvent_Click');
    setSheetFor(null);
    setDeleteFor(record);
  };

  const confirmDelete = () => {
    const record = deleteFor;
    setDeleteFor(null);
    if (record === null) return;
    // Taken before the write, because another date may be picked while it runs. If the delete
    // starts on day A and the view moves to day B, the read-back still asks for day A, where the
    // record was listed, while the final reload loads day B.
    const recordDate = latestViewed();
    void deletion.submit(async () => {
      const judged = judgeWrite(await AllApi.delStudentDailyRecord(babyRecordIdText(record)));
      // Deleting twice deletes once: after a lost reply, or a refusal of a record an
      // earlier delete already took, a record no longer listed was deleted.
      const deleted =
        judged.kind === 'accepted'
          ? 'saved'
          : await look(() => readBackDeleted(record, recordDate));
      // The order of these checks matters. A refused delete whose record is gone is still a
      // success; otherwise the refusal is shown, even if the read-back told nothing. With no
      // refusal, a record still listed gives the failure text, and an unanswered read-back gives
      // the unsure text.
      if (deleted === 'saved') showToast('删除成功');
      else if (judged.kind === 'refused') toastRefusal(judged);
      else if (deleted === 'notSaved') showToast(DELETE_FAILED);
      else showToast(UnsureTexts.deleteUntold);
      // Runs after every outcome, and is awaited so that the submission lasts until the list has
      // been read again.
      await loadShownDate();
    });
  };

  const onAdd = () => {
    AnalyticsUtils.onEvent('Teacher_TodayBaby_BabyRecord_Click');
    // The overlay answers with an index, so the same snapshot is kept for looking it up: a pick of
    // 2 means offered[2] even if a refresh has replaced the items meanwhile.
    const offered = [...recordItems.current];
    open('TutorialOverlay', { recordItems: offered }, (picked) => {
      const item = picked === undefined ? undefined : offered[picked];
      // Covers both an overlay closed without a pick and an index outside the snapshot.
      if (item === undefined) return;
      AnalyticsUtils.onEvent(pickedItemEvent(item));
      open(
        'PageDailyRecordAddRecord',
        {
          classId,
          babyUuids: babyUuid,
          recordInfoBean: recordItemOf(item),
        },
        reloadShownDate,
      );
    });
  };

  const onDataBoard = useCallback(() => {
    AnalyticsUtils.onEvent('Teacher_TodayBaby_EventData_Click');
    open('PageDailyRecordDataBoard', {
      babyInfo,
      classId,
      date: latestViewed(),
    });
  }, [babyInfo, classId, latestViewed, open]);

  // Changes only with the teacher id, since onMore is stable. A memoised card is therefore drawn
  // again only when its record or the teacher changes.
  const renderItem = useCallback(
    ({ item }: { item: TodayRecordListItem }) => (
      <RecordCard record={item} teacher={teacher} onMore={onMore} />
    ),
    [teacher, onMore],
  );

  // Delete is offered for each record whose sheet opens, edit only when it was judged editable at
  // that moment.
  const sheetActions = ({ record, editable }: NonNullable<typeof sheetFor>): SheetAction[] => [
    ...(editable ? [{ text: '编辑', onPress: () => editRecord(record) }] : []),
    { text: '删除', color: KitColors.danger, onPress: () => askDelete(record) },
  ];

  // onRefresh comes after the spread of records.listProps and so wins over one in there; a refresh
  // thus reloads the record items along with the day.
  return (
    <ChildDayFrame
      day={day}
      // Only while a lost delete is read back; loads show the day's empty state instead.
      loading={checking}
      header={<BabyHeader babyInfo={babyInfo} onDataBoard={onDataBoard} />}
      emptyText={NO_RECORDS}
      testID="today-records"
      {...records.listProps}
      onRefresh={onRefresh}
      data={records.items}
      keyExtractor={recordKey}
      renderItem={renderItem}
      maxToRenderPerBatch={4}
      windowSize={5}
      longList
      contentContainerStyle={styles.listEnd}
      overlay={renderOverlay()}
    />
  );

  // The sheet and the dialog stay mounted and are switched by visible. Cancelling or dismissing
  // only clears their state; the confirm button alone reaches confirmDelete.
  function renderOverlay() {
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加记录"
          style={styles.add}
          onPress={onAdd}
        >
          <AssetImage name="images/icon_daily_record_add.png" />
        </Pressable>
        <ActionSheet
          visible={sheetFor !== null}
          header={sheetFor === null ? undefined : actionSheetHeader(sheetFor.record)}
          actions={sheetFor === null ? [] : sheetActions(sheetFor)}
          onCancel={() => setSheetFor(null)}
        />
        <AlertDialog
          visible={deleteFor !== null}
          content="确定删除该记录吗？"
          onDismiss={() => setDeleteFor(null)}
          buttons={[
            { text: '取消', onPress: () => setDeleteFor(null) },
            { text: '确定', color: KitColors.accent, onPress: confirmDelete },
          ]}
        />
      </>
    );
  }
}

/**
 * The "#" keeps a position from clashing with an id: a record without id at index 3 gets "#3",
 * while id 3 gets "3".
 */
const recordKey = (record: TodayRecordListItem, index: number) =>
  record.babyRecordId === undefined ? `#${index}` : String(record.babyRecordId);

interface RecordCardProps {
  record: TodayRecordListItem;
  /** The signed-in teacher, whose own records offer the more icon. */
  teacher: string;
  /**
   * Must keep its identity between renders, or memo stops sparing the cards a redraw.
   */
  onMore: (record: TodayRecordListItem) => void;
}

const RecordCard = memo(function RecordCard({ record, teacher, onMore }: RecordCardProps) {
  return renderDailyRecordList(record, teacher, onMore);
});

function renderDailyRecordList(
  record: TodayRecordListItem,
  teacher: string,
  onMore: (record: TodayRecordListItem) => void,
) {
  LogUtils.myMsg(`listData[dataIndex].recordTeacherUuid${record.recordTeacherUuid ?? ''}`);
  LogUtils.myMsg(`curTeacherUuid${teacher}`);
  // Decides both the card's own onMore and the icon, so another teacher's record offers neither.
  const own = isOwnRecord(record, teacher);
  return (
    <DayCard
      testID="record-card"
      spokenText={recordCardSpokenText(record)}
      onMore={own ? () => onMore(record) : undefined}
    >
      <View style={styles.cardTitle}>
        <NetworkImage
          uri={record.recordLogo}
          width={22}
          height={22}
          round
          fadeMs={10}
          placeholder="images/icon_daily_record_drink.png"
        />
        <Text style={styles.recordTitle} numberOfLines={1}>
          <Text style={styles.recordName}>{record.recordName ?? ''}</Text>
          {` | ${recordTimeText(record)}`}
        </Text>
        {own && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多操作"
            hitSlop={10}
            onPress={() => onMore(record)}
          >
            <AssetImage name="images/icon_daily_record_more_deal.png" />
          </Pressable>
        )}
      </View>
      <DayCardDivider />
      <DailyRecordListItem texts={generateChildStringList(record.babyRecordData)} />
    </DayCard>
  );
}

/**
 * The list's end padding and the button's position both come from ADD_BUTTON, so they move
 * together. The button's top edge lies 40 + 56 = 96 above the bottom.
 */
const styles = StyleSheet.create({
  listEnd: { paddingBottom: listEndUnder(ADD_BUTTON) },
  add: { position: 'absolute', right: Spacing.inset, bottom: ADD_BUTTON.bottom },
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  recordTitle: { flex: 1, marginLeft: 8, fontSize: FontSizes.body, color: KitColors.title },
  recordName: { fontWeight: 'bold' },
});
