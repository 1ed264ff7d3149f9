// Where an assistant run was started from, sent to the assistant as `assistant_from`.
export const ASSISTANT_FROM_KEYS = Object.freeze({
  EXISTING_PROFILE: 'existing_profile',
  FASTING: 'fasting',
  NEW_PROFILE: 'new_profile',
  PREGNANCY: 'pregnancy',
  SLEEP: 'sleep',
} as const);
