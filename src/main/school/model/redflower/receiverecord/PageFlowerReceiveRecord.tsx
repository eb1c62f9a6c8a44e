/*
 * Shows the gifts of one activity page by page and lets the teacher receive one gift or all of
 * them. The host's message sets the activity and starts the first load; until then the list has no
 * key and nothing can be received or refreshed. Receives go through a guard keyed by gift id or
 * 'all', which also drives the inactive look of a row's button. A reply shows its toast and, where
 * the outcome asks for it, reloads the list from page 1, provided the same activity is still
 * shown.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { readRewardPage } from '#/main/school/model/redflower/reward_page_rules';
import { timeWithoutSeconds } from '#/main/school/model/redflower/reward_text_rules';
import { ChannelUtil } from '#/utils/ChannelUtil';
import { AllApi } from '#/utils/dio/all_api';
import { argumentText } from '#/utils/host/argument_text';
import { LogUtils } from '#/utils/log/log_utils';
import {
  openSettingsStore,
  PageFrame,
  useHostHandler,
  useLatest,
  useKeyedSubmitGuard,
  useLoadedList,
  type ReloadOptions,
} from '#/utils/page';
import { AlertDialog } from '#/utils/widget/AlertDialog';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors, FlowerColors } from '#/utils/widget/colors';
import { NavTextButton } from '#/utils/widget/CommonNav';
import { FontSizes } from '#/utils/widget/font_sizes';
import { NetworkImage } from '#/utils/widget/NetworkImage';
import { RefreshList } from '#/utils/widget/refresh/RefreshList';
import { Spacing } from '#/utils/widget/spacing';
import { showToast } from '#/utils/widget/toast';
import type { RecordInfo } from './bean/FlowerReceiveRecord';
import {
  giftCountText,
  giftSourceLabel,
  hasParentMessage,
  isUnanswered,
  NOTHING_TO_RECEIVE,
  opensGiftNote,
  RECEIVE_ALL_QUESTION,
  RECEIVE_UNDER_WAY,
  receiveAllOutcome,
  receiveMark,
  senderSpokenText,
  singleReceiveOutcome,
  type ReceiveOutcome,
} from './flower_receive_rules';

/** The red-flower gifts parents sent in one activity; the host names the activity. */
export function PageFlowerReceiveRecord() {
  return <PageFlowerReceiveBody />;
}

/** Every load starts from an emptied list; only the host's message loads without the loading view. */
const HOST_LOAD: ReloadOptions = { empty: true };
const VIEWED_LOAD: ReloadOptions = { empty: true, loadingView: true };

/** A receive is of one gift (its id) or of all gifts at once. */
const ALL_GIFTS = 'all';
/**
 * Gift ids are numbers and the key for all is text, so the two can never collide in the guard.
 */
type ReceiveKey = number | typeof ALL_GIFTS;

/**
 * Keeps the list, the strip, the question and the pending receives together, because they depend
 * on one another: a receive reloads the list, and a host message also brings back the strip.
 */
function PageFlowerReceiveBody() {
  const gifts = useLoadedList({
    firstCursor: 1,
    request: async (activityId: string, pageNum: number) => {
      // Awaited before the call, so the settings store is open when the request is made, even for
      // the first load after the page starts.
      await openSettingsStore();
      return AllApi.getFlowerReceiveRecord(activityId, pageNum);
    },
    readPage: readRewardPage,
  });
  const [noticeShown, setNoticeShown] = useState(true);
  const [askingAll, setAskingAll] = useState(false);
  // isPending(key) asks about one receive and isPending() about any. Receives of different gifts
  // may run side by side, while receiving all waits until none is pending.
  const { pending: receiving, isPending, submit } = useKeyedSubmitGuard<ReceiveKey>();
  const { reload } = gifts;
  // Undefined until the host's first message; the handlers below check for that before they send
  // anything.
  const activityId = gifts.key;
  // The activity shown now, for replies that arrive after the teacher may have moved on.
  const shownRef = useLatest(activityId);

  useHostHandler(ChannelUtil.recivedCallFromNativeLoadReceiveRecord, (call) => {
    // Other methods on the same channel are ignored.
    if (call.method !== 'loadFlowerReceiveRecord') return;
    // The host may send the id as a number or as text; the list key and the requests use text.
    const id = argumentText(call.argument);
    LogUtils.myMsg(`curActivityId:${id}`);
    setNoticeShown(true);
    return reload(id, HOST_LOAD);
  });

  // Runs one receive under its key, so a second tap on the same gift sends nothing while the first
  // is pending. The reload is not awaited, so the key does not stay taken until the list has
  // loaded.
  const receive = useCallback(
    (key: ReceiveKey, activity: string, call: () => Promise<ReceiveOutcome>) =>
      void submit(key, async () => {
        const outcome = await call();
        if (outcome.toast) showToast(outcome.toast);
        // A reply for activity 1 that arrives while activity 2 is shown still gives its toast, but
        // does not reload: that would bring activity 1 back on screen.
        if (outcome.reload && shownRef.current === activity) void reload(activity, VIEWED_LOAD);
      }),
    [reload, shownRef, submit],
  );

  const receiveOne = useCallback(
    (gift: RecordInfo) => {
      // Read once at the tap, so the request and the later comparison use the same activity even
      // if the host changes it in between.
      const activity = shownRef.current;
      const id = gift.id;
      if (activity === undefined || id === undefined) return;
      // Receiving all covers this gift too, so a single receive is turned away meanwhile. Another
      // single receive on its way does not block it.
      if (isPending(ALL_GIFTS)) {
        showToast(RECEIVE_UNDER_WAY);
        return;
      }
      receive(id, activity, async () =>
        singleReceiveOutcome(await AllApi.neckSingleParentsSendFlower(id, activity)),
      );
    },
    [isPending, receive, shownRef],
  );

  const receiveAll = () => {
    // The question closes first, whichever way the checks below turn out.
    setAskingAll(false);
    const activity = shownRef.current;
    if (activity === undefined) return;
    // Asked again here although the button already asked: the state at the moment of confirmation
    // is what counts.
    if (isPending()) {
      showToast(RECEIVE_UNDER_WAY);
      return;
    }
    receive(ALL_GIFTS, activity, async () =>
      receiveAllOutcome(await AllApi.neckAllParentsSendFlower(activity)),
    );
  };

  const rightActionClick = () => {
    // Looks only at whether gifts are listed, not at their status. If all listed gifts are already
    // received, the question is still asked and the server's answer gives the message.
    if (gifts.items.length === 0) {
      showToast(NOTHING_TO_RECEIVE);
      return;
    }
    if (isPending()) {
      showToast(RECEIVE_UNDER_WAY);
      return;
    }
    setAskingAll(true);
  };

  const openNote = useCallback(
    (gift: RecordInfo) => {
      // A tap on a gift that cannot be answered does nothing. A gift without giftPresentId is
      // passed on with empty text as its record id.
      if (!opensGiftNote(gift.commentType) || activityId === undefined) return;
      ChannelUtil.toSendGiftNoteNaticePage(String(gift.giftPresentId ?? ''), activityId);
    },
    [activityId],
  );

  // A pull needs an end in either case: a reload brings its own, and without an activity the
  // controller is told to finish at once.
  const onRefresh = () => {
    // Before the host has named an activity there is nothing to refresh.
    if (gifts.key === undefined) gifts.listProps.controller.finishRefresh();
    else void reload(gifts.key, VIEWED_LOAD);
  };

  // Depends on the pending set, so a started or finished receive gives the list a new renderItem.
  // A gift without an id never counts as pending, as receiveOne does not send it either.
  const renderItem = useCallback(
    ({ item }: { item: RecordInfo }) => (
      <ReceiveRecordItem
        gift={item}
        receiving={item.id !== undefined && receiving.has(item.id)}
        onReceive={receiveOne}
        onOpen={openNote}
      />
    ),
    [receiveOne, openNote, receiving],
  );

  return (
    <PageFrame
      title="家长赠送记录"
      right={<NavTextButton text="全部领取" onPress={rightActionClick} />}
      loading={gifts.loading}
      empty={gifts.empty}
      contentStyle={styles.content}
      // The strip stays above what the loading and empty views cover.
      header={noticeShown && <NoticeStrip onClose={() => setNoticeShown(false)} />}
    >
      <RefreshList
        testID="flower-receive-records"
        {...gifts.listProps}
        onRefresh={onRefresh}
        style={styles.list}
        data={gifts.items}
        keyExtractor={giftKey}
        renderItem={renderItem}
        extraData={receiving}
      />
      <AlertDialog
        visible={askingAll}
        content={RECEIVE_ALL_QUESTION}
        onDismiss={() => setAskingAll(false)}
        buttons={[
          { text: '取消', onPress: () => setAskingAll(false) },
          { text: '确定', color: KitColors.accent, onPress: receiveAll },
        ]}
      />
    </PageFrame>
  );
}

/**
 * The index keeps keys unique when ids are missing or repeated: id 7 in the first row gives "7#0",
 * a gift without an id in the fourth gives "x#3".
 */
const giftKey = (gift: RecordInfo, index: number) => `${gift.id ?? 'x'}#${index}`;

/**
 * Holds no state of its own: the page hides it on close and shows it again with the next host
 * message.
 */
function NoticeStrip({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.notice}>
      <AssetImage name="images/icon_received_flower_warning.png" />
      <Text style={styles.noticeText}>红花礼物请及时领取，活动结束后未领取的红花将失效。</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭提示" onPress={onClose}>
        <AssetImage name="images/icon_received_flower_close_warning.png" />
      </Pressable>
    </View>
  );
}

interface ItemProps {
  gift: RecordInfo;
  /** Its receive is on its way: "领取" is inactive. */
  receiving: boolean;
  /**
   * Both callbacks take the gift, so one function serves all rows and the rows need no closures of
   * their own.
   */
  onReceive(gift: RecordInfo): void;
  onOpen(gift: RecordInfo): void;
}

/**
 * memo compares the four props, so when one gift's receive starts, only the row whose receiving
 * flag changed is drawn again. This relies on the page passing stable callbacks.
 */
const ReceiveRecordItem = memo(function ReceiveRecordItem({
  gift,
  receiving,
  onReceive,
  onOpen,
}: ItemProps) {
  return renderReceiveRecordItem(gift, receiving, onReceive, onOpen);
});

/**
 * Draws a row whose press opens the gift note, with the receive button as a separate press target
 * inside it. Missing texts are drawn as empty.
 */
function renderReceiveRecordItem(
  gift: RecordInfo,
  receiving: boolean,
  onReceive: (gift: RecordInfo) => void,
  onOpen: (gift: RecordInfo) => void,
) {
  // Only 'receive' and 'received' draw something under the gift count; with any other mark the
  // corner stays without a button or label.
  const mark = receiveMark(gift.receiveStatus);
  return (
    // The sender opens the gift for a screen reader: a row holding "领取" cannot itself be one.
    <Pressable accessible={false} style={styles.item} onPress={() => onOpen(gift)}>
      <View style={styles.row}>
        <NetworkImage
          uri={gift.fromUserPortrait}
          width={44}
          height={44}
          round
          placeholder="images/avatar_default.png"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={senderSpokenText(gift)}
          onPress={() => onOpen(gift)}
          style={styles.sender}
        >
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {gift.fromUserName ?? ''}
            </Text>
            <View style={styles.chip}>
              <AssetImage name="images/icon_flower_send_type.png" />
              <Text style={styles.chipText}>{giftSourceLabel(gift.giftSource)}</Text>
            </View>
          </View>
          <Text style={styles.time}>{timeWithoutSeconds(gift.giftPresentTime)}</Text>
        </Pressable>
        <View style={styles.corner}>
          <View style={styles.giftLine}>
            <NetworkImage
              uri={gift.giftPic}
              width={28}
              height={28}
              resizeMode="contain"
              placeholder="images/icon_reward_neck_gift.png"
            />
            <Text style={styles.count}>{giftCountText(gift.giftPresentNumber)}</Text>
          </View>
          {mark === 'receive' && (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: receiving }}
              disabled={receiving}
              style={[styles.pill, styles.receive, receiving && styles.receiveUnderWay]}
              onPress={() => onReceive(gift)}
            >
              <Text style={styles.receiveText}>领取</Text>
            </Pressable>
          )}
          {mark === 'received' && (
            <View style={[styles.pill, styles.received]}>
              <Text style={styles.receivedText}>已领取</Text>
            </View>
          )}
        </View>
      </View>
      {hasParentMessage(gift.commentType) && (
        <View style={styles.message}>
          <AssetImage name="images/icon_parents_moment.png" />
          <Text style={styles.messageLabel}>家长留言:</Text>
          <Text style={styles.messageText}>{gift.parentMessage ?? ''}</Text>
          {isUnanswered(gift.replied) && <Text style={styles.unanswered}>未回复</Text>}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The sender block takes the free width and so keeps the corner at the right edge. The name may
 * shrink, so a long one is cut to leave room for the chip. pill is the common base of the button
 * and the "已领取" label, which keeps their shape equal when one replaces the other.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: KitColors.background },
  list: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FlowerColors.noticeBackground,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  noticeText: {
    flex: 1,
    fontSize: FontSizes.caption,
    color: FlowerColors.noticeText,
    marginHorizontal: 6,
  },
  item: {
    backgroundColor: KitColors.white,
    paddingHorizontal: Spacing.inset,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  sender: { flex: 1, marginHorizontal: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: FontSizes.body, fontWeight: 'bold', color: KitColors.title },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FlowerColors.chipBackground,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginLeft: 6,
  },
  chipText: { fontSize: 10, color: FlowerColors.chipText, marginLeft: 2 },
  time: { fontSize: FontSizes.caption, color: KitColors.grey, marginTop: 6 },
  corner: { alignItems: 'center' },
  giftLine: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: FontSizes.small, color: KitColors.text, marginLeft: 2 },
  pill: {
    marginTop: 6,
    minWidth: 56,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignItems: 'center',
  },
  receive: { backgroundColor: KitColors.accent },
  receiveUnderWay: { opacity: 0.5 },
  receiveText: { fontSize: FontSizes.caption, color: KitColors.white },
  received: { backgroundColor: KitColors.accentPale },
  receivedText: { fontSize: FontSizes.caption, color: KitColors.accent },
  message: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.divider,
    paddingVertical: 10,
  },
  messageLabel: { fontSize: FontSizes.small, color: KitColors.accent, marginLeft: 4 },
  messageText: { flex: 1, fontSize: FontSizes.small, color: KitColors.black, marginLeft: 4 },
  unanswered: { fontSize: FontSizes.small, color: KitColors.accent, marginLeft: 6 },
});
