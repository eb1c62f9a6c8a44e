/*
 * Draws the air quality gauge from one measurement and, on request, an explanation of the index
 * over it. The index goes to shared rules that return the marker's position, the level's text and
 * its colours, so this code handles layout alone. Ring, marker and readings are stacked as
 * separate layers centred in one area. Whether the explanation is open is decided by the parent;
 * the two buttons merely report presses through callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '#/images';
import { ColorUtils } from '#/utils/color/color_utils';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors, AirColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import {
  gaugeSpokenText,
  getAirLevelColorWithBlurByAqi,
  getAirLevelTextByAqi,
  getAirLevelTextColorByAqi,
  markerPosition,
  updateTimeText,
  valueText,
} from './air_quality_rules';
import type { AirDeviceDetailInfoResult } from './bean/AirDeviceDetailInfo';

/**
 * The same size feeds the marker calculation and the canvas style; if the two differed, the marker
 * would drift off the ring.
 */
const CANVAS = { width: 200, height: 200 };
/**
 * Looked up for its size, which the position rule and the area's height need. It has to be the
 * same image that is drawn as the marker below.
 */
const MARKER = Images['images/icon_air_quality_teacher_air_circle_indicator.png'];
/**
 * The area must fit the taller of the ring and the canvas with its marker: for a marker of height
 * h, 200 + h leaves h/2 above and h/2 below the canvas.
 */
const ARC = Images['images/icon_air_quality_teacher_air_circle.png'];
// Room around the canvas for the half of the marker that lies outside it.
const AREA_HEIGHT = Math.max(ARC.height, CANVAS.height + MARKER.height) + 24;

export interface AirGaugeProps {
  /**
   * Undefined while there is no measurement; the gauge is still drawn, and the rules receive an
   * undefined index.
   */
  measurement: AirDeviceDetailInfoResult | undefined;
  introShown: boolean;
  /**
   * The gauge is memoised, so callbacks that stay the same between drawings spare it a redraw when
   * the parent updates.
   */
  onShowIntro: () => void;
  onHideIntro: () => void;
}

/** The AQI gauge with its marker, the level pill, the update time and the AQI introduction. */
export const AirGauge = memo(function AirGauge({
  measurement,
  introShown,
  onShowIntro,
  onHideIntro,
}: AirGaugeProps) {
  const aqi = measurement?.aqi;
  // The position is used as left and top within the canvas, so it counts from the canvas's top
  // left corner, not from the area's.
  const marker = markerPosition(aqi, CANVAS, MARKER);
  // Shared by the pill's border and its text, so both show the same level; the pill's background
  // comes from a rule of its own.
  const levelColor = ColorUtils.toCss(getAirLevelTextColorByAqi(aqi));
  // Later children lie over earlier ones. The three full-size layers let touches through, so they
  // do not block what lies beneath them, and the explanation comes last in order to cover the
  // gauge. Index, caption and level form one accessible element with a single spoken text, while
  // the update time stays outside it and is read separately.
  return (
    <View style={styles.area}>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <AssetImage name="images/icon_air_quality_teacher_air_circle.png" />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <View testID="air-gauge-canvas" style={styles.canvas}>
          <AssetImage
            testID="air-gauge-marker"
            name="images/icon_air_quality_teacher_air_circle_indicator.png"
            style={[styles.marker, { left: marker.x, top: marker.y }]}
          />
        </View>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre, styles.readings]} pointerEvents="none">
        <View
          testID="air-gauge-reading"
          style={styles.centre}
          accessible
          accessibilityRole="text"
          accessibilityLabel={gaugeSpokenText(measurement)}
        >
          <Text testID="air-aqi" style={styles.aqi}>
            {valueText(measurement, 'aqi')}
          </Text>
          <Text style={styles.caption}>空气质量指数</Text>
          <View
            testID="air-level"
            style={[
              styles.pill,
              {
                borderColor: levelColor,
                backgroundColor: ColorUtils.toCss(getAirLevelColorWithBlurByAqi(aqi)),
              },
            ]}
          >
            <Text style={[styles.pillText, { color: levelColor }]}>
              {getAirLevelTextByAqi(aqi)}
            </Text>
          </View>
        </View>
        <Text testID="air-update-time" style={styles.time}>
          {`更新时间：${updateTimeText(measurement)}`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="空气质量指数说明"
        hitSlop={8}
        onPress={onShowIntro}
        style={styles.introButton}
      >
        <AssetImage name="images/icon_air_quality_air_data_introduce.png" />
      </Pressable>
      {introShown && <AirIntroduction onClose={onHideIntro} />}
    </View>
  );
});

/**
 * Holds fixed text and no state, so it looks the same for every measurement; closing it is left to
 * the parent through onClose.
 */
function AirIntroduction({ onClose }: { onClose: () => void }) {
  // The box starts 8 from the top and ends 16 from the right, so it lies over the button that
  // opened it, placed at 12 and 16. While it is shown, its own close button is the way back.
  return (
    <View testID="air-introduction" style={styles.intro}>
      <Text style={styles.introTitle}>空气质量指数（AQI）</Text>
      <View style={styles.introRow}>
        <Text style={styles.introText}>优：0-50</Text>
        <Text style={styles.introText}>{'        良：51-100'}</Text>
        <Text style={styles.introText}>轻：101-150</Text>
      </View>
      <View style={styles.introRow}>
        <Text style={styles.introText}>中度：151-200</Text>
        <Text style={styles.introText}>重度：201-300</Text>
        <Text style={styles.introText}>严重：≥300</Text>
      </View>
      <Text style={styles.introSource}>数据来源：中华人民共和国国家环境保护标准</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭说明"
        hitSlop={8}
        onPress={onClose}
        style={styles.introClose}
      >
        <AssetImage name="images/icon_air_quality_data_introduce_close.png" />
      </Pressable>
    </View>
  );
}

/**
 * The canvas lets its content overflow, because the marker may reach past its edge. The readings'
 * bottom padding of 24 shortens the space they are centred in, which lifts them by 12. The pill is
 * 22 high (a 16 line, 2 of padding and 1 of border on each side), so a radius of 12 exceeds half
 * its height and rounds the ends fully; a taller line would need a larger radius.
 */
const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT, backgroundColor: KitColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  canvas: { width: CANVAS.width, height: CANVAS.height, overflow: 'visible' },
  marker: { position: 'absolute' },
  // The readings stand a little above the centre, so that the update time, the widest line, lies
  // inside the dotted ring where the ring is still wide enough for it.
  readings: { paddingBottom: 24 },
  aqi: { fontSize: 40, lineHeight: 44, fontWeight: 'bold', color: AirColors.navy },
  caption: { fontSize: FontSizes.caption, lineHeight: 16, color: KitColors.text },
  pill: {
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 2,
    borderRadius: 12,
    borderWidth: 1,
  },
  pillText: { fontSize: FontSizes.caption, lineHeight: 16 },
  time: { marginTop: 8, fontSize: 10, lineHeight: 14, color: KitColors.grey },
  introButton: { position: 'absolute', top: 12, right: 16 },
  intro: {
    position: 'absolute',
    top: 8,
    left: 16,
    right: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AirColors.blue,
    backgroundColor: KitColors.white,
  },
  introTitle: {
    fontSize: FontSizes.body,
    fontWeight: '500',
    color: KitColors.title,
    marginBottom: 8,
  },
  introRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  introText: { fontSize: FontSizes.caption, color: KitColors.text },
  introSource: { marginTop: 4, fontSize: 11, color: KitColors.grey, textAlign: 'left' },
  introClose: { position: 'absolute', top: 10, right: 10 },
});
