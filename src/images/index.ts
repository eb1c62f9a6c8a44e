// Written by assets-src/render-images.mjs; redraw the SVG and run the script instead of editing.
import type { ImageSourcePropType } from 'react-native';

/**
 * Ties each picture name to its bundled file and the size it is laid out at. `ImageAsset` is the
 * shape of one entry, `Images` is the table checked against that shape, and `ImageName` is derived
 * from the table's keys, so a caller can pass a name around as a string the compiler checks and
 * look up file and size together. The table is plain data built when the module is first
 * evaluated, and nothing here changes it afterwards.
 */
export interface ImageAsset {
  /**
   * What the `source` of a React Native image accepts. The entries below fill it with `require` on
   * a literal path, because Metro finds assets while it bundles and cannot follow a path put
   * together at run time.
   */
  source: ImageSourcePropType;
  /** Size in layout units; the file holds three times as many pixels. */
  width: number;
  /**
   * In the same units as `width`. For example, `images/bg_daily_record_first_item.png` is listed
   * as 375 by 90, which at three pixels per unit means a file of 1125 by 270 pixels. A size
   * changed here without the file to match alters the proportions the picture is laid out with.
   */
  height: number;
}

/**
 * `satisfies` checks that each entry has a source, a width and a height, yet leaves the literal
 * keys in the inferred type. Annotating the constant as `Record<string, ImageAsset>` would widen
 * the keys to `string`, and a misspelt picture name would then compile. A key carries the
 * `images/` prefix, while its `require` path is relative to this directory, so renaming a picture
 * means changing both. Spelling counts exactly as it stands, as in
 * `main_fragment_fast_puhlish_menu_close`.
 */
export const Images = {
  'images/activity_title_back_new.png': {
    source: require('./activity_title_back_new.png'),
    width: 24,
    height: 24,
  },
  'images/activity_title_back_white.png': {
    source: require('./activity_title_back_white.png'),
    width: 24,
    height: 24,
  },
  'images/avatar_default.png': { source: require('./avatar_default.png'), width: 60, height: 60 },
  'images/bg_daily_record_first_item.png': {
    source: require('./bg_daily_record_first_item.png'),
    width: 375,
    height: 90,
  },
  'images/ic_not_found.png': { source: require('./ic_not_found.png'), width: 100, height: 100 },
  'images/icon_air_quality_air_data_introduce.png': {
    source: require('./icon_air_quality_air_data_introduce.png'),
    width: 20,
    height: 20,
  },
  'images/icon_air_quality_data_introduce_close.png': {
    source: require('./icon_air_quality_data_introduce_close.png'),
    width: 16,
    height: 16,
  },
  'images/icon_air_quality_no_device.png': {
    source: require('./icon_air_quality_no_device.png'),
    width: 160,
    height: 120,
  },
  'images/icon_air_quality_teacher_air_circle.png': {
    source: require('./icon_air_quality_teacher_air_circle.png'),
    width: 220,
    height: 220,
  },
  'images/icon_air_quality_teacher_air_circle_indicator.png': {
    source: require('./icon_air_quality_teacher_air_circle_indicator.png'),
    width: 16,
    height: 16,
  },
  'images/icon_air_quality_teacher_co2.png': {
    source: require('./icon_air_quality_teacher_co2.png'),
    width: 24,
    height: 24,
  },
  'images/icon_air_quality_teacher_hcho.png': {
    source: require('./icon_air_quality_teacher_hcho.png'),
    width: 24,
    height: 24,
  },
  'images/icon_air_quality_teacher_pm1.png': {
    source: require('./icon_air_quality_teacher_pm1.png'),
    width: 24,
    height: 24,
  },
  'images/icon_air_quality_teacher_pm10.png': {
    source: require('./icon_air_quality_teacher_pm10.png'),
    width: 24,
    height: 24,
  },
  'images/icon_air_quality_teacher_pm25.png': {
    source: require('./icon_air_quality_teacher_pm25.png'),
    width: 24,
    height: 24,
  },
  'images/icon_air_quality_teacher_temp.png': {
    source: require('./icon_air_quality_teacher_temp.png'),
    width: 24,
    height: 24,
  },
  'images/icon_air_quality_teacher_tvoc.png': {
    source: require('./icon_air_quality_teacher_tvoc.png'),
    width: 24,
    height: 24,
  },
  'images/icon_air_quality_teacher_wet.png': {
    source: require('./icon_air_quality_teacher_wet.png'),
    width: 24,
    height: 24,
  },
  'images/icon_copy_express_no.png': {
    source: require('./icon_copy_express_no.png'),
    width: 14,
    height: 14,
  },
  'images/icon_daily_record_add.png': {
    source: require('./icon_daily_record_add.png'),
    width: 56,
    height: 56,
  },
  'images/icon_daily_record_checked.png': {
    source: require('./icon_daily_record_checked.png'),
    width: 20,
    height: 20,
  },
  'images/icon_daily_record_date_chose.png': {
    source: require('./icon_daily_record_date_chose.png'),
    width: 24,
    height: 24,
  },
  'images/icon_daily_record_drink.png': {
    source: require('./icon_daily_record_drink.png'),
    width: 44,
    height: 44,
  },
  'images/icon_daily_record_more_deal.png': {
    source: require('./icon_daily_record_more_deal.png'),
    width: 16,
    height: 16,
  },
  'images/icon_daily_record_to_data_board.png': {
    source: require('./icon_daily_record_to_data_board.png'),
    width: 12,
    height: 12,
  },
  'images/icon_daily_record_uncheck.png': {
    source: require('./icon_daily_record_uncheck.png'),
    width: 20,
    height: 20,
  },
  'images/icon_flower_send_type.png': {
    source: require('./icon_flower_send_type.png'),
    width: 12,
    height: 12,
  },
  'images/icon_parents_moment.png': {
    source: require('./icon_parents_moment.png'),
    width: 16,
    height: 16,
  },
  'images/icon_received_flower_close_warning.png': {
    source: require('./icon_received_flower_close_warning.png'),
    width: 12,
    height: 12,
  },
  'images/icon_received_flower_warning.png': {
    source: require('./icon_received_flower_warning.png'),
    width: 16,
    height: 16,
  },
  'images/icon_reward_neck_gift.png': {
    source: require('./icon_reward_neck_gift.png'),
    width: 60,
    height: 60,
  },
  'images/icon_reward_neck_success.png': {
    source: require('./icon_reward_neck_success.png'),
    width: 80,
    height: 80,
  },
  'images/icon_reward_neck_warning.png': {
    source: require('./icon_reward_neck_warning.png'),
    width: 14,
    height: 14,
  },
  'images/icon_reward_neck_warning_gray.png': {
    source: require('./icon_reward_neck_warning_gray.png'),
    width: 14,
    height: 14,
  },
  'images/icon_to_next_page.png': {
    source: require('./icon_to_next_page.png'),
    width: 16,
    height: 16,
  },
  'images/leader_enroll_close.png': {
    source: require('./leader_enroll_close.png'),
    width: 20,
    height: 20,
  },
  'images/main_fragment_fast_puhlish_menu_close.png': {
    source: require('./main_fragment_fast_puhlish_menu_close.png'),
    width: 44,
    height: 44,
  },
  'images/refresh_arrow_down.png': {
    source: require('./refresh_arrow_down.png'),
    width: 18,
    height: 18,
  },
  'images/refresh_done.png': { source: require('./refresh_done.png'), width: 18, height: 18 },
  'images/refresh_loading.png': { source: require('./refresh_loading.png'), width: 18, height: 18 },
} satisfies Record<string, ImageAsset>;

/**
 * The union of the literal keys above, so adding or removing a picture changes the type with no
 * second list to maintain, and code that still uses a removed name stops compiling.
 * `'images/refresh_done.png'` belongs to it; `'refresh_done.png'`, without the prefix, does not. A
 * name known only as `string` has to be narrowed before it can be used here.
 */
export type ImageName = keyof typeof Images;
