// Waiting times: the count-down before a sign-in code may be sent again, its spoken form, and a
// promise-based pause.
import humanizeDuration from 'humanize-duration';

import { type DateValue, toDayjs } from './core';

const RU_UNITS: humanizeDuration.UnitTranslationOptions = {
  d: () => 'д',
  h: () => 'ч',
  m: () => 'мин',
  s: () => 'сек',
};

const shortHumanizer = humanizeDuration.humanizer({
  delimiter: ' ',
  round: true,
  fallbacks: ['en'],
  units: ['d', 'h', 'm', 's'],
  languages: {
    ru: RU_UNITS,
    'ru-RU': RU_UNITS,
    en: { d: () => 'd', h: () => 'h', m: () => 'min', s: () => 's' },
  },
});

/** A duration as short text, days down to seconds, e.g. "1 min 30 s" in "en". */
export function humanizer(ms: number, options: humanizeDuration.Options = {}): string {
  try {
    return shortHumanizer(ms, options);
  } catch {
    return shortHumanizer(0, options);
  }
}

/** Milliseconds still to wait until a new code may be requested (0 without a moment). */
export function getTimeToResend(retryAfter?: DateValue | null): number {
  if (retryAfter == null || retryAfter === '') return 0;
  const left = Math.round(toDayjs(retryAfter).valueOf() - Date.now() + 500);
  return Number.isFinite(left) ? Math.max(0, left) : 0;
}

/** A promise fulfilled after `ms` milliseconds. */
export const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
