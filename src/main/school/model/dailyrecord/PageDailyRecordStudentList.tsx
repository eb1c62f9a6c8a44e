import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AnalyticsUtils } from '../../../../utils/analytics/analytics_utils';
import { decodeJsonText } from '../../../../utils/bean/bean_codec';
import { ChannelUtil, type MethodCall } from '../../../../utils/ChannelUtil';
import { AllApi } from '../../../../utils/dio/all_api';
import { LogUtils } from '../../../../utils/log/log_utils';
import { useHostHandler } from '../../../../utils/page/host_handler';
import { PageFrame } from '../../../../utils/page/PageFrame';
import { usePagedList } from '../../../../utils/page/paged_list';
import { useScreenOpener } from '../../../../utils/page/screen_opener';
import { openSettingsStore } from '../../../../utils/sp/open_settings';
import { SpUtils } from '../../../../utils/sp/sp_utils';
import { RecordSavedFlag } from '../../../../utils/utils/record_saved_flag';
import { AlertDialog } from '../../../../utils/widget/AlertDialog';
import { AssetImage } from '../../../../utils/widget/AssetImage';
import { KitColors } from '../../../../utils/widget/colors';
import { NetworkImage } from '../../../../utils/widget/NetworkImage';
import { RefreshList } from '../../../../utils/widget/refresh/RefreshList';
import { showToast } from '../../../../utils/widget/toast';
import type { ScreenProps } from '../../../route_params';
import type { RecordInfoBean } from '../../common/bean/NativeArgJsonBean';
import { NativeArgJsonBean } from '../../common/bean/NativeArgJsonBean';
import type { BabyInfoBean, StudentListBean } from './bean/StudentListBean';
import {
  allCheckAction,
  checkedCount,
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

const COLUMNS = 5;
const AVATAR_SIZE = 50;
const CELL_HEIGHT = 90;
const BUTTON_SPACE = 80;

/** The children of a class as a grid: browse one child's records, or tick children to record for. */
export function PageDailyRecordStudentList(props: ScreenProps<'PageDailyRecordStudentList'>) {
  return <StudentListBody {...props} />;
}

interface Mode {
  title: string;
  isCheckModel: boolean;
  recordInfoBean: RecordInfoBean | undefined;
}

const readChildren = (reply: StudentListBean) => ({
  items: reply.result?.result ?? [],
  next: null,
  hasMore: false,
});

function StudentListBody({ route }: ScreenProps<'PageDailyRecordStudentList'>) {
  const input = route.params;
  const [mode, setMode] = useState<Mode>(() => ({
    title: input.title,
    isCheckModel: input.isCheckModel === true,
    recordInfoBean: input.recordInfoBean,
  }));
  // The class whose children are asked for or shown: the list's key.
  const children = usePagedList({
    firstCursor: null,
    request: (cid) => AllApi.getClassStudentList(cid),
    readPage: readChildren,
    failedReload: 'keep',
  });
  const [limitDialog, setLimitDialog] = useState(false);
  const { open } = useScreenOpener();
  const { reload, setItems } = children;
  const classId = children.key ?? input.classId ?? '';

  const loadStudents = useCallback(
    async (cid: string) => {
      if (cid === '') return;
      await reload(cid);
      AnalyticsUtils.onEvent(STUDENT_LIST_SHOWN_EVENT);
    },
    [reload],
  );

  useEffect(() => {
    if (input.isCheckModel === true) RecordSavedFlag.clear();
    void (async () => {
      await openSettingsStore();
      if (SpUtils.getString('user_uuid') !== '' && input.classId) {
        await loadStudents(input.classId);
      }
    })();
    // Loads once, with the inputs the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHostHandler(
    ChannelUtil.recivedCallLoadDailyRecordStudentList,
    async ({ method, argument }: MethodCall) => {
      if (method !== 'loadStudentList') return;
      const text = typeof argument === 'string' ? argument : JSON.stringify(argument);
      const args = decodeJsonText(NativeArgJsonBean, text);
      LogUtils.myMsg(`nativeArgJsonBean:${JSON.stringify(NativeArgJsonBean.toJson(args))}`);
      const isCheckModel = args.isCheckModel === true;
      setMode({
        title: args.className ?? '',
        isCheckModel,
        recordInfoBean: args.recordInfoBean,
      });
      if (isCheckModel) RecordSavedFlag.clear();
      await openSettingsStore();
      await loadStudents(args.cid ?? '');
    },
  );

  const items = children.items;
  const checked = useMemo(() => checkedCount(items), [items]);
  const allChecked = isAllChecked(checked, items.length);

  const latest = useRef({ mode, items, classId, checked });
  latest.current = { mode, items, classId, checked };

  const onChildTap = useCallback(
    (index: number) => {
      const now = latest.current;
      if (!now.mode.isCheckModel) {
        open('PageDailyRecordTodayDetail', { babyInfo: now.items[index], classId: now.classId });
        return;
      }
      const next = toggleChild(now.items, index);
      if (next === null) {
        showToast(`一次记录最多可选择${MAX_CHECKED_CHILDREN}个宝宝`);
        return;
      }
      setItems(() => next);
    },
    [open, setItems],
  );

  const onAllCheckTap = () => {
    switch (allCheckAction(checked, items.length)) {
      case 'noChildren':
        showToast('班级内暂无宝宝');
        return;
      case 'uncheckAll':
        setItems((list) => checkFirst(list, 0));
        return;
      case 'checkAll':
        setItems((list) => checkFirst(list, list.length));
        return;
      case 'limitDialog':
        setLimitDialog(true);
    }
  };

  const onRecordTap = () => {
    if (checked === 0) {
      showToast('必须至少选择一个宝宝');
      return;
    }
    open(
      'PageDailyRecordAddRecord',
      {
        classId,
        babyUuids: getCheckedStudentIds(items),
        recordInfoBean: { ...mode.recordInfoBean },
      },
      () => {
        if (latest.current.mode.isCheckModel && RecordSavedFlag.isSet()) ChannelUtil.closePage();
      },
    );
  };

  const { width } = useWindowDimensions();
  const cellWidth = width / COLUMNS;
  const renderItem = useCallback(
    ({ item, index }: { item: BabyInfoBean; index: number }) => (
      <StudentCell
        child={item}
        index={index}
        width={cellWidth}
        isCheckModel={mode.isCheckModel}
        onTap={onChildTap}
      />
    ),
    [cellWidth, mode.isCheckModel, onChildTap],
  );

  const showsButton = mode.isCheckModel && items.length > 0;

  return (
    <PageFrame
      nav={{
        title: studentListTitle(mode.isCheckModel, mode.title, checked),
        rightText: mode.isCheckModel ? (allChecked ? '取消全选' : '全选') : undefined,
        rightTextAction: onAllCheckTap,
      }}
      empty={children.loaded && items.length === 0}
      emptyPassesTouches
    >
      {mode.isCheckModel ? (
        <View style={styles.strip}>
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
        <View style={styles.band} />
      )}
      <RefreshList
        testID="student-grid"
        {...children.listProps}
        onRefresh={() => {
          if (classId === '') children.listProps.controller.finishRefresh();
          else void loadStudents(classId);
        }}
        enablePullUp={false}
        style={styles.grid}
        data={items}
        numColumns={COLUMNS}
        keyExtractor={childKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        contentContainerStyle={{ paddingBottom: BUTTON_SPACE }}
        initialNumToRender={COLUMNS * 8}
      />
      {showsButton && (
        <Pressable accessibilityRole="button" style={styles.button} onPress={onRecordTap}>
          <Text style={styles.buttonText}>立即记录</Text>
        </Pressable>
      )}
      <AlertDialog
        visible={limitDialog}
        content={limitDialogRuns(items.length)}
        onDismiss={() => setLimitDialog(false)}
        buttons={[
          {
            text: '知道了',
            color: KitColors.accent,
            onPress: () => {
              setLimitDialog(false);
              setItems((list) => checkFirst(list, MAX_CHECKED_CHILDREN));
            },
          },
        ]}
      />
    </PageFrame>
  );
}

const childKey = (child: BabyInfoBean, index: number) => `${child.babyUuid ?? 'x'}#${index}`;

// With `numColumns` the list lays out rows.
const rowLayout = (_data: ArrayLike<BabyInfoBean> | null | undefined, index: number) => ({
  length: CELL_HEIGHT,
  offset: CELL_HEIGHT * index,
  index,
});

const StudentCell = memo(function StudentCell({
  child,
  index,
  width,
  isCheckModel,
  onTap,
}: {
  child: BabyInfoBean;
  index: number;
  width: number;
  isCheckModel: boolean;
  onTap: (index: number) => void;
}) {
  const selected = child.check === true;
  return renderStudentItem();

  function renderStudentItem() {
    return (
      <Pressable
        accessibilityRole={isCheckModel ? 'checkbox' : 'button'}
        accessibilityState={isCheckModel ? { checked: selected } : undefined}
        accessibilityLabel={child.babyName ?? ''}
        style={[styles.cell, { width }]}
        onPress={() => onTap(index)}
      >
        <View style={styles.avatar}>
          <NetworkImage
            uri={child.pictureUrl}
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            round
            placeholder="images/avatar_default.png"
          />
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

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: KitColors.background,
  },
  stripText: { flex: 1, marginLeft: 8, fontSize: 13, color: KitColors.grey },
  band: { height: 10, backgroundColor: KitColors.background },
  grid: { flex: 1 },
  cell: { height: CELL_HEIGHT, alignItems: 'center', paddingTop: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  tick: { position: 'absolute', right: -4, bottom: -4, width: 18, height: 18 },
  name: { marginTop: 6, fontSize: 13, color: KitColors.text },
  button: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    height: 46,
    borderRadius: 23,
    backgroundColor: KitColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: KitColors.white, fontSize: 16, fontWeight: 'bold' },
});
