// Small helpers the assistant's widgets and sagas share: date texts, relative dates, picker
// ranges, stored-value keys and the name of a step's answer variable.
import { AssistantName, ButtonControlsType } from '@/common/constants/assistant';
import { commonTimeFormat } from '@/common/utils/dates/core';
import { localDayAnswer } from '@/common/utils/dates/core';
import dayjs from '@/common/utils/dates/dayjs';
import { formatDateForm, getYesterdayTodayTomorrow } from '@/common/utils/dates/labels';
import { isRecord } from '@/common/utils/guards';
import { snakeToCamel } from '@/common/utils/text';

import type { AssistantShift, AssistantStep } from './types';

type DateInput = Date | number | string;

/** "Today, 07:30", "Mar 5 2024, 07:30". */
export function displayDate(date: DateInput): string {
  const day = dayjs(date);
  return `${getYesterdayTodayTomorrow(day.toDate(), true)}, ${day.format(commonTimeFormat)}`;
}

/** The day, month name and year as the current language writes them: "March 5 2024". */
export function displayDateCustomView(date: DateInput): string {
  return formatDateForm(dayjs(date), 'day');
}

/** The local calendar date as custom views answer it: "YYYY-MM-DD". */
export const getDateByAssistantCustomView: (date: DateInput) => string = localDayAnswer;

const RELATIVE_UNITS: Record<string, dayjs.ManipulateType> = {
  y: 'year',
  M: 'month',
  w: 'week',
  d: 'day',
  h: 'hour',
  m: 'minute',
  s: 'second',
};

/**
 * "-18y" → eighteen years before now, "+1M" → a month after; nothing for a text that begins with
 * neither sign, has no known unit letter or no readable amount. An empty amount counts as 0.
 */
export function calcRelativeDate(text: unknown, from: Date = new Date()): Date | undefined {
  if (typeof text !== 'string' || text.length < 2) return undefined;
  const sign = text[0];
  if (sign !== '-' && sign !== '+') return undefined;
  const unit = RELATIVE_UNITS[text[text.length - 1]];
  if (!unit) return undefined;
  const amountText = text.slice(1, -1);
  const amount = amountText === '' ? 0 : Number(amountText);
  if (!Number.isFinite(amount)) return undefined;
  const base = dayjs(from);
  return (sign === '-' ? base.subtract(amount, unit) : base.add(amount, unit)).toDate();
}

export function getButtonControlsType(shifts?: readonly unknown[] | null) {
  return Array.isArray(shifts) && shifts.length > 0 ? ButtonControlsType.FULL_BUTTON : null;
}

/** The first variable of the step's input, the one every answer fills; "" without one. */
export function getAssistantProperties(step: AssistantStep | null | undefined): string {
  const properties = step?.input?.properties;
  if (!isRecord(properties)) return '';
  return Object.keys(properties)[0] ?? '';
}

/** The most values a picker lists; a longer range lists its minimum only. */
export const MAX_PICKER_VALUES = 10_000;

const roundTenth = (value: number) => Number(value.toFixed(1));

/**
 * The picker's values from minimum to maximum: minimum + i·step, each rounded to one decimal. A
 * maximum missed only by a rounding error is still listed (0.1 to 0.3 by 0.1 ends at 0.3). A
 * missing, zero or negative step, or a range of more than `MAX_PICKER_VALUES` values, gives the
 * minimum only; a minimum above the maximum gives nothing.
 */
export function getRangePickerByStep(minimum: number, maximum: number, step?: number): number[] {
  if (!Number.isFinite(minimum) || !Number.isFinite(maximum) || minimum > maximum) return [];
  if (typeof step !== 'number' || !Number.isFinite(step) || step <= 0) return [roundTenth(minimum)];
  const count = Math.floor((maximum - minimum) / step + 1e-9) + 1;
  if (count > MAX_PICKER_VALUES) return [roundTenth(minimum)];
  const values: number[] = [];
  for (let i = 0; i < count; i += 1) values.push(roundTenth(minimum + i * step));
  return values;
}

/** The stored values with their keys in lower camel case ("target_weight" → targetWeight). */
export function convertingAssistantStorageKeys(record: { data?: unknown } | null | undefined) {
  const data = record?.data;
  if (!isRecord(data)) return {};
  const converted: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    const camel = snakeToCamel(key);
    if (isSafeKey(camel)) converted[camel] = value;
  }
  return converted;
}

/** A key that may name an entry of a plain record: a text that is no prototype name. */
export function isSafeKey(key: unknown): key is string {
  return (
    typeof key === 'string' &&
    key !== '' &&
    key !== '__proto__' &&
    key !== 'constructor' &&
    key !== 'prototype'
  );
}

/** The shifts split by position: the bottom ones answer the send button, the others the top bar. */
export function splitShifts(step: AssistantStep | null | undefined): {
  bottom: AssistantShift[];
  positioned: AssistantShift[];
} {
  const shifts = Array.isArray(step?.shifts) ? step.shifts.filter(isRecord) : [];
  return {
    bottom: shifts.filter((shift) => !shift.position),
    positioned: shifts.filter((shift) => !!shift.position),
  };
}

/** The first required variable of the step, for the analytics texts; "" without one. */
export function firstRequired(step: AssistantStep | null | undefined): string {
  const required = step?.input?.required;
  return Array.isArray(required) && typeof required[0] === 'string' ? required[0] : '';
}

/** "id=…&s=…&p=…" of a step, the text the flow events carry. */
export function stepEventText(token: unknown, step: AssistantStep | null | undefined): string {
  return `id=${typeof token === 'string' ? token : ''}&s=${step?.state ?? ''}&p=${firstRequired(step)}`;
}

/** The names the assistant service runs the app's onboarding flows under. */
const SERVICE_FLOW_NAMES: Readonly<Record<string, string>> = Object.freeze({
  [AssistantName.ONBOARDING]: 'onboarding_custom_views',
  [AssistantName.ONBOARDING_AHA]: 'onboarding_aha_custom_views',
});

/** The service's name of a flow the app asks for: the onboardings run under their own. */
export function serviceFlowName(name: string): string {
  return Object.hasOwn(SERVICE_FLOW_NAMES, name) ? SERVICE_FLOW_NAMES[name] : name;
}

/** Whether the name, the app's or the service's, is one of the onboarding flows. */
export function isOnboardingFlow(name: string): boolean {
  return Object.values(SERVICE_FLOW_NAMES).includes(serviceFlowName(name));
}

/**
 * Whether a flow is among the finished ones: a flow is recorded under the name the service
 * gave it, and looked up by either of its names.
 */
export function isFlowFinished(finished: readonly unknown[] | null | undefined, name: string) {
  if (!Array.isArray(finished)) return false;
  return finished.includes(name) || finished.includes(serviceFlowName(name));
}

/** Whether the profile has finished the onboarding script, by the finished flows kept per pid. */
export function hasFinishedOnboarding(
  finishedByPid: Readonly<Record<string, readonly unknown[]>> | null | undefined,
  pid: unknown,
): boolean {
  if (!isRecord(finishedByPid) || typeof pid !== 'string' || !Object.hasOwn(finishedByPid, pid)) {
    return false;
  }
  return isFlowFinished(finishedByPid[pid] as readonly unknown[], AssistantName.ONBOARDING);
}
