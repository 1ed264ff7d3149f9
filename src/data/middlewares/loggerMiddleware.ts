// Writes the type of every action to the console (development aid; the store does not install it).
import type { Middleware } from '@reduxjs/toolkit';

export const loggerMiddleware: Middleware = () => (next) => (action) => {
  // The type only: payloads may hold tokens and personal data.
  console.log((action as { type?: unknown } | null)?.type);
  next(action);
};
