// Functions a screen hands to a screen it opens. Route parameters hold only data (they are kept
// with the navigation state and restored from it, and a function there makes the navigator warn),
// so the opener registers its callbacks here under a key and passes the key as the route
// parameter `callbackKey`; the opened screen looks them up by that key when it calls them.
import { useEffect, useRef, useState } from 'react';

export interface CallbackKeyParams {
  callbackKey?: string;
}

type Source = () => object;

const registry = new Map<string, Source>();
let generated = 0;

/**
 * Registers callbacks under `key`, replacing any held there; gives the function that removes them
 * again (it leaves a later registration under the same key alone).
 */
export function registerRouteCallbacks<T extends object>(key: string, callbacks: T): () => void {
  return hold(key, () => callbacks);
}

function hold(key: string, source: Source): () => void {
  registry.set(key, source);
  return () => {
    if (registry.get(key) === source) registry.delete(key);
  };
}

/**
 * The callbacks registered under the key, looked up when needed: nothing once the opener is gone
 * or for a key that is not a text. Only the members that are functions are handed out.
 */
export function getRouteCallbacks<T extends object>(key: unknown): Partial<T> | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  const held = registry.get(key)?.();
  if (!held) return undefined;
  const callbacks: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(held)) {
    if (typeof value === 'function') callbacks[name] = value;
  }
  return callbacks as Partial<T>;
}

/**
 * Keeps the caller's callbacks registered while it is mounted and gives the key to pass as
 * `callbackKey`. Prefer the opener's route key: navigation state restored after a reload keeps
 * it, so the reopened opener is reached again. The latest render's callbacks are the ones called.
 */
export function useRouteCallbacks<T extends object>(callbacks: T, key?: string): string {
  const [fallback] = useState(() => {
    generated += 1;
    return `callbacks-${generated}`;
  });
  const resolved = typeof key === 'string' && key !== '' ? key : fallback;
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => hold(resolved, () => latest.current), [resolved]);
  return resolved;
}
