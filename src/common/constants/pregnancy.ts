// The refusal codes of the pregnancy service, one table for the service and the app: the app shows
// the text `PREGNANCY_ERROR_CODE_<code>` of a refusal, so each code names what its text says.
export const PREGNANCY_REFUSAL = {
  UNKNOWN: '000',
  INCOMPLETE: '001',
  NOT_FOUND: '002',
  PROFILE_NOT_ELIGIBLE: '003',
  ACTIVE_EXISTS: '004',
  START_MISSING: '101',
  START_IN_FUTURE: '102',
  /** The start lies before any time the mother could have been pregnant (before her birth). */
  START_TOO_EARLY: '103',
  FINISH_MISSING: '104',
  FINISH_BEFORE_START: '105',
  FINISH_IN_FUTURE: '106',
  TOO_LONG: '107',
  OVERLAPS: '108',
  STATUS_INVALID: '109',
  AGE_INVALID: '110',
  SEX_INVALID: '111',
  FINISHED_UNCHANGEABLE: '112',
} as const;

export type PregnancyRefusalCode = (typeof PREGNANCY_REFUSAL)[keyof typeof PREGNANCY_REFUSAL];

const CODES: ReadonlySet<string> = new Set(Object.values(PREGNANCY_REFUSAL));

/** The text key of a refusal code; the general text for a code the table does not hold. */
export function pregnancyRefusalTextKey(code: unknown) {
  const known = typeof code === 'string' && CODES.has(code) ? code : PREGNANCY_REFUSAL.UNKNOWN;
  return `PREGNANCY_ERROR_CODE_${known as PregnancyRefusalCode}` as const;
}
