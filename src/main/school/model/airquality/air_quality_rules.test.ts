/*
 * Checks the rules behind the air quality page without rendering it: level words and colours, the
 * marker's place on the gauge, chip labels, selection and the text of values and times. Most are
 * tables of input and expected output, with rows on both sides of each limit. Measurements that
 * must keep the server's number text go through the same two steps, parseKeepingNumberTexts and
 * then fromJson; plain objects serve elsewhere.
 */
import { Clock } from '#/utils/date/clock';
import { parseKeepingNumberTexts } from '#/utils/dio/reply_body';
import {
  CLASS_TAB,
  chipLabel,
  gaugeSpokenText,
  getAirLevelColorByAqi,
  getAirLevelColorWithBlurByAqi,
  getAirLevelTextByAqi,
  getAirLevelTextColorByAqi,
  markerAngle,
  markerPosition,
  PUBLIC_TAB,
  selectOnly,
  updateTimeText,
  valueCardSpokenText,
  valueText,
  withMeasuredAqi,
} from './air_quality_rules';
import { AirDeviceDetailInfoResult } from './bean/AirDeviceDetailInfo';

// Zero is a measured value and keeps its unit, while a missing one reads "--" without a unit.
test.each([
  ['{"aqi": 35, "hcho": 0.037}', '空气质量指数35，优', '甲醛 0.037 ppm'],
  ['{"aqi": 0, "hcho": 0}', '空气质量指数0，优', '甲醛 0 ppm'],
  ['{"aqi": 35.0, "hcho": 5e-2}', '空气质量指数35.0，优', '甲醛 5e-2 ppm'],
  ['{}', '空气质量指数--，--', '甲醛 --'],
])(
  'a screen reader hears the gauge of %s and a value card as one sentence',
  (reply, gauge, card) => {
    const measurement = AirDeviceDetailInfoResult.fromJson(parseKeepingNumberTexts(reply));
    expect(gaugeSpokenText(measurement)).toBe(gauge);
    expect(valueCardSpokenText({ name: '甲醛', unit: 'ppm', key: 'hcho' }, measurement)).toBe(card);
  },
);

// The level is read from the index rounded up, so 50.2 counts as 51 and is already "良". The sign
// is tested before rounding, which keeps -0.5 from becoming 0 and reading "优". Only the chip bar
// tells a negative index, transparent, from a missing one, opaque grey.
test.each([
  // aqi, text, text and border, fill, chip bar
  [undefined, '--', 0xffededf5, 0x22ededf5, 0xffededf5],
  [-1, '--', 0xffededf5, 0x22ededf5, 0x00000000],
  [-0.5, '--', 0xffededf5, 0x22ededf5, 0x00000000],
  [0, '优', 0xff9fdc52, 0x229fdc52, 0xff9fdc52],
  [50, '优', 0xff9fdc52, 0x229fdc52, 0xff9fdc52],
  [50.2, '良', 0xfff4eb4f, 0x22f4eb4f, 0xfff4eb4f],
  [51, '良', 0xfff4eb4f, 0x22f4eb4f, 0xfff4eb4f],
  [100, '良', 0xfff4eb4f, 0x22f4eb4f, 0xfff4eb4f],
  [101, '轻', 0xfffeb23e, 0x22feb23e, 0xfffeb23e],
  [150, '轻', 0xfffeb23e, 0x22feb23e, 0xfffeb23e],
  [151, '中度', 0xffff80ae, 0x22ff80ae, 0xffff80ae],
  [200, '中度', 0xffff80ae, 0x22ff80ae, 0xffff80ae],
  [201, '重度', 0xffcd67ff, 0x22cd67ff, 0xffcd67ff],
  [300, '重度', 0xffcd67ff, 0x22cd67ff, 0xffcd67ff],
  [301, '严重', 0xffff3e4f, 0x22ff3e4f, 0xffff3e4f],
  [1000, '严重', 0xffff3e4f, 0x22ff3e4f, 0xffff3e4f],
])('AQI %p is %p', (aqi, text, textColor, fill, bar) => {
  // The colours are compared as unsigned numbers: without the >>> 0 in the rules, an alpha of 0xff
  // would set the sign bit and make them negative.
  expect([
    getAirLevelTextByAqi(aqi),
    getAirLevelTextColorByAqi(aqi),
    getAirLevelColorWithBlurByAqi(aqi),
    getAirLevelColorByAqi(aqi),
  ]).toEqual([text, textColor, fill, bar]);
});

// Above 200 each point counts half: 300 becomes 200 + 100 / 2 = 250, and 135 + 0.9 * 250 = 360.
// Values outside 0 to 400 are clamped, so 1000 ends where 400 does, at 405.
test.each([
  [undefined, 135],
  [-20, 135],
  [0, 135],
  [150, 270],
  [200, 315],
  [300, 360],
  [400, 405],
  [1000, 405],
])('AQI %p puts the marker at %p°', (aqi, angle) => {
  expect(markerAngle(aqi)).toBeCloseTo(angle, 9);
});

test.each([
  // On a 200 canvas the marker's centre lies on the circle of radius 100; the 16 picture is offset by 8.
  [150, 92, -8],
  [300, 192, 92],
  [0, 100 - 100 * Math.SQRT1_2 - 8, 100 + 100 * Math.SQRT1_2 - 8],
  [400, 100 + 100 * Math.SQRT1_2 - 8, 100 + 100 * Math.SQRT1_2 - 8],
])('AQI %p draws the marker picture from (%p, %p)', (aqi, x, y) => {
  // AQI 150 stands at 270°, where the cosine is 0 and the sine -1. As y grows downwards that is
  // the top of the circle: x = 100 - 8 = 92 and y = 100 - 100 - 8 = -8.
  const at = markerPosition(aqi, { width: 200, height: 200 }, { width: 16, height: 16 });
  expect(at.x).toBeCloseTo(x, 9);
  expect(at.y).toBeCloseTo(y, 9);
});

// A label of exactly five units stays whole; the dots appear from the sixth on. In "二楼走廊😀东" the
// fifth unit is the first half of the emoji, so the cut moves back to four.
test.each([
  [{ className: '小一班', deviceName: '小一班空气检测仪' }, CLASS_TAB, '小一班'],
  [{ className: '小一班', deviceName: '门厅' }, PUBLIC_TAB, '门厅'],
  [{ deviceName: '多功能厅' }, CLASS_TAB, '多功能厅'],
  [{ className: '大一班' }, PUBLIC_TAB, '大一班'],
  [{}, PUBLIC_TAB, '--'],
  [{ className: '国际班一班' }, CLASS_TAB, '国际班一班'],
  [{ className: '国际双语一班' }, CLASS_TAB, '国际双语一...'],
  // A character beyond the first plane takes two units and is never cut in two.
  [{ deviceName: '二楼走廊😀东' }, PUBLIC_TAB, '二楼走廊...'],
  [{ deviceName: '二楼😀东侧' }, PUBLIC_TAB, '二楼😀东...'],
])('chip of %p on tab %p reads %p', (device, tab, label) => {
  expect(chipLabel({ deviceId: 'd', ...device }, tab)).toBe(label);
});

test('the measured detector is the only one selected and the only one to take the index', () => {
  const devices = [
    { deviceId: 'a', aqi: 20, selected: 1 },
    { deviceId: 'b', aqi: 60, selected: 1 },
    { deviceId: 'c', selected: 0 },
  ];
  const selected = selectOnly(devices, 1);
  expect(selected.map((d) => d.selected)).toEqual([0, 1, 0]);
  // 150.3 is stored as 151. The neighbours keep what they had, be it 20 or nothing, and a missing
  // index clears the old 60.
  expect(withMeasuredAqi(selected, 1, 150.3).map((d) => d.aqi)).toEqual([20, 151, undefined]);
  expect(withMeasuredAqi(selected, 1, undefined).map((d) => d.aqi)).toEqual([
    20,
    undefined,
    undefined,
  ]);
  // The input list is left as it was; React state relies on new objects here.
  expect(devices[1]).toEqual({ deviceId: 'b', aqi: 60, selected: 1 });
});

test('values read as the server wrote them or "--"; the update time is the measurement\'s, else now', () => {
  // The co2 value has more digits than a JavaScript number can hold exactly, so it can only come
  // back unchanged if its text was kept.
  const sent = AirDeviceDetailInfoResult.fromJson(
    parseKeepingNumberTexts('{"aqi": 35.0, "temp": 1e3, "humi": 0, "co2": 12345678901234567890}'),
  );
  expect((['aqi', 'temp', 'humi', 'co2', 'pm25'] as const).map((k) => valueText(sent, k))).toEqual([
    '35.0',
    '1e3',
    '0',
    '12345678901234567890',
    '--',
  ]);
  // Keeping the text does not alter the number itself, which the level and the marker are worked
  // out from.
  expect(sent.aqi).toBe(35);
  // A measurement built by hand has no server text and falls back to the number's ordinary form.
  expect([valueText({ pm1: 35.5 }, 'pm1'), valueText(undefined, 'aqi')]).toEqual(['35.5', '--']);
  // Months count from 0, so 4 is May. The fixed time makes the two cases without an update time
  // predictable.
  Clock.fix(new Date(2026, 4, 6, 9, 7, 30));
  try {
    expect(updateTimeText({ updateTime: '2026-05-01 08:30:59' })).toBe('2026-05-01 08:30');
    expect(updateTimeText({ updateTime: '2026-05-01T18:05:00' })).toBe('2026-05-01 18:05');
    // A time that cannot be read gives an empty text and does not fall back to the current time.
    expect(updateTimeText({ updateTime: 'yesterday' })).toBe('');
    expect(updateTimeText({ aqi: 30 })).toBe('2026-05-06 09:07');
    expect(updateTimeText(undefined)).toBe('2026-05-06 09:07');
  } finally {
    // Released in finally, so a failed check does not leave the clock fixed for later tests.
    Clock.fix(null);
  }
});
