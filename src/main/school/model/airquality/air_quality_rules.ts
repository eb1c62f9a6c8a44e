import type { ImageName } from '#/images';
import { numberText } from '#/utils/bean/bean_codec';
import { DateUtilsLib } from '#/utils/date/date_utils';
import { shortenText } from '#/utils/utils/short_text';
import type { AirDeviceDetailInfoResult } from './bean/AirDeviceDetailInfo';
import type { AirDeviceNameInfo } from './bean/AirDeviceNameInfo';

/** Tab 0 lists the class detectors, tab 1 the public ones. */
export const AIR_TABS = ['班级区域', '公共区域'] as const;
export const CLASS_TAB = 0;
export const PUBLIC_TAB = 1;

export const NO_DEVICE_TEXT = '-园所暂未开启此功能-';

interface AirLevel {
  /** Highest index of the level, inclusive. */
  top: number;
  text: string;
  /** 0xRRGGBB; the level colour is it opaque, the pill fill it at alpha 0x22. */
  rgb: number;
}

const LEVELS: readonly AirLevel[] = [
  { top: 50, text: '优', rgb: 0x9fdc52 },
  { top: 100, text: '良', rgb: 0xf4eb4f },
  { top: 150, text: '轻', rgb: 0xfeb23e },
  { top: 200, text: '中度', rgb: 0xff80ae },
  { top: 300, text: '重度', rgb: 0xcd67ff },
  { top: Infinity, text: '严重', rgb: 0xff3e4f },
];
const NO_LEVEL = { text: '--', rgb: 0xededf5 };

const opaque = (rgb: number) => (0xff000000 | rgb) >>> 0;
const blurred = (rgb: number) => (0x22000000 | rgb) >>> 0;

/**
 * A decimal index as the whole number the scale is read with: rounded up, as the national index is,
 * so that anything above 50 is no longer "优". A negative index stays negative.
 */
export function aqiAsInteger(aqi: number): number {
  return aqi < 0 ? Math.floor(aqi) : Math.ceil(aqi);
}

function levelOf(aqi: number | undefined) {
  if (aqi === undefined || aqi < 0) return NO_LEVEL;
  const whole = aqiAsInteger(aqi);
  return LEVELS.find((level) => whole <= level.top) ?? NO_LEVEL;
}

export function getAirLevelTextByAqi(aqi: number | undefined): string {
  return levelOf(aqi).text;
}

/** Text and border of the level pill. */
export function getAirLevelTextColorByAqi(aqi: number | undefined): number {
  return opaque(levelOf(aqi).rgb);
}

/** Fill of the level pill. */
export function getAirLevelColorWithBlurByAqi(aqi: number | undefined): number {
  return blurred(levelOf(aqi).rgb);
}

/** The bar under a chip; fully transparent for a negative index. */
export function getAirLevelColorByAqi(aqi: number | undefined): number {
  if (aqi !== undefined && aqi < 0) return 0x00000000;
  return opaque(levelOf(aqi).rgb);
}

/** The gauge runs at full rate up to 200 and at half rate from 200 to 400. */
export function markerAngle(aqi: number | undefined): number {
  let v = Math.min(Math.max(aqi ?? 0, 0), 400);
  if (v > 200) v = 200 + (v - 200) / 2;
  return 135 + 0.9 * v;
}

/** Top left corner of the marker picture, whose centre lies on the circle of the canvas's half width. */
export function markerPosition(
  aqi: number | undefined,
  canvas: { width: number; height: number },
  picture: { width: number; height: number },
): { x: number; y: number } {
  const radians = (markerAngle(aqi) * Math.PI) / 180;
  const radius = canvas.width / 2;
  return {
    x: canvas.width / 2 + radius * Math.cos(radians) - picture.width / 2,
    y: canvas.height / 2 + radius * Math.sin(radians) - picture.height / 2,
  };
}

const CHIP_LABEL_LENGTH = 5;

/** A class detector is named by its class, a public one by its own name; the other name stands in. */
export function chipLabel(device: AirDeviceNameInfo, tab: number): string {
  const [own, other] =
    tab === PUBLIC_TAB
      ? [device.deviceName, device.className]
      : [device.className, device.deviceName];
  const label = own || other;
  return label ? shortenText(label, CHIP_LABEL_LENGTH, CHIP_LABEL_LENGTH) : '--';
}

/** The listed devices with the one at `index` the only selected one. */
export function selectOnly(devices: AirDeviceNameInfo[], index: number): AirDeviceNameInfo[] {
  return devices.map((device, i) => ({ ...device, selected: i === index ? 1 : 0 }));
}

/** The measured detector takes the measurement's index as a whole number; no index clears its own. */
export function withMeasuredAqi(
  devices: AirDeviceNameInfo[],
  index: number,
  aqi: number | undefined,
): AirDeviceNameInfo[] {
  return devices.map((device, i) =>
    i === index ? { ...device, aqi: aqi === undefined ? undefined : aqiAsInteger(aqi) } : device,
  );
}

/** A measured value in the text form the server sent, or "--" when it was not measured. */
export function valueText(
  measurement: AirDeviceDetailInfoResult | undefined,
  key: ValueKey | 'aqi',
): string {
  return (measurement && numberText(measurement, key)) ?? '--';
}

/** What a screen reader says of the gauge: the index and its level word, "空气质量指数35，优". */
export function gaugeSpokenText(measurement: AirDeviceDetailInfoResult | undefined): string {
  return `空气质量指数${valueText(measurement, 'aqi')}，${getAirLevelTextByAqi(measurement?.aqi)}`;
}

/** What a screen reader says of a value card: its name, value (as sent) and unit together. */
export function valueCardSpokenText(
  card: { name: string; unit: string; key: ValueKey },
  measurement: AirDeviceDetailInfoResult | undefined,
): string {
  const value = valueText(measurement, card.key);
  return value === '--' ? `${card.name} --` : `${card.name} ${value} ${card.unit}`;
}

/** The time after "更新时间：": the measurement's, or the current time when there is none. */
export function updateTimeText(measurement: AirDeviceDetailInfoResult | undefined): string {
  const time = measurement?.updateTime;
  return time === undefined
    ? DateUtilsLib.getNowDateTimeFormat()
    : DateUtilsLib.formatDateString(time, 'yyyy-MM-dd HH:mm');
}

export type ValueKey = 'temp' | 'humi' | 'hcho' | 'pm1' | 'pm25' | 'pm10' | 'co2' | 'tvoc';

/** The value cards, row by row. */
export const VALUE_ROWS: readonly (readonly {
  name: string;
  unit: string;
  key: ValueKey;
  icon: ImageName;
}[])[] = [
  [
    { name: '温度', unit: '℃', key: 'temp', icon: 'images/icon_air_quality_teacher_temp.png' },
    { name: '湿度', unit: '%', key: 'humi', icon: 'images/icon_air_quality_teacher_wet.png' },
    { name: '甲醛', unit: 'ppm', key: 'hcho', icon: 'images/icon_air_quality_teacher_hcho.png' },
  ],
  [
    { name: 'PM1', unit: 'μg/m³', key: 'pm1', icon: 'images/icon_air_quality_teacher_pm1.png' },
    { name: 'PM2.5', unit: 'μg/m³', key: 'pm25', icon: 'images/icon_air_quality_teacher_pm25.png' },
    { name: 'PM10', unit: 'μg/m³', key: 'pm10', icon: 'images/icon_air_quality_teacher_pm10.png' },
  ],
  [
    { name: 'CO₂', unit: 'ppm', key: 'co2', icon: 'images/icon_air_quality_teacher_co2.png' },
    { name: 'TVOC', unit: 'ppm', key: 'tvoc', icon: 'images/icon_air_quality_teacher_tvoc.png' },
  ],
];
