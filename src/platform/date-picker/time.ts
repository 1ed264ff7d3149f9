// A time of day as the pickers hand it over: "HH:mm" on the 24-hour clock.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local time of day of a moment, "HH:mm". */
export const clockOf = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** Today's moment at a "HH:mm" time (midnight for an unreadable one), for a native picker. */
export function dateAtClock(time: string, base: Date = new Date()): Date {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  const date = new Date(base);
  const hour = match ? Number(match[1]) : 0;
  const minute = match ? Number(match[2]) : 0;
  date.setHours(hour < 24 ? hour : 0, minute < 60 ? minute : 0, 0, 0);
  return date;
}
