// The features a profile can be enrolled in.

export const ENROLL_KEY = Object.freeze({
  POST_COVID: 'post_covid',
  VITAMINS: 'vitamins',
  FASTING: 'fasting',
  PREGNANCY: 'pregnancy',
  FAT: 'fat',
  SLEEP: 'sleep',
} as const);

export type EnrollKey = (typeof ENROLL_KEY)[keyof typeof ENROLL_KEY];

const enrollKeys: readonly string[] = Object.values(ENROLL_KEY);

export const isEnrollKey = (value: unknown): value is EnrollKey =>
  typeof value === 'string' && enrollKeys.includes(value);
