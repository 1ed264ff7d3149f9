// The operations a screen hands its header. Route params hold only the flags (they must stay
// serialisable); the operations are kept here by route key while the screen is shown, and the
// header looks them up when a button is pressed.
import { useEffect, useRef } from 'react';

type Op = (...args: never[]) => unknown;
export type HeaderOps = Partial<Record<string, Op>>;

const byRoute = new Map<string, object>();

export function setHeaderOps<T extends object>(routeKey: string, ops: T): void {
  byRoute.set(routeKey, ops);
}

/** Forgets the route's operations, unless another screen has put its own in since. */
export function clearHeaderOps<T extends object>(routeKey: string, ops: T): void {
  if (byRoute.get(routeKey) === ops) byRoute.delete(routeKey);
}

/** Runs the route's operation; does nothing while the screen has not handed it in. */
export function callHeaderOp<T extends object>(routeKey: string | undefined, op: keyof T): void {
  if (routeKey === undefined) return;
  const found = (byRoute.get(routeKey) as Partial<Record<keyof T, unknown>> | undefined)?.[op];
  if (typeof found === 'function') (found as () => void)();
}

/**
 * Keeps the screen's operations registered under its route key while it is mounted; the latest
 * render's operations are the ones the header runs.
 */
export function useHeaderOps<T extends object>(routeKey: string, ops: T): void {
  const latest = useRef(ops);
  latest.current = ops;
  useEffect(() => {
    const held = new Proxy({} as T, {
      get: (_target, name) => (latest.current as Record<PropertyKey, unknown>)[name],
    });
    setHeaderOps(routeKey, held);
    return () => clearHeaderOps(routeKey, held);
  }, [routeKey]);
}
