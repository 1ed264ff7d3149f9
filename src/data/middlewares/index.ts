// The store middlewares of the data layer.
export { debugMiddleware } from './debugMiddleware';
export { loggerMiddleware } from './loggerMiddleware';
export { performanceMiddleware, SLOW_ACTION_MS } from './performanceMiddleware';
