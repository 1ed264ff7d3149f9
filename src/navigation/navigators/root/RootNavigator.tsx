// The navigation container: the app's theme and links, and the readiness and state changes
// reported to the navigation service and the links state.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { memo, type ReactNode, useCallback, useRef, useState } from 'react';
import { enableScreens } from 'react-native-screens';
import { useDispatch } from 'react-redux';

import { useDi } from '@/common/di';
import { noteNavigation } from '@/common/utils/firstScreen';
import { actions } from '@/data/actions';
import { routingInstrumentation } from '@/platform/crash-reporting';
import { appTheme } from '@/ui/kit/tokens/theme';

import { screenTitleOf } from '../../screenTitles';
import { isPristine, SheetsHost } from './RootNavigatorSheets';
import { UserListeners } from './UserListeners';

// Native screen containers, switched on before the first navigator is made.
enableScreens();

/**
 * Draws `children`, the root screen list the app wires, inside the container. Its parent's
 * re-renders never re-render it.
 */
export const RootNavigator = memo(
  function RootNavigator({ children }: { children: ReactNode }) {
    const navigation = useDi('navigation');
    const dispatch = useDispatch();

    // The bottom-sheet provider comes in once the first screen is on view; a screen that may open
    // a sheet and comes before it waits for it (see RootNavigatorSheets).
    const [pastLoading, setPastLoading] = useState(false);
    // Set once: this view seldom draws again, and React keeps every later call of the setter, even
    // one that changes nothing, until its next draw: one more a navigation, for as long as the app
    // runs.
    const pastLoadingSet = useRef(false);
    const passLoading = useCallback((state: NavigationState | undefined) => {
      if (pastLoadingSet.current || isPristine(state)) return;
      pastLoadingSet.current = true;
      setPastLoading(true);
    }, []);

    const onReady = useCallback(() => {
      const ref = navigation.navigationRef;
      // A link can open the app straight on a screen past loading.
      passLoading(ref.getRootState());
      noteNavigation(() => ref.getCurrentRoute()?.key);
      navigation.setCurrentRouteName(ref.getCurrentRoute()?.name ?? '');
      navigation.updateBrowserAddress();
      // The crash reporter's navigation tracing takes the handle once.
      routingInstrumentation(ref);
      dispatch(actions.links.setNavigatorReady());
    }, [dispatch, navigation, passLoading]);

    // The browser tab names the screen on show by its title, never by its route name.
    const [documentTitle] = useState(() => ({
      formatter: () => screenTitleOf(navigation.navigationRef.getRootState()),
    }));

    const onStateChange = useCallback(
      (state: NavigationState | undefined) => {
        passLoading(state);
        noteNavigation(() => navigation.navigationRef.getCurrentRoute()?.key);
        navigation.onNavigationStateChange(state);
      },
      [navigation, passLoading],
    );

    return (
      <NavigationContainer
        theme={appTheme}
        linking={navigation.linking}
        ref={navigation.navigationRef}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={documentTitle}
      >
        {/* Sheets: see the rule in RootNavigatorSheets. */}
        <SheetsHost pastLoading={pastLoading} holdNavigations={navigation.holdNavigations}>
          <UserListeners />
          {children}
        </SheetsHost>
      </NavigationContainer>
    );
  },
  () => true,
);
