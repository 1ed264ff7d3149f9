// Where an assistant run was started from, sent to the assistant as `assistant_from`.
export const ASSISTANT_FROM_KEYS = Object.freeze({
  FASTING: 'fasting',
  PREGNANCY: 'pregnancy',
  SLEEP: 'sleep',
} as const);
