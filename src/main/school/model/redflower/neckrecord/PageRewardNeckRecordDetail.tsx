/*
 * Shows one reward order and lets its receipt be confirmed. The order number from the route is
 * loaded when the screen is first shown, and an accepted reply fills one detail state from which
 * the texts, the express rows and the confirm button are derived through the order rules.
 * Confirming runs inside a submit guard; the judged reply then leads to a toast, to a fresh load
 * of the same order, or to both. When the reply is lost, the order read again decides what the
 * toast says.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BuildSettings } from '#/build_settings';
import type { ScreenProps } from '#/main/navigation';
import { CopyIcon } from '#/main/school/model/redflower/CopyIcon';
import { CustomerServiceLine } from '#/main/school/model/redflower/CustomerServiceLine';
import { timeWithoutSeconds } from '#/main/school/model/redflower/reward_text_rules';
import { AllApi } from '#/utils/dio/all_api';
import { LogUtils } from '#/utils/log/log_utils';
import {
  openSettingsStore,
  PageFrame,
  toastRefusal,
  useLatestCall,
  useSubmitGuard,
  useWhenFirstShown,
} from '#/utils/page';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { LabelValueRow, labelValueLook } from '#/utils/widget/LabelValueRow';
import { NetworkImage } from '#/utils/widget/NetworkImage';
import { PrimaryButton } from '#/utils/widget/PrimaryButton';
import { Divider, GreyBand } from '#/utils/widget/separators';
import { Spacing } from '#/utils/widget/spacing';
import { showToast } from '#/utils/widget/toast';
import type { Result as OrderDetail } from './bean/RewardNeckRecordDetailBean';
import {
  confirmReceiptOutcome,
  detailIntegralText,
  lostReceiptText,
  showsConfirmReceipt,
  showsExpressRows,
  statusBadgeText,
} from './order_detail_rules';

/** One reward order in full; the teacher confirms its receipt here. */
export function PageRewardNeckRecordDetail({ route }: ScreenProps<'PageRewardNeckRecordDetail'>) {
  return <RewardNeckRecordDetailBody orderNo={route.params.orderNo} />;
}

function RewardNeckRecordDetailBody({ orderNo }: { orderNo: string }) {
  // Undefined until the first accepted reply with a result. Nothing sets it back, so a later load
  // that fails leaves the order already shown in place.
  const [detail, setDetail] = useState<OrderDetail | undefined>(undefined);
  const { loading, load } = useLatestCall();
  const { pending: receiving, submit } = useSubmitGuard();

  // Hands the loaded order to the caller besides storing it, because confirmReceipt runs with the
  // detail of an earlier render and could not see the new state. Every other ending gives
  // undefined.
  const getRewardNeckRecordDetail = useCallback(async () => {
    const judged = await load(async () => {
      await openSettingsStore();
      return AllApi.getRewardNeckRecordDetail(orderNo);
    });
    // Without a judged reply there is nothing to store and nothing to tell, so this ends without a
    // toast.
    if (judged === undefined) return undefined;
    if (judged.kind === 'accepted' && judged.reply.result !== undefined) {
      setDetail(judged.reply.result);
      return judged.reply.result;
    } else if (judged.kind === 'accepted') {
      // An accepted reply without a result leaves the state alone and shows the server's message,
      // unless that is empty or absent.
      if (judged.reply.message) showToast(judged.reply.message);
    } else {
      toastRefusal(judged);
    }
    return undefined;
  }, [orderNo, load]);

  useWhenFirstShown(() => {
    LogUtils.myMsg(`orderNo:${orderNo}`);
    return getRewardNeckRecordDetail();
  });

  // Sends the loaded order's number, then follows the outcome: a refusal ends with its message, an
  // accepted or lost confirmation loads the order again. The button is disabled while the guard
  // reports this as pending.
  const confirmReceipt = () =>
    void submit(async () => {
      const outcome = confirmReceiptOutcome(
        await AllApi.receiveRewardExpress(detail?.orderNo ?? ''),
      );
      if (!outcome.reload) {
        if (outcome.toast) showToast(outcome.toast);
        return;
      }
      // Started but not awaited here, so the toast of an accepted confirmation appears at once
      // instead of after the reload.
      const reloaded = getRewardNeckRecordDetail();
      if (outcome.toast) showToast(outcome.toast);
      // Only a lost reply waits for the reload, since its toast depends on the status read: 3 says
      // the order is completed, another status says it was not confirmed, and a failed read says
      // it cannot be told.
      if (outcome.toastWhenCompleted) showToast(lostReceiptText(await reloaded));
    });

  return (
    <PageFrame title="奖励领取详情" loading={loading}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.product}>
          <NetworkImage
            uri={detail === undefined ? BuildSettings.placeholderPictureUrl : detail.productImg}
            width={72}
            height={72}
            placeholder="images/icon_reward_neck_gift.png"
          />
          <View style={styles.productTexts}>
            <Text style={styles.productName} numberOfLines={2}>
              {detail?.productName ?? ''}
            </Text>
            <Text style={styles.integral}>{detailIntegralText(detail)}</Text>
          </View>
          <View style={styles.badge}>
            <Text testID="order-status-badge" style={styles.badgeText}>
              {statusBadgeText(detail)}
            </Text>
          </View>
        </View>
        <Divider />
        <LabelValueRow
          look={rows}
          label="订单编号"
          value={detail?.orderNo}
          trailing={<CopyIcon label="复制订单编号" text={detail?.orderNo} />}
        />
        <LabelValueRow
          look={rows}
          label="领取时间"
          value={timeWithoutSeconds(detail?.createTime)}
        />
        <GreyBand style={styles.bandGap} />
        <Text style={styles.section}>快递信息</Text>
        {showsExpressRows(detail) && (
          <>
            <LabelValueRow look={rows} label="快递名称" value={detail?.logisticsName} />
            <LabelValueRow
              look={rows}
              label="快递单号"
              value={detail?.logisticsNo}
              trailing={<CopyIcon label="复制快递单号" text={detail?.logisticsNo} />}
            />
          </>
        )}
        <LabelValueRow look={rows} label="收货人    " value={detail?.receiver} />
        <LabelValueRow look={rows} label="手机号码" value={detail?.receiverPhone} />
        <LabelValueRow look={rows} label="收货地址" value={detail?.receiverAddress} />
        <View style={styles.space} />
        <CustomerServiceLine />
        {showsConfirmReceipt(detail) && (
          <PrimaryButton
            title="确认收获"
            disabled={receiving}
            style={styles.confirm}
            onPress={confirmReceipt}
          />
        )}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * One look shared by all the label rows keeps their values in a column, with each label given a
 * width of 72.
 */
const rows = labelValueLook({
  fontSize: FontSizes.text,
  labelWidth: 72,
  labelColor: KitColors.black,
  valueColor: KitColors.grey,
  spacing: { paddingHorizontal: Spacing.inset, paddingTop: Spacing.row },
});

/**
 * The content grows to at least the height of the page and the space style takes up what is left,
 * so on a tall screen the service line and the confirm button sit at the bottom. With long content
 * the gap shrinks to its minimum of 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  content: { flexGrow: 1 },
  product: { flexDirection: 'row', alignItems: 'flex-start', padding: Spacing.inset },
  productTexts: { flex: 1, marginHorizontal: 10 },
  productName: { fontSize: FontSizes.body, fontWeight: 'bold', color: KitColors.black },
  integral: { fontSize: FontSizes.small, color: KitColors.text, marginTop: 8 },
  badge: {
    borderWidth: 1,
    borderColor: KitColors.accent,
    backgroundColor: KitColors.accentPale,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    minHeight: 20,
  },
  badgeText: { fontSize: 11, color: KitColors.accent },
  bandGap: { marginTop: 6 },
  section: {
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    color: KitColors.black,
    paddingHorizontal: Spacing.inset,
    paddingTop: 14,
  },
  space: { flexGrow: 1, minHeight: 30 },
  confirm: { marginHorizontal: 30, marginBottom: 20 },
});
