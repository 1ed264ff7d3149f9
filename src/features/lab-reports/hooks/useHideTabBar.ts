// Hides (or shows) the bottom tab bar while the calling screen wants it; the bar comes back on
// the hardware back key and when the screen ends.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useTabContext } from '@/navigation/navigators/tabs/TabContext';

export function useHideTabBar(visible = false): void {
  const { setTabBarVisible } = useTabContext();

  useEffect(() => {
    setTabBarVisible(visible);
  }, [setTabBarVisible, visible]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setTabBarVisible(true);
      // The back key still does its usual work.
      return false;
    });
    return () => {
      subscription.remove();
      setTabBarVisible(true);
    };
  }, [setTabBarVisible]);
}
