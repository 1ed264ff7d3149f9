// Where an assistant run was started from, sent to the assistant as `assistant_from`.
export const ASSISTANT_FROM_KEYS = Object.freeze({
  FASTING: 'fasting',
  HUMAN_PART: 'human_part',
  POST_COVID: 'postcovid',
  SLEEP: 'sleep',
} as const);
