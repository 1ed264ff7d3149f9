// Debug screens leave as soon as they gain focus without debug access (a right taken away while
// one was open, a route reached some other way).
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ComponentType, useCallback } from 'react';
import { useStore } from 'react-redux';

import { hasDebugAccess } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store';

export function createDebugScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function DebugScreen(props: P) {
    const navigation = useNavigation();
    const store = useStore<RootState>();
    useFocusEffect(
      useCallback(() => {
        if (hasDebugAccess(store.getState()) !== true) navigation.goBack();
      }, [navigation, store]),
    );
    return <Screen {...props} />;
  }
  DebugScreen.displayName = `Debug(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return DebugScreen;
}
