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
import { orderCardTexts, readOrderSuccess, statusBarRequest } from './neck_success_rules';

type Moment = Parameters<typeof statusBarRequest>[0];

function askStatusBar(moment: Moment): void {
  const request = statusBarRequest(moment, PlatformCheck.isAndroid());
  if (request === 'setNeckSuccessBlue') ChannelUtil.setNeckSuccessStatusBarColorBlue();
  if (request === 'setNeckSuccessWhite') ChannelUtil.setNeckSuccessStatusBarColorWhite();
}

/** Confirms the order just placed, with its number, time and delivery details. */
export function PageRewarkNeckSuccess({ route }: ScreenProps<'PageRewarkNeckSuccess'>) {
  return <RewarkNeckSuccessBody orderSuccess={route.params.orderSuccess} />;
}

function RewarkNeckSuccessBody({ orderSuccess }: { orderSuccess: string }) {
  const [texts] = useState(() => orderCardTexts(readOrderSuccess(orderSuccess)));
  const { open } = useScreenOpener();

  useEffect(() => askStatusBar('shown'), []);

  const openDetail = () => {
    askStatusBar('detailOpening');
    open('PageRewardNeckRecordDetail', { orderNo: texts.orderNo }, () =>
      askStatusBar('detailClosed'),
    );
  };

  return (
    <PageFrame
      backgroundColor={KitColors.accent}
      nav={{
        title: '',
        backIcon: 'images/activity_title_back_white.png',
        backgroundColor: KitColors.accent,
      }}
    >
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
          <View style={styles.row}>
            <Text style={styles.label}>订单编号</Text>
            <Text style={[styles.value, styles.valueBeforeIcon]}>{texts.orderNo}</Text>
            <CopyIcon label="复制订单编号" text={texts.orderNo} />
          </View>
          {renderRow('领取时间', texts.receiveTime)}
          {renderRow('收货人    ', texts.receiver)}
          {renderRow('手机号码', texts.receiverPhone)}
          {renderRow('收货地址', texts.receiverAddress, true)}
        </ScrollView>
        <CustomerServiceLine />
      </View>
    </PageFrame>
  );
}

function renderRow(label: string, value: string, wraps = false) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, wraps && styles.valueWraps]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 10, paddingBottom: 24 },
  headline: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: KitColors.white },
  message: {
    marginTop: 10,
    fontSize: 14,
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
  detailButtonText: { fontSize: 14, color: KitColors.white },
  card: {
    flex: 1,
    marginHorizontal: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: KitColors.white,
  },
  cardContent: { padding: 15 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: KitColors.black, marginBottom: 6 },
  // Label and value share one baseline, whatever fonts their characters take (digits alone sit
  // higher in their line than Chinese text); a wrapping value keeps its first line there.
  row: { flexDirection: 'row', alignItems: 'baseline', marginTop: 12 },
  label: { width: 80, fontSize: 14, lineHeight: 20, color: KitColors.black },
  value: { fontSize: 14, lineHeight: 20, color: KitColors.text, marginRight: 6 },
  valueWraps: { flex: 1 },
  valueBeforeIcon: { marginRight: 0 },
});
