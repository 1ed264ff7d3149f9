// A send whose answer never arrived, or arrived unreadable, may have been carried out all the
// same: before it is told as failed the app asks the server what it holds. These are the failures
// after which that question is worth asking.
import { isRecord } from '@/common/utils/guards';

import { isAnswerShapeError } from './answers';
import { HTTP_ERROR_CODES } from './fetchClient';
import { isReplyParseFailure } from './scrub';

/**
 * The platform fetch's own failure when no reply came (the GraphQL clients hand it on as it is):
 * a TypeError with the text of the browser, the phone or Node.
 */
const FETCH_FAILED =
  /^(Failed to fetch|Network request failed|fetch failed|NetworkError when attempting to fetch resource\.?|Load failed)$/;

const isFetchFailure = (error: unknown): boolean =>
  error instanceof TypeError && FETCH_FAILED.test(error.message);

/** The client's own failure of a request that got no reply: a cut connection or a time-out. */
const NO_REPLY_CODES = new Set([HTTP_ERROR_CODES.network, HTTP_ERROR_CODES.timeout]);

const isNoReply = (error: unknown): boolean =>
  error instanceof Error &&
  (error as { response?: unknown }).response === undefined &&
  NO_REPLY_CODES.has((error as { code?: unknown }).code as never);

/** The HTTP status a failure ended with; 0 when no reply came; undefined when it tells none. */
function statusOf(error: unknown): number | undefined {
  if (!isRecord(error) && !(error instanceof Error)) return undefined;
  const record = error as Record<string, unknown>;
  const response = record.response;
  if (isRecord(response) && typeof response.status === 'number') return response.status;
  if (typeof record.statusCode === 'number') return record.statusCode;
  // The reported API error is named "status: address" ("0: …" without a reply).
  const match = typeof record.name === 'string' ? /^(\d{1,3}):/.exec(record.name) : null;
  return match ? Number(match[1]) : undefined;
}

/**
 * Whether the server may have done what a failed send asked: no reply came (a time-out, a cut
 * connection), the server failed while answering (5xx, a gateway), or its answer could not be
 * read. A refusal (4xx) or a rate limit (429) was not carried out.
 */
export function mayHaveBeenMade(error: unknown): boolean {
  if (
    isAnswerShapeError(error) ||
    isReplyParseFailure(error) ||
    isFetchFailure(error) ||
    isNoReply(error)
  ) {
    return true;
  }
  const status = statusOf(error);
  if (status === undefined) return false;
  return status === 0 || status === 408 || status >= 500;
}

/**
 * A send that the server carries out at most once however often it is asked (a sign-in code
 * request inside its resend wait, a code check), sent once more when its answer may have been
 * lost: the second answer is what the server holds. When the second fails in a way that only
 * shows the first was carried out (`firstStands`: the code the lost check used is refused now),
 * that failure is told as `told` makes it (the first failure unless said otherwise).
 */
export function askedAgainWhenLost<P, T>(
  send: (params: P) => Promise<T>,
  firstStands: (second: unknown) => boolean = () => false,
  told: (first: unknown, second: unknown) => unknown = (first) => first,
): (params: P) => Promise<T> {
  return async (params: P) => {
    try {
      return await send(params);
    } catch (first) {
      if (!mayHaveBeenMade(first)) throw first;
      try {
        return await send(params);
      } catch (second) {
        throw firstStands(second) ? told(first, second) : second;
      }
    }
  };
}
