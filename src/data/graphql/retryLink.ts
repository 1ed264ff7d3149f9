// The retry link of the community client.
import { RetryLink } from '@apollo/client/link/retry';
import { OperationTypeNode } from 'graphql';

import { isAnswerShapeError } from '@/data/http/answers';

import { isSessionEnded } from './authLink';

/** Attempts in all, the first one included. */
export const COMMUNITY_MAX_ATTEMPTS = 10;

/**
 * Sends a failed query again, up to 10 attempts in all, waiting n × 1000 × r ms before the n-th
 * retry (r random in [0, 1)). Mutations and subscriptions are never sent again here: a mutation
 * repeated after a lost reply would apply twice (a post published twice), and the websocket
 * resubscribes on its own after a lost connection. Nor is a query whose session has ended: sent
 * later it would go without a token, or with the next sign-in's; nor one answered in a shape the
 * app cannot read (the same server would answer the same again).
 */
export function createRetryLink(random: () => number = Math.random): RetryLink {
  return new RetryLink({
    delay: (count) => count * 1000 * random(),
    attempts: (count, operation, error) =>
      count < COMMUNITY_MAX_ATTEMPTS &&
      operation.operationType === OperationTypeNode.QUERY &&
      !isSessionEnded(error) &&
      !isAnswerShapeError(error),
  });
}
