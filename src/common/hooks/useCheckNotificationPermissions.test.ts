/*
 * Checks first how the phone's notification settings become one boolean, then how the hook keeps
 * that boolean current. Both parts read their settings from a fake permissions module, which is
 * reset before each test and changed between checks. The hook's tests also capture the app-state
 * listeners, so a test can change the settings, fire a change and read the new value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { checkNotificationsEnabled } from '@/common/utils/checkNotificationsEnabled';
import { reportError } from '@/platform/crash-reporting';
import { resetFakePermissions, setFakePermissions } from '@/platform/permissions/fake';

import { useCheckNotificationPermissions } from './useCheckNotificationPermissions';

// Importers of the permissions module get the fake here, so what setFakePermissions stores is what
// the checks read.
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/crash-reporting');

const settings = (
  status: 'granted' | 'denied' | 'undetermined',
  alert = false,
  lockScreen = false,
  notificationCenter = false,
) => ({ status, alert, lockScreen, notificationCenter });

beforeEach(() => resetFakePermissions());
afterEach(() => jest.restoreAllMocks());

// On Android and the web the status alone decides, so denied stays false with all three places on.
// On iOS the places decide, so granted with none of them is false.
describe('checkNotificationsEnabled', () => {
  it.each([
    ['android', settings('granted'), true],
    ['android', settings('denied', true, true, true), false],
    ['android', settings('undetermined'), false],
    ['web', settings('granted'), true],
    // iOS: any place the notifications may show counts, whatever the status says
    ['ios', settings('denied', true), true],
    ['ios', settings('denied', false, true), true],
    ['ios', settings('granted', false, false, true), true],
    ['ios', settings('granted'), false],
  ] as const)('on %s with %p gives %p', async (os, notifications, expected) => {
    setFakePermissions({ os, notifications });
    await expect(checkNotificationsEnabled()).resolves.toBe(expected);
  });

  // This function turns a failure into false, while the one the hook calls lets it through, which
  // is how the hook can report it.
  it('gives false when the check fails', async () => {
    setFakePermissions({ failure: new Error('unreadable') });
    await expect(checkNotificationsEnabled()).resolves.toBe(false);
  });
});

describe('useCheckNotificationPermissions', () => {
  function setup() {
    const listeners: Array<(state: AppStateStatus) => void> = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove };
    });
    const hook = renderHook(() => useCheckNotificationPermissions());
    // The async act lets the check's promise settle and its state update apply before the test
    // goes on.
    const changeAppState = (state: AppStateStatus) =>
      act(async () => {
        listeners.forEach((listener) => listener(state));
      });
    return { hook, changeAppState, remove, listeners };
  }

  it('starts true, checks at mount and again on every app-state change', async () => {
    setFakePermissions({ notifications: settings('denied') });
    const { hook, changeAppState } = setup();
    // Read before the mount check has answered, so this is the starting value; the empty act below
    // lets the answer in.
    expect(hook.result.current).toBe(true);
    await act(async () => undefined);
    expect(hook.result.current).toBe(false);

    setFakePermissions({ notifications: settings('granted') });
    await changeAppState('active');
    expect(hook.result.current).toBe(true);
    setFakePermissions({ notifications: settings('denied') });
    // The listener does not look at the new state, so going to the background runs a check as
    // well.
    await changeAppState('background');
    expect(hook.result.current).toBe(false);
  });

  it('reports a failed check and keeps the last value', async () => {
    // Starting from denied makes the kept value false, which tells it apart from the hook's
    // initial true.
    setFakePermissions({ notifications: settings('denied') });
    const { hook, changeAppState } = setup();
    await act(async () => undefined);
    const failure = new Error('unreadable');
    setFakePermissions({ failure });
    await changeAppState('active');
    expect(hook.result.current).toBe(false);
    expect(reportError).toHaveBeenCalledWith(failure, expect.anything());
  });

  it('removes its app-state listener at unmount', async () => {
    const { hook, remove } = setup();
    await act(async () => undefined);
    hook.unmount();
    // The effect has no dependencies, so there is one subscription for the life of the component
    // and one removal.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
