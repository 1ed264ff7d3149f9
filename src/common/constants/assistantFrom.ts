// Where an assistant run was started from, sent to the assistant as `assistant_from`.
export const ASSISTANT_FROM_KEYS = Object.freeze({
  EXISTING_PROFILE: 'existing_profile',
  FASTING: 'fasting',
  HUMAN_PART: 'human_part',
  NEW_ACCOUNT: 'new_account',
  NEW_PROFILE: 'new_profile',
  POST_COVID: 'postcovid',
  PREGNANCY: 'pregnancy',
  SLEEP: 'sleep',
} as const);
