import { DEMO_DAYS, demoSamples, demoSleep } from './demoStore';
import { HEALTH_KINDS } from './types';

const NOW = Date.parse('2026-12-27T15:00:00Z');
const FROM = new Date(NOW - (DEMO_DAYS + 5) * 86_400_000).toISOString();
const TO = new Date(NOW).toISOString();

describe('the stand-in health store', () => {
  it.each([
    ['daily-step-count', 1000, 20000],
    ['heart-rate', 40, 120],
    ['weight', 50, 120],
    ['height', 1.4, 2.1],
    ['body-mass-index', 15, 40],
    ['blood-oxygen', 90, 100],
    ['blood-glucose', 3, 8],
    ['blood-pressure', 90, 160],
  ] as const)('%s has plausible readings within the span, oldest first', (kind, low, high) => {
    const list = demoSamples(kind, FROM, TO, NOW);
    expect(list.length).toBeGreaterThan(0);
    for (const sample of list) {
      expect(sample.value).toBeGreaterThanOrEqual(low);
      expect(sample.value).toBeLessThanOrEqual(high);
      expect(Date.parse(sample.startDate)).toBeLessThanOrEqual(NOW);
    }
    const starts = list.map((s) => Date.parse(s.startDate));
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
  });

  it('repeats itself within a day and has a night of sleep before each morning', () => {
    for (const kind of HEALTH_KINDS) {
      expect(demoSamples(kind, FROM, TO, NOW)).toEqual(
        demoSamples(kind, FROM, TO, NOW + 3_600_000),
      );
    }
    expect(demoSleep(FROM, TO, NOW)).toHaveLength(DEMO_DAYS);
    expect(demoSamples('height', FROM, TO, NOW)).toHaveLength(1);
  });
});
