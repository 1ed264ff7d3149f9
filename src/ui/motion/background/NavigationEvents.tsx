// Calls back when the screen that holds it gains or loses focus. Draws nothing.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

export interface NavigationEventsProps {
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * Reports focus also when it is created on a screen that already has it; outside any screen it
 * counts as focused from the start.
 */
export function NavigationEvents({ onFocus, onBlur }: NavigationEventsProps) {
  const navigation = useContext(NavigationContext);
  const handlers = useRef({ onFocus, onBlur });
  handlers.current = { onFocus, onBlur };

  useEffect(() => {
    if (!navigation) {
      handlers.current.onFocus?.();
      return undefined;
    }
    if (navigation.isFocused()) handlers.current.onFocus?.();
    const offFocus = navigation.addListener('focus', () => handlers.current.onFocus?.());
    const offBlur = navigation.addListener('blur', () => handlers.current.onBlur?.());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return null;
}
