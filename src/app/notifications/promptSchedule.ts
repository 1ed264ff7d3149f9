// When a screen may ask again to switch notifications on: the prompt's stored field is false
// (never closed), the time of its first close, or "done" after the second close. Every screen
// that shows the prompt reads and advances the one field through these rules.

export type PromptFlag = false | number | 'done';

const HOUR_MS = 3600000;

/** Whether the prompt is due by its field: never after "done", else over 24 whole hours since the close. */
export function notificationsPromptDue(flag: PromptFlag | null | undefined, now: number): boolean {
  if (flag === 'done') return false;
  const since = typeof flag === 'number' ? flag : 0;
  return Math.floor((now - since) / HOUR_MS) > 24;
}

/** The field stored when the prompt closes. */
export const nextNotificationFlag = (
  flag: PromptFlag | null | undefined,
  now: number,
): number | 'done' => (flag === false || flag === null || flag === undefined ? now : 'done');
