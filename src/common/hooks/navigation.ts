// The current route, the tab bar height and the blocking of the hardware back button.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useDi } from '@/common/di';
import { linksSelectors } from '@/data/selectors/linksSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';

/** What the route-name hook needs of the navigation service. */
interface RouteNameSource {
  subscribe?: (listener: (routeName?: string) => void) => () => void;
  currentRouteName?: string;
}

const noSubscription = () => () => undefined;

/** The navigation service's current route name; the caller re-renders when it changes. */
export function useCurrentRouteName(): string | undefined {
  const navigation = useDi('navigation') as unknown as RouteNameSource | undefined;
  const subscribe = useCallback(
    (onChange: () => void) =>
      typeof navigation?.subscribe === 'function'
        ? navigation.subscribe(() => onChange())
        : noSubscription(),
    [navigation],
  );
  const snapshot = useCallback(() => {
    const name = navigation?.currentRouteName;
    return typeof name === 'string' ? name : undefined;
  }, [navigation]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The measured height of the bottom tab bar. */
export function useBottomTabBarHeight(): number {
  return useSelector(uiSelectors.bottomTabBarHeight);
}

const consume = () => true;

/** While the caller is mounted the hardware back button does nothing. */
export function useBackButtonBlock(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', consume);
    return () => subscription.remove();
  }, []);
}

/** As `useBackButtonBlock`, but only while the caller's screen has focus. */
export function useFocusBackButtonBlock(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', consume);
      return () => subscription.remove();
    }, []),
  );
}

/** The held link, replayed through the navigation service when there is one. */
function useReplayHeldLink(): () => void {
  const navigation = useDi('navigation');
  const store = useStore();
  return useCallback(() => {
    const url = linksSelectors.initialURL(store.getState() as never);
    if (url) navigation.navigateByUrl(url);
  }, [navigation, store]);
}

/** At the first layout of the caller, replays the held link when there is one. */
export function useDeepLinks(): void {
  const replay = useReplayHeldLink();
  useLayoutEffect(() => {
    replay();
    // Only the first layout replays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The wait before `useDebouncedDeepLinks` replays the held link (ms). */
export const DEEP_LINKS_DEBOUNCE_MS = 1500;

/**
 * 1500 ms after the caller mounts, replays the held link, as long as the caller has kept the
 * focus: a person who moved on meanwhile (a tab pressed just after a reload) is not taken back by
 * it; the wait starts again when the caller has the focus again.
 */
export function useDebouncedDeepLinks(focused = true): void {
  const replay = useReplayHeldLink();
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(replay, DEEP_LINKS_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [focused, replay]);
}
