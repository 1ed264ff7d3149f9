// What a user can tell the app it is for, and the other events of the onboarding machine. Kept
// apart from the machine itself so that senders on the start path load no statechart code.
import { MonitorBalls } from '@/common/constants/health';
import { DECISION, type Decision, EVENT_TYPE } from '@/common/constants/onboardingDecisions';

import { ENROLL_KEY, type EnrollKey } from '../enrollKeys';

export { DECISION, type Decision, EVENT_TYPE };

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
