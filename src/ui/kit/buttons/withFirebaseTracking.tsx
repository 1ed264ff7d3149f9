// Wraps a pressable component so that each handled press is logged as an analytics event.
import { type ComponentType, memo, useCallback } from 'react';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { reportError } from '@/platform/crash-reporting';

type PressHandler = () => void;

/**
 * The wrapped component, drawn again only when a prop changes by identity, always gets a press
 * callback of its own under `pressProp`: it calls the caller's handler when there is one and then,
 * when `fbEventName` is set, logs that event with no parameters. Without a handler nothing is
 * called and nothing is logged; a throw in either is reported and goes no further.
 */
export function withFirebaseTracking<P extends { fbEventName?: string }>(
  Component: ComponentType<P>,
  pressProp: string = 'onPress',
): ComponentType<P> {
  function Tracked(props: P) {
    const handler = (props as Record<string, unknown>)[pressProp] as PressHandler | undefined;
    const eventName = props.fbEventName;
    const tracked = useCallback(() => {
      if (typeof handler !== 'function') return;
      try {
        handler();
        if (eventName) logFirebaseEvent(eventName);
      } catch (error) {
        reportError(error, { tags: { source: 'withFirebaseTracking' }, extra: { eventName } });
      }
    }, [handler, eventName]);
    const pressProps = { [pressProp]: tracked } as Partial<P>;
    return <Component {...props} {...pressProps} />;
  }
  Tracked.displayName = `withFirebaseTracking(${Component.displayName ?? Component.name ?? 'Component'})`;
  return memo(Tracked) as unknown as ComponentType<P>;
}
