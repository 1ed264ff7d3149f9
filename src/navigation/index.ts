// The navigation layer's public surface (the navigators have their own index).
export {
  createLinking,
  email,
  LINKING_CONFIG,
  LINKING_PREFIXES,
  phonecall,
  redactUrl,
  web,
} from './linking';
export * from './middlewares';
export { namedRoute, openNamedRoute, openRoute } from './namedRoute';
export {
  GUARD_SKIPPING_PARAMS,
  type NavigateByUrlOptions,
  type NavigationRef,
  NavigationService,
  omitDeepLinkParams,
} from './NavigationService';
export { linksRootSaga } from './sagas/linksRootSaga';
export type { LinkAttributions, LinksState } from './state/linksSlice';
export { ATTRIBUTION_KEYS, linksInitialState, linksSlice } from './state/linksSlice';
export type * from './types';
