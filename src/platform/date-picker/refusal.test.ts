import { setDateLocale } from '@/common/utils/dates';

import { refuseOutOfRange } from './refusal';

const alerts: unknown[][] = [];
jest.mock('@/platform/alert', () => ({
  Alert: { alert: (...args: unknown[]) => alerts.push(args) },
}));

afterEach(() => {
  setDateLocale('en');
  alerts.length = 0;
});

describe('the refusal of a date outside the bounds', () => {
  it.each([
    ['en', 'Mar 1 2026', 'Mar 4 2026'],
    ['de', '1. März 2026', '4. März 2026'],
    ['ru', '1 мар. 2026 г.', '4 мар. 2026 г.'],
    ['pt', '1 de mar. de 2026', '4 de mar. de 2026'],
    ['es', '1 mar 2026', '4 mar 2026'],
  ])('names the bounds in %s as the language writes a date', (language, earliest, latest) => {
    setDateLocale(language);
    refuseOutOfRange(new Date(2026, 2, 1, 15, 30), new Date(2026, 2, 4, 9));
    const message = String(alerts[0][1]);
    expect(message).toContain(earliest);
    expect(message).toContain(latest);
    expect(message).not.toMatch(/\d{2}\.\d{2}\.\d{4}/);
  });

  it('adds the bounds’ times for a date with a time', () => {
    refuseOutOfRange(new Date(2026, 2, 1, 15, 30), new Date(2026, 2, 4, 9), true);
    expect(String(alerts[0][1])).toMatch(/Mar 1 2026 15:30.*Mar 4 2026 09:00/);
  });
});
