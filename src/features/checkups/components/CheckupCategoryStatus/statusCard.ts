// What the personalised checkup's card says for a profile's task figures: whether it shows the
// ring, which title and body texts, which of them open the personalised list, and the button.
import type { I18nKey } from '@/i18n/keys';

export interface StatusCardInput {
  tasksCompletedTotal: number;
  tasksCompletedCount: number;
  sumFactors: number;
  isActivatedPersonalizeCheckup: boolean;
  hasPersonalizedProducts: boolean;
}

export interface CardText {
  /** The first part, in black; with `second`, the accent part that ends with an arrow. */
  first: I18nKey;
  second?: I18nKey;
  firstParams?: Record<string, number>;
  secondParams?: Record<string, number>;
  /** Pressing the text opens the personalised list. */
  opensList: boolean;
}

export interface BodyText {
  key: I18nKey;
  params?: Record<string, number>;
  /** The full-answers body: an accent title, then the description; pressable. */
  full?: boolean;
}

export interface StatusCard {
  ringMode: boolean;
  title: CardText | null;
  body: BodyText | null;
  showButton: boolean;
}

export const ALL_TASKS = 10;

export function statusCard({
  tasksCompletedTotal: total,
  tasksCompletedCount: count,
  sumFactors,
  isActivatedPersonalizeCheckup: started,
  hasPersonalizedProducts: products,
}: StatusCardInput): StatusCard {
  const complete = total === sumFactors;
  let title: CardText | null = null;
  if (started && complete) {
    title = {
      first: 'CHECKUP_CATEGORY_STATUS_CAN_PERSONALIZE_COMPLETE_1',
      second: 'CHECKUP_CATEGORY_STATUS_CAN_PERSONALIZE_COMPLETE_2',
      secondParams: { tasksCompletedTotal: total, sumFactors },
      opensList: true,
    };
  } else if (complete && !products) {
    title = { first: 'CHECKUP_CATEGORY_STATUS_FULL_ASSISTANTS_COMPLETED', opensList: false };
  } else if (!started) {
    title = {
      first: 'CHECKUP_CATEGORY_STATUS_NON_PERSONALIZE_1',
      second: 'CHECKUP_CATEGORY_STATUS_NON_PERSONALIZE_2',
      secondParams: { sumFactors },
      opensList: true,
    };
  } else if (total < sumFactors) {
    title = {
      first: 'CHECKUP_CATEGORY_STATUS_CAN_PERSONALIZE_1',
      firstParams: { sumFactors },
      second: 'CHECKUP_CATEGORY_STATUS_CAN_PERSONALIZE_2',
      secondParams: { tasksCompletedTotal: total, sumFactors },
      opensList: true,
    };
  }

  let body: BodyText | null = null;
  if (complete && !products) {
    body = { key: 'CHECKUP_CATEGORY_STATUS_FULL_ASSISTANTS_COMPLETED_DESC', full: true };
  } else if (started && complete) {
    body = { key: 'CHECKUP_CATEGORY_STATUS_BODY_PROGRESS_STATUS_COMPLETE_1' };
  } else if (started && total > 0 && products) {
    body = { key: 'CHECKUP_CATEGORY_STATUS_BODY_PROGRESS_STATUS_2' };
  } else if (!started && total === 0) {
    body = { key: 'CHECKUP_CATEGORY_STATUS_BODY_START_STATUS' };
  } else if (!started && total > 0 && !products) {
    body = {
      key: 'CHECKUP_CATEGORY_STATUS_BODY_PROGRESS_STATUS_1',
      params: { tasksCompletedCount: count },
    };
  } else if (!started && total > 0 && products) {
    body = { key: 'CHECKUP_CATEGORY_STATUS_BODY_PROGRESS_STATUS_2' };
  } else if (total < sumFactors) {
    body = { key: 'CHECKUP_CATEGORY_STATUS_BODY_PROGRESS_STATUS_3' };
  }

  return {
    ringMode: started || (count === ALL_TASKS && !products),
    title,
    body,
    showButton: !started && total > 0 && products,
  };
}
