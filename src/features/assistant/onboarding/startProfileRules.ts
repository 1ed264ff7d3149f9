// The rules of the start-profile onboarding that its screens and the assistant's profile views
// share: the variant the remote record chooses, the decision lists, which names are refused, the
// profile the answers give, the monitor panels of a new profile and the proposed avatar.
import { MonitorBalls, PROFILE_SEX_SHORT } from '@/common/constants';
import {
  contourRange,
  femalePicRange,
  generateRandomUserPicId,
  getCurrentAgeIndex,
  getCurrentSexIndex,
  getDateFromAge,
  isPlaceholderName,
  malePicRange,
} from '@/common/utils/profile';
import { profileNameText } from '@/common/utils/typedText';
import { getExperimentByKey } from '@/data/remoteConfig';
import type { I18nKey } from '@/i18n';
import { profileDefaultColors } from '@/ui/kit/avatars/profileColors';

import type { AssistantStep } from '../types';
import { DECISION } from './decisions';

export const START_PROFILE_TYPE = Object.freeze({
  SPLIT: 'profile-split',
  SPLIT_IN_ASSISTANT: 'profile-split-in-assistant',
} as const);

/** The `type` of the remote record "startProfileOnboarding": undefined when it has none. */
export function readStartProfileType(): string | undefined {
  const type = (getExperimentByKey('startProfileOnboarding', null) as { type?: unknown }).type;
  return typeof type === 'string' ? type : undefined;
}

/** Whether a decision leads on to the age, sex and name screens (else the account comes first). */
export function isProfileFirst(type: string | undefined): boolean {
  return type === undefined || type === START_PROFILE_TYPE.SPLIT;
}

export interface DecisionItem {
  id: string;
  textKey: I18nKey;
}

export const decisionsAHA: readonly DecisionItem[] = Object.freeze([
  { id: DECISION.COMPREHENSIVE_HEALTH_EVALUATION, textKey: 'ONBOARDING_BAD_HEALTH_ASSESSMENT' },
  { id: DECISION.FAMILY_HEALTH_HISTORY_ANALYSIS, textKey: 'ONBOARDING_GOOD_HEALTH_ASSESSMENT' },
  {
    id: DECISION.PERSONALIZED_HEALTH_INVESTIGATION,
    textKey: 'ONBOARDING_NORMAL_HEALTH_ASSESSMENT',
  },
  { id: DECISION.HEALTH_MAINTENANCE_PLAN, textKey: 'ONBOARDING_GREAT_HEALTH_ASSESSMENT' },
]);

export const decisionsControl: readonly DecisionItem[] = Object.freeze(
  decisionsAHA.filter((item) => item.id !== DECISION.FAMILY_HEALTH_HISTORY_ANALYSIS),
);

export function decisionListFor(type: string | undefined): readonly DecisionItem[] {
  return type === START_PROFILE_TYPE.SPLIT_IN_ASSISTANT ? decisionsControl : decisionsAHA;
}

/** The age picker of the age screen and the assistant's age view: whole years 18 to 90. */
export const AGE_PICKER_STEP: AssistantStep = Object.freeze({
  extra: { widget: 'select', minimum: 18, maximum: 90, default: 30, step: 1, unit: '' },
}) as AssistantStep;

/** Whether a typed name holds nothing but blanks and hidden characters. */
export function isBlankName(name: unknown): boolean {
  return typeof name !== 'string' || profileNameText(name).trim() === '';
}

/** Whether the start screen refuses a typed name: blank, or the placeholder name (trimmed). */
export function isRefusedStartName(name: unknown): boolean {
  return isBlankName(name) || isPlaceholderName(name);
}

/** The monitor panels a new profile starts with; "pregnancy" last for a woman. */
export function startPanels(sex: unknown): MonitorBalls[] {
  const panels: MonitorBalls[] = [
    MonitorBalls.PROFILE,
    MonitorBalls.CHECKUPS,
    MonitorBalls.VITAMINS,
  ];
  if (sex === PROFILE_SEX_SHORT.F) panels.push(MonitorBalls.PREGNANCY);
  return panels;
}

export interface AvatarValues {
  userpicId?: number;
  userpicColor?: string;
  userpicContour?: number;
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The avatar values to propose for the ones missing. A picture needs a sex when `needSex` is
 * set (the assistant's name view); the start screen always has one ("F", else the male list).
 */
export function proposeAvatar(
  age: unknown,
  sex: unknown,
  current: AvatarValues,
  needSex = false,
): AvatarValues {
  const proposed: AvatarValues = {};
  const band = getCurrentAgeIndex(age);
  if (missing(current.userpicId) && !(needSex && missing(sex))) {
    const list = sex === PROFILE_SEX_SHORT.F ? femalePicRange[band] : malePicRange[band];
    if (list.length > 0) proposed.userpicId = list[generateRandomUserPicId(list)];
  }
  if (missing(current.userpicContour)) {
    const list = contourRange[getCurrentSexIndex(sex)];
    proposed.userpicContour = list[generateRandomUserPicId(list)];
  }
  if (missing(current.userpicColor)) {
    proposed.userpicColor = profileDefaultColors[generateRandomUserPicId(profileDefaultColors)];
  }
  return proposed;
}

export interface StartAnswers extends AvatarValues {
  age: number;
  sex: string;
  name: string;
}

/** The first profile with the start answers written in. */
export function profileWithStartAnswers<P extends object>(
  profile: P,
  answers: StartAnswers,
): P & AvatarValues & { sex: string; birthday: number; isItsMe: boolean; name: string } {
  return {
    ...profile,
    sex: answers.sex,
    birthday: getDateFromAge(answers.age),
    isItsMe: answers.age >= 18,
    name: answers.name,
    userpicId: answers.userpicId,
    userpicColor: answers.userpicColor,
    userpicContour: answers.userpicContour,
  };
}

/**
 * Whether the typed name still has to be written into the profile. Names are compared trimmed,
 * as the store keeps them, so a written name never asks for the next write.
 */
export function needsNameWrite(storedName: unknown, typedName: string): boolean {
  if (isBlankName(typedName)) return false;
  const stored = typeof storedName === 'string' ? storedName.trim() : '';
  return stored !== profileNameText(typedName).trim();
}
