// The walks' calendar: every page starts its clock at one moment the runner sets, whatever day the
// machine is on, so that a walk finds the same dates on any day it runs. E2E_NOW moves the moment
// (an ISO date and time, with its offset, or milliseconds since the epoch), E2E_TIMEZONE the zone
// the pages run in (an IANA name). The page's calendar runs on from the moment at the real pace,
// its timers unheld; a walk that needs to hold time installs Playwright's page clock itself.

/** Mid-June, mid-morning: far from a year's, a month's and a day's turn in every zone. */
const DEFAULT_MOMENT = '2026-06-17T09:30:00Z';
const DEFAULT_ZONE = 'UTC';

/** The moment a setting gives, as milliseconds since the epoch; the default when it is unset. */
export function readMoment(value = process.env.E2E_NOW) {
  const given = value?.trim();
  if (!given) return Date.parse(DEFAULT_MOMENT);
  const time = /^-?\d+$/.test(given) ? Number(given) : Date.parse(given);
  if (!Number.isFinite(time) || (!/^-?\d+$/.test(given) && !/(Z|[+-]\d{2}:?\d{2})$/i.test(given))) {
    throw new Error(
      `E2E_NOW must be an ISO date and time with its offset (2027-01-01T00:05:00+01:00) or milliseconds since the epoch, not "${value}".`,
    );
  }
  return time;
}

/** The zone a setting gives; the default when it is unset. */
export function readZone(value = process.env.E2E_TIMEZONE) {
  const given = value?.trim();
  if (!given) return DEFAULT_ZONE;
  try {
    new Intl.DateTimeFormat('en', { timeZone: given });
  } catch {
    throw new Error(`E2E_TIMEZONE must be a time zone name (Europe/Berlin), not "${value}".`);
  }
  return given;
}

export const startMoment = readMoment();
export const pageZone = readZone();

/**
 * Runs in every page before its scripts: moves the page's Date by `offset` ms, and nothing else
 * (its timers, animation frames and performance clock stay the browser's own, so a walk sees the
 * app run as it does on a person's phone, only on another day). Date() and Date.now() give the
 * moved time; a Date made from a value is that value's.
 */
function moveDateBy(offset) {
  const RealDate = Date;
  const realNow = RealDate.now.bind(RealDate);
  function MovedDate(...args) {
    if (!new.target) return new RealDate(realNow() + offset).toString();
    return args.length === 0 ? new RealDate(realNow() + offset) : new RealDate(...args);
  }
  MovedDate.prototype = RealDate.prototype;
  MovedDate.now = () => realNow() + offset;
  MovedDate.parse = RealDate.parse;
  MovedDate.UTC = RealDate.UTC;
  Object.defineProperty(MovedDate, 'name', { value: 'Date' });
  globalThis.Date = MovedDate;
}

/** Playwright's clock calls: the first one a walk makes hands the pages' time to that clock. */
export const CLOCK_CALLS = [
  'install',
  'fastForward',
  'pauseAt',
  'runFor',
  'resume',
  'setFixedTime',
  'setSystemTime',
];

/**
 * Sets a new browser context's pages to the start moment's calendar and gives the walk's reading
 * of its pages' "now": milliseconds since the epoch, as Date.now() gives them on the page.
 *
 * A walk that holds or sets the page's time uses Playwright's clock, which reads the page's own
 * Date as the real one: from its first call the moved Date is left out of the pages loaded after
 * it (the page on show keeps its own), and a clock installed without a time starts at the page's
 * now, not at the machine's (Playwright's own default).
 */
export async function startClock(context) {
  const offset = startMoment - Date.now();
  const moved = await context.addInitScript(moveDateBy, offset);
  const now = () => Date.now() + offset;
  const { clock } = context;
  let handedOver = null;
  const handOver = () => (handedOver ??= Promise.resolve(moved.dispose()));
  for (const name of CLOCK_CALLS) {
    const call = clock[name].bind(clock);
    clock[name] = async (...args) => {
      await handOver();
      if (name === 'install') {
        const [options = {}] = args;
        return call({ ...options, time: options.time ?? now() });
      }
      return call(...args);
    };
  }
  return now;
}

const partsIn = (time, zone = pageZone) => {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(time);
  const part = (type) => Number(parts.find((p) => p.type === type).value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
};

/** The calendar day and time of `time` in the pages' zone (month 1–12). */
export const inPageZone = (time) => partsIn(time);

/** The moment the pages' zone calls the wall time given (month 1–12). */
function zoneMoment(year, month, day, hour = 0, minute = 0, second = 0) {
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  // The zone's offset at that wall time, found from a first guess and checked once more.
  let guess = wall;
  for (let i = 0; i < 2; i += 1) {
    const seen = partsIn(guess);
    guess +=
      wall - Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute, seen.second);
  }
  return guess;
}

/**
 * The moment the pages' zone calls `hour`:`minute` of the day `days` before the day of `time`
 * (negative `days` for days after it).
 */
export function dayInPageZone(time, days, hour = 12, minute = 0) {
  const { year, month, day } = partsIn(time);
  return zoneMoment(year, month, day - days, hour, minute);
}

/**
 * The Date of a wall time in the pages' zone, written "YYYY-MM-DDTHH:mm" or "YYYY-MM-DDTHH:mm:ss":
 * what the page's clock shows then, whatever the machine's own zone.
 */
export function atPageWall(wallTime) {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(wallTime);
  if (!match) throw new Error(`a wall time is "YYYY-MM-DDTHH:mm", not "${wallTime}"`);
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  return new Date(zoneMoment(year, month, day, hour, minute, second));
}

/** "YYYY-MM-DD" of `time` in the pages' zone, as a date field writes it. */
export function fieldDate(time) {
  const { year, month, day } = partsIn(time);
  const pad = (n) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * A Date at the machine's noon of the day `days` calendar days after the day `time` falls on in
 * the pages' zone (negative: before it), for helpers that read a date's own getFullYear(),
 * getMonth() and getDate().
 */
export function wallDate(time, days = 0) {
  const { year, month, day } = partsIn(time);
  return new Date(year, month - 1, day + days, 12);
}
