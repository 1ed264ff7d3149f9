import { MAX_TIMER_MS, notifications } from './index.web';

const DAY = 86_400_000;
const request = { title: 'Fasting', message: 'Over', channelId: 'Calvenor', vibrationMs: 300 };

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
afterEach(async () => {
  for (const notice of await notifications.getScheduled()) {
    await notifications.cancelScheduled(notice.id);
  }
  jest.useRealTimers();
});

describe('browser notices', () => {
  it('keeps a notice due beyond the longest timer pending until its date', async () => {
    const due = Date.now() + 30 * DAY;
    expect(30 * DAY).toBeGreaterThan(MAX_TIMER_MS);
    const id = await notifications.schedule({ ...request, data: { a: 1 }, date: due });
    jest.advanceTimersByTime(MAX_TIMER_MS + 1000);
    await expect(notifications.getScheduled()).resolves.toEqual([{ id, data: { a: 1 } }]);
    jest.advanceTimersByTime(due - Date.now() - 1);
    await expect(notifications.getScheduled()).resolves.toHaveLength(1);
    jest.advanceTimersByTime(1);
    await expect(notifications.getScheduled()).resolves.toEqual([]);
  });

  it('replaces the pending notice that has the same fixed id, and its timer with it', async () => {
    const date = Date.now() + DAY;
    await notifications.schedule({ ...request, id: 'fasting', data: { n: 1 }, date });
    await notifications.schedule({ ...request, id: 'fasting', data: { n: 2 }, date: date + DAY });
    await expect(notifications.getScheduled()).resolves.toEqual([
      { id: 'fasting', data: { n: 2 } },
    ]);
    // The first notice's timer is gone: at its date the replacement stays pending.
    jest.advanceTimersByTime(DAY + 1);
    await expect(notifications.getScheduled()).resolves.toEqual([
      { id: 'fasting', data: { n: 2 } },
    ]);
  });
});
