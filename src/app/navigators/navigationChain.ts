// The navigation chain the app runs: the chain's own links with the features' links among them,
// in the order they act. The container hands it to the navigation service (`navigationChain`);
// screens' middlewares come after these.
import { enrollMiddleware } from '@/features/assistant/navigation/enrollMiddleware';
import { fastingMiddleware } from '@/features/fasting/navigation/fastingMiddleware';
import { connectLaboratoryMiddleware } from '@/features/laboratories/navigation/connectLaboratoryMiddleware';
import {
  pregnancyGuard,
  pregnancyMiddleware,
} from '@/features/pregnancy/navigation/pregnancyGuards';
import { sleepGuard } from '@/features/sleep/navigation/sleepGuard';
import { fatMiddleware } from '@/features/weight-loss/navigation/fatMiddleware';
import {
  commonAppGuard,
  commonMiddleware,
  debugMiddleware,
  deepLinkMiddleware,
  freshChatDeepLinkMiddleware,
  pidMiddleware,
  welcomeEmailMiddleware,
} from '@/navigation/middlewares';
import type { NavigationMiddleware } from '@/navigation/types';

export const NAVIGATION_CHAIN: readonly NavigationMiddleware[] = Object.freeze([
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
