// The settings rules: the action rows by week, the sex texts, when a past pregnancy can be saved,
// and the pickers' bounds taken from a fake clock across the spring clock change in Berlin.
import { intl } from '@/i18n';

import {
  checkModel,
  completionPickerBounds,
  getActivePregnancyActions,
  getPregnancySexLabel,
  getPregnancySexVariants,
  initialFinishDate,
  newPreviousPregnancyModel,
  previousPickerBounds,
  previousPregnancyPayload,
} from './pregnancyModel';

const DAY = 86400;
const BERLIN = 'Europe/Berlin';
const at = (iso: string) => Date.parse(iso) / 1000;

afterEach(() => jest.useRealTimers());

describe('the action rows of an active pregnancy', () => {
  const NOW = at('2026-06-15T10:00:00Z');
  // Week n is n − 1 whole weeks since the start.
  const startInWeek = (week: number) => NOW - (week - 1) * 7 * DAY - DAY;
  it.each<[string, unknown, string[]]>([
    ['week 2', startInWeek(2), ['delete']],
    ['week 3', startInWeek(3), ['cancel', 'delete']],
    ['week 21', startInWeek(21), ['cancel', 'delete']],
    ['week 22', startInWeek(22), ['complete', 'cancel', 'delete']],
    ['no start', undefined, ['delete']],
    ['a start of 0', 0, ['delete']],
  ])('%s', (_, start, rows) => {
    expect(getActivePregnancyActions(start, NOW)).toEqual(rows);
  });
});

describe('the child’s sex', () => {
  it.each<[unknown, string]>([
    ['F', intl('PREGNANCY_SEX_F')],
    ['M', intl('PREGNANCY_SEX_M')],
    ['U', intl('PREGNANCY_SEX_U')],
    ['X', ''],
    ['', ''],
    [undefined, ''],
    ['toString', ''],
  ])('%p reads %p', (sex, text) => {
    expect(getPregnancySexLabel(sex)).toBe(text);
  });

  it('is offered as U, M, F with their texts', () => {
    expect(getPregnancySexVariants()).toEqual([
      { value: 'U', label: intl('PREGNANCY_SEX_U') },
      { value: 'M', label: intl('PREGNANCY_SEX_M') },
      { value: 'F', label: intl('PREGNANCY_SEX_F') },
    ]);
  });
});

describe('a past pregnancy', () => {
  const base = newPreviousPregnancyModel('p-anna');
  it.each<[string, boolean, object]>([
    ['nothing picked', false, base],
    ['the start only', false, { ...base, startedAt: 1_700_000_000 }],
    ['both dates', true, { ...base, startedAt: 1_700_000_000, finishedAt: 1_710_000_000 }],
    [
      'an end before the start',
      true,
      { ...base, startedAt: 1_710_000_000, finishedAt: 1_700_000_000 },
    ],
    ['no profile', false, { ...base, pid: undefined, startedAt: 1, finishedAt: 2 }],
  ])('%s: can be saved %p', (_, saveable, model) => {
    expect(checkModel(model)).toBe(saveable);
  });

  it('is sent finished, not first, not twins, marked as entered afterwards', () => {
    expect(previousPregnancyPayload(base)).toBeUndefined();
    expect(previousPregnancyPayload({ ...base, startedAt: 10, finishedAt: 20 })).toEqual({
      pid: 'p-anna',
      status: 2,
      isFirst: false,
      isTwin: false,
      startedAt: 10,
      finishedAt: 20,
      isPrevious: true,
    });
  });
});

describe('the pickers’ bounds from the clock, across the clock change of 29 March 2026 in Berlin', () => {
  // Noon in Berlin on the day of the change is 10:00 UTC; noon the day before is 11:00 UTC.
  const NOON_AFTER = at('2026-03-29T10:00:00Z');
  const NOON_BEFORE = at('2026-03-28T11:00:00Z');

  it('completion: from the day after the start to now, opening on yesterday at the same time', () => {
    jest.useFakeTimers({ now: NOON_AFTER * 1000 });
    expect(initialFinishDate(undefined, BERLIN)).toBe(NOON_BEFORE);
    const bounds = completionPickerBounds(NOON_BEFORE - 100 * DAY, undefined, undefined, BERLIN);
    expect(bounds.latest).toBe(NOON_AFTER);
    expect(bounds.initial).toBe(NOON_BEFORE);
    // A start at noon the day before the change: the earliest day is noon on the change day.
    expect(completionPickerBounds(NOON_BEFORE, undefined, undefined, BERLIN)).toMatchObject({
      earliest: NOON_AFTER,
      initial: NOON_AFTER,
    });
    // Without a start the earliest day is yesterday.
    expect(completionPickerBounds(undefined, undefined, undefined, BERLIN).earliest).toBe(
      NOON_BEFORE,
    );
  });

  it('a past pregnancy: a start up to 15 days ago, an end up to yesterday, opening on the model', () => {
    const NOW = at('2026-04-05T10:00:00Z');
    jest.useFakeTimers({ now: NOW * 1000 });
    const bounds = previousPickerBounds({}, undefined, BERLIN);
    // 15 days back crosses the change: noon on 21 March is 11:00 UTC.
    expect(bounds.startedAt).toEqual({
      latest: at('2026-03-21T11:00:00Z'),
      initial: at('2026-03-21T11:00:00Z'),
    });
    expect(bounds.finishedAt).toEqual({
      latest: at('2026-04-04T10:00:00Z'),
      initial: at('2026-04-04T10:00:00Z'),
    });
    const picked = previousPickerBounds({ startedAt: 1_700_000_000, finishedAt: 1_710_000_000 });
    expect([picked.startedAt.initial, picked.finishedAt.initial]).toEqual([
      1_700_000_000, 1_710_000_000,
    ]);
  });
});
