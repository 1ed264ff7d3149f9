// How long the checkups' personalisation rules are reused before they are asked for again.

/** Rules younger than this many whole minutes are reused without asking the server. */
export const RULES_FRESH_MINUTES = 30;

/** Whether rules loaded at the given unix time are older than 30 whole minutes. */
export function validatedMatchesTimestamp(
  seconds: number,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): boolean {
  const minutes = Math.trunc((nowSeconds - seconds) / 60);
  return minutes > RULES_FRESH_MINUTES;
}
