/*
 * Shows a time picker and the options of one record item, and sends the choices either as a new
 * record for several children or as a change of one saved record. Loading fetches the item's
 * sub-items and, for a change, lays the saved choices over them; taps then update `subs`, which
 * the confirm button turns into the content text. `entryRef` carries the latest choices and item
 * to callbacks that finish later, and also marks a finished save so that further taps do nothing.
 * When a reply is lost, the server's records are read to decide between success, a hint to try
 * again and a dialog saying that nobody can tell.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '#/main/navigation';
import type { RecordInfoBean } from '#/main/school/common/bean/NativeArgJsonBean';
import { ChannelUtil } from '#/utils/ChannelUtil';
import { Clock } from '#/utils/date/clock';
import { DateUtilsLib } from '#/utils/date/date_utils';
import { AllApi } from '#/utils/dio/all_api';
import { LogUtils } from '#/utils/log/log_utils';
import {
  judgeReply,
  judgeWrite,
  openSettingsStore,
  PageFrame,
  UnsureTexts,
  UntoldDialog,
  useAddingWrite,
  useLatestCall,
  useRepeatableWrite,
  useScreenOpener,
  useWhenFirstShown,
  type Amended,
  type ReadBack,
} from '#/utils/page';
import { SpUtils } from '#/utils/sp/sp_utils';
import { RecordSavedFlag } from '#/utils/utils/record_saved_flag';
import { KitColors } from '#/utils/widget/colors';
import { EmptyView } from '#/utils/widget/EmptyView';
import { FontSizes } from '#/utils/widget/font_sizes';
import { DateTimeWheelPicker } from '#/utils/widget/picker/DateTimeWheelPicker';
import { TextWheelPicker } from '#/utils/widget/picker/TextWheelPicker';
import { listEndUnder, type PinnedControl } from '#/utils/widget/pinned_control';
import { PrimaryButton } from '#/utils/widget/PrimaryButton';
import { useRefreshController } from '#/utils/widget/refresh/RefreshController';
import { RefreshList } from '#/utils/widget/refresh/RefreshList';
import { Divider, GreyBand } from '#/utils/widget/separators';
import { SingleItemSelector } from '#/utils/widget/SingleItemSelector';
import { Spacing } from '#/utils/widget/spacing';
import { showToast } from '#/utils/widget/toast';
import {
  checkOptionAt,
  checkOptionsNamed,
  initialRecordTimes,
  matchOldChoice,
  OPTION_TILES,
  OPTION_WHEEL,
  followedPickerRange,
  pickerRange,
  recordTimesOf,
  selectedEntries,
  wheelStartIndex,
  type RecordTimes,
} from './add_record_rules';
import type { SubRecotdItemBean } from './bean/DailyRecordDefaultConfig';
import {
  recordContentOf,
  recordContentText,
  type SelectedItemBean,
} from './bean/DailyRecordTodayItemChild';
import {
  holdsSentRecord,
  SAVE_REFUSED,
  saveKey,
  sameRecord,
  savedRecordIds,
  traceOfSave,
  type FoundRecord,
  type SentRecord,
  type SentSave,
} from './saved_record_rules';

/**
 * Used for the button and for the padding at the end of the list, so that the last row can be
 * scrolled clear of the button.
 */
const CONFIRM: PinnedControl = { height: 44, bottom: 10 };

/** One record item for one or many children (add mode), or a change of one saved record (edit mode). */
export function PageDailyRecordAddRecord(props: ScreenProps<'PageDailyRecordAddRecord'>) {
  return <DailyRecordAddRecordBody {...props} />;
}

/** A list row: the time section first, then the sub-items. */
type Row = { kind: 'time' } | { kind: 'sub'; index: number };

/** Applies the saved record's choices in order, writing the matching lines to the debug log. */
function applyOldChoices(subs: SubRecotdItemBean[], choices: readonly SelectedItemBean[]) {
  // Each choice is matched against the result of the one before it, so all of them add up.
  // Matching every choice against the original list would keep only the last.
  let next = subs;
  for (const choice of choices) {
    LogUtils.myMsg(`recordName:${choice.subRecordName}       optionName:${choice.optionName}`);
    const match = matchOldChoice(next, choice.subRecordName, choice.optionName);
    if (match.sub !== undefined) {
      LogUtils.myMsg(`subRecotdItemBean.subRecordName:${match.sub.subRecordName}`);
      const option = match.sub.optionList?.[match.matchIndex];
      if (option !== undefined) LogUtils.myMsg(`optionItemBean.optionName:${option.optionName}`);
    }
    LogUtils.myMsg(`matchIndex:${match.matchIndex}`);
    next = match.subs;
  }
  return next;
}

function DailyRecordAddRecordBody({ route }: ScreenProps<'PageDailyRecordAddRecord'>) {
  const { classId, babyUuids, babyRecordId, recordTime, recordInfoBean } = route.params;
  // An empty id counts as no id, so a caller that passes `''` gets the form for a new record.
  const editMode = babyRecordId !== undefined && babyRecordId !== '';
  const navigation = useNavigation();
  const controller = useRefreshController();
  const loads = useLatestCall();
  const adding = useAddingWrite();
  const editing = useRepeatableWrite();
  const { open } = useScreenOpener();
  // Nobody could tell whether the last save was made: the teacher is told, with her day a tap away.
  const [untold, setUntold] = useState(false);

  const [subs, setSubs] = useState<SubRecotdItemBean[]>([]);
  const [loadCount, setLoadCount] = useState(0);
  const [empty, setEmpty] = useState(false);
  const [times, setTimes] = useState<RecordTimes>(() =>
    initialRecordTimes(recordTime, Clock.now()),
  );
  // The latest time the picker allows follows the clock: the range is read again whenever the
  // teacher touches the picker.
  const [openedTime] = useState(times.recordDateTime);
  const [range, setRange] = useState(() => pickerRange(Clock.now(), openedTime));
  // Runs at the start of a touch on the picker. Returning `false` leaves the touch to the wheels;
  // `true` would claim it for the surrounding view and they could not be turned.
  const followClock = () => {
    setRange((held) => followedPickerRange(held, Clock.now(), openedTime));
    return false;
  };
  // Read by loads and saves once they return: the latest choices and item, and whether shown.
  const entryRef = useRef({
    subs,
    recordItem: recordInfoBean as RecordInfoBean,
    oldChoices: [] as SelectedItemBean[],
    mounted: true,
    saved: false,
  });
  // A layout effect runs before the new choices are painted, so a tap on the confirm button reads
  // what the teacher sees and not the choices before.
  useLayoutEffect(() => {
    entryRef.current.subs = subs;
  }, [subs]);

  // The value handed to the picker, built when the screen opens and whenever the time changes;
  // each build writes its debug line (a redraw for another reason builds nothing).
  const pickerValue = useMemo(
    () => initialPickerValue(times.recordDateTime),
    [times.recordDateTime],
  );
  useEffect(() => {
    LogUtils.myMsg(`recordTime:${times.recordDateTime}`);
  }, [pickerValue, times.recordDateTime]);

  // Loads the sub-items first and the saved record after them, since the old choices need options
  // to be matched against. An `undefined` from either load ends the run without touching the
  // screen.
  const getDailyRecordDefaultConfig = useCallback(async () => {
    const held = entryRef.current;
    const config = await loads.load(() =>
      AllApi.getDailyRecordDefaultConfig(classId, held.recordItem.recordId),
    );
    if (config === undefined) return;
    // `null` stands for a new record, where there is no detail to fetch, and is kept apart from
    // `undefined`, which stops the load.
    const detail = editMode
      ? await loads.load(() => AllApi.getStudentRecordDetail(babyRecordId, classId))
      : null;
    if (detail === undefined) return;
    // An accepted reply replaces the sub-items, even with an empty list. Any other outcome keeps
    // those on screen, so an unsuccessful refresh does not wipe the form.
    let next = config.kind === 'accepted' ? (config.reply.result?.list ?? []) : held.subs;
    if (detail !== null) {
      if (detail.kind === 'accepted') {
        const saved = detail.reply.result;
        // From here on the saved record's own item is used for the configuration and the update,
        // in place of the one from the route.
        held.recordItem = {
          recordId: saved?.recordId,
          recordName: saved?.recordName,
          recordLogo: saved?.recordLogo,
        };
        held.oldChoices = recordContentOf(saved?.babyRecordData ?? '');
      }
      // For a reply that is neither accepted nor failed, the choices remembered from an earlier
      // load are applied again; on the first load that list is empty.
      if (detail.kind !== 'failed') next = applyOldChoices(next, held.oldChoices);
    }
    controller.finishRefresh();
    controller.finishLoadMore();
    setSubs(next);
    // The count is part of each sub-item's key, so a load builds the rows anew. A wheel takes its
    // start position only as an initial value and would otherwise stay where it was.
    setLoadCount((count) => count + 1);
    setEmpty(next.length === 0);
  }, [babyRecordId, classId, controller, editMode, loads]);

  // Loads once when shown; later loads come from pull-to-refresh.
  useWhenFirstShown(getDailyRecordDefaultConfig);
  // Marks the screen as gone when it is removed, so that a save returning later neither sets the
  // flag nor closes anything.
  useEffect(() => {
    const held = entryRef.current;
    return () => {
      held.mounted = false;
    };
  }, []);

  // Works on the list as it is at the moment of the update, so two quick changes to different rows
  // both survive.
  const changeSub = useCallback(
    (index: number, change: (sub: SubRecotdItemBean) => SubRecotdItemBean) =>
      setSubs((list) => list.map((sub, i) => (i === index ? change(sub) : sub))),
    [],
  );

  const finishSaved = () => {
    // The screen is on its way out (or the module is closing): a later tap saves nothing more.
    entryRef.current.saved = true;
    // Only a screen still in front leaves itself; one the teacher has left closes nothing else.
    if (entryRef.current.mounted && navigation.isFocused()) {
      if (!editMode) RecordSavedFlag.set();
      ChannelUtil.closePage();
    }
    // Shown even when the teacher has already left, since the record was saved all the same.
    showToast('记录成功');
  };

  // Gives `undefined` when the day could not be read and an empty list when it holds no records.
  // Callers rely on the difference: the first proves nothing about a save.
  const listDay = async (baby: string, recordDate: string) => {
    const judged = judgeReply(
      await AllApi.getDailyRecordTodayStudentRecord(classId, baby, recordDate),
    );
    return judged.kind === 'accepted' ? (judged.reply.result?.list ?? []) : undefined;
  };

  /** Reads a changed record back: whether it holds `sent`. */
  const readBack = async (savedId: string, sent: SentRecord): Promise<ReadBack> => {
    const judged = judgeReply(await AllApi.getStudentRecordDetail(savedId, classId));
    const saved = judged.kind === 'accepted' ? judged.reply.result : undefined;
    if (saved === undefined) return 'untold';
    return holdsSentRecord(saved, sent) ? 'saved' : 'notSaved';
  };

  /** Changes one child's saved record to what the form holds now; unknown outcomes are read back. */
  const change = async (child: string, savedId: string, content: string, sent: SentRecord) => {
    const outcome = judgeWrite(
      await AllApi.updateStudentDailyRecord(
        classId,
        savedId,
        child,
        entryRef.current.recordItem,
        times.recordDate,
        times.recordDateTime,
        content,
      ),
    );
    return outcome.kind === 'unknown' ? { kind: await readBack(savedId, sent) } : outcome;
  };

  // Sends one save for all chosen children. If its reply is lost, `adding` uses the callbacks
  // below to compare the lists before and after, and a save left in doubt is looked for again
  // under `unsureKey` before another is sent.
  const saveNew = async (content: string, sent: SentRecord) => {
    const item = entryRef.current.recordItem;
    const { recordDate, recordDateTime } = times;
    const children = babyUuids.split(',');
    await openSettingsStore();
    // Holds everything needed to recognise this save later, including its own date and children,
    // because the form may have changed by then.
    const save: SentSave = {
      ...sent,
      recordDate,
      teacher: SpUtils.getString('user_uuid'),
      children,
    };
    const result = await adding.submit({
      unsureKey: saveKey(classId, children, recordDate, item.recordId),
      sent: save,
      // One save covers every chosen child at once: the first child's day is enough to compare with.
      listBefore: async () => {
        const listed = await listDay(children[0], recordDate);
        // An unreadable day passes on as `undefined`, while an empty day still yields a list of
        // ids to compare with.
        return listed && savedRecordIds(listed);
      },
      send: () =>
        AllApi.addStudentDailyRecord(classId, babyUuids, item, recordDate, recordDateTime, content),
      // Looks up the children and the date of the save in question, not those of the form, and
      // reads all the children's days at the same time.
      findMade: async (before, earlier) =>
        traceOfSave(
          await Promise.all(earlier.children.map((baby) => listDay(baby, earlier.recordDate))),
          before,
          earlier,
        ),
      // An earlier save found made ends as the teacher chose since: each child's record is changed.
      amend: async (made: FoundRecord[]): Promise<Amended> => {
        // The records are changed one after another, and those that already match are skipped. The
        // first one that is not confirmed ends the loop and its outcome becomes the result for the
        // whole save.
        for (const found of made) {
          if (sameRecord(found.record, sent)) continue;
          const changed = await change(found.babyUuid, String(found.babyRecordId), content, sent);
          if (changed.kind === 'refused') return changed;
          if (changed.kind === 'notSaved') return { kind: 'notMade' };
          if (changed.kind === 'untold') return { kind: 'untold' };
        }
        return { kind: 'done' };
      },
    });
    // Without a result there is nothing to report, so neither a message nor a dialog appears.
    if (result === undefined) return;
    if (result.kind === 'accepted' || result.kind === 'made') finishSaved();
    else if (result.kind === 'refused') showToast(SAVE_REFUSED);
    else if (result.kind === 'untold') setUntold(true);
    else showToast(UnsureTexts.saveNotMade);
  };

  // Sending the same change twice leaves the record as after the first time, so no list is read
  // beforehand. Only an unknown outcome calls for `readBack`.
  const saveChange = async (savedId: string, content: string, sent: SentRecord) => {
    const result = await editing.submit(
      () =>
        AllApi.updateStudentDailyRecord(
          classId,
          savedId,
          babyUuids,
          entryRef.current.recordItem,
          times.recordDate,
          times.recordDateTime,
          content,
        ),
      () => readBack(savedId, sent),
    );
    if (result === undefined) return;
    if (result.kind === 'accepted' || (result.kind === 'unknown' && result.truth === 'saved')) {
      finishSaved();
    } else if (result.kind === 'refused') showToast(SAVE_REFUSED);
    else if (result.truth === 'notSaved') showToast(UnsureTexts.saveNotMade);
    else setUntold(true);
  };

  /** The first chosen child's records: the screen this one was opened from, or opened over it. */
  const seeTheDay = async () => {
    setUntold(false);
    const routes = navigation.getState()?.routes ?? [];
    // The last route is this screen, so the one before it is where the teacher came from. Going
    // back there avoids stacking a second day screen on the first.
    if (routes.at(-2)?.name === 'PageDailyRecordTodayDetail') {
      // It reads the day again when this screen closes.
      navigation.goBack();
      return;
    }
    const first = babyUuids.split(',')[0];
    const judged = judgeReply(await AllApi.getClassStudentList(classId));
    const listed = judged.kind === 'accepted' ? judged.reply.result?.result : undefined;
    // If the class list cannot be read or lacks the child, the day still opens with the id alone.
    const child = listed?.find((c) => c.babyUuid === first) ?? { babyUuid: first };
    open('PageDailyRecordTodayDetail', { babyInfo: child, classId });
  };

  const onConfirm = () => {
    // The button is disabled only after a redraw, so the check here stops a second tap that comes
    // earlier. `saved` covers the time after success, when nothing is busy but the screen may
    // still be visible.
    if (adding.busy || editing.busy || entryRef.current.saved) return;
    // Reads the choices through the ref and takes all sub-items, including those the list draws as
    // an empty view.
    const entries = selectedEntries(entryRef.current.subs);
    LogUtils.myMsg(`recordOptionForAdd:${JSON.stringify(entries)}`);
    const content = recordContentText(entries);
    const sent = {
      recordId: entryRef.current.recordItem.recordId,
      recordTime: times.recordDateTime,
      content,
    };
    void (editMode ? saveChange(babyRecordId, content, sent) : saveNew(content, sent));
  };

  const renderDailyRecordItem = (index: number) => {
    const sub = subs[index];
    if (sub.optionType === OPTION_TILES) {
      return (
        <SingleItemSelector
          title={sub.subRecordName}
          options={sub.optionList ?? []}
          unselectedColor={KitColors.tileUnselected}
          selectedColor={KitColors.accent}
          onSelect={(tile) => changeSub(index, (s) => checkOptionAt(s, tile))}
        />
      );
    }
    if (sub.optionType === OPTION_WHEEL) {
      const names = (sub.optionList ?? []).map((o) => o.optionName ?? '');
      const start = wheelStartIndex(sub);
      LogUtils.myMsg(`defaultSelectIndex:${start}`);
      return (
        <View>
          <Text style={styles.sectionTitle}>{sub.subRecordName ?? ''}</Text>
          <TextWheelPicker
            testID={`sub-wheel-${index}`}
            accessibilityLabel={sub.subRecordName ?? ''}
            style={styles.wheel}
            items={names}
            initialIndex={start}
            onSettle={(_i, name) => changeSub(index, (s) => checkOptionsNamed(s, name))}
          />
          <Divider />
        </View>
      );
    }
    // Any other option type draws nothing but stays in `subs`, so its preset choice is still saved
    // with the record.
    return <View />;
  };

  const getDateTimePicker = () => (
    <View testID="record-time-picker" onStartShouldSetResponderCapture={followClock}>
      <DateTimeWheelPicker
        minTime={range.minTime}
        maxTime={range.maxTime}
        initialValue={pickerValue}
        onChange={(value) => setTimes(recordTimesOf(value))}
      />
    </View>
  );

  const saving = adding.busy || editing.busy;
  // The time row comes first in the same list, so it scrolls with the sub-items and is there even
  // when none were loaded.
  const rows: Row[] = [
    { kind: 'time' },
    ...subs.map((_s, index) => ({ kind: 'sub' as const, index })),
  ];

  // The title comes from the route, so it is there before anything has loaded and does not change
  // with the saved record's item. `loading` follows the checks for a lost reply, not the sending
  // itself.
  return (
    <PageFrame
      title={`记录${recordInfoBean.recordName ?? ''}`}
      loading={adding.checking || editing.checking}
    >
      <RefreshList
        testID="record-items"
        controller={controller}
        enablePullUp={false}
        onRefresh={() => void getDailyRecordDefaultConfig()}
        data={rows}
        keyExtractor={(row) => (row.kind === 'time' ? 'time' : `sub-${loadCount}-${row.index}`)}
        renderItem={({ item }) =>
          item.kind === 'time' ? (
            <View>
              <GreyBand />
              <Text style={styles.sectionTitle}>选择时间</Text>
              <Divider />
              {getDateTimePicker()}
              <GreyBand />
            </View>
          ) : (
            renderDailyRecordItem(item.index)
          )
        }
        contentContainerStyle={styles.listEnd}
      />
      {empty && (
        // Over the list but under the button; a pull still reaches the list.
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <EmptyView />
        </View>
      )}
      <PrimaryButton
        title="确定"
        height={CONFIRM.height}
        disabled={saving}
        style={styles.button}
        onPress={onConfirm}
      />
      <UntoldDialog
        text={untold ? UnsureTexts.saveUntold : undefined}
        seeLabel="查看记录"
        onSee={() => void seeTheDay()}
        onClose={() => setUntold(false)}
      />
    </PageFrame>
  );
}

/** The picker shows the record's time; the text is always one this screen wrote or read. */
function initialPickerValue(recordDateTime: string): Date {
  // If the text does not parse, the picker starts at the current time.
  return DateUtilsLib.parseDateTime(recordDateTime) ?? Clock.now();
}

const styles = StyleSheet.create({
  sectionTitle: {
    paddingHorizontal: Spacing.inset,
    paddingVertical: Spacing.row,
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    color: KitColors.title,
  },
  wheel: { marginHorizontal: 100 },
  listEnd: { paddingBottom: listEndUnder(CONFIRM) },
  button: {
    position: 'absolute',
    left: Spacing.inset,
    right: Spacing.inset,
    bottom: CONFIRM.bottom,
  },
});
