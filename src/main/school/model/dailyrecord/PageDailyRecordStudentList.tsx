/*
 * Draws the children of one class as a five-column grid in two modes: browsing, where a tap opens
 * a child's day, and recording, where taps tick children and a button opens record entry for them.
 * The class and mode come from the route params at first and can later be replaced by a host call;
 * both ways end in the same load. Each loaded list gets its own store of ticks, kept outside the
 * page's state, so a tap redraws the parts that listen to the store and not the whole page.
 * Callbacks handed to the grid keep their identity and read the current mode, store and class
 * through a ref.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '#/main/navigation';
import {
  type RecordInfoBean,
  NativeArgJsonBean,
} from '#/main/school/common/bean/NativeArgJsonBean';
import { AnalyticsUtils } from '#/utils/analytics/analytics_utils';
import { decodeJsonText } from '#/utils/bean/bean_codec';
import { ChannelUtil, type MethodCall } from '#/utils/ChannelUtil';
import { AllApi } from '#/utils/dio/all_api';
import { ApiResponse } from '#/utils/dio/api_response';
import { argumentText } from '#/utils/host/argument_text';
import { LogUtils } from '#/utils/log/log_utils';
import {
  openSettingsStore,
  PageFrame,
  useHostHandler,
  useLatest,
  useLoadedList,
  useScreenOpener,
  useWhenFirstShown,
} from '#/utils/page';
import { SpUtils } from '#/utils/sp/sp_utils';
import { RecordSavedFlag } from '#/utils/utils/record_saved_flag';
import { AlertDialog } from '#/utils/widget/AlertDialog';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors } from '#/utils/widget/colors';
import { NavTextButton, NavTitle } from '#/utils/widget/CommonNav';
import { FontSizes } from '#/utils/widget/font_sizes';
import { NetworkImage } from '#/utils/widget/NetworkImage';
import { listEndUnder, type PinnedControl } from '#/utils/widget/pinned_control';
import { PrimaryButton } from '#/utils/widget/PrimaryButton';
import type { RefreshController } from '#/utils/widget/refresh/RefreshController';
import { RefreshList } from '#/utils/widget/refresh/RefreshList';
import { GreyBand } from '#/utils/widget/separators';
import { Spacing } from '#/utils/widget/spacing';
import { showToast } from '#/utils/widget/toast';
import type { StudentListBean } from './bean/StudentListBean';
import { SelectionStore, useCheckedCount, useListedChild } from './selection_store';
import {
  allCheckAction,
  checkFirst,
  formatStudentName,
  getCheckedStudentIds,
  isAllChecked,
  limitDialogRuns,
  MAX_CHECKED_CHILDREN,
  recordingHint,
  studentListTitle,
  toggleChild,
} from './student_list_rules';

export const STUDENT_LIST_SHOWN_EVENT = 'Teacher_TodayBaby_BabyList_Show';

/**
 * Sets both the cell width and the row starts: 375 points of window width give cells of 75.
 */
const COLUMNS = 5;
const AVATAR_SIZE = 50;
/**
 * Used by the cell style and by the list's row layout; the two must agree, or scrolling lands on
 * the wrong rows.
 */
const CELL_HEIGHT = 90;
/**
 * One source for the button's place and for the grid's bottom padding, so a change here moves
 * both.
 */
const RECORD_BUTTON: PinnedControl = { height: 46, bottom: 15 };

/** The children of a class as a grid: browse one child's records, or tick children to record for. */
export function PageDailyRecordStudentList(props: ScreenProps<'PageDailyRecordStudentList'>) {
  return <StudentListBody {...props} />;
}

/**
 * What the last opener asked for. It is replaced as a whole, so a title never goes with the record
 * item of another call.
 */
interface Mode {
  title: string;
  isCheckModel: boolean;
  recordInfoBean: RecordInfoBean | undefined;
}

// No class has no children: nothing to ask the backend for.
const noClassChildren = (): Promise<ApiResponse<StudentListBean>> =>
  Promise.resolve(ApiResponse.completed({ status: 0, result: { result: [] } }));

/**
 * A reply without a result reads as a class without children. The children come as one page, so
 * there is no next cursor.
 */
const readChildren = (reply: StudentListBean) => ({
  items: reply.result?.result ?? [],
  next: null,
  hasMore: false,
});

function StudentListBody({ route }: ScreenProps<'PageDailyRecordStudentList'>) {
  const input = route.params;
  // The route params only seed this state; a host call replaces it later while the params stay as
  // they were. A missing isCheckModel means browsing.
  const [mode, setMode] = useState<Mode>(() => ({
    title: input.title,
    isCheckModel: input.isCheckModel === true,
    recordInfoBean: input.recordInfoBean,
  }));
  // The class whose children are asked for or shown: the list's key. A load keeps the children
  // shown until its reply (another class empties the grid at once); the empty view covers the
  // grid after a load that found none, never the info strip or the band.
  const children = useLoadedList({
    firstCursor: null,
    // An empty id is a valid key: it is answered locally with an empty list, which takes the
    // former class's children off the screen.
    request: (cid) => (cid === '' ? noClassChildren() : AllApi.getClassStudentList(cid)),
    readPage: readChildren,
    paged: false,
  });
  const [limitDialog, setLimitDialog] = useState(false);
  const { open } = useScreenOpener();
  const { reload } = children;
  // Before any load the key is undefined and the route's class stands in. The ?? keeps a key of ''
  // as it is, so a host call without a class does not fall back to the class the screen was opened
  // with.
  const classId = children.key ?? input.classId ?? '';

  // Opening, host calls and pulls all load through here, so each of them reports the list as shown
  // once its reload has settled.
  const loadStudents = useCallback(
    async (cid: string) => {
      await reload(cid);
      AnalyticsUtils.onEvent(STUDENT_LIST_SHOWN_EVENT);
    },
    [reload],
  );

  // The flag is cleared first because a set one closes the page when record entry ends; one left
  // from an earlier recording would close it although nothing was saved this time. The settings
  // store has to be open before user_uuid is read from it.
  useWhenFirstShown(async () => {
    if (input.isCheckModel === true) RecordSavedFlag.clear();
    await openSettingsStore();
    // Without a signed-in user or a class there is no request, and the list's key stays undefined.
    if (SpUtils.getString('user_uuid') !== '' && input.classId) {
      await loadStudents(input.classId);
    }
  });

  useHostHandler(
    ChannelUtil.recivedCallLoadDailyRecordStudentList,
    async ({ method, argument }: MethodCall) => {
      if (method !== 'loadStudentList') return;
      const args = decodeJsonText(NativeArgJsonBean, argumentText(argument));
      LogUtils.myMsg(`nativeArgJsonBean:${JSON.stringify(NativeArgJsonBean.toJson(args))}`);
      // Compared with true, so an argument that leaves the mode out means browsing, as with the
      // route params.
      const isCheckModel = args.isCheckModel === true;
      // Set before the waits below, so the bar and the strip change without waiting for the
      // children.
      setMode({
        title: args.className ?? '',
        isCheckModel,
        recordInfoBean: args.recordInfoBean,
      });
      if (isCheckModel) RecordSavedFlag.clear();
      await openSettingsStore();
      // A call without a class loads '', which empties the grid.
      await loadStudents(args.cid ?? '');
    },
  );

  // Each load brings its own children and their ticks; taps change them here.
  const store = useMemo(() => new SelectionStore(children.items), [children.items]);
  const total = store.children.length;

  // Lets the callbacks below keep their identity while they see current values. Were these values
  // dependencies, each change of mode or class would hand new functions to the memoized grid.
  const shownRef = useLatest({ mode, store, classId });

  const onChildTap = useCallback(
    (index: number) => {
      const now = shownRef.current;
      const list = now.store.children;
      if (!now.mode.isCheckModel) {
        open('PageDailyRecordTodayDetail', { babyInfo: list[index], classId: now.classId });
        return;
      }
      // A null means that one more tick would pass the limit: the teacher is told and the store
      // stays as it was.
      const next = toggleChild(list, index);
      if (next === null) {
        showToast(`一次记录最多可选择${MAX_CHECKED_CHILDREN}个宝宝`);
        return;
      }
      // Replacing the list inside the store leaves the store object the same, so the grid's props
      // do not change and the cells take the new ticks from the store.
      now.store.replace(next);
    },
    [shownRef, open],
  );

  // Sets the ticks by count: 0 unticks everyone, total ticks the whole class.
  const checkFirstOf = (count: number) => store.replace(checkFirst(store.children, count));

  const onAllCheckTap = () => {
    // The number of ticks is read from the store at the moment of the tap, because this component
    // does not redraw when it changes.
    switch (allCheckAction(store.checked, total)) {
      case 'noChildren':
        showToast('班级内暂无宝宝');
        return;
      case 'uncheckAll':
        checkFirstOf(0);
        return;
      case 'checkAll':
        checkFirstOf(total);
        return;
      // Nothing is ticked yet; confirming the dialog ticks the first children up to the limit.
      case 'limitDialog':
        setLimitDialog(true);
    }
  };

  const onRecordTap = useCallback(() => {
    const { mode: shown, store: listed, classId: cid } = shownRef.current;
    if (listed.checked === 0) {
      showToast('必须至少选择一个宝宝');
      return;
    }
    // The record item is passed as a shallow copy, which is an empty object when the mode has
    // none.
    open(
      'PageDailyRecordAddRecord',
      {
        classId: cid,
        babyUuids: getCheckedStudentIds(listed.children),
        recordInfoBean: { ...shown.recordInfoBean },
      },
      () => {
        // The mode is read again here, since a host call may have changed it while record entry
        // was open. The page closes only when it is still recording and something was saved;
        // otherwise it stays for another try.
        if (shownRef.current.mode.isCheckModel && RecordSavedFlag.isSet()) ChannelUtil.closePage();
      },
    );
  }, [shownRef, open]);

  const closeLimitDialog = useCallback(() => setLimitDialog(false), []);
  // Takes the store shown at the time of the press, so a list loaded while the dialog was open is
  // the one that gets ticked.
  const confirmLimitDialog = useCallback(() => {
    setLimitDialog(false);
    const listed = shownRef.current.store;
    listed.replace(checkFirst(listed.children, MAX_CHECKED_CHILDREN));
  }, [shownRef]);

  const controller = children.listProps.controller;
  // Nothing to reload before the host has named a class, or the screen was opened with one.
  const asked = children.key !== undefined;
  // With no class known, the pull is ended at once, or its indicator would wait for a load that
  // does not come. After a host call without a class the key is '', not undefined, so a pull then
  // takes the normal path and gets the local empty reply.
  const onRefresh = useCallback(() => {
    if (!asked && classId === '') controller.finishRefresh();
    else void loadStudents(classId);
  }, [asked, classId, controller, loadStudents]);

  // An empty class gets no button, as there would be nobody to tick.
  const showsButton = mode.isCheckModel && total > 0;

  // Everything under the bar stays as it is when only the number of ticks changes.
  const header = useMemo(
    () =>
      mode.isCheckModel ? (
        <View testID="recording-strip" style={styles.strip}>
          <NetworkImage
            uri={mode.recordInfoBean?.recordLogo}
            width={24}
            height={24}
            round
            placeholder="images/avatar_default.png"
          />
          <Text style={styles.stripText} numberOfLines={2}>
            {recordingHint(mode.recordInfoBean?.recordName, mode.title)}
          </Text>
        </View>
      ) : (
        <GreyBand testID="browse-band" />
      ),
    [mode],
  );
  // The store is a dependency but its ticks are not, so this subtree is kept while children are
  // ticked one by one.
  const content = useMemo(
    () => (
      <>
        <StudentGrid
          store={store}
          isCheckModel={mode.isCheckModel}
          controller={controller}
          onRefresh={onRefresh}
          onTap={onChildTap}
        />
        {showsButton && (
          <PrimaryButton
            title="立即记录"
            height={RECORD_BUTTON.height}
            style={styles.button}
            onPress={onRecordTap}
          />
        )}
        <AlertDialog
          visible={limitDialog}
          content={limitDialogRuns(total)}
          onDismiss={closeLimitDialog}
          buttons={[{ text: '知道了', color: KitColors.accent, onPress: confirmLimitDialog }]}
        />
      </>
    ),
    [
      mode,
      store,
      controller,
      onRefresh,
      onChildTap,
      showsButton,
      onRecordTap,
      limitDialog,
      total,
      closeLimitDialog,
      confirmLimitDialog,
    ],
  );

  // The title and the "全选" button receive the store rather than a count, which is what lets them
  // follow the ticks without this component.
  return (
    <PageFrame
      title={<CheckedCountTitle store={store} mode={mode} />}
      right={mode.isCheckModel && <AllCheckButton store={store} onPress={onAllCheckTap} />}
      header={header}
      empty={children.empty}
      emptyPassesTouches
    >
      {content}
    </PageFrame>
  );
}

/** The bar's title and its "全选" count the ticks themselves: a tap redraws them and the one cell. */
function CheckedCountTitle({ store, mode }: { store: SelectionStore; mode: Mode }) {
  const checked = useCheckedCount(store);
  return <NavTitle text={studentListTitle(mode.isCheckModel, mode.title, checked)} />;
}

function AllCheckButton({ store, onPress }: { store: SelectionStore; onPress: () => void }) {
  const allChecked = isAllChecked(useCheckedCount(store), store.children.length);
  return <NavTextButton text={allChecked ? '取消全选' : '全选'} onPress={onPress} />;
}

/**
 * The grid is memoized with a shallow comparison, so each of these props has to keep its identity
 * between renders that do not concern it.
 */
interface GridProps {
  store: SelectionStore;
  isCheckModel: boolean;
  controller: RefreshController;
  onRefresh: () => void;
  onTap: (index: number) => void;
}

/**
 * The grid redraws only for another list or mode; ticks redraw their own
 * cells. Its lines are rows of five that keep their identity, so scrolling
 * draws new rows without redrawing the rows already there.
 */
const StudentGrid = memo(function StudentGrid({
  store,
  isCheckModel,
  controller,
  onRefresh,
  onTap,
}: GridProps) {
  const { width } = useWindowDimensions();
  // Follows the window, so a rotation gives the cells a new width and redraws the rows.
  const cellWidth = width / COLUMNS;
  // Each item is the index of its row's first child: 12 children give three rows, [0, 5, 10].
  // Plain numbers compare by value, which keeps the memoized rows from redrawing.
  const rows = useMemo(
    () => Array.from({ length: Math.ceil(store.children.length / COLUMNS) }, (_, r) => r * COLUMNS),
    [store],
  );
  const renderItem = useCallback(
    ({ item: start }: { item: number }) => (
      <StudentRow
        store={store}
        start={start}
        cellWidth={cellWidth}
        isCheckModel={isCheckModel}
        onTap={onTap}
      />
    ),
    [store, cellWidth, isCheckModel, onTap],
  );
  return (
    <RefreshList
      testID="student-grid"
      controller={controller}
      onRefresh={onRefresh}
      style={styles.grid}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      contentContainerStyle={styles.gridContent}
      // About a screen of rows to start with, two screens around the view.
      initialNumToRender={8}
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
});

/**
 * Row starts are distinct within a list. They name places, not children, so a new list reuses the
 * row at the same place.
 */
const rowKey = (start: number) => String(start);

/**
 * All rows have the same height and nothing stands above them, so positions need no measuring: the
 * row at index 3 starts at 270.
 */
const rowLayout = (_data: ArrayLike<number> | null | undefined, index: number) => ({
  length: CELL_HEIGHT,
  offset: CELL_HEIGHT * index,
  index,
});

const StudentRow = memo(function StudentRow({
  store,
  start,
  cellWidth,
  isCheckModel,
  onTap,
}: {
  store: SelectionStore;
  start: number;
  cellWidth: number;
  isCheckModel: boolean;
  onTap: (index: number) => void;
}) {
  // The last row may be short: with 12 children the row starting at 10 ends at 12 and draws two
  // cells, which keep their fifth of the width and stay on the left.
  const end = Math.min(start + COLUMNS, store.children.length);
  const cells = [];
  for (let index = start; index < end; index++) {
    cells.push(
      <StudentCell
        key={index}
        store={store}
        index={index}
        width={cellWidth}
        isCheckModel={isCheckModel}
        onTap={onTap}
      />,
    );
  }
  return <View style={styles.row}>{cells}</View>;
});

/**
 * Listens to its own child in the store, so a tick on one child redraws that cell and not its
 * neighbours.
 */
const StudentCell = memo(function StudentCell({
  store,
  index,
  width,
  isCheckModel,
  onTap,
}: {
  store: SelectionStore;
  index: number;
  width: number;
  isCheckModel: boolean;
  onTap: (index: number) => void;
}) {
  // An index without a child draws a nameless, unticked cell instead of throwing.
  const child = useListedChild(store, index) ?? {};
  const selected = child.check === true;
  const onPress = useCallback(() => onTap(index), [onTap, index]);
  return renderStudentItem();

  function renderStudentItem() {
    // A screen reader hears a checkbox with its state while recording and a plain button while
    // browsing. The label carries the name as it came, not the form shown below the picture.
    return (
      <Pressable
        accessibilityRole={isCheckModel ? 'checkbox' : 'button'}
        accessibilityState={isCheckModel ? { checked: selected } : undefined}
        accessibilityLabel={child.babyName ?? ''}
        style={[styles.cell, { width }]}
        onPress={onPress}
      >
        <View style={styles.avatar}>
          <Avatar uri={child.pictureUrl} />
          {isCheckModel && (
            <AssetImage
              name={
                selected
                  ? 'images/icon_daily_record_checked.png'
                  : 'images/icon_daily_record_uncheck.png'
              }
              style={styles.tick}
            />
          )}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {formatStudentName(child.babyName)}
        </Text>
      </Pressable>
    );
  }
});

/**
 * Its one prop is a string, so ticking a child redraws the cell but not the picture.
 */
const Avatar = memo(function Avatar({ uri }: { uri: string | undefined }) {
  return (
    <NetworkImage
      uri={uri}
      width={AVATAR_SIZE}
      height={AVATAR_SIZE}
      round
      placeholder="images/avatar_default.png"
      fadeMs={0}
    />
  );
});

/**
 * In a cell of 90 points the top padding (12), the picture (50) and the name's margin (6) leave 22
 * for the name. The tick hangs 4 points over the picture's lower right corner.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.inset,
    paddingVertical: 10,
    backgroundColor: KitColors.background,
  },
  stripText: { flex: 1, marginLeft: 8, fontSize: FontSizes.small, color: KitColors.grey },
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  gridContent: { paddingBottom: listEndUnder(RECORD_BUTTON) },
  cell: { height: CELL_HEIGHT, alignItems: 'center', paddingTop: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  tick: { position: 'absolute', right: -4, bottom: -4, width: 18, height: 18 },
  name: { marginTop: 6, fontSize: FontSizes.small, color: KitColors.text },
  button: {
    position: 'absolute',
    left: Spacing.inset,
    right: Spacing.inset,
    bottom: RECORD_BUTTON.bottom,
  },
});
