// Community data in the app's language: the language code added to the requests that take it,
// and change events of other languages emptied on their way back.
import { ApolloLink, Observable } from '@apollo/client';

import { isRecord } from '@/common/utils/guards';
import {
  COMMUNITY_CHANGE_EVENTS,
  LANGUAGE_CODE_OPERATIONS,
} from '@/data/graphql/communityOperations';
import { reportError } from '@/platform/crash-reporting';

import { currentLocaleCode } from './storeAccess';

/**
 * A result holding a change event of another language than `code` (or of none) becomes a result
 * with only that event's type name; any other result is returned as it is.
 */
export function withCurrentLanguage(result: ApolloLink.Result, code: string): ApolloLink.Result {
  const data: unknown = (result as { data?: unknown }).data;
  if (!isRecord(data)) return result;
  for (const [field, typename] of COMMUNITY_CHANGE_EVENTS) {
    if (!(field in data)) continue;
    const payload = data[field];
    const language = isRecord(payload) ? payload.languageCode : undefined;
    if (language !== code) return { data: { [field]: { __typename: typename } } };
  }
  return result;
}

/** On every result of the community client: empties the change events of other languages. */
export const terminatingLanguageLink = new ApolloLink(
  (operation, forward) =>
    new Observable<ApolloLink.Result>((observer) => {
      const forwarded = forward(operation).subscribe({
        next: (result) => {
          let code: string | undefined;
          try {
            code = currentLocaleCode();
          } catch {
            // Without a store there is no language to compare with.
          }
          observer.next(code === undefined ? result : withCurrentLanguage(result, code));
        },
        error: (error) => observer.error(error),
        complete: () => observer.complete(),
      });
      return () => forwarded.unsubscribe();
    }),
);

/** The request options with `languageCode` set in the body's variables where the operation takes it. */
function withLanguageCode(options: RequestInit | undefined): RequestInit | undefined {
  if (!options || typeof options.body !== 'string') return options;
  try {
    const body: unknown = JSON.parse(options.body);
    if (!isRecord(body) || typeof body.operationName !== 'string') return options;
    if (!LANGUAGE_CODE_OPERATIONS.has(body.operationName)) return options;
    const variables = isRecord(body.variables) ? body.variables : {};
    const languageCode = currentLocaleCode();
    return {
      ...options,
      body: JSON.stringify({ ...body, variables: { ...variables, languageCode } }),
    };
  } catch {
    // A parser's message can quote the body: only a fixed text is reported.
    reportError(new Error('The request body could not be read to add the language code'), {
      tags: { source: 'graphql.languageCode' },
    });
    return options;
  }
}

/**
 * The request function of the community and search transports: sets the current language code
 * in the variables of the operations that take it (a failure is reported and the body goes out
 * as it was), then sends the request through the platform's fetch.
 */
export function fetchLinkWithLanguage(
  address: RequestInfo | URL,
  options?: RequestInit,
): Promise<Response> {
  return fetch(address, withLanguageCode(options));
}
