/*
 * Draws the air-quality screen: tabs, a row of detector chips, and a gauge with value cards for
 * the chosen detector. Each tab keeps its own chip list, but both share one measurement, so a tab
 * change clears that and the other list before loading. A list load hands back the first
 * detector's id, that id is measured, and the measured index flows back into the chip.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChannelUtil, type MethodCall } from '#/utils/ChannelUtil';
import { ColorUtils } from '#/utils/color/color_utils';
import { openSettingsStore, PageFrame, useHostHandler } from '#/utils/page';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors, AirColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { TabBar } from '#/utils/widget/TabBar';
import {
  type DeviceList,
  sayStoreOpening,
  useClassDeviceList,
  useDeviceDetail,
  usePublicDeviceList,
} from './air_quality_loads';
import {
  AIR_TABS,
  chipLabel,
  CLASS_TAB,
  getAirLevelColorByAqi,
  NO_DEVICE_TEXT,
} from './air_quality_rules';
import { AirGauge } from './AirGauge';
import { AirValueCards } from './AirValueCards';

/** The latest measurement of the kindergarten's air detectors, by class and by public area. */
export function PageAirQuality() {
  return <PageAirQualityBody />;
}

function PageAirQualityBody() {
  // No effect here loads on mount: the chips stay empty until the host's message or a tab press
  // runs `handlerTabSelection`.
  const [tab, setTab] = useState(CLASS_TAB);
  // Both hooks run on every render because React needs a fixed hook order. The array's order must
  // match the tab numbers: 0 for class, 1 for public.
  const lists = [useClassDeviceList(), usePublicDeviceList()];
  const detail = useDeviceDetail();
  const [introShown, setIntroShown] = useState(false);
  const shown = lists[tab];
  const { devices, noDevice } = shown.chips;

  /** Measures a listed detector; its chip takes the measured index. */
  const getDeviceDetailInfo = async (list: DeviceList, index: number, deviceId: string) => {
    const measured = await detail.measure(deviceId);
    // `undefined` means a failed or superseded call, and the chip keeps its index. An object
    // without an `aqi` clears the chip's index instead. A reading of 35.5 is stored as 36.
    if (measured !== undefined) list.measured(index, measured.aqi);
  };

  /** Shows a tab: its detectors listed afresh, the first one measured. */
  const handlerTabSelection = async (next: number) => {
    setTab(next);
    setIntroShown(false);
    // Comes before the awaited list load, so the old reading leaves the gauge at once and a
    // measurement still on its way cannot write its index into a freshly listed chip.
    detail.clear();
    // A late list of the tab left behind neither shows nor measures.
    lists.forEach((list, i) => i !== next && list.clear());
    const list = lists[next];
    const first = await list.reload();
    // An empty string passes this check, so a first detector listed without an id is still sent
    // for measurement.
    if (first !== undefined) await getDeviceDetailInfo(list, 0, first);
  };

  useHostHandler(ChannelUtil.recivedCallLoadAirQuality, (call: MethodCall) => {
    if (call.method !== 'loadAirQualityData') return;
    if (tab === CLASS_TAB) {
      void handlerTabSelection(CLASS_TAB);
      return;
    }
    // From the public tab the message reads the store itself, then goes back to the class tab
    // as a tab change does.
    void openSettingsStore(sayStoreOpening).then(() => handlerTabSelection(CLASS_TAB));
  });

  const showIntro = useCallback(() => setIntroShown(true), []);
  const hideIntro = useCallback(() => setIntroShown(false), []);

  const onChip = (index: number) => {
    shown.select(index);
    setIntroShown(false);
    // When chips are tapped in quick succession, the newer `measure` makes the earlier one hand
    // back `undefined`, so only the last reading is shown.
    void getDeviceDetailInfo(shown, index, devices[index].deviceId ?? '');
  };

  const tabs = (
    <TabBar
      tabs={AIR_TABS}
      selectedIndex={tab}
      onTabPress={(next) => void handlerTabSelection(next)}
      selectedColor={AirColors.tab}
      unselectedColor={KitColors.grey}
      layout="centred"
    />
  );

  // The no-device view replaces the gauge and cards too. A failed load does not lead there:
  // `devices` is empty and `noDevice` false, so a blank chip row stands above a gauge without a
  // measurement.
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
                  label={chipLabel(device, tab)}
                  aqi={device.aqi}
                  selected={device.selected === 1}
                  onPress={() => onChip(i)}
                />
              ))}
            </ScrollView>
          )}
          <ScrollView style={styles.content}>
            <AirGauge
              measurement={detail.measurement}
              introShown={introShown}
              onShowIntro={showIntro}
              onHideIntro={hideIntro}
            />
            <AirValueCards measurement={detail.measurement} />
          </ScrollView>
        </>
      )}
    </PageFrame>
  );
}

interface DeviceChipProps {
  label: string;
  /**
   * Undefined hides the bar but keeps its space, so the chip's height does not change when an
   * index arrives. An index of 120 takes the colour of the level ending at 150.
   */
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

/**
 * Unselected chips carry a transparent border of the same width, so selecting one does not shift
 * the row.
 */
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
