// What the post-COVID view reads from the condition and its status: the status code and flags, the
// card of each status, the percent-80 banner rule, and the in-app targets of the suggestion links.
import { HA_CONDITION_STATUSES } from '@/common/constants/health';
import { httpsOrigin } from '@/common/utils/url';
import type { I18nKey } from '@/i18n';

import type { HealthCondition } from '../../state/healthAdvisorSelectors';
import {
  getConditionBiomarkerIds,
  getConditionParamField,
  getConditionStatusId,
  hasConditionStatusAllSubmited,
  hasConditionStatusPercent80,
} from '../../utils/conditions';

const S = HA_CONDITION_STATUSES;

export interface PostCovidConditionData {
  statusId: number | null;
  hasPercent80: boolean;
  hasAllSubmitted: boolean;
  /** Unix seconds as text, or none. */
  startedAt: string | null;
  covidBiomarkerIds: number[];
}

/** The status, flags, start and biomarkers of the condition; empty without one. */
export function getDataFromCondition(
  condition: HealthCondition | null | undefined,
): PostCovidConditionData {
  if (!condition) {
    return {
      statusId: null,
      hasPercent80: false,
      hasAllSubmitted: false,
      startedAt: null,
      covidBiomarkerIds: [],
    };
  }
  return {
    statusId: getConditionStatusId(condition),
    hasPercent80: hasConditionStatusPercent80(condition),
    hasAllSubmitted: hasConditionStatusAllSubmited(condition),
    startedAt: getConditionParamField(condition, 'started_at'),
    covidBiomarkerIds: getConditionBiomarkerIds(condition),
  };
}

export type SuggestionIconName =
  'IconStatusTick' | 'IconNoResult' | 'IconCalendarExpired' | 'IconWeakResults';

const ICONS: Readonly<Record<number, SuggestionIconName>> = {
  [S.GOOD]: 'IconStatusTick',
  [S.WARNING_1]: 'IconNoResult',
  [S.WARNING_2]: 'IconNoResult',
  [S.WARNING_3]: 'IconNoResult',
  [S.NO_DATA]: 'IconCalendarExpired',
  [S.LITTLE_DATA]: 'IconCalendarExpired',
  [S.EXPIRED]: 'IconWeakResults',
};

/** The card icon of a status; none for no status or a code without a card. */
export function getSuggestionIcon(status: number | null | undefined): SuggestionIconName | null {
  return typeof status === 'number' && Object.hasOwn(ICONS, status) ? ICONS[status] : null;
}

/** The card's title and description keys of a status; none for a code without a card. */
export function statusCardKeys(status: number | null | undefined): [I18nKey, I18nKey] | null {
  if (getSuggestionIcon(status) === null) return null;
  return [
    `CONDITIONS_POST_COVID_STATUS_${status}_TITLE` as I18nKey,
    `CONDITIONS_POST_COVID_STATUS_${status}_DESCRIPTION` as I18nKey,
  ];
}

const PERCENT_80_STATUSES: readonly number[] = [S.GOOD, S.WARNING_1, S.WARNING_2, S.WARNING_3];

/** Whether the card is followed by the banner asking for the remaining results. */
export function showsPercent80Banner(
  status: number | null | undefined,
  hasAllSubmitted: boolean,
  hasPercent80: boolean,
): boolean {
  if (status === S.WARNING_3 && !hasAllSubmitted) return true;
  return hasPercent80 && typeof status === 'number' && PERCENT_80_STATUSES.includes(status);
}

/** An ended programme shows neither diagrams nor the community link, and ends without asking. */
export const isExpiredStatus = (status: number | null | undefined) => status === S.EXPIRED;

/** The in-app actions the suggestion texts link to, by the host of their https address. */
export const POST_COVID_LINKS = Object.freeze({
  ALARMING_SYMPTOMS: 'alarming-symptoms',
  OPEN_PROFILE: 'open-profile',
  OPEN_POSTCOVID_CHECKUP: 'open-postcovid-checkup',
});
export type PostCovidLink = keyof typeof POST_COVID_LINKS;

/**
 * The action a pressed link names: only an https address whose whole host is one of the three
 * (no port, path, query or user) acts; anything else names none.
 */
export function postCovidLinkOf(url: unknown): PostCovidLink | null {
  const origin = httpsOrigin(url);
  if (origin === null) return null;
  const host = origin.slice('https://'.length);
  const found = (Object.keys(POST_COVID_LINKS) as PostCovidLink[]).find(
    (name) => POST_COVID_LINKS[name] === host,
  );
  return found ?? null;
}

const DAY_SECONDS = 86400;

/** Whole days from the start (unix seconds as text) to now; none without a readable start. */
export function daysSinceStart(
  startedAt: string | null | undefined,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): number | null {
  const start = startedAt ? Number.parseInt(startedAt, 10) : Number.NaN;
  if (!Number.isFinite(start)) return null;
  return Math.max(0, Math.floor((nowSeconds - start) / DAY_SECONDS));
}

/** Whether a result lies strictly inside one of the pregnancies. */
export function overlapsPregnancy(
  results: readonly { date?: number }[],
  pregnancies: readonly { startedAt?: unknown; finishedAt?: unknown }[] | null | undefined,
): boolean {
  const list = Array.isArray(pregnancies) ? pregnancies : [];
  return results.some(
    (result) =>
      typeof result?.date === 'number' &&
      list.some(
        (pregnancy) =>
          typeof pregnancy?.startedAt === 'number' &&
          typeof pregnancy?.finishedAt === 'number' &&
          result.date! > (pregnancy.startedAt as number) &&
          result.date! < (pregnancy.finishedAt as number),
      ),
  );
}
