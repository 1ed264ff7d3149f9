// The enrolment pictures: a head picture per programme (two for the ones drawn by sex) and the
// slides of each programme in each language, as WebP for Android and PNG for the other platforms.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/**
 * Fat and sleep exist here only with a suffix, "_m" for men and "_f" for everyone else; there is
 * no plain "fat" or "sleep" head. headImageName builds the suffixed names from the key and takes
 * the others from the slide folder's name. It does the latter with a cast, so the compiler will
 * not notice a new programme drawn by sex that is missing from its condition: that condition has
 * to be extended together with this type.
 */
export type EnrollHeadName =
  'postcovid' | 'vitamins' | 'fasting' | 'pregnancy' | 'fat_f' | 'fat_m' | 'sleep_f' | 'sleep_m';
/**
 * One name per programme, without regard to sex: a man and a woman see different heads for "sleep"
 * but the same slides. The names are tied to the programme keys by the SLIDE_FOLDER table in
 * enrollContent, so a new programme needs an entry there, a name here and pictures in both sets
 * below.
 */
export type EnrollSlideFolder =
  'postcovid' | 'vitamins' | 'fasting' | 'pregnancy' | 'fat' | 'sleep';
/**
 * Lower-case codes; slidesOf converts the app's locale code before the lookup, so "DE" finds "de".
 * The same five codes are repeated in the LANGUAGES set of enrollContent, and the two must be
 * changed together. A language added only here would still show the English slides, and one added
 * only there would look up a list that does not exist, which a cast hides from the compiler.
 */
export type EnrollSlideLanguage = 'en' | 'de' | 'ru' | 'es' | 'pt';

/**
 * The common shape of the two formats. Since both sets satisfy it in full, picturesFor can choose
 * one by platform and the code after it needs no knowledge of the format. The Record types demand
 * an entry for each name, so leaving out a head, a programme or a language in either set is a type
 * error and not a blank picture at run time.
 */
export interface EnrollPictureSet {
  /**
   * Looked up with the result of headImageName, so the profile's sex is already settled by then;
   * the language plays no part in the head.
   */
  head: Record<EnrollHeadName, ImageSourcePropType>;
  /**
   * Looked up by programme first and language second. The array's order is the order of the slides
   * in the row, left to right. Its length is not fixed by the type: fasting and pregnancy have
   * four slides, the other programmes three, and the tests check these counts for the PNG set. An
   * empty array is a valid value, for which the page leaves out the row altogether.
   */
  slides: Record<EnrollSlideFolder, Record<EnrollSlideLanguage, ImageSourcePropType[]>>;
}

/**
 * Every path is written out because Metro resolves require calls while bundling and needs literal
 * strings; paths put together in a loop or from a template would not be found. The four steps up
 * lead from this folder through assistant, features and src to the directory that holds both src
 * and assets, so moving this module means changing every path. For sex "M", locale "DE" and the
 * sleep programme, Android shows head.sleep_m and the three pictures of slides.sleep.de.
 */
export const ENROLL_PICTURES_WEBP: EnrollPictureSet = {
  head: {
    postcovid: require('../../../../assets/images/enrolls/head/postcovid.webp'),
    vitamins: require('../../../../assets/images/enrolls/head/vitamins.webp'),
    fasting: require('../../../../assets/images/enrolls/head/fasting.webp'),
    pregnancy: require('../../../../assets/images/enrolls/head/pregnancy.webp'),
    fat_f: require('../../../../assets/images/enrolls/head/fat_f.webp'),
    fat_m: require('../../../../assets/images/enrolls/head/fat_m.webp'),
    sleep_f: require('../../../../assets/images/enrolls/head/sleep_f.webp'),
    sleep_m: require('../../../../assets/images/enrolls/head/sleep_m.webp'),
  },
  slides: {
    postcovid: {
      en: [
        require('../../../../assets/images/enrolls/slides/postcovid/en/1.webp'),
        require('../../../../assets/images/enrolls/slides/postcovid/en/2.webp'),
        require('../../../../assets/images/enrolls/slides/postcovid/en/3.webp'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/postcovid/de/1.webp'),
        require('../../../../assets/images/enrolls/slides/postcovid/de/2.webp'),
        require('../../../../assets/images/enrolls/slides/postcovid/de/3.webp'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/postcovid/ru/1.webp'),
        require('../../../../assets/images/enrolls/slides/postcovid/ru/2.webp'),
        require('../../../../assets/images/enrolls/slides/postcovid/ru/3.webp'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/postcovid/es/1.webp'),
        require('../../../../assets/images/enrolls/slides/postcovid/es/2.webp'),
        require('../../../../assets/images/enrolls/slides/postcovid/es/3.webp'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/postcovid/pt/1.webp'),
        require('../../../../assets/images/enrolls/slides/postcovid/pt/2.webp'),
        require('../../../../assets/images/enrolls/slides/postcovid/pt/3.webp'),
      ],
    },
    vitamins: {
      en: [
        require('../../../../assets/images/enrolls/slides/vitamins/en/1.webp'),
        require('../../../../assets/images/enrolls/slides/vitamins/en/2.webp'),
        require('../../../../assets/images/enrolls/slides/vitamins/en/3.webp'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/vitamins/de/1.webp'),
        require('../../../../assets/images/enrolls/slides/vitamins/de/2.webp'),
        require('../../../../assets/images/enrolls/slides/vitamins/de/3.webp'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/vitamins/ru/1.webp'),
        require('../../../../assets/images/enrolls/slides/vitamins/ru/2.webp'),
        require('../../../../assets/images/enrolls/slides/vitamins/ru/3.webp'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/vitamins/es/1.webp'),
        require('../../../../assets/images/enrolls/slides/vitamins/es/2.webp'),
        require('../../../../assets/images/enrolls/slides/vitamins/es/3.webp'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/vitamins/pt/1.webp'),
        require('../../../../assets/images/enrolls/slides/vitamins/pt/2.webp'),
        require('../../../../assets/images/enrolls/slides/vitamins/pt/3.webp'),
      ],
    },
    fasting: {
      en: [
        require('../../../../assets/images/enrolls/slides/fasting/en/1.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/en/2.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/en/3.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/en/4.webp'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/fasting/de/1.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/de/2.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/de/3.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/de/4.webp'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/fasting/ru/1.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/ru/2.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/ru/3.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/ru/4.webp'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/fasting/es/1.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/es/2.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/es/3.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/es/4.webp'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/fasting/pt/1.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/pt/2.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/pt/3.webp'),
        require('../../../../assets/images/enrolls/slides/fasting/pt/4.webp'),
      ],
    },
    pregnancy: {
      en: [
        require('../../../../assets/images/enrolls/slides/pregnancy/en/1.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/en/2.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/en/3.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/en/4.webp'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/pregnancy/de/1.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/de/2.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/de/3.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/de/4.webp'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/pregnancy/ru/1.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/ru/2.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/ru/3.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/ru/4.webp'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/pregnancy/es/1.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/es/2.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/es/3.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/es/4.webp'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/pregnancy/pt/1.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/pt/2.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/pt/3.webp'),
        require('../../../../assets/images/enrolls/slides/pregnancy/pt/4.webp'),
      ],
    },
    fat: {
      en: [
        require('../../../../assets/images/enrolls/slides/fat/en/1.webp'),
        require('../../../../assets/images/enrolls/slides/fat/en/2.webp'),
        require('../../../../assets/images/enrolls/slides/fat/en/3.webp'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/fat/de/1.webp'),
        require('../../../../assets/images/enrolls/slides/fat/de/2.webp'),
        require('../../../../assets/images/enrolls/slides/fat/de/3.webp'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/fat/ru/1.webp'),
        require('../../../../assets/images/enrolls/slides/fat/ru/2.webp'),
        require('../../../../assets/images/enrolls/slides/fat/ru/3.webp'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/fat/es/1.webp'),
        require('../../../../assets/images/enrolls/slides/fat/es/2.webp'),
        require('../../../../assets/images/enrolls/slides/fat/es/3.webp'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/fat/pt/1.webp'),
        require('../../../../assets/images/enrolls/slides/fat/pt/2.webp'),
        require('../../../../assets/images/enrolls/slides/fat/pt/3.webp'),
      ],
    },
    sleep: {
      en: [
        require('../../../../assets/images/enrolls/slides/sleep/en/1.webp'),
        require('../../../../assets/images/enrolls/slides/sleep/en/2.webp'),
        require('../../../../assets/images/enrolls/slides/sleep/en/3.webp'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/sleep/de/1.webp'),
        require('../../../../assets/images/enrolls/slides/sleep/de/2.webp'),
        require('../../../../assets/images/enrolls/slides/sleep/de/3.webp'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/sleep/ru/1.webp'),
        require('../../../../assets/images/enrolls/slides/sleep/ru/2.webp'),
        require('../../../../assets/images/enrolls/slides/sleep/ru/3.webp'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/sleep/es/1.webp'),
        require('../../../../assets/images/enrolls/slides/sleep/es/2.webp'),
        require('../../../../assets/images/enrolls/slides/sleep/es/3.webp'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/sleep/pt/1.webp'),
        require('../../../../assets/images/enrolls/slides/sleep/pt/2.webp'),
        require('../../../../assets/images/enrolls/slides/sleep/pt/3.webp'),
      ],
    },
  },
};

/**
 * Used for iOS and the web, and for any platform name other than "android". It mirrors the WebP
 * set entry by entry, so a picture added, removed or reordered there needs the same change here,
 * or the platforms will show different rows; the types catch a missing name but not a different
 * number of slides. The arrays are created once, when the module loads, and slidesOf hands them
 * out without copying. That keeps the memoised content stable between renders, and it means that
 * callers must not sort or change a list they receive.
 */
export const ENROLL_PICTURES_PNG: EnrollPictureSet = {
  head: {
    postcovid: require('../../../../assets/images/enrolls/head/postcovid.png'),
    vitamins: require('../../../../assets/images/enrolls/head/vitamins.png'),
    fasting: require('../../../../assets/images/enrolls/head/fasting.png'),
    pregnancy: require('../../../../assets/images/enrolls/head/pregnancy.png'),
    fat_f: require('../../../../assets/images/enrolls/head/fat_f.png'),
    fat_m: require('../../../../assets/images/enrolls/head/fat_m.png'),
    sleep_f: require('../../../../assets/images/enrolls/head/sleep_f.png'),
    sleep_m: require('../../../../assets/images/enrolls/head/sleep_m.png'),
  },
  slides: {
    postcovid: {
      en: [
        require('../../../../assets/images/enrolls/slides/postcovid/en/1.png'),
        require('../../../../assets/images/enrolls/slides/postcovid/en/2.png'),
        require('../../../../assets/images/enrolls/slides/postcovid/en/3.png'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/postcovid/de/1.png'),
        require('../../../../assets/images/enrolls/slides/postcovid/de/2.png'),
        require('../../../../assets/images/enrolls/slides/postcovid/de/3.png'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/postcovid/ru/1.png'),
        require('../../../../assets/images/enrolls/slides/postcovid/ru/2.png'),
        require('../../../../assets/images/enrolls/slides/postcovid/ru/3.png'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/postcovid/es/1.png'),
        require('../../../../assets/images/enrolls/slides/postcovid/es/2.png'),
        require('../../../../assets/images/enrolls/slides/postcovid/es/3.png'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/postcovid/pt/1.png'),
        require('../../../../assets/images/enrolls/slides/postcovid/pt/2.png'),
        require('../../../../assets/images/enrolls/slides/postcovid/pt/3.png'),
      ],
    },
    vitamins: {
      en: [
        require('../../../../assets/images/enrolls/slides/vitamins/en/1.png'),
        require('../../../../assets/images/enrolls/slides/vitamins/en/2.png'),
        require('../../../../assets/images/enrolls/slides/vitamins/en/3.png'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/vitamins/de/1.png'),
        require('../../../../assets/images/enrolls/slides/vitamins/de/2.png'),
        require('../../../../assets/images/enrolls/slides/vitamins/de/3.png'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/vitamins/ru/1.png'),
        require('../../../../assets/images/enrolls/slides/vitamins/ru/2.png'),
        require('../../../../assets/images/enrolls/slides/vitamins/ru/3.png'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/vitamins/es/1.png'),
        require('../../../../assets/images/enrolls/slides/vitamins/es/2.png'),
        require('../../../../assets/images/enrolls/slides/vitamins/es/3.png'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/vitamins/pt/1.png'),
        require('../../../../assets/images/enrolls/slides/vitamins/pt/2.png'),
        require('../../../../assets/images/enrolls/slides/vitamins/pt/3.png'),
      ],
    },
    fasting: {
      en: [
        require('../../../../assets/images/enrolls/slides/fasting/en/1.png'),
        require('../../../../assets/images/enrolls/slides/fasting/en/2.png'),
        require('../../../../assets/images/enrolls/slides/fasting/en/3.png'),
        require('../../../../assets/images/enrolls/slides/fasting/en/4.png'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/fasting/de/1.png'),
        require('../../../../assets/images/enrolls/slides/fasting/de/2.png'),
        require('../../../../assets/images/enrolls/slides/fasting/de/3.png'),
        require('../../../../assets/images/enrolls/slides/fasting/de/4.png'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/fasting/ru/1.png'),
        require('../../../../assets/images/enrolls/slides/fasting/ru/2.png'),
        require('../../../../assets/images/enrolls/slides/fasting/ru/3.png'),
        require('../../../../assets/images/enrolls/slides/fasting/ru/4.png'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/fasting/es/1.png'),
        require('../../../../assets/images/enrolls/slides/fasting/es/2.png'),
        require('../../../../assets/images/enrolls/slides/fasting/es/3.png'),
        require('../../../../assets/images/enrolls/slides/fasting/es/4.png'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/fasting/pt/1.png'),
        require('../../../../assets/images/enrolls/slides/fasting/pt/2.png'),
        require('../../../../assets/images/enrolls/slides/fasting/pt/3.png'),
        require('../../../../assets/images/enrolls/slides/fasting/pt/4.png'),
      ],
    },
    pregnancy: {
      en: [
        require('../../../../assets/images/enrolls/slides/pregnancy/en/1.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/en/2.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/en/3.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/en/4.png'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/pregnancy/de/1.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/de/2.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/de/3.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/de/4.png'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/pregnancy/ru/1.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/ru/2.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/ru/3.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/ru/4.png'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/pregnancy/es/1.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/es/2.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/es/3.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/es/4.png'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/pregnancy/pt/1.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/pt/2.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/pt/3.png'),
        require('../../../../assets/images/enrolls/slides/pregnancy/pt/4.png'),
      ],
    },
    fat: {
      en: [
        require('../../../../assets/images/enrolls/slides/fat/en/1.png'),
        require('../../../../assets/images/enrolls/slides/fat/en/2.png'),
        require('../../../../assets/images/enrolls/slides/fat/en/3.png'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/fat/de/1.png'),
        require('../../../../assets/images/enrolls/slides/fat/de/2.png'),
        require('../../../../assets/images/enrolls/slides/fat/de/3.png'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/fat/ru/1.png'),
        require('../../../../assets/images/enrolls/slides/fat/ru/2.png'),
        require('../../../../assets/images/enrolls/slides/fat/ru/3.png'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/fat/es/1.png'),
        require('../../../../assets/images/enrolls/slides/fat/es/2.png'),
        require('../../../../assets/images/enrolls/slides/fat/es/3.png'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/fat/pt/1.png'),
        require('../../../../assets/images/enrolls/slides/fat/pt/2.png'),
        require('../../../../assets/images/enrolls/slides/fat/pt/3.png'),
      ],
    },
    sleep: {
      en: [
        require('../../../../assets/images/enrolls/slides/sleep/en/1.png'),
        require('../../../../assets/images/enrolls/slides/sleep/en/2.png'),
        require('../../../../assets/images/enrolls/slides/sleep/en/3.png'),
      ],
      de: [
        require('../../../../assets/images/enrolls/slides/sleep/de/1.png'),
        require('../../../../assets/images/enrolls/slides/sleep/de/2.png'),
        require('../../../../assets/images/enrolls/slides/sleep/de/3.png'),
      ],
      ru: [
        require('../../../../assets/images/enrolls/slides/sleep/ru/1.png'),
        require('../../../../assets/images/enrolls/slides/sleep/ru/2.png'),
        require('../../../../assets/images/enrolls/slides/sleep/ru/3.png'),
      ],
      es: [
        require('../../../../assets/images/enrolls/slides/sleep/es/1.png'),
        require('../../../../assets/images/enrolls/slides/sleep/es/2.png'),
        require('../../../../assets/images/enrolls/slides/sleep/es/3.png'),
      ],
      pt: [
        require('../../../../assets/images/enrolls/slides/sleep/pt/1.png'),
        require('../../../../assets/images/enrolls/slides/sleep/pt/2.png'),
        require('../../../../assets/images/enrolls/slides/sleep/pt/3.png'),
      ],
    },
  },
};
