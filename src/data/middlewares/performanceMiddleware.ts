// Warns about actions that keep the thread busy (development aid; the store does not install it).
import type { Middleware } from '@reduxjs/toolkit';

/** Handling an action for longer than this is worth a warning. */
export const SLOW_ACTION_MS = 100;

export const performanceMiddleware: Middleware = () => (next) => (action) => {
  const startedAt = performance.now();
  next(action);
  const elapsed = performance.now() - startedAt;
  if (elapsed > SLOW_ACTION_MS) {
    console.warn(`${String((action as { type?: unknown } | null)?.type)} taken ${elapsed}ms`);
  }
};
