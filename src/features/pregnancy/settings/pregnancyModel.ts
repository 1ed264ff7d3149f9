// The rules of the pregnancy settings, the completion screen and the past-pregnancy form: which
// rows an active pregnancy offers, the child's sex texts, when a past pregnancy can be saved and
// the bounds of their date pickers, taken from the clock at the moment a picker opens.
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { type I18nKey, intl } from '@/i18n';

import {
  addDays,
  formatPregnancyDate,
  getPregnancyWeekOn,
  nowSeconds,
  PREGNANCY_FINISHED,
} from '../dates';

/** The child's sex codes in the picker's order. */
export const PREGNANCY_SEX_CODES = ['U', 'M', 'F'] as const;
export type PregnancySex = (typeof PREGNANCY_SEX_CODES)[number];

const SEX_KEYS: Record<PregnancySex, I18nKey> = {
  U: 'PREGNANCY_SEX_U',
  M: 'PREGNANCY_SEX_M',
  F: 'PREGNANCY_SEX_F',
};

const isSexCode = (value: unknown): value is PregnancySex =>
  typeof value === 'string' && Object.hasOwn(SEX_KEYS, value);

/** The text of a sex code; empty for any other value and for none. */
export const getPregnancySexLabel = (sex: unknown): string =>
  isSexCode(sex) ? intl(SEX_KEYS[sex]) : '';

/** The picker's items: "U", "M", "F", each with its text. */
export const getPregnancySexVariants = (): { label: string; value: PregnancySex }[] =>
  PREGNANCY_SEX_CODES.map((value) => ({ value, label: intl(SEX_KEYS[value]) }));

/** From this week an active pregnancy may be cancelled. */
export const CANCEL_FROM_WEEK = 3;
/** From this week an active pregnancy may be completed with a birth. */
export const COMPLETE_FROM_WEEK = 22;

export type SettingsAction = 'complete' | 'cancel' | 'delete';

const isSetDate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The action rows of an active pregnancy's settings by its week: Complete from week 22, Cancel
 * from week 3, Delete always; a pregnancy without a start has no week and offers only Delete.
 */
export function getActivePregnancyActions(startedAt: unknown, now?: number): SettingsAction[] {
  if (!isSetDate(startedAt)) return ['delete'];
  const week = getPregnancyWeekOn(startedAt, now ?? nowSeconds());
  const rows: SettingsAction[] = [];
  if (week >= COMPLETE_FROM_WEEK) rows.push('complete');
  if (week >= CANCEL_FROM_WEEK) rows.push('cancel');
  rows.push('delete');
  return rows;
}

/** A model with one field replaced. */
export const updateModelValue = <M extends object, K extends keyof M>(
  model: M,
  key: K,
  value: M[K],
): M => ({ ...model, [key]: value });

/** A past pregnancy being recorded. */
export interface PreviousPregnancyModel {
  pid?: string;
  status: number;
  isFirst: boolean;
  isTwin: boolean;
  startedAt?: number;
  finishedAt?: number;
}

export const newPreviousPregnancyModel = (pid: string | undefined): PreviousPregnancyModel => ({
  pid,
  status: PREGNANCY_FINISHED,
  isFirst: false,
  isTwin: false,
});

/**
 * Whether a past pregnancy can be saved: its profile, status and both dates set. The dates are not
 * compared: the back end refuses an end before the start with its own error.
 */
export function checkModel(model: Partial<PreviousPregnancyModel> | null | undefined): boolean {
  if (!model) return false;
  const { pid, status, startedAt, finishedAt } = model;
  return (
    typeof pid === 'string' &&
    pid !== '' &&
    isSetDate(status) &&
    isSetDate(startedAt) &&
    isSetDate(finishedAt)
  );
}

/** The request that records a past pregnancy; none while the model is incomplete. */
export function previousPregnancyPayload(
  model: PreviousPregnancyModel,
): PregnancyRecord | undefined {
  if (!checkModel(model)) return undefined;
  return { ...model, pid: model.pid as string, isPrevious: true };
}

export interface PickerBounds {
  /** The date the picker opens on, unix seconds. */
  initial: number;
  earliest?: number;
  latest: number;
}

/** The completion picker: the day after the start to now; it opens on the held finish date. */
export function completionPickerBounds(
  startedAt: unknown,
  finishedAt: number | undefined,
  now: number = nowSeconds(),
  zone?: string,
): PickerBounds {
  const earliest = isSetDate(startedAt) ? addDays(startedAt, 1, zone) : addDays(now, -1, zone);
  const opensOn = finishedAt ?? addDays(now, -1, zone);
  return { earliest, latest: now, initial: Math.min(Math.max(opensOn, earliest), now) };
}

/** The finish date the completion screen starts with: the same clock time yesterday. */
export const initialFinishDate = (now: number = nowSeconds(), zone?: string): number =>
  addDays(now, -1, zone);

/** A past pregnancy's pickers: a start up to 15 days ago, an end up to yesterday. */
export function previousPickerBounds(
  model: Partial<PreviousPregnancyModel>,
  now: number = nowSeconds(),
  zone?: string,
): { startedAt: PickerBounds; finishedAt: PickerBounds } {
  const latestStart = addDays(now, -15, zone);
  const latestEnd = addDays(now, -1, zone);
  return {
    startedAt: {
      initial: isSetDate(model.startedAt) ? model.startedAt : latestStart,
      latest: latestStart,
    },
    finishedAt: {
      initial: isSetDate(model.finishedAt) ? model.finishedAt : latestEnd,
      latest: latestEnd,
    },
  };
}

/** The code whose form the pregnancy rows use in every language: day first. */
export const ROW_DATE_CODE = 'RU';

/** A date of a pregnancy as the code writes it; empty while it is not set. */
export const pregnancyDateText = (value: unknown, localeCode: string): string =>
  isSetDate(value) ? formatPregnancyDate(value, localeCode) : '';

/** Unix seconds to the picker's date and back. */
export const toPickerDate = (seconds: number): Date => new Date(seconds * 1000);
export const fromPickerDate = (date: Date): number => Math.floor(date.getTime() / 1000);
