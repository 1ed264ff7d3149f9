// The navigation chain: its builders, its links in order, and the tables its links share.
import { connectLaboratoryMiddleware } from '@/features/laboratories/navigation/connectLaboratoryMiddleware';

import type { NavigationMiddleware } from '../types';
import { commonAppGuard } from './commonAppGuard';
import { commonMiddleware } from './commonMiddleware';
import {
  debugMiddleware,
  deepLinkMiddleware,
  enrollMiddleware,
  fastingMiddleware,
  fatMiddleware,
  freshChatDeepLinkMiddleware,
  pidMiddleware,
  pregnancyGuard,
  pregnancyMiddleware,
  sleepGuard,
  welcomeEmailMiddleware,
} from './featureGuards';

export { clearRememberedLinkAction, getRememberedLinkAction } from './commonMiddleware';
export type { ChainRunner, MiddlewareFilter } from './createMiddleware';
export {
  applyMiddleWares,
  createMiddleware,
  getRouteNameFromAction,
  innermostParams,
  onceForAction,
  ownParams,
} from './createMiddleware';
export { ENROLL_ROUTES } from './featureGuards';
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
  connectLaboratoryMiddleware,
  debugMiddleware,
  deepLinkMiddleware,
  enrollMiddleware,
  fastingMiddleware,
  fatMiddleware,
  freshChatDeepLinkMiddleware,
  pidMiddleware,
  pregnancyGuard,
  pregnancyMiddleware,
  sleepGuard,
  welcomeEmailMiddleware,
};

/** The built-in links of the chain, in order; screens' middlewares come after them. */
export const DEFAULT_MIDDLEWARES: readonly NavigationMiddleware[] = Object.freeze([
  commonAppGuard,
  debugMiddleware,
  deepLinkMiddleware,
  pregnancyGuard,
  sleepGuard,
  welcomeEmailMiddleware,
  commonMiddleware,
  freshChatDeepLinkMiddleware,
  pidMiddleware,
  enrollMiddleware,
  fastingMiddleware,
  fatMiddleware,
  pregnancyMiddleware,
  connectLaboratoryMiddleware,
]);
