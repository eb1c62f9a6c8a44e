import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChannelUtil, type MethodCall } from '#/utils/ChannelUtil';
import { ColorUtils } from '#/utils/color/color_utils';
import { AllApi } from '#/utils/dio/all_api';
import { LogUtils } from '#/utils/log/log_utils';
import {
  openSettingsStore,
  PageFrame,
  toastRefusal,
  useHostHandler,
  useLatestCall,
} from '#/utils/page';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors, AirColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { TabBar } from '#/utils/widget/TabBar';
import { showToast } from '#/utils/widget/toast';
import {
  AIR_TABS,
  chipLabel,
  CLASS_TAB,
  getAirLevelColorByAqi,
  NO_DEVICE_TEXT,
  PUBLIC_TAB,
  selectOnly,
  withMeasuredAqi,
} from './air_quality_rules';
import { AirGauge } from './AirGauge';
import { AirValueCards } from './AirValueCards';
import type { AirDeviceDetailInfoResult } from './bean/AirDeviceDetailInfo';
import type { AirDeviceNameInfo } from './bean/AirDeviceNameInfo';

/** The latest measurement of the kindergarten's air detectors, by class and by public area. */
export function PageAirQuality() {
  return <PageAirQualityBody />;
}

const sayStoreOpening = (opened: boolean) =>
  LogUtils.myMsg(`loadAirQualityData call SpUtils.${opened ? 'init().then' : 'isInitialized()'}`);

function PageAirQualityBody() {
  const [tab, setTab] = useState(CLASS_TAB);
  const [devices, setDevices] = useState<AirDeviceNameInfo[]>([]);
  // The tab the chips were listed for: their labels follow it, not a tab still sliding in.
  const [listTab, setListTab] = useState(CLASS_TAB);
  const [measurement, setMeasurement] = useState<AirDeviceDetailInfoResult>();
  const [introShown, setIntroShown] = useState(false);
  const [noDevice, setNoDevice] = useState(false);
  // Every load (a list or a measurement) supersedes the ones before it: the values on screen always
  // belong to the selected tab and chip.
  const { load, drop } = useLatestCall();

  const clear = useCallback(() => {
    drop();
    setDevices([]);
    setMeasurement(undefined);
    setIntroShown(false);
    setNoDevice(false);
  }, [drop]);

  const getDeviceDetailInfo = useCallback(
    async (index: number, deviceId: string) => {
      const judged = await load(async () => {
        await openSettingsStore();
        return AllApi.getAirDeviceDetailInfo(deviceId);
      });
      if (judged === undefined || judged.kind === 'failed') return;
      const result = judged.kind === 'accepted' ? judged.reply.result : undefined;
      if (result !== undefined) setMeasurement(result);
      setDevices((listed) => withMeasuredAqi(listed, index, result?.aqi));
    },
    [load],
  );

  const getDeviceList = useCallback(
    async (listTab: number) => {
      const judged = await load(async () => {
        await openSettingsStore();
        return listTab === PUBLIC_TAB
          ? AllApi.getTeacherPublicDevice()
          : AllApi.getTeacherClassDevice();
      });
      if (judged === undefined || judged.kind === 'failed') return;
      if (judged.kind === 'refused') {
        toastRefusal(judged, '未知错误');
        setNoDevice(true);
        return;
      }
      const listed = judged.reply.result?.list ?? [];
      if (listed.length === 0) {
        showToast(NO_DEVICE_TEXT);
        setNoDevice(true);
        return;
      }
      setListTab(listTab);
      setDevices(selectOnly(listed, 0));
      await getDeviceDetailInfo(0, listed[0].deviceId ?? '');
    },
    [load, getDeviceDetailInfo],
  );

  const handlerTabSelection = useCallback(
    (settled: number) => {
      clear();
      void openSettingsStore(sayStoreOpening).then(() => getDeviceList(settled));
    },
    [clear, getDeviceList],
  );

  useHostHandler(ChannelUtil.recivedCallLoadAirQuality, (call: MethodCall) => {
    if (call.method !== 'loadAirQualityData') return;
    clear();
    void openSettingsStore(sayStoreOpening).then(() => {
      // From the public tab, the slide back to the class tab makes the load.
      if (tab === PUBLIC_TAB) setTab(CLASS_TAB);
      else void getDeviceList(CLASS_TAB);
    });
  });

  const showIntro = useCallback(() => setIntroShown(true), []);
  const hideIntro = useCallback(() => setIntroShown(false), []);

  const onChip = (index: number) => {
    setDevices((listed) => selectOnly(listed, index));
    setIntroShown(false);
    setMeasurement(undefined);
    void getDeviceDetailInfo(index, devices[index].deviceId ?? '');
  };

  const tabs = (
    <TabBar
      tabs={AIR_TABS}
      selectedIndex={tab}
      onTabPress={setTab}
      onTabSettled={handlerTabSelection}
      selectedColor={AirColors.tab}
      unselectedColor={KitColors.grey}
      layout="centred"
    />
  );

  return (
    <PageFrame title={tabs}>
      {noDevice ? (
        <View testID="air-no-device" style={styles.noDevice}>
          <AssetImage name="images/icon_air_quality_no_device.png" />
          <Text style={styles.noDeviceText}>{NO_DEVICE_TEXT}</Text>
        </View>
      ) : (
        <>
          {devices.length === 0 ? (
            // Until the detectors are listed the chooser is only its padding: a plain view
            // keeps the first frame light.
            <View style={styles.chips} />
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chooser}
              contentContainerStyle={styles.chips}
            >
              {devices.map((device, i) => (
                <DeviceChip
                  key={i}
                  label={chipLabel(device, listTab)}
                  aqi={device.aqi}
                  selected={device.selected === 1}
                  onPress={() => onChip(i)}
                />
              ))}
            </ScrollView>
          )}
          <ScrollView style={styles.content}>
            <AirGauge
              measurement={measurement}
              introShown={introShown}
              onShowIntro={showIntro}
              onHideIntro={hideIntro}
            />
            <AirValueCards measurement={measurement} />
          </ScrollView>
        </>
      )}
    </PageFrame>
  );
}

interface DeviceChipProps {
  label: string;
  aqi: number | undefined;
  selected: boolean;
  onPress: () => void;
}

function DeviceChip({ label, aqi, selected, onPress }: DeviceChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipLabel, { color: selected ? AirColors.blue : KitColors.grey }]}>
        {label}
      </Text>
      <View
        testID="air-chip-bar"
        style={[
          styles.chipBar,
          aqi === undefined
            ? styles.hidden
            : { backgroundColor: ColorUtils.toCss(getAirLevelColorByAqi(aqi)) },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chooser: { flexGrow: 0 },
  chips: { paddingHorizontal: 10, paddingVertical: 10 },
  chip: {
    marginHorizontal: 5,
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
  },
  chipSelected: { borderColor: AirColors.blue, backgroundColor: AirColors.chipTint },
  chipLabel: { fontSize: FontSizes.text },
  chipBar: { marginTop: 4, width: 16, height: 3, borderRadius: 1.5 },
  hidden: { opacity: 0 },
  content: { flex: 1 },
  noDevice: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: KitColors.white },
  noDeviceText: { marginTop: 16, fontSize: FontSizes.text, color: KitColors.faint },
});
