// Whether the bottom tab bar is shown; screens inside the tabs hide and show it through this.
import { createContext, useContext } from 'react';

export interface TabContextValue {
  tabBarVisible: boolean;
  setTabBarVisible(visible: boolean): void;
}

/** Outside a tab navigator the bar reads hidden and setting it does nothing. */
export const TabContext = createContext<TabContextValue>(
  Object.freeze({ tabBarVisible: false, setTabBarVisible: () => undefined }),
);

export function useTabContext(): TabContextValue {
  return useContext(TabContext);
}
