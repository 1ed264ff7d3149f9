// What the ask-a-doctor sheet presents: its statements, the subjects the doctors answer on, the
// example questions and which content-service authors are the forum's doctors. The example post
// ids and the author ids name entries of one community data set and one content space, so they
// are build settings; their defaults name the stand-in back end's posts and authors.
import { type EnvType, splitList } from '@/common/config/buildConfig';
import type { I18nKey } from '@/i18n';

export interface Feature {
  i18nKey: I18nKey;
  isPositive: boolean;
}

export const features: readonly Feature[] = [
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_LIST_ITEM_1', isPositive: true },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_LIST_ITEM_2', isPositive: true },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_LIST_ITEM_3', isPositive: true },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_LIST_ITEM_4', isPositive: false },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_LIST_ITEM_5', isPositive: false },
];

export interface SubjectCell {
  i18nKey: I18nKey;
  icon: string;
}

export const topics: readonly SubjectCell[] = [
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_TOPIC_WOMEN_HEALTH', icon: 'womenHealth' },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_TOPIC_THYROID', icon: 'thyroid' },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_TOPIC_ANEMIAS', icon: 'anemias' },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_TOPIC_HORMONES', icon: 'hormones' },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_TOPIC_PREGNANCY', icon: 'pregnancy' },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_TOPIC_LAB_REPORTS', icon: 'labReports' },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_TOPIC_COVID', icon: 'covid' },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_TOPIC_VIRUSES', icon: 'viruses' },
  { i18nKey: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_TOPIC_ALERGIES', icon: 'allergies' },
];

export const fakePosts: readonly { title: I18nKey; content: I18nKey }[] = [
  {
    title: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_FAKE_POST_1_TITLE',
    content: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_FAKE_POST_1_CONTENT',
  },
  {
    title: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_FAKE_POST_2_TITLE',
    content: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_FAKE_POST_2_CONTENT',
  },
  {
    title: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_FAKE_POST_3_TITLE',
    content: 'FORUM_ASK_DOCTOR_BOTTOM_SHEET_FAKE_POST_3_CONTENT',
  },
];

/** A comma-separated id list of a setting; an unset or blank setting gives the default. */
export function idList(setting: string | undefined, fallback: readonly string[]): string[] {
  const ids = splitList(setting ?? '');
  return ids.length > 0 ? ids : [...fallback];
}

// The stand-in's public Russian posts (its discussion without a twin and its article), as
// global post ids ("database.models:Post:" and the number, in Base64).
const DEMO_EXAMPLE_POSTS = [
  'ZGF0YWJhc2UubW9kZWxzOlBvc3Q6NDAwNw==',
  'ZGF0YWJhc2UubW9kZWxzOlBvc3Q6NDAwNg==',
];

/** The example posts shown to Russian-speaking users, by build environment. */
export const postsByContour: Readonly<Record<EnvType, readonly string[]>> = Object.freeze({
  PRODUCTION: idList(process.env.EXPO_PUBLIC_FORUM_EXAMPLE_POSTS_PRODUCTION, DEMO_EXAMPLE_POSTS),
  TEST: idList(process.env.EXPO_PUBLIC_FORUM_EXAMPLE_POSTS_TEST, DEMO_EXAMPLE_POSTS),
  DEVELOPMENT: idList(process.env.EXPO_PUBLIC_FORUM_EXAMPLE_POSTS_DEVELOPMENT, DEMO_EXAMPLE_POSTS),
});

/** The content-service authors listed as the forum's doctors: for Russian, for other locales. */
export const doctors = idList(process.env.EXPO_PUBLIC_FORUM_DOCTORS_RU, [
  'author-doctor-irina-volkova',
  'author-doctor-pavel-orlov',
  'author-helen-brooks',
]);
export const doctorsEn = idList(process.env.EXPO_PUBLIC_FORUM_DOCTORS_EN, [
  'author-helen-brooks',
  'author-doctor-james-carter',
]);
/** The authors shown as small photos for every locale. */
export const otherDoctors = idList(process.env.EXPO_PUBLIC_FORUM_DOCTORS_OTHER, [
  'author-doctor-lucia-martin',
  'author-doctor-tomas-novak',
  'author-doctor-sara-lind',
]);

/** The example post ids for a locale and environment: none outside Russian or a known environment. */
export function examplePostIds(isRussian: boolean, env: string): readonly string[] | null {
  if (!isRussian) return null;
  return Object.hasOwn(postsByContour, env) ? postsByContour[env as EnvType] : [];
}

/** The entries whose `sys.id` is listed, in the order of the entries (the service's reply). */
export function listedEntries<T extends { sys?: { id?: string } }>(
  entries: readonly T[] | null | undefined,
  ids: readonly string[],
): T[] {
  const wanted = new Set(ids);
  return (entries ?? []).filter((entry) => wanted.has(entry?.sys?.id ?? ''));
}
