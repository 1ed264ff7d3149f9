// Store middlewares of the data layer.
import type { Middleware } from '@reduxjs/toolkit';

/**
 * Gate for debug actions. Until session selectors can tell debug access, every action passes.
 */
export const debugMiddleware: Middleware = () => (next) => (action) => next(action);
