// Listeners of the signed-in home: link replay, push registration, the what's-new and
// tracking-consent screens, and the home-screen shortcuts.
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants/screens';
import { useDi } from '@/common/di';
import { useDebouncedDeepLinks } from '@/common/hooks/navigation';
import { marketingSelectors } from '@/data/selectors/marketingSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';

import { useNotificationRegister } from './useNotificationRegister';
import { useShortcuts } from './useShortcuts';

/** How long the home must keep the focus before the what's-new screen opens, in milliseconds. */
export const WHATS_NEW_DELAY_MS = 3000;

/** Renders nothing; mounted by the monitor home screen. */
export const RedirectListener = memo(function RedirectListener() {
  const navigation = useDi('navigation');
  const isFocused = useIsFocused();
  const shouldGoToWhatsNew = useSelector(uiSelectors.shouldGoToWhatsNew);
  const shouldSeeATTScreen = useSelector(marketingSelectors.shouldSeeATTScreen);

  useDebouncedDeepLinks(isFocused);
  useNotificationRegister();

  // Restarted on every render while focused; losing the focus or rendering again cancels it.
  useEffect(() => {
    if (!isFocused || !shouldGoToWhatsNew) return undefined;
    const timer = setTimeout(() => navigation.navigate(SCREENS.WHATS_NEW), WHATS_NEW_DELAY_MS);
    return () => clearTimeout(timer);
  });

  useEffect(() => {
    if (isFocused && shouldSeeATTScreen) navigation.navigate(SCREENS.ATT_SCREEN, {});
  }, [isFocused, shouldSeeATTScreen, navigation]);

  useShortcuts();

  return null;
});
