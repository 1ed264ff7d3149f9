// The last pass over everything crash reporting sends, whoever captured it (the app's reports,
// the SDK's own handlers and breadcrumbs): credentials, cookies, request bodies, query strings
// and unparsed reply bodies never leave the device.
import type { Breadcrumb, Event, Exception } from '@sentry/react-native';

import { isRecord } from '@/common/utils/guards';
import { splitUrl } from '@/common/utils/url';
import { REPLY_PARSE_FAILURE, scrub, scrubRecord, scrubText } from '@/data/http/scrub';

type AnyRecord = Record<string, unknown>;

/** Breadcrumb data fields that hold an address (requests, and navigation on the web). */
const URL_FIELDS = ['url', 'from', 'to'] as const;

/** The address without its query and fragment, which may carry codes and tokens. */
export function withoutQuery(url: string): string {
  return splitUrl(url).address;
}

/** Tags are flat: a value that is not a text, number or boolean is dropped. */
function scrubTags(tags: Event['tags']): Event['tags'] {
  const clean = scrubRecord(tags as AnyRecord | undefined);
  if (!clean) return undefined;
  const flat: NonNullable<Event['tags']> = {};
  for (const [key, value] of Object.entries(clean)) {
    if (['string', 'number', 'boolean'].includes(typeof value)) {
      flat[key] = value as string | number | boolean;
    }
  }
  return flat;
}

function scrubContexts(contexts: Event['contexts']): Event['contexts'] {
  if (!isRecord(contexts)) return undefined;
  const clean: AnyRecord = {};
  for (const [name, context] of Object.entries(contexts)) {
    clean[name] = isRecord(context) ? scrubRecord(context) : scrub(context);
  }
  return clean as Event['contexts'];
}

/**
 * The exception values with bearer tokens cut out; the values of a reply that could not be parsed
 * (and of the parser's error linked to it, which quotes the body) become the fixed text.
 */
function scrubExceptions(values: Exception[] | undefined): Exception[] | undefined {
  if (!Array.isArray(values)) return values;
  const parseFailure = values.some((value) => value?.type === 'ServerParseError');
  return values.map((value) => {
    if (typeof value !== 'object' || value === null) return value;
    const clean: Exception = { ...value };
    const quotesBody = value.type === 'ServerParseError' || value.type === 'SyntaxError';
    if (parseFailure && quotesBody) clean.value = REPLY_PARSE_FAILURE;
    else if (typeof value.value === 'string') clean.value = scrubText(value.value);
    const mechanism = value.mechanism;
    if (mechanism && isRecord(mechanism.data)) {
      const data = scrubRecord(mechanism.data) as NonNullable<typeof mechanism.data>;
      clean.mechanism = { ...mechanism, data };
    }
    return clean;
  });
}

function scrubRequest(request: Event['request']): Event['request'] {
  if (!isRecord(request)) return undefined;
  const {
    headers: _headers,
    cookies: _cookies,
    data: _data,
    query_string: _query,
    ...rest
  } = request;
  const clean = scrubRecord(rest) ?? {};
  if (typeof rest.url === 'string') clean.url = withoutQuery(rest.url);
  return clean as Event['request'];
}

/**
 * A breadcrumb as it may be sent: its message and data scrubbed, and its addresses without query
 * strings. Never throws; a breadcrumb that cannot be read is dropped.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  try {
    if (!isRecord(breadcrumb)) return null;
    const clean: Breadcrumb = { ...breadcrumb };
    if (typeof breadcrumb.message === 'string') clean.message = scrubText(breadcrumb.message);
    if (isRecord(breadcrumb.data)) {
      const data = scrubRecord(breadcrumb.data) ?? {};
      for (const field of URL_FIELDS) {
        if (typeof data[field] === 'string') data[field] = withoutQuery(data[field]);
      }
      clean.data = data;
    } else {
      delete clean.data;
    }
    return clean;
  } catch {
    return null;
  }
}

/**
 * The whole event scrubbed: message, exception values, tags, contexts, extras, user, request and
 * breadcrumbs. Returns a copy; an event that cannot be scrubbed is not sent.
 */
export function scrubEvent<E extends Event>(event: E): E | null {
  try {
    if (!isRecord(event)) return null;
    const clean: E = { ...event };
    if (typeof event.message === 'string') clean.message = scrubText(event.message);
    if (isRecord(event.logentry)) clean.logentry = scrub(event.logentry) as E['logentry'];
    if (event.exception) {
      clean.exception = { ...event.exception, values: scrubExceptions(event.exception.values) };
    }
    if (event.tags) clean.tags = scrubTags(event.tags);
    if (event.contexts) clean.contexts = scrubContexts(event.contexts);
    if (event.extra) clean.extra = scrubRecord(event.extra) ?? {};
    if (event.user) clean.user = scrubRecord(event.user) as E['user'];
    if (event.request) clean.request = scrubRequest(event.request);
    if (typeof event.transaction === 'string') clean.transaction = withoutQuery(event.transaction);
    if (Array.isArray(event.breadcrumbs)) {
      clean.breadcrumbs = event.breadcrumbs
        .map(scrubBreadcrumb)
        .filter((crumb): crumb is Breadcrumb => crumb !== null);
    }
    return clean;
  } catch {
    return null;
  }
}
