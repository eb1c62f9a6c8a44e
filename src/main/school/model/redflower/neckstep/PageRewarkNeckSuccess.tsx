/*
 * Turns the order handed over as JSON text into the card's texts and shows them under a success
 * header. The texts are decoded once and serve the card, the copy icon and the order detail's
 * argument. Around that, the screen asks the host for status bar colours at three moments: when it
 * mounts, just before the detail opens and after the detail closes.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '#/main/navigation';
import { CopyIcon } from '#/main/school/model/redflower/CopyIcon';
import { CustomerServiceLine } from '#/main/school/model/redflower/CustomerServiceLine';
import { ChannelUtil } from '#/utils/ChannelUtil';
import { PageFrame, useScreenOpener } from '#/utils/page';
import { PlatformCheck } from '#/utils/platform/platform_check';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { LabelValueRow, labelValueLook } from '#/utils/widget/LabelValueRow';
import { Spacing } from '#/utils/widget/spacing';
import { orderCardTexts, readOrderSuccess, statusBarRequest } from './neck_success_rules';

/**
 * Taken from the parameter of statusBarRequest, so the moments are listed in one place and a
 * misspelt one does not compile.
 */
type Moment = Parameters<typeof statusBarRequest>[0];

function askStatusBar(moment: Moment): void {
  // A null request matches neither line below, so the host is not asked: this is the case on iOS
  // for 'shown' and 'detailOpening', while 'detailClosed' gives blue on every platform.
  const request = statusBarRequest(moment, PlatformCheck.isAndroid());
  if (request === 'setNeckSuccessBlue') ChannelUtil.setNeckSuccessStatusBarColorBlue();
  if (request === 'setNeckSuccessWhite') ChannelUtil.setNeckSuccessStatusBarColorWhite();
}

/** Confirms the order just placed, with its number, time and delivery details. */
export function PageRewarkNeckSuccess({ route }: ScreenProps<'PageRewarkNeckSuccess'>) {
  return <RewarkNeckSuccessBody orderSuccess={route.params.orderSuccess} />;
}

function RewarkNeckSuccessBody({ orderSuccess }: { orderSuccess: string }) {
  // The initialiser runs on the first render only, so the text is not parsed again on later ones.
  // A text that is no order gives empty fields instead of an error, and a time of 2026-12-20
  // 09:30:15 is shown as 2026-12-20 09:30.
  const [texts] = useState(() => orderCardTexts(readOrderSuccess(orderSuccess)));
  const { open } = useScreenOpener();

  // Runs once, on mount. The screen stays mounted under the order detail, so coming back does not
  // run it again; the callback given to open has to bring the blue back.
  useEffect(() => askStatusBar('shown'), []);

  const openDetail = () => {
    // Asked before the navigation, so that the request for white is sent ahead of the detail's
    // opening; the request in the callback follows only once the detail has closed.
    askStatusBar('detailOpening');
    open('PageRewardNeckRecordDetail', { orderNo: texts.orderNo }, () =>
      askStatusBar('detailClosed'),
    );
  };

  // The card takes the height the header leaves. Only the order rows scroll; the customer service
  // line is outside the ScrollView and stays in view under a long address.
  return (
    <PageFrame backgroundColor={KitColors.accent} bar="accent">
      <View style={styles.header}>
        <AssetImage name="images/icon_reward_neck_success.png" />
        <Text style={styles.headline}>领取成功</Text>
        <Text style={styles.message}>
          你已经成功领取澜栖星盒家园共育优秀教师奖励，我们会尽快为你邮寄，请耐心等待！
        </Text>
        <Pressable accessibilityRole="button" onPress={openDetail} style={styles.detailButton}>
          <Text style={styles.detailButtonText}>查看领取详情</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.cardContent}>
          <Text style={styles.cardTitle}>订单信息</Text>
          <LabelValueRow
            look={rows}
            label="订单编号"
            value={texts.orderNo}
            trailing={<CopyIcon label="复制订单编号" text={texts.orderNo} />}
            trailingAfterValue
          />
          <LabelValueRow look={rows} label="领取时间" value={texts.receiveTime} />
          <LabelValueRow look={rows} label="收货人    " value={texts.receiver} />
          <LabelValueRow look={rows} label="手机号码" value={texts.receiverPhone} />
          <LabelValueRow look={rows} label="收货地址" value={texts.receiverAddress} />
        </ScrollView>
        <CustomerServiceLine />
      </View>
    </PageFrame>
  );
}

/**
 * Rows are set apart by a top margin alone, so the first one adds its margin to the 6 below the
 * card title.
 */
const rows = labelValueLook({
  fontSize: FontSizes.text,
  lineHeight: 20,
  labelWidth: 80,
  labelColor: KitColors.black,
  valueColor: KitColors.text,
  // A wrapping address stays 6 clear of the card's edge.
  spacing: { marginTop: Spacing.row, paddingRight: 6 },
});

/**
 * The detail button's radius of 17 is half its height of 34, which makes its ends round; change
 * the two together. The card rounds only its top corners because it runs down to the end of the
 * frame.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 10, paddingBottom: 24 },
  headline: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: KitColors.white },
  message: {
    marginTop: 10,
    fontSize: FontSizes.text,
    lineHeight: 21,
    textAlign: 'center',
    color: KitColors.white,
  },
  detailButton: {
    marginTop: 18,
    paddingHorizontal: 24,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: KitColors.white,
    justifyContent: 'center',
  },
  detailButtonText: { fontSize: FontSizes.text, color: KitColors.white },
  card: {
    flex: 1,
    marginHorizontal: Spacing.inset,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: KitColors.white,
  },
  cardContent: { padding: Spacing.inset },
  cardTitle: {
    fontSize: FontSizes.heading,
    fontWeight: 'bold',
    color: KitColors.black,
    marginBottom: 6,
  },
});
