/*
 * Runs the level check in a session harness on fake time, then compares what reached the
 * attribution client, the recorded analytics events and the store. The check returns early when
 * the achieved count equals the stored level, so each case seeds two different numbers. Its first
 * pass comes one full pause after the start, so a test has to move the clock before it can expect
 * an event.
 */
import { DEMO_PIDS } from '@/dev/backend/db';
import { startSessionSagas } from '@/features/auth/sagas/testing';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { LEVEL_CHECK_INTERVAL_MS, levelAchievedAnalitycsSaga } from './levelEvents';

const report = (sid: string, originImagesetId?: number) => ({
  sid,
  pid: DEMO_PIDS.anna,
  date: 1_700_000_000,
  // A report without results is listed by its exam type.
  examTypeObjectId: 1,
  ...(originImagesetId ? { originImagesetId } : {}),
});

let harness: ReturnType<typeof startSessionSagas> | undefined;
function start(labReports: unknown[], levels: { levelAchieved: number; level: number }) {
  harness = startSessionSagas({
    patch: {
      session: {
        user: { profiles: [{ pid: DEMO_PIDS.anna }], defaultProfile: { pid: DEMO_PIDS.anna } },
      },
      submissions: { labReports, ...levels },
    },
    sagas: [levelAchievedAnalitycsSaga],
  });
  return harness;
}

const attribution = () =>
  harness!.appsFlyer.logEvent.mock.calls.map(([event]) => [event.eventName, event.eventValues]);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clearRecordedAnalyticsEvents();
});
afterEach(() => {
  harness?.stop();
  jest.useRealTimers();
});

describe('the level check', () => {
  it('reports a lower count after a deletion, 10 s after the start, then nothing while it stays', async () => {
    // Stored level 2 against a count of 1: the check tests for any difference, so a drop is
    // reported like a rise.
    const h = start([report('s1')], { levelAchieved: 1, level: 2 });
    await jest.advanceTimersByTimeAsync(LEVEL_CHECK_INTERVAL_MS - 1);
    expect(attribution()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(attribution()).toEqual([['af_level_achieved', { af_level: '1' }]]);
    expect(h.state().submissions.level).toBe(1);
    // The first check stored level 1, so the next three find 1 equal to 1 and return before
    // logging.
    await jest.advanceTimersByTimeAsync(LEVEL_CHECK_INTERVAL_MS * 3);
    expect(attribution()).toHaveLength(1);
  });

  it.each([
    [
      'the first report made from an uploaded document completes the tutorial once',
      [report('s1'), report('s2', 7), report('s3', 8)],
      's2',
    ],
    ['reports typed in never do', [report('s1'), report('s2')], undefined],
  ])('%s', async (_name, reports, firstSid) => {
    const h = start(reports, { levelAchieved: reports.length, level: 0 });
    await jest.advanceTimersByTimeAsync(LEVEL_CHECK_INTERVAL_MS);
    // The tutorial event is put before the level event because the check logs them in that order.
    const tutorial = firstSid
      ? [
          [
            'af_tutorial_completion',
            { af_success: '1', af_content: 'first_success_digitized_submission' },
          ],
        ]
      : [];
    expect(attribution()).toEqual([
      ...tutorial,
      ['af_level_achieved', { af_level: String(reports.length) }],
    ]);
    const digitised = getRecordedAnalyticsEvents().filter(
      (e) => e.name === 'first_digitize_imageset',
    );
    // Both s2 and s3 came from documents, yet the event names only the first in list order.
    expect(digitised.map((e) => e.params?.string_2)).toEqual(firstSid ? [firstSid] : []);
    // Marked done, so a later count change does not complete it again.
    expect(h.state().marketing.fBTutorialCompletionPassed).toBe(Boolean(firstSid));
  });
});
