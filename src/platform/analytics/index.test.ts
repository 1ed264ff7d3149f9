import type * as AnalyticsModule from '.';
import { createAnalyticsRecorder, RECORDED_EVENTS_KEPT } from './recorder';

describe('analytics adapter', () => {
  afterEach(() => jest.resetModules());

  it('keeps the events in memory when the native Firebase module is missing', () => {
    const adapter = require('.') as typeof AnalyticsModule;
    adapter.analytics.logEvent('login');
    adapter.analytics.logEvent('app_event', { string_1: 'x' });
    expect(adapter.getRecordedAnalyticsEvents()).toEqual([
      { name: 'login' },
      { name: 'app_event', params: { string_1: 'x' } },
    ]);
    adapter.clearRecordedAnalyticsEvents();
    expect(adapter.getRecordedAnalyticsEvents()).toEqual([]);
  });

  it('hands the event to Firebase Analytics when present and ignores its refusal', async () => {
    const instance = { app: 'default' };
    const logEvent = jest.fn(() => Promise.reject(new Error('refused')));
    jest.doMock('@react-native-firebase/analytics', () => ({
      getAnalytics: () => instance,
      logEvent,
    }));
    const adapter = require('.') as typeof AnalyticsModule;
    expect(() => adapter.analytics.logEvent('app_error', { int_1: 401 })).not.toThrow();
    await Promise.resolve();
    expect(logEvent).toHaveBeenCalledWith(instance, 'app_error', { int_1: 401 });
    expect(adapter.getRecordedAnalyticsEvents()).toEqual([]);
  });

  it('keeps the latest events only, however many a long visit logs', () => {
    const recorder = createAnalyticsRecorder();
    for (let n = 0; n < RECORDED_EVENTS_KEPT + 5; n += 1) {
      recorder.logEvent('screen_view', { int_1: n });
    }
    const events = recorder.events();
    expect(events).toHaveLength(RECORDED_EVENTS_KEPT);
    expect(events[0]).toEqual({ name: 'screen_view', params: { int_1: 5 } });
    expect(events.at(-1)).toEqual({
      name: 'screen_view',
      params: { int_1: RECORDED_EVENTS_KEPT + 4 },
    });
  });
});
