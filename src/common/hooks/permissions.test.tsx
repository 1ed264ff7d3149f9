/*
 * Exercises the camera and gallery permission callbacks and the hook that reads a user's rights.
 * The permission tests set the answers of a fake device service, run the callback, then look at
 * three results: the resolved value, the alerts recorded by a spy, and the reports recorded by a
 * mock. The fake's answers are shared by the tests, so they are reset before each one. The last
 * group needs no device service and reads its rights from a small Redux store instead.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { USER_PERMISSIONS, type UserPermission } from '@/common/constants';
import { Alert, type AlertButton } from '@/platform/alert';
import { reportError, reportMessage } from '@/platform/crash-reporting';
import { openSettings } from '@/platform/linking';
import {
  fakePermissionCalls,
  resetFakePermissions,
  setFakePermissions,
} from '@/platform/permissions/fake';

import { getGalleryPermission, isGranted, useGalleryPermission } from './galleryPermission';
import { useCameraPermission } from './useCameraPermission';
import { usePermissions } from './usePermissions';

// Jest hoists this above the imports, so the hooks load the fake in place of the device module.
// `requireActual` hands them the same module instance this file imports, which is why answers set
// here reach the hooks.
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/crash-reporting');
jest.mock('@/platform/linking');

let alertSpy: jest.SpyInstance;
// The spy is made anew each time because `restoreAllMocks` removes it after every test. Its empty
// implementation records the alert without showing a dialog.
beforeEach(() => {
  resetFakePermissions();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const alertTitles = () => alertSpy.mock.calls.map((call) => call[0]);

/**
 * Renders the hook once, runs the callback it returns and gives back what that resolved to. The
 * default 'opened' makes a granted run distinguishable from a refused or failed one, which gives
 * undefined.
 */
async function callHook(
  useHook: typeof useCameraPermission,
  onGranted: () => unknown = () => 'opened',
) {
  const { result } = renderHook(() => useHook(onGranted));
  let value: unknown;
  // The async form of `act` waits for the whole permission flow. The result leaves through the
  // outer variable since the function passed in returns nothing.
  await act(async () => {
    value = await result.current();
  });
  return value;
}

describe('isGranted', () => {
  // 'never_ask_again' counts as granted here, yet the same answer to a camera request ends in the
  // alert further down: on Android the later check decides. 'limited' and a missing answer both
  // count as refused.
  it.each([
    ['granted', true],
    ['never_ask_again', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
    ['unavailable', false],
    [undefined, false],
    [null, false],
  ])('%p gives %p', (result, expected) => {
    expect(isGranted(result)).toBe(expected);
  });
});

describe('getGalleryPermission', () => {
  // Levels 32 and 33 are the two sides of the switch: up to 32 the storage permission is requested
  // and checked, from 33 the photos facility is requested and the media images permission is
  // checked.
  it.each([
    // os, API level, the requests made, the permission checked
    ['android', 32, ['requestAndroid', 'READ_EXTERNAL_STORAGE'], 'READ_EXTERNAL_STORAGE'],
    ['android', 33, ['request', 'photos'], 'READ_MEDIA_IMAGES'],
    ['android', 35, ['request', 'photos'], 'READ_MEDIA_IMAGES'],
  ] as const)('on %s level %p asks %p and checks %p', async (os, apiLevel, asked, checked) => {
    // Only the expected permission is granted, so checking another one would give false.
    setFakePermissions({ os, apiLevel, androidGranted: [checked] });
    await expect(getGalleryPermission()).resolves.toBe(true);
    // Comparing the complete call list fixes the order, request before check, and rules out extra
    // calls.
    expect(fakePermissionCalls()).toEqual([asked, ['checkAndroid', checked]]);
  });

  it('decides by the check after the request, not by its answer', async () => {
    // The two halves contradict in opposite ways: first the request says granted but nothing is
    // granted at the check, then the request says denied but the check succeeds. The result
    // follows the check both times.
    setFakePermissions({ apiLevel: 30, androidResults: { READ_EXTERNAL_STORAGE: 'granted' } });
    await expect(getGalleryPermission()).resolves.toBe(false);
    setFakePermissions({
      apiLevel: 34,
      results: { photos: 'denied' },
      androidGranted: ['READ_MEDIA_IMAGES'],
    });
    await expect(getGalleryPermission()).resolves.toBe(true);
  });

  // iOS answers 'limited' when the user shares only selected photos; that is not enough here.
  it.each([
    ['granted', true],
    ['limited', false],
    ['blocked', false],
  ] as const)('on iOS takes only the facility granted answer: %p gives %p', async (answer, ok) => {
    setFakePermissions({ os: 'ios', results: { photos: answer } });
    await expect(getGalleryPermission()).resolves.toBe(ok);
  });
});

describe('useCameraPermission', () => {
  it('calls the on-granted function without any alert when the camera is granted', async () => {
    setFakePermissions({ androidGranted: ['CAMERA'] });
    await expect(callHook(useCameraPermission)).resolves.toBe('opened');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows the settings alert on each call when refused for good', async () => {
    setFakePermissions({ androidResults: { CAMERA: 'never_ask_again' } });
    const onGranted = jest.fn();
    const { result } = renderHook(() => useCameraPermission(onGranted));
    // The second call in the same block shows that a refusal isn't remembered: it brings up a
    // second alert.
    await act(async () => {
      await expect(result.current()).resolves.toBeUndefined();
      await result.current();
    });
    expect(onGranted).not.toHaveBeenCalled();
    expect(alertTitles()).toHaveLength(2);
    // A refusal is an answer, so it isn't reported as a missing status.
    expect(reportMessage).not.toHaveBeenCalled();

    // The third argument of `Alert.alert` is the button list, here "not now" first and the
    // settings button second, so index 1 is the one to press.
    const buttons = alertSpy.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => button.style)).toEqual(['cancel', 'default']);
    buttons[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('reports a request without an answer and still checks', async () => {
    // A null answer stands for a request that returned nothing. It is reported, but CAMERA is
    // granted at the check, so the flow still opens.
    setFakePermissions({ androidResults: { CAMERA: null }, androidGranted: ['CAMERA'] });
    await expect(callHook(useCameraPermission)).resolves.toBe('opened');
    expect(reportMessage).toHaveBeenCalledWith('NO STATUS CAMERA::');
  });

  it.each([
    ['granted', 'opened'],
    ['limited', undefined],
  ] as const)('on iOS the facility answer %p decides', async (answer, expected) => {
    setFakePermissions({ os: 'ios', results: { camera: answer } });
    await expect(callHook(useCameraPermission)).resolves.toBe(expected);
    // 'opened' expects no alert, undefined expects exactly one.
    expect(alertSpy).toHaveBeenCalledTimes(expected ? 0 : 1);
  });

  it('keeps its identity and calls the latest on-granted function', async () => {
    setFakePermissions({ androidGranted: ['CAMERA'] });
    const { result, rerender } = renderHook(
      ({ fn }: { fn: () => string }) => useCameraPermission(fn),
      {
        initialProps: { fn: () => 'first' },
      },
    );
    // This callback comes from the render with 'first'. Since it is still the current one after
    // the rerender, its answer 'second' shows that the function is looked up at call time, not
    // captured.
    const first = result.current;
    rerender({ fn: () => 'second' });
    expect(result.current).toBe(first);
    await act(async () => {
      await expect(result.current()).resolves.toBe('second');
    });
  });
});

describe('useGalleryPermission', () => {
  it('reports and shows the alert when not granted', async () => {
    // Nothing is granted at this level, so the check fails; the missing status is reported and the
    // alert still follows.
    setFakePermissions({ apiLevel: 33 });
    await expect(callHook(useGalleryPermission)).resolves.toBeUndefined();
    expect(reportMessage).toHaveBeenCalledWith('NO STATUS GALLERY::');
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('opens when granted', async () => {
    setFakePermissions({ apiLevel: 29, androidGranted: ['READ_EXTERNAL_STORAGE'] });
    await expect(callHook(useGalleryPermission)).resolves.toBe('opened');
  });
});

// Both hooks must handle failures alike, so the same two tests run for each.
describe.each([
  ['useCameraPermission', useCameraPermission],
  ['useGalleryPermission', useGalleryPermission],
] as const)('%s failures', (_name, useHook) => {
  it('reports a failing permission service with the error as extra, showing nothing', async () => {
    const failure = new Error('permission service down');
    setFakePermissions({ failure });
    await expect(callHook(useHook)).resolves.toBeUndefined();
    // The error is passed twice, as the reported error and inside the nested `extra`. The alert is
    // kept for refusals, so a failing service shows none.
    expect(reportError).toHaveBeenCalledWith(failure, { extra: { extra: failure } });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('reports an on-granted function that throws', async () => {
    // One grant for each hook lets both get past the permission step and reach the throwing
    // function.
    setFakePermissions({
      androidGranted: ['CAMERA', 'READ_MEDIA_IMAGES'],
    });
    const failure = new Error('screen failed');
    await expect(
      callHook(useHook, () => {
        throw failure;
      }),
    ).resolves.toBeUndefined();
    expect(reportError).toHaveBeenCalledWith(failure, { extra: { extra: failure } });
  });
});

describe('usePermissions', () => {
  // `functionalRights` is typed unknown so that tests can pass malformed or absent rights. The
  // reducer ignores actions, so the rights stay the same for the whole test.
  function setup(functionalRights: unknown, keys: readonly UserPermission[]) {
    const store = configureStore({
      reducer: { session: () => ({ user: { meta: { functionalRights } } }) },
    });
    const wrapper = ({ children }: PropsWithChildren) => (
      <Provider store={store}>{children}</Provider>
    );
    return renderHook(({ list }: { list: readonly UserPermission[] }) => usePermissions(list), {
      wrapper,
      initialProps: { list: keys },
    });
  }

  const { COMMUNITY_ENABLED, PREGNANCY_ENABLED, HEALTH_ADVISOR_ENABLED, HA_DISEASES_ENABLED } =
    USER_PERMISSIONS;

  // The string 'true' and the number 1 are truthy but still give false, as does the right that is
  // absent. The keys are listed in another order than the rights, so a result in the order of the
  // rights would fail.
  it('is true only for rights that are exactly true, in the keys order', () => {
    const { result } = setup(
      {
        [COMMUNITY_ENABLED]: true,
        [PREGNANCY_ENABLED]: 'true',
        [HEALTH_ADVISOR_ENABLED]: 1,
      },
      [PREGNANCY_ENABLED, COMMUNITY_ENABLED, HEALTH_ADVISOR_ENABLED, HA_DISEASES_ENABLED],
    );
    expect(result.current).toEqual([false, true, false, false]);
  });

  it('gives an empty list for no keys, and all false without rights', () => {
    expect(setup({ [COMMUNITY_ENABLED]: true }, []).result.current).toEqual([]);
    expect(setup(undefined, [COMMUNITY_ENABLED]).result.current).toEqual([false]);
  });

  it('keeps the result for a new list of the same keys', () => {
    const hook = setup({ [COMMUNITY_ENABLED]: true }, [COMMUNITY_ENABLED]);
    const first = hook.result.current;
    // A new array with equal contents must give back the same result object, so callers may pass
    // an inline list without getting a changed value on every render.
    hook.rerender({ list: [COMMUNITY_ENABLED] });
    expect(hook.result.current).toBe(first);
    hook.rerender({ list: [PREGNANCY_ENABLED] });
    expect(hook.result.current).toEqual([false]);
  });
});
