/*
 * Checks what reaches the analytics recorder after an event passes through logFirebaseEvent: which
 * parameter values are shortened and which arrive untouched. The recorder keeps its events between
 * tests, so it is emptied before each.
 */
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { logFirebaseEvent } from './logFirebaseEvent';

beforeEach(() => clearRecordedAnalyticsEvents());

describe('logFirebaseEvent', () => {
  it('cuts every text parameter to its first 100 characters', () => {
    const exact = 'a'.repeat(100);
    // Covers both sides of the limit: 100 characters stay whole, and of 101 only the final c is
    // dropped.
    logFirebaseEvent('app_event', { string_1: exact, string_2: `${'b'.repeat(100)}c` });
    expect(getRecordedAnalyticsEvents()).toEqual([
      { name: 'app_event', params: { string_1: exact, string_2: 'b'.repeat(100) } },
    ]);
  });

  it('passes numbers, booleans and nested values unchanged; a missing value stays missing', () => {
    // Longer than the limit on purpose: only top-level texts are cut, so all 150 characters must
    // survive.
    const nested = { deep: 'x'.repeat(150) };
    logFirebaseEvent('select_content', { int_1: 3, flag: true, nested, string_2: undefined });
    const [event] = getRecordedAnalyticsEvents();
    expect(event.params).toEqual({ int_1: 3, flag: true, nested, string_2: undefined });
    expect((event.params?.nested as typeof nested).deep).toHaveLength(150);
  });

  it('logs an event without parameters as it is', () => {
    logFirebaseEvent('login');
    expect(getRecordedAnalyticsEvents()).toEqual([{ name: 'login' }]);
  });
});
