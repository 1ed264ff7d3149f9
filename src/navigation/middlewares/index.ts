// The navigation chain: its builders, its own links in order, and the tables its links share.
import type { NavigationMiddleware } from '../types';
import { commonAppGuard } from './commonAppGuard';
import { commonMiddleware } from './commonMiddleware';
import {
  debugMiddleware,
  deepLinkMiddleware,
  freshChatDeepLinkMiddleware,
  pidMiddleware,
  welcomeEmailMiddleware,
} from './routeGuards';

export { clearRememberedLinkAction, getRememberedLinkAction } from './commonMiddleware';
export type { ChainRunner, MiddlewareFilter } from './createMiddleware';
export {
  applyMiddleWares,
  createMiddleware,
  filled,
  getRouteNameFromAction,
  innermostParams,
  onceForAction,
  ownParams,
  panelAllows,
  rootOf,
} from './createMiddleware';
export { screenNameWithParams } from './screenNameWithParams';
export {
  resetFreshchatUser,
  sendMessageAndShowConversations,
  showConversations,
} from './supportChat';
export {
  ASSISTANT_MESSAGE_URL,
  isTrustedAppLink,
  TrustedDeepLinkDomains,
  TrustedExternalDomains,
  TrustedUniversalDomain,
} from './trustedDomains';
export {
  commonAppGuard,
  commonMiddleware,
  debugMiddleware,
  deepLinkMiddleware,
  freshChatDeepLinkMiddleware,
  pidMiddleware,
  welcomeEmailMiddleware,
};

/**
 * The chain's own links, in order: the chain of a navigation service the container gives no
 * `navigationChain` (the app's chain puts the features' links among these). Screens' middlewares
 * come after them.
 */
export const DEFAULT_MIDDLEWARES: readonly NavigationMiddleware[] = Object.freeze([
  commonAppGuard,
  debugMiddleware,
  deepLinkMiddleware,
  welcomeEmailMiddleware,
  commonMiddleware,
  freshChatDeepLinkMiddleware,
  pidMiddleware,
]);
