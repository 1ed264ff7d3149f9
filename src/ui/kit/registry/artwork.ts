/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves static requires of pictures */
// Written by scripts/generate-artwork.mjs (`npm run artwork`); edit the script, not this file.
import type { ImageSourcePropType } from 'react-native';

/**
 * `K` sets the kind of key a table takes, and every value is something an `Image` accepts as its
 * source. `Readonly` stops assignments at compile time only; the `Object.freeze` around the table
 * does so at run time.
 */
type PictureTable<K extends PropertyKey> = Readonly<Record<K, ImageSourcePropType>>;

/** Pictures by key. */
export const imageFiles: PictureTable<string> = Object.freeze({
  // Being a getter, this runs its `require` when the key is read, not when the module loads, and
  // `Object.freeze` does not trigger it. Copying the table with a spread or calling
  // `Object.values` on it would run every getter at once. The four `..` steps climb from
  // `registry` through `kit`, `ui` and `src` to the project root.
  get embryo_week_8() {
    return require('../../../../assets/images/embryo_week_8.png');
  },
  get mother_week_8() {
    return require('../../../../assets/images/mother_week_8.png');
  },
  // The path has to stay a literal string: the bundler collects pictures by reading the source, so
  // a path put together at run time would not be found.
  get embryo_week_12() {
    return require('../../../../assets/images/embryo_week_12.png');
  },
  get mother_week_12() {
    return require('../../../../assets/images/mother_week_12.png');
  },
  get embryo_week_20() {
    return require('../../../../assets/images/embryo_week_20.png');
  },
  get mother_week_20() {
    return require('../../../../assets/images/mother_week_20.png');
  },
  get embryo_week_28() {
    return require('../../../../assets/images/embryo_week_28.png');
  },
  get mother_week_28() {
    return require('../../../../assets/images/mother_week_28.png');
  },
  // The week pictures exist for 8, 12, 20, 28 and 40 only, each as an embryo and mother pair. A
  // week in between, such as 16, has no key and reads as undefined, so a caller must first settle
  // on one of these five.
  get embryo_week_40() {
    return require('../../../../assets/images/embryo_week_40.png');
  },
  get mother_week_40() {
    return require('../../../../assets/images/mother_week_40.png');
  },
  get vitamin_icon_placeholder() {
    return require('../../../../assets/images/vitamin_icon_placeholder.png');
  },
  get assistant_logo_help() {
    return require('../../../../assets/images/assistant_logo_help.png');
  },
  get assistant_reflex() {
    return require('../../../../assets/images/assistant_reflex.png');
  },
  get fasting_complete() {
    return require('../../../../assets/images/fasting_complete.png');
  },
  get fasting_finish_emoji() {
    return require('../../../../assets/images/fasting_finish_emoji.png');
  },
  // The numbers in this group are not a running count: 4, 5, 10, 14 and 24 are present, with
  // `fasting_info_more` beside them. Stepping from 5 to 6 would read undefined.
  get fasting_info_4() {
    return require('../../../../assets/images/fasting_info_4.png');
  },
  get fasting_info_5() {
    return require('../../../../assets/images/fasting_info_5.png');
  },
  get fasting_info_10() {
    return require('../../../../assets/images/fasting_info_10.png');
  },
  get fasting_info_14() {
    return require('../../../../assets/images/fasting_info_14.png');
  },
  get fasting_info_24() {
    return require('../../../../assets/images/fasting_info_24.png');
  },
  get fasting_info_more() {
    return require('../../../../assets/images/fasting_info_more.png');
  },
  get fasting_not_initialized_image() {
    return require('../../../../assets/images/fasting_not_initialized_image.png');
  },
  get fasting_off() {
    return require('../../../../assets/images/fasting_off.png');
  },
  // Here the numbers do run without a gap, from 1 to 3.
  get fasting_program_1() {
    return require('../../../../assets/images/fasting_program_1.png');
  },
  get fasting_program_2() {
    return require('../../../../assets/images/fasting_program_2.png');
  },
  get fasting_program_3() {
    return require('../../../../assets/images/fasting_program_3.png');
  },
  get meal_complete() {
    return require('../../../../assets/images/meal_complete.png');
  },
  get meal_hours_image() {
    return require('../../../../assets/images/meal_hours_image.png');
  },
  // Team pictures run from 1 to 5.
  get att_team_1() {
    return require('../../../../assets/images/att_team_1.png');
  },
  get att_team_2() {
    return require('../../../../assets/images/att_team_2.png');
  },
  get att_team_3() {
    return require('../../../../assets/images/att_team_3.png');
  },
  get att_team_4() {
    return require('../../../../assets/images/att_team_4.png');
  },
  get att_team_5() {
    return require('../../../../assets/images/att_team_5.png');
  },
  get att_security() {
    return require('../../../../assets/images/att_security.png');
  },
  // Keys are matched with their exact case, and this one is in camel case while most of its
  // neighbours use underscores. As the table is typed with plain `string` keys, a misspelt key
  // still compiles and gives undefined.
  get fallbackDoctorAvatar() {
    return require('../../../../assets/images/fallbackDoctorAvatar.png');
  },
  get fallbackSupportAvatar() {
    return require('../../../../assets/images/fallbackSupportAvatar.png');
  },
  get home_no_data() {
    return require('../../../../assets/images/home_no_data.png');
  },
  get biomarkers_no_data() {
    return require('../../../../assets/images/biomarkers_no_data.png');
  },
  get shop_save_city_logo() {
    return require('../../../../assets/images/shop_save_city_logo.png');
  },
  get shop_order_list_item_icon() {
    return require('../../../../assets/images/shop_order_list_item_icon.png');
  },
  get checkups_icon() {
    return require('../../../../assets/images/checkups_icon.png');
  },
  get shop_promo_background() {
    return require('../../../../assets/images/shop_promo_background.png');
  },
  get shop_partner_logo() {
    return require('../../../../assets/images/shop_partner_logo.png');
  },
  get shop_faq_car_icon() {
    return require('../../../../assets/images/shop_faq_car_icon.png');
  },
  get healthHumanF() {
    return require('../../../../assets/images/healthHumanF.png');
  },
  get healthHumanM() {
    return require('../../../../assets/images/healthHumanM.png');
  },
  // The key and the file name differ here: `splash_screen` reads `splash-mark.png`. A search for
  // the file by its key will not find it.
  get splash_screen() {
    return require('../../../../assets/images/splash-mark.png');
  },
  get update_app() {
    return require('../../../../assets/images/update_app.png');
  },
  get welcome_background() {
    return require('../../../../assets/images/welcome_background.png');
  },
  get sleep_stars() {
    return require('../../../../assets/images/sleep_stars.png');
  },
  get sleep_stars_morning() {
    return require('../../../../assets/images/sleep_stars_morning.png');
  },
  get sleep_waves() {
    return require('../../../../assets/images/sleep_waves.png');
  },
  // The `wc_` and `wc_fat_` pictures both come in en, ru, de, pt and es. A key, unlike a path, may
  // be composed at run time, so 'wc_' followed by 'de' reaches `wc_de`; any other language code
  // needs a fallback in the caller.
  get wc_en() {
    return require('../../../../assets/images/wc_en.png');
  },
  get wc_fat_en() {
    return require('../../../../assets/images/wc_fat_en.png');
  },
  get wc_ru() {
    return require('../../../../assets/images/wc_ru.png');
  },
  get wc_fat_ru() {
    return require('../../../../assets/images/wc_fat_ru.png');
  },
  get wc_de() {
    return require('../../../../assets/images/wc_de.png');
  },
  get wc_fat_de() {
    return require('../../../../assets/images/wc_fat_de.png');
  },
  get wc_pt() {
    return require('../../../../assets/images/wc_pt.png');
  },
  get wc_fat_pt() {
    return require('../../../../assets/images/wc_fat_pt.png');
  },
  get wc_es() {
    return require('../../../../assets/images/wc_es.png');
  },
  get wc_fat_es() {
    return require('../../../../assets/images/wc_fat_es.png');
  },
  // This set covers the same five language codes, but the code comes after the number: `wn_1_en`,
  // not `wn_en_1`.
  get wn_1_en() {
    return require('../../../../assets/images/wn_1_en.png');
  },
  get wn_1_ru() {
    return require('../../../../assets/images/wn_1_ru.png');
  },
  get wn_1_de() {
    return require('../../../../assets/images/wn_1_de.png');
  },
  get wn_1_pt() {
    return require('../../../../assets/images/wn_1_pt.png');
  },
  get wn_1_es() {
    return require('../../../../assets/images/wn_1_es.png');
  },
});
