// The walks' calendar: the moment every page's clock starts at, read from its settings, and the
// dates a walk writes or expects, worked out in the pages' zone whatever the machine's own zone.

import type * as ClockModule from '../e2e/clock.mjs';

type Clock = typeof ClockModule;

/** The clock module as the runner loads it with these settings. */
function clockWith(env: { E2E_NOW?: string; E2E_TIMEZONE?: string }): Clock {
  const saved = { now: process.env.E2E_NOW, zone: process.env.E2E_TIMEZONE };
  let clock: Clock | undefined;
  try {
    for (const [key, value] of Object.entries(env)) process.env[key] = value;
    jest.isolateModules(() => {
      clock = require('../e2e/clock.mjs');
    });
  } finally {
    process.env.E2E_NOW = saved.now;
    process.env.E2E_TIMEZONE = saved.zone;
    if (saved.now === undefined) delete process.env.E2E_NOW;
    if (saved.zone === undefined) delete process.env.E2E_TIMEZONE;
  }
  return clock!;
}

describe('the moment the pages start at', () => {
  it.each([
    ['unset', undefined, Date.parse('2026-06-17T09:30:00Z')],
    ['blank', ' ', Date.parse('2026-06-17T09:30:00Z')],
    ['a time in UTC', '2027-01-01T00:05:00Z', Date.parse('2027-01-01T00:05:00Z')],
    ['a time with its offset', '2026-12-31T23:55:00+05:30', Date.parse('2026-12-31T18:25:00Z')],
    ['milliseconds', '1798761900000', 1798761900000],
  ])('%s', (_name, value, expected) => {
    const { readMoment } = clockWith({});
    expect(readMoment(value)).toBe(expected);
  });

  // A time without its offset would be read in the machine's own zone: another moment on every
  // machine, which is what the setting is there to avoid.
  it.each(['2027-01-01T00:05:00', '2027-01-01', 'tomorrow', '12.5'])('refuses "%s"', (value) => {
    const { readMoment } = clockWith({});
    expect(() => readMoment(value)).toThrow(/E2E_NOW/);
  });

  it('refuses a zone that is not one', () => {
    const { readZone } = clockWith({});
    expect(readZone('Europe/Berlin')).toBe('Europe/Berlin');
    expect(readZone(undefined)).toBe('UTC');
    expect(() => readZone('Mars/Olympus')).toThrow(/E2E_TIMEZONE/);
  });
});

describe('dates in the pages’ zone', () => {
  // Five minutes into the new year in Kolkata is still the old year in UTC.
  const kolkata = () => clockWith({ E2E_TIMEZONE: 'Asia/Kolkata' });
  const newYear = Date.parse('2027-01-01T00:05:00+05:30');

  it('names the day, the time and the day before across the turn of the year', () => {
    const clock = kolkata();
    expect(clock.inPageZone(newYear)).toEqual({
      year: 2027,
      month: 1,
      day: 1,
      hour: 0,
      minute: 5,
      second: 0,
    });
    expect(clock.fieldDate(newYear)).toBe('2027-01-01');
    expect(new Date(clock.dayInPageZone(newYear, 1, 12)).toISOString()).toBe(
      '2026-12-31T06:30:00.000Z',
    );
    expect(new Date(clock.dayInPageZone(newYear, 0, 0)).toISOString()).toBe(
      '2026-12-31T18:30:00.000Z',
    );
  });

  it('gives a wall time of the pages’ zone as its moment, also across a clock change', () => {
    const berlin = clockWith({ E2E_TIMEZONE: 'Europe/Berlin' });
    expect(berlin.atPageWall('2026-03-04T22:40:00').toISOString()).toBe('2026-03-04T21:40:00.000Z');
    expect(berlin.atPageWall('2026-07-01T12:00').toISOString()).toBe('2026-07-01T10:00:00.000Z');
    expect(berlin.atPageWall('2026-10-25T12:00').toISOString()).toBe('2026-10-25T11:00:00.000Z');
    expect(() => berlin.atPageWall('4 March')).toThrow(/wall time/);
  });

  it('gives the calendar days before and after the pages’ day as the machine reads a date', () => {
    const { wallDate } = kolkata();
    const read = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    expect(read(wallDate(newYear))).toEqual([2027, 1, 1]);
    expect(read(wallDate(newYear, -1))).toEqual([2026, 12, 31]);
    expect(read(wallDate(newYear, -430))).toEqual([2025, 10, 28]);
    expect(read(wallDate(Date.parse('2028-02-28T12:00:00+05:30'), 1))).toEqual([2028, 2, 29]);
  });
});

describe('a browser context’s clock', () => {
  function fakeContext() {
    const clock = Object.fromEntries(
      clockWith({}).CLOCK_CALLS.map((name) => [name, jest.fn(async (..._args: unknown[]) => {})]),
    );
    const dispose = jest.fn(async () => {});
    const addInitScript = jest.fn(async (_script: (offset: number) => void, _offset: number) => ({
      dispose,
    }));
    return { clock, addInitScript, install: clock.install, dispose };
  }

  it('moves the pages’ calendar to the run’s moment and holds time from the page’s now', async () => {
    const { startClock } = clockWith({ E2E_NOW: '2027-01-01T00:05:00Z' });
    const context = fakeContext();
    const now = await startClock(context as never);
    const moment = Date.parse('2027-01-01T00:05:00Z');
    expect(now() - moment).toBeGreaterThanOrEqual(0);
    expect(now() - moment).toBeLessThan(60_000);

    // The page script, run here as a page would run it.
    const [script, offset] = context.addInitScript.mock.calls[0];
    const RealDate = Date;
    try {
      script(offset);
      expect(Date.now() - moment).toBeGreaterThanOrEqual(0);
      expect(Date.now() - moment).toBeLessThan(60_000);
      expect(new Date().getUTCFullYear()).toBe(2027);
      expect(new Date(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
      expect(new Date(2020, 1, 29).getDate()).toBe(29);
      expect(Date.parse('2020-01-01T00:00:00Z')).toBe(1577836800000);
      expect(new Date() instanceof Date).toBe(true);
      expect(String(Date())).toContain('2027');
    } finally {
      globalThis.Date = RealDate;
    }

    expect(context.dispose).not.toHaveBeenCalled();
    await context.clock.install();
    // Playwright's clock takes the pages over: the moved Date is left out of the next pages.
    expect(context.dispose).toHaveBeenCalledTimes(1);
    const [{ time }] = context.install.mock.calls[0] as unknown as [{ time: number }];
    expect(time - moment).toBeGreaterThanOrEqual(0);
    expect(time - moment).toBeLessThan(60_000);
    // A walk's own time stands.
    await context.clock.install({ time: 5 } as never);
    expect(context.install).toHaveBeenLastCalledWith({ time: 5 });
    await context.clock.fastForward(1000);
    expect(context.dispose).toHaveBeenCalledTimes(1);
  });
});
