// What a user can tell the app it is for at the start of onboarding: the onboarding machine's
// decisions, which the laboratory screens also send.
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

/** The onboarding machine's other events, which its screens and the features' sagas send. */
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
