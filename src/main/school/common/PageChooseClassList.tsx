/*
 * Shows the teacher's classes once the host asks for them. A `loadClassList` message is decoded
 * and kept in `hostArgs`, then `getClassList` opens the settings store, reloads the list and
 * reports the event. A tap hands the class and the kept arguments to the child list, and when that
 * screen closes, the same ref decides whether the whole module closes. Pulling the list down runs
 * `getClassList` again without touching the arguments.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsUtils } from '#/utils/analytics/analytics_utils';
import { decodeJsonText } from '#/utils/bean/bean_codec';
import { ChannelUtil, type MethodCall } from '#/utils/ChannelUtil';
import { AllApi } from '#/utils/dio/all_api';
import { argumentText } from '#/utils/host/argument_text';
import { LogUtils } from '#/utils/log/log_utils';
import {
  openSettingsStore,
  PageFrame,
  useHostHandler,
  useLoadedList,
  useScreenOpener,
} from '#/utils/page';
import { RecordSavedFlag } from '#/utils/utils/record_saved_flag';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { RefreshList } from '#/utils/widget/refresh/RefreshList';
import { Divider, GreyBand } from '#/utils/widget/separators';
import { Spacing } from '#/utils/widget/spacing';
import { NativeArgJsonBean } from './bean/NativeArgJsonBean';
import type { ClassInfoBean, TeacherClassListBean } from './bean/TeacherClassListBean';

export const CLASS_LIST_SHOWN_EVENT = 'Teacher_TodayBaby_ChooseClass_Show';

/** The teacher's classes; a tap opens the class's children. First screen of `toPageClassList`. */
export function PageChooseClassList() {
  return <ClassChooseBody />;
}

/**
 * The reply holds the whole list, so there is no next page; a reply without a result counts as no
 * classes.
 */
const readClasses = (reply: TeacherClassListBean) => ({
  items: reply.result ?? [],
  next: null,
  hasMore: false,
});

function ClassChooseBody() {
  const classes = useLoadedList({
    firstCursor: null,
    request: () => AllApi.getTeacherClassList(),
    readPage: readClasses,
    paged: false,
    // A refusal's message stays unshown.
    onRefused: () => undefined,
  });
  // A ref, because nothing drawn depends on it and the callbacks must read the newest message, not
  // the one current when they were created. It is null until the first message.
  const hostArgs = useRef<NativeArgJsonBean | null>(null);
  const { open } = useScreenOpener();

  const { reload } = classes;
  // Every load starts from an emptied list; the empty view shows after a load that found no class.
  const getClassList = useCallback(async () => {
    // A new start closes the store, so it must be open before the request reads the identity from
    // it.
    await openSettingsStore();
    await reload('', { empty: true });
    // Waits for the load to end, so the event is sent once per finished load, a failed or empty
    // one included.
    AnalyticsUtils.onEvent(CLASS_LIST_SHOWN_EVENT);
  }, [reload]);

  useHostHandler(ChannelUtil.recivedCallLoadClassList, async ({ method, argument }: MethodCall) => {
    if (method !== 'loadClassList') return;
    const text = argumentText(argument);
    LogUtils.myMsg(text);
    const args = decodeJsonText(NativeArgJsonBean, text);
    // Kept before the mode is checked, so a message without a mode loads nothing but still
    // replaces the earlier arguments.
    hostArgs.current = args;
    if (args.isCheckModel === undefined) return;
    // A record saved earlier must not close the module when the next child list closes.
    if (args.isCheckModel) RecordSavedFlag.clear();
    await getClassList();
  });

  const onClassTap = useCallback(
    (info: ClassInfoBean) => {
      // The child list gets the arguments as they are at the tap. A class with `cid` 1 opens with
      // `classId` "1"; a missing `cid` stays undefined and does not become the text "undefined".
      const args = hostArgs.current;
      open(
        'PageDailyRecordStudentList',
        {
          title: info.className ?? '',
          classId: info.cid === undefined ? undefined : String(info.cid),
          isCheckModel: args?.isCheckModel === true,
          recordInfoBean: args?.recordInfoBean,
        },
        () => {
          // The host's latest word on the mode counts, also when it came while the children were open.
          if (hostArgs.current?.isCheckModel === true && RecordSavedFlag.isSet()) {
            ChannelUtil.closePage();
          }
        },
      );
    },
    [open],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ClassInfoBean; index: number }) => (
      <ClassRow info={item} first={index === 0} onTap={onClassTap} />
    ),
    [onClassTap],
  );

  return (
    <PageFrame title="选择班级" empty={classes.empty} emptyPassesTouches>
      <RefreshList
        testID="class-list"
        {...classes.listProps}
        onRefresh={() => void getClassList()}
        data={classes.items}
        keyExtractor={classKey}
        renderItem={renderItem}
      />
    </PageFrame>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are missing: `cid` 7 in the first row gives
 * "7#0", no `cid` in the second gives "x#1".
 */
const classKey = (info: ClassInfoBean, index: number) => `${info.cid ?? 'x'}#${index}`;

/**
 * `memo` spares unchanged rows as long as `onTap` keeps its identity, which is why the screen
 * wraps it in `useCallback`.
 */
const ClassRow = memo(function ClassRow({
  info,
  first,
  onTap,
}: {
  info: ClassInfoBean;
  first: boolean;
  onTap: (info: ClassInfoBean) => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap(info)}>
      {first && <GreyBand />}
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {info.className ?? ''}
        </Text>
        <AssetImage name="images/icon_to_next_page.png" />
      </View>
      <Divider inset={Spacing.inset} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.inset,
    paddingVertical: 16,
    backgroundColor: KitColors.white,
  },
  name: { flex: 1, fontSize: FontSizes.heading, color: KitColors.black },
});
