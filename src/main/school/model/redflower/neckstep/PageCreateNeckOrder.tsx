/*
 * Takes a product from the host as text, pairs it with the delivery address the backend holds, and
 * turns the two into an exchange order. A host call stores the text and starts an address fetch;
 * the product is read when that fetch is answered, so nothing can be submitted before then. Coming
 * back from the address screen repeats the fetch. Submitting fixes a request, gives useAddingWrite
 * the means to send it and to look for it in the order list, and maps the outcome to a toast, a
 * dialog or the success screen.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BuildSettings } from '#/build_settings';
import type { ScreenProps } from '#/main/navigation';
import { ChannelUtil, type MethodCall } from '#/utils/ChannelUtil';
import { AllApi } from '#/utils/dio/all_api';
import { argumentText } from '#/utils/host/argument_text';
import { LogUtils } from '#/utils/log/log_utils';
import {
  judgeReply,
  openSettingsStore,
  PageFrame,
  toastRefusal,
  UnsureTexts,
  UntoldDialog,
  useAddingWrite,
  useHostHandler,
  useLatest,
  useLatestCall,
  useScreenOpener,
} from '#/utils/page';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors, NeckColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { NetworkImage } from '#/utils/widget/NetworkImage';
import { PrimaryButton } from '#/utils/widget/PrimaryButton';
import { Divider, GreyBand } from '#/utils/widget/separators';
import { Spacing } from '#/utils/widget/spacing';
import { showToast } from '#/utils/widget/toast';
import type { Result as NeckAddress } from './bean/OrderNeckAddressBean';
import type { OrderNeckSuccessResult } from './bean/OrderNeckSuccessBean';
import {
  mayActOnOrder,
  orderRequest,
  priceText,
  readOrderProduct,
  type OrderableProduct,
  type ProductReading,
} from './neck_order_rules';
import { orderSuccessArgument } from './neck_success_rules';
import {
  awaitingShipmentOf,
  NEW_ORDER_STATUS,
  orderKey,
  placedOrderSuccess,
  traceOfOrder,
  type SentOrder,
} from './placed_order_rules';

/** Exchanges red flowers for the product the host hands over. */
export function PageCreateNeckOrder(_props: ScreenProps<'PageCreateNeckOrder'>) {
  return <CreateNeckOrderBody />;
}

/**
 * The product's progress is held in two values: productText alone means the address reply is still
 * awaited, productText with a reading means it came, and neither means no product text is held.
 * The address is separate and survives a new product until the next reply replaces or clears it.
 */
function CreateNeckOrderBody() {
  // The host's latest product, as it handed it over.
  const [productText, setProductText] = useState<string | undefined>(undefined);
  // That product as read, once an address reply has come with it: the loading view stays until then.
  const [reading, setReading] = useState<ProductReading | undefined>(undefined);
  // The address shown is the address an order carries; none while the section asks for one.
  const [address, setAddress] = useState<NeckAddress | undefined>(undefined);
  // An order has been placed and the success screen opened over this one.
  const [ordered, setOrdered] = useState(false);
  // An order went out and nobody can tell whether it was placed.
  const [untold, setUntold] = useState(false);
  // Read when the address screen closes, possibly long after the render that opened it. A
  // productText captured there would bring back the previous product if the host had sent another
  // in between.
  const latestProductText = useLatest(productText);
  const addressCall = useLatestCall();
  const order = useAddingWrite();
  const { open } = useScreenOpener();

  // The host handler and the return from the address screen both come through here. The text is a
  // parameter because a value just given to setProductText is not visible until the next render.
  const getNeckRewardAddress = useCallback(
    async (text: string | undefined) => {
      const judged = await addressCall.load(async () => {
        await openSettingsStore();
        return AllApi.getNeckRewardAddress();
      });
      // A failed fetch changes nothing: the loading view stays and the product is not read.
      if (judged === undefined || judged.kind === 'failed') return;
      // The product is read on a refused reply as well as an accepted one, so a missing address
      // does not keep the loading view up. Without text the reading is cleared, and submit then
      // stops at its first check.
      setReading(text === undefined ? undefined : readOrderProduct(text));
      if (judged.kind === 'accepted' && judged.reply.result !== undefined) {
        setAddress(judged.reply.result);
        return;
      }
      // Reached by a refusal or by an accepted reply without a result. Dropping the old address
      // keeps the row, and the next request built from it, in step with the latest reply.
      setAddress(undefined);
      if (judged.kind === 'refused') toastRefusal(judged);
      else if (judged.reply.message) showToast(judged.reply.message);
    },
    [addressCall],
  );

  useHostHandler(ChannelUtil.recivedCallFromNativeCreateRewardNeckOrder, (call: MethodCall) => {
    if (call.method !== 'createRewardNeckOrder') return undefined;
    const text = argumentText(call.argument);
    LogUtils.myMsg(text);
    setProductText(text);
    // Clearing the reading brings the loading view back and stops submit, so the previous product
    // cannot be ordered while the new one waits. With product A on show and B arriving,
    // awaitingProduct turns true here and false again once B's address reply is accepted or
    // refused.
    setReading(undefined);
    // Returning the promise lets the handler's result settle after the address reply has been
    // dealt with.
    return getNeckRewardAddress(text);
  });

  // One flag serves the address row and the submit button, so both are open or shut together.
  const mayAct = mayActOnOrder({
    ordered,
    writing: order.busy,
    fetchingAddress: addressCall.loading,
  });

  // Unlike the host handler, this leaves the reading in place, so the product stays on show during
  // the refetch and also if that refetch fails.
  const openAddress = () =>
    open(
      'PageRewardNeckAddress',
      undefined,
      () => void getNeckRewardAddress(latestProductText.current),
    );

  const submit = () => {
    // A product still waiting for its address reply and a product read as not orderable both end
    // here, with a log entry and no request.
    if (reading?.kind !== 'orderable') {
      LogUtils.myMsg(`提交订单未发送：${reading?.reason ?? '尚未收到商品'}`);
      return;
    }
    // Built once per press. The key and the send callback below share this object, so they agree
    // even if the address or product state changes while the write is running.
    const request = orderRequest(reading.product, address);
    const sent: SentOrder = { ...request, productName: reading.product.productName };
    // Gives undefined when the reply is not accepted, but an empty array when it is accepted
    // without a list. The first means the orders are unknown, the second that none were listed,
    // and callers must keep the two apart.
    const listAwaitingShipment = async () => {
      const judged = judgeReply(await AllApi.getRewardNeckRecordList(NEW_ORDER_STATUS, 1));
      return judged.kind === 'accepted' ? (judged.reply.result?.list ?? []) : undefined;
    };
    void order
      .submit({
        unsureKey: orderKey(request),
        sent,
        listBefore: async () => {
          const listed = await listAwaitingShipment();
          // An empty array is truthy, so it still goes through awaitingShipmentOf; undefined is
          // passed on as it is.
          return listed && awaitingShipmentOf(listed);
        },
        send: () =>
          AllApi.createNeckRewardOrder(
            request.activityId,
            request.productId,
            request.count,
            request.receiver,
            request.receiverPhone,
            request.receiverAddress,
          ),
        // An earlier order found placed is shown as placed, with its own receiver.
        findMade: async (before, earlier) => {
          // The list is fetched anew here and weighed against the one in before. A trace of
          // another kind than made goes back unchanged, without asking for any detail.
          const trace = traceOfOrder(await listAwaitingShipment(), before, earlier);
          if (trace.kind !== 'made') return trace;
          const detail = judgeReply(
            await AllApi.getRewardNeckRecordDetail(trace.made.orderNo ?? ''),
          );
          // The detail just adds to the find: if its reply is not accepted, read is undefined and
          // the order is still reported as made, from its list entry.
          const read = detail.kind === 'accepted' ? detail.reply.result : undefined;
          return { kind: 'made', made: placedOrderSuccess(trace.made, read) };
        },
      })
      .then((result) => {
        // The kinds exclude one another, so at most one branch runs. Accepted comes with the reply
        // to the order, made with an order found in the list, and both open the success screen;
        // the other outcomes leave ordered false.
        if (result === undefined) return;
        if (result.kind === 'refused') toastRefusal(result);
        if (result.kind === 'untold') setUntold(true);
        if (result.kind === 'notMade') showToast(UnsureTexts.orderNotMade);
        if (result.kind === 'accepted') showSuccess(result.reply.result);
        if (result.kind === 'made') showSuccess(result.made);
      });
  };

  /** The orders awaiting shipment, where a placed order shows; its back returns here. */
  const seeTheOrders = () => {
    // The dialog is closed first so that it is not still up on return. The ordered flag is left
    // alone, since opening the list does not settle whether the order was placed.
    setUntold(false);
    open('PageRewardNeckRecord', { loadAtOnce: true });
  };

  // Declared after submit yet usable by it, because the callback that calls it runs after this
  // render has finished.
  const showSuccess = (placed: OrderNeckSuccessResult | undefined) => {
    setOrdered(true);
    // Leaving the success screen closes the page, so the form does not come back for an order
    // already placed.
    open('PageRewarkNeckSuccess', { orderSuccess: orderSuccessArgument(placed) }, () =>
      ChannelUtil.closePage(),
    );
  };

  // A reading that is not orderable is drawn like no product at all.
  const product = reading?.kind === 'orderable' ? reading.product : undefined;
  // Before the first host call productText is undefined, so the blank form shows instead of the
  // loading view.
  const awaitingProduct = productText !== undefined && reading === undefined;

  return (
    <PageFrame title="奖励领取订单" loading={awaitingProduct || order.checking}>
      {renderAddress(address, mayAct, openAddress)}
      <GreyBand />
      <Text style={styles.sectionTitle}>领取奖励</Text>
      <Divider />
      {renderProduct(product)}
      <View style={styles.warning}>
        <AssetImage name="images/icon_reward_neck_warning.png" />
        <Text style={styles.warningText}>提交收货信息后不支持修改，请确认无误后再提交</Text>
      </View>
      {renderBottomBar(product, mayAct, submit)}
      <UntoldDialog
        text={untold ? UnsureTexts.orderUntold : undefined}
        seeLabel="查看订单"
        onSee={seeTheOrders}
        onClose={() => setUntold(false)}
      />
    </PageFrame>
  );
}

/**
 * Draws the whole row as one button. An undefined address gives the prompt, while an address with
 * missing fields keeps the two-line layout and leaves those fields blank.
 */
function renderAddress(address: NeckAddress | undefined, mayAct: boolean, onPress: () => void) {
  return (
    <Pressable
      testID="order-address"
      accessibilityRole="button"
      disabled={!mayAct}
      onPress={onPress}
      style={styles.address}
    >
      {address === undefined ? (
        <Text style={styles.addressAsk}>请填写收货人信息</Text>
      ) : (
        <View style={styles.addressTexts}>
          <View style={styles.addressNames}>
            <Text style={styles.receiver}>{address.receiver ?? ''}</Text>
            <Text style={styles.receiverPhone}>{address.receiverPhone ?? ''}</Text>
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.addressLine}>
            {address.receiverAddress ?? ''}
          </Text>
        </View>
      )}
      <AssetImage name="images/icon_to_next_page.png" />
    </Pressable>
  );
}

/**
 * Without a product the cover falls back to the placeholder picture and the name is blank, so the
 * layout keeps its shape. The x1 is fixed text; the count that is sent comes from orderRequest.
 */
function renderProduct(product: OrderableProduct | undefined) {
  return (
    <View style={styles.product}>
      <NetworkImage
        uri={
          product === undefined ? BuildSettings.placeholderPictureUrl : product.productCoverValid
        }
        width={90}
        height={90}
        placeholder="images/icon_reward_neck_gift.png"
        style={styles.cover}
      />
      <View style={styles.productTexts}>
        <Text style={styles.productName}>{product?.productName ?? ''}</Text>
        <View style={styles.priceLine}>
          <Text testID="order-price" style={styles.price}>
            {priceText(product)}
          </Text>
          <Text style={styles.price}>x1</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The total uses the same priceText call as the product row, so the two amounts cannot differ. A
 * missing product does not disable the button; submit itself handles that case.
 */
function renderBottomBar(
  product: OrderableProduct | undefined,
  mayAct: boolean,
  onSubmit: () => void,
) {
  return (
    <View style={styles.bottomBar}>
      <Text style={styles.totalLabel}>共计:</Text>
      <Text testID="order-total" style={styles.total}>
        {priceText(product)}
      </Text>
      <PrimaryButton
        title="提交订单"
        height={40}
        disabled={!mayAct}
        dimmed={!mayAct}
        onPress={onSubmit}
        style={styles.submit}
      />
    </View>
  );
}

/**
 * The automatic top margin on warning takes up spare height and pushes it and the bottom bar down.
 * In priceLine, flex with end alignment sets the price level with the bottom of the 90-high cover
 * when the name is short.
 */
const styles = StyleSheet.create({
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: Spacing.inset,
    paddingVertical: 14,
  },
  addressAsk: { flex: 1, fontSize: FontSizes.body, color: KitColors.title },
  addressTexts: { flex: 1 },
  addressNames: { flexDirection: 'row', alignItems: 'baseline' },
  receiver: { fontSize: FontSizes.heading, fontWeight: '500', color: KitColors.title },
  receiverPhone: { marginLeft: 10, fontSize: FontSizes.body, color: KitColors.title },
  addressLine: { marginTop: 6, fontSize: FontSizes.small, color: NeckColors.darkGrey },
  sectionTitle: {
    paddingHorizontal: Spacing.inset,
    paddingVertical: Spacing.row,
    fontSize: FontSizes.body,
    fontWeight: '500',
    color: KitColors.title,
  },
  product: { flexDirection: 'row', padding: Spacing.inset },
  cover: { borderRadius: 4 },
  productTexts: { flex: 1, marginLeft: 12 },
  productName: { fontSize: FontSizes.body, color: KitColors.black },
  priceLine: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  price: { fontSize: FontSizes.text, color: NeckColors.darkGrey },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 'auto',
    paddingHorizontal: Spacing.inset,
    paddingVertical: 8,
    backgroundColor: NeckColors.warningBackground,
  },
  warningText: { marginLeft: 6, flex: 1, fontSize: FontSizes.caption, color: NeckColors.warning },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: Spacing.inset,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.divider,
  },
  totalLabel: { fontSize: FontSizes.text, color: NeckColors.darkGrey },
  total: { flex: 1, marginLeft: 4, fontSize: 20, fontWeight: '500', color: NeckColors.darkGrey },
  submit: { paddingHorizontal: 28 },
});
