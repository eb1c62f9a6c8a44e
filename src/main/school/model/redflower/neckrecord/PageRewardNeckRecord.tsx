/*
 * Shows reward orders under one tab per status and loads each tab's list page by page. A load can
 * start from the host's message, the first showing, a tab coming to rest, a pull to refresh or the
 * return from an order's detail, and they all go through one list hook keyed by the order status
 * as text. The selected tab drives the tab bar and changes at a tap; the settled tab, kept in a
 * ref, decides which orders are fetched again. Rows are memoized and take their status label from
 * the loaded key.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '#/main/navigation';
import { CopyIcon } from '#/main/school/model/redflower/CopyIcon';
import { orderStatusLabel } from '#/main/school/model/redflower/order_status';
import { readRewardPage } from '#/main/school/model/redflower/reward_page_rules';
import { ChannelUtil } from '#/utils/ChannelUtil';
import { AllApi } from '#/utils/dio/all_api';
import { LogUtils } from '#/utils/log/log_utils';
import {
  openSettingsStore,
  PageFrame,
  useHostHandler,
  useLatest,
  useLoadedList,
  useScreenOpener,
  useWhenFirstShown,
  type ReloadOptions,
} from '#/utils/page';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { NetworkImage } from '#/utils/widget/NetworkImage';
import { RefreshList } from '#/utils/widget/refresh/RefreshList';
import { Divider, GreyBand } from '#/utils/widget/separators';
import { Spacing } from '#/utils/widget/spacing';
import { TabBar } from '#/utils/widget/TabBar';
import type { RewardNeckRecordBean, RewardNeckRecordList } from './bean/RewardNeckRecordBean';
import { ORDER_TABS, orderIntegralText, statusOfTab } from './order_list_rules';

/** The teacher's reward orders under one tab per order status. */
export function PageRewardNeckRecord({ route }: ScreenProps<'PageRewardNeckRecord'>) {
  return <RewardNeckRecordBody loadAtOnce={route.params?.loadAtOnce === true} />;
}

/**
 * The reason passed in tells the log lines apart, since several paths end in the same request.
 */
const log = (why: string) => LogUtils.myMsg(`getRewardNeckRecardList call ${why}`);
/** A tab's list is keyed by its order status. */
const keyOfTab = (position: number) => String(statusOfTab(position));
/** Every load starts from an emptied list; only a tab change shows the loading view. */
const QUIET_LOAD: ReloadOptions = { empty: true };
const TAB_LOAD: ReloadOptions = { empty: true, loadingView: true };

function RewardNeckRecordBody({ loadAtOnce }: { loadAtOnce: boolean }) {
  const orders = useLoadedList({
    firstCursor: 1,
    // The key comes back here as text and is turned into a number again: position 1 gives status
    // 2, key "2", and then 2 for the API.
    request: async (status: string, pageNum: number) => {
      // Awaited ahead of each page's request, because a load may run before anything else on this
      // screen has opened the store.
      await openSettingsStore();
      return AllApi.getRewardNeckRecordList(Number(status), pageNum);
    },
    readPage: (reply: RewardNeckRecordBean, pageNum: number) => readRewardPage(reply, pageNum),
  });
  const { reload, loadMore, clear } = orders;
  const { open } = useScreenOpener();
  // Setting this moves the tab bar but loads nothing; the load follows from the bar's settled
  // callback.
  const [selected, setSelected] = useState(0);
  // Lets reloadFirstTab see the tab selected after its await, where the captured state could be
  // that of an older render.
  const selecting = useLatest(selected);
  // The tab the indicator last came to rest on: the tab whose orders are asked for.
  const settled = useRef(0);

  /** Orders awaiting shipment from page 1: on the host's message, or when shown if none follows. */
  const reloadFirstTab = async () => {
    // Emptied before the await, so the previous orders do not stay up while the settings store
    // opens.
    clear();
    await openSettingsStore((opened) =>
      log(opened ? 'SpUtils.init().then' : 'SpUtils.isInitialized()'),
    );
    // Away from the first tab, the indicator's coming to rest there loads it.
    if (selecting.current !== 0) setSelected(0);
    else await reload(keyOfTab(0), QUIET_LOAD);
  };

  useHostHandler(ChannelUtil.recivedCallFromNativeLoadRewardNeckRecordList, reloadFirstTab);
  // Without the route flag this does nothing, and the first load is left to the host's message or
  // to a tab coming to rest.
  useWhenFirstShown(() => loadAtOnce && reloadFirstTab());

  const handlerTabSelection = (position: number) => {
    // Recorded before the load starts, so a refresh or a return from the detail during that load
    // already asks for the new tab.
    settled.current = position;
    log('handlerTabSelection');
    void reload(keyOfTab(position), TAB_LOAD);
  };

  // Uses the settled tab, not the selected one: between a tap and the indicator's rest the two
  // differ, and the list still belongs to the settled one.
  const onRefresh = () => {
    log('onRefresh');
    void reload(keyOfTab(settled.current), QUIET_LOAD);
  };

  // Passes no key or page number; the list hook carries on from the load it made last.
  const onLoadMore = () => {
    log('onLoading');
    void loadMore();
  };

  // The last argument runs on coming back from the detail. The list is then fetched again, because
  // a receipt confirmed there changes the order's status and so the tab it belongs to.
  const openDetail = useCallback(
    (orderNo: string) =>
      open('PageRewardNeckRecordDetail', { orderNo }, () => {
        log('Detail back');
        void reload(keyOfTab(settled.current), QUIET_LOAD);
      }),
    [open, reload],
  );

  // Items carry the label of the tab they were listed under, whatever their own status.
  const label = orders.key === undefined ? '' : orderStatusLabel(Number(orders.key));
  // Keeps its identity until the label or openDetail changes, so that other renders of the page do
  // not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: RewardNeckRecordList }) => (
      <RewardNeckRecordItem order={item} label={label} onOpen={openDetail} />
    ),
    [label, openDetail],
  );

  return (
    <PageFrame
      title="奖励领取记录"
      contentStyle={styles.content}
      // The views cover the list only, so that a tab change stays the way out of an empty tab.
      loading={orders.loading}
      empty={orders.empty}
      header={
        <TabBar
          tabs={ORDER_TABS}
          selectedIndex={selected}
          onTabPress={setSelected}
          onTabSettled={handlerTabSelection}
          selectedColor={KitColors.accent}
          unselectedColor={KitColors.black}
          layout="equal"
          style={styles.tabs}
        />
      }
    >
      <RefreshList
        testID="reward-neck-records"
        {...orders.listProps}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        style={styles.list}
        data={orders.items}
        keyExtractor={orderKey}
        renderItem={renderItem}
      />
    </PageFrame>
  );
}

/**
 * The index keeps keys distinct when order numbers are absent or repeated: two orders without a
 * number at positions 0 and 1 get "x#0" and "x#1".
 */
const orderKey = (order: RewardNeckRecordList, index: number) => `${order.orderNo ?? 'x'}#${index}`;

interface ItemProps {
  /**
   * The row reads its texts and picture from the order but not its status; the status text arrives
   * separately as the label.
   */
  order: RewardNeckRecordList;
  label: string;
  onOpen(orderNo: string): void;
}

/**
 * Skips rendering a row whose order, label and onOpen are unchanged, which works because the page
 * passes a memoized openDetail.
 */
const RewardNeckRecordItem = memo(function RewardNeckRecordItem(props: ItemProps) {
  return renderRewardNeckRecordItem(props);
});

/**
 * The row and the order number inside it both open the detail with the same argument; an order
 * without a number opens it with an empty one.
 */
function renderRewardNeckRecordItem({ order, label, onOpen }: ItemProps) {
  return (
    // The order number opens the order for a screen reader: a row holding the copy button
    // cannot itself be one.
    <Pressable accessible={false} style={styles.item} onPress={() => onOpen(order.orderNo ?? '')}>
      <GreyBand />
      <View style={styles.orderLine}>
        <Text
          accessibilityRole="button"
          onPress={() => onOpen(order.orderNo ?? '')}
          style={styles.orderNo}
          numberOfLines={1}
        >
          {`订单编号：${order.orderNo ?? ''}`}
        </Text>
        <CopyIcon label="复制订单编号" text={order.orderNo} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Divider inset={Spacing.inset} />
      <View style={styles.productLine}>
        <NetworkImage
          uri={order.productImg}
          width={60}
          height={60}
          placeholder="images/icon_reward_neck_gift.png"
        />
        <Text style={styles.productName} numberOfLines={2}>
          {order.productName ?? ''}
        </Text>
        <Text style={styles.integral}>{orderIntegralText(order.integral)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: KitColors.white },
  tabs: { backgroundColor: KitColors.white },
  list: { flex: 1 },
  item: { backgroundColor: KitColors.white },
  orderLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.inset,
    paddingVertical: Spacing.row,
  },
  orderNo: { flexShrink: 1, fontSize: FontSizes.text, color: KitColors.black },
  label: {
    flex: 1,
    textAlign: 'right',
    fontSize: FontSizes.text,
    color: KitColors.accent,
    marginLeft: 8,
  },
  productLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.inset,
    paddingVertical: Spacing.row,
  },
  productName: { flex: 1, fontSize: FontSizes.text, color: KitColors.black, marginHorizontal: 10 },
  integral: { fontSize: FontSizes.text, color: KitColors.text },
});
