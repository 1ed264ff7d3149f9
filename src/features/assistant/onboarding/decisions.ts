// What a user can tell the app it is for, and the other events of the onboarding machine. Kept
// apart from the machine itself so that senders on the start path load no statechart code.
import { MonitorBalls } from '@/common/constants/health';

import { ENROLL_KEY, type EnrollKey } from '../enrollKeys';

export const DECISION = Object.freeze({
  CONTROL: 'CONTROL',
  STORAGE: 'STORAGE',
  COVID: 'COVID',
  PREGNANCY: 'PREGNANCY',
  VITAMINS: 'VITAMINS',
  FAT_PANEL: 'FAT_PANEL',
  FASTING: 'FASTING',
  SYMPTOMS_ILLUSTRATED: 'SYMPTOMS_ILLUSTRATED',
  SLEEP: 'SLEEP_PANEL',
  GREAT_HEALTH_ASSESSMENT: 'GREAT_HEALTH_ASSESSMENT',
  GOOD_HEALTH_ASSESSMENT: 'GOOD_HEALTH_ASSESSMENT',
  NORMAL_HEALTH_ASSESSMENT: 'NORMAL_HEALTH_ASSESSMENT',
  BAD_HEALTH_ASSESSMENT: 'BAD_HEALTH_ASSESSMENT',
  HEALTH_MAINTENANCE_PLAN: 'HEALTH_MAINTENANCE_PLAN',
  FAMILY_HEALTH_HISTORY_ANALYSIS: 'FAMILY_HEALTH_HISTORY_ANALYSIS',
  PERSONALIZED_HEALTH_INVESTIGATION: 'PERSONALIZED_HEALTH_INVESTIGATION',
  COMPREHENSIVE_HEALTH_EVALUATION: 'COMPREHENSIVE_HEALTH_EVALUATION',
  CONNECT_LAB: 'CONNECT_LAB',
} as const);
export type Decision = (typeof DECISION)[keyof typeof DECISION];

export const EVENT_TYPE = Object.freeze({
  SKIP: 'skip',
  CLEAR_DECISION: 'clearDecision',
  SAVE_DECISION: 'saveDecision',
  NEXT: 'next',
  BACK: 'back',
  UPDATE_PREGNANCY: 'updatePregnancy',
  PREGNANCY_CALCULATOR: 'pregnancyCalculator',
  PREGNANCY_COMPLETE: 'PREGNANCY_COMPLETE',
  NONE: 'none',
  CHECK_DEEP_LINK: 'checkDeepLink',
  SET_DEEP_LINK: 'setDeepLink',
  UPDATE_POST_COVID_FORM: 'updatePostCovidForm',
  SUBMIT_POST_COVID_FORM: 'submitPostCovidForm',
  POST_COVID_COMPLETE: 'postCovidComplete',
  FINAL: 'final',
} as const);
export type OnboardingEventType = (typeof EVENT_TYPE)[keyof typeof EVENT_TYPE];

const decisions: readonly string[] = Object.values(DECISION);

/** A decision is one of the wire strings exactly, case included. */
export const isDecision = (value: unknown): value is Decision =>
  typeof value === 'string' && decisions.includes(value);

/** The panel an enrolment adds to the profile's monitor home. */
export const enrollPanelMap: Readonly<Record<EnrollKey, MonitorBalls>> = Object.freeze({
  [ENROLL_KEY.FASTING]: MonitorBalls.FASTING,
  [ENROLL_KEY.FAT]: MonitorBalls.FAT,
  [ENROLL_KEY.POST_COVID]: MonitorBalls.POST_COVID,
  [ENROLL_KEY.SLEEP]: MonitorBalls.SLEEP,
  [ENROLL_KEY.VITAMINS]: MonitorBalls.VITAMINS,
  [ENROLL_KEY.PREGNANCY]: MonitorBalls.PREGNANCY,
});

/** One onboarding event: a decision or an event type, with optional fields (`value`). */
export interface OnboardingEvent {
  type: string;
  value?: unknown;
  [field: string]: unknown;
}

/** The three ways to name an event: a record, a bare type, or a type and its fields. */
export function toEvent(event: unknown, fields?: Record<string, unknown>): OnboardingEvent | null {
  if (typeof event === 'string') return { ...(fields ?? {}), type: event };
  if (event && typeof event === 'object' && typeof (event as OnboardingEvent).type === 'string') {
    return { ...(event as OnboardingEvent) };
  }
  return null;
}
