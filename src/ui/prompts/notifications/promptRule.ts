// When the notifications sheet may be shown again. The session flag holds false (never shown),
// the time of the first close in ms, or "done" after the second close.

export type NotificationsPopupFlag = boolean | number | 'done';

const HOUR_MS = 60 * 60 * 1000;
/** Whole hours that must have passed, more than this, before the second showing. */
export const NOTIFICATIONS_POPUP_PAUSE_HOURS = 24;

/** The sheet may be shown: not "done", and more than 24 whole hours since the stored time. */
export function canShowNotificationsPopup(flag: NotificationsPopupFlag, nowMs: number): boolean {
  if (flag === 'done') return false;
  const since = typeof flag === 'number' && Number.isFinite(flag) ? flag : 0;
  return Math.floor((nowMs - since) / HOUR_MS) > NOTIFICATIONS_POPUP_PAUSE_HOURS;
}

/** The flag after a close: the time at the first close, "done" at any later one. */
export function flagAfterClose(flag: NotificationsPopupFlag, nowMs: number): number | 'done' {
  return flag === false ? nowMs : 'done';
}
