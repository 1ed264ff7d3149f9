// The cards of the imported-data summary: which kinds show, in which order, with which texts.
import type { I18nKey } from '@/i18n';
import { HEALTH_KINDS, type HealthKind } from '@/platform/health';

/**
 * The kinds that get a card, in card order: the import's order, without blood pressure (it has
 * texts but no card).
 */
export const orderedSamplesForList: readonly HealthKind[] = Object.freeze(
  HEALTH_KINDS.filter((kind) => kind !== 'blood-pressure'),
);

const WORDS: Readonly<Record<HealthKind, string>> = {
  'daily-step-count': 'STEPS',
  'heart-rate': 'HEART_RATE',
  height: 'HEIGHT',
  weight: 'WEIGHT',
  'body-mass-index': 'BMI',
  'blood-oxygen': 'BLOOD_OXYGEN',
  'blood-glucose': 'BLOOD_GLUCOSE',
  'blood-pressure': 'BLOOD_PRESSURE',
};

const table = (suffix: '_TITLE' | '_LABEL') =>
  Object.freeze(
    Object.fromEntries(
      Object.entries(WORDS).map(([kind, word]) => [
        kind,
        `ASSISTANT_SCREEN_HEALTH_KIT_DATA_${word}${suffix}` as I18nKey,
      ]),
    ),
  ) as Readonly<Record<HealthKind, I18nKey>>;

export const titlesByItem = table('_TITLE');
export const subTitlesByItem = table('_LABEL');
