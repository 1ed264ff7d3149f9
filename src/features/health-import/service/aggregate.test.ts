import type { HealthSample } from '@/platform/health';

import { aggregate } from './aggregate';

/** A reading at a local wall-clock time of the zone the test runs in. */
const at = (local: string, value: number, value2?: number): HealthSample => {
  const iso = new Date(local).toISOString();
  return value2 === undefined
    ? { startDate: iso, endDate: iso, value }
    : { startDate: iso, endDate: iso, value, value2 };
};

describe('aggregate', () => {
  it.each([
    ['no readings', 'heart-rate', [], []],
    [
      'one reading',
      'heart-rate',
      [at('2024-05-10T08:00', 61)],
      [{ month: '2024-05', value: 61, count: 1 }],
    ],
    [
      'a mean per month',
      'blood-glucose',
      [at('2024-05-01T08:00', 5), at('2024-05-20T08:00', 5.5), at('2024-06-02T08:00', 4)],
      [
        { month: '2024-05', value: 5.25, count: 2 },
        { month: '2024-06', value: 4, count: 1 },
      ],
    ],
    [
      // Late on the last local day of May is still May, early on the 1st is June, whatever UTC says.
      'a month edge in local time',
      'blood-oxygen',
      [at('2024-05-31T23:30', 96), at('2024-06-01T00:30', 98)],
      [
        { month: '2024-05', value: 96, count: 1 },
        { month: '2024-06', value: 98, count: 1 },
      ],
    ],
    [
      'steps: the mean of the daily totals',
      'daily-step-count',
      [at('2024-05-01T09:00', 3000), at('2024-05-01T18:00', 2000), at('2024-05-02T12:00', 8000)],
      [{ month: '2024-05', value: 6500, count: 3 }],
    ],
    [
      'weight: the latest reading, whatever the order',
      'weight',
      [at('2024-05-20T07:00', 70.2), at('2024-05-02T07:00', 71.4)],
      [{ month: '2024-05', value: 70.2, count: 2 }],
    ],
    [
      'blood pressure: both means, from complete pairs only',
      'blood-pressure',
      [
        at('2024-05-01T09:00', 120, 80),
        at('2024-05-09T09:00', 130, 84),
        at('2024-05-10T09:00', 200),
      ],
      [{ month: '2024-05', value: 125, value2: 82, count: 2 }],
    ],
    [
      'unusable readings are left out',
      'height',
      [
        { startDate: 'not a date', endDate: '', value: 1.8 },
        at('2024-05-01T09:00', Number.NaN),
        at('2024-05-03T09:00', 1.74),
      ],
      [{ month: '2024-05', value: 1.74, count: 1 }],
    ],
  ] as const)('%s', (_, kind, samples, expected) => {
    expect(aggregate(kind, samples as unknown as HealthSample[])).toEqual(expected);
  });
});
