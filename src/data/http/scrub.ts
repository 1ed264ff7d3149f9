// The one scrubber of everything the app reports (crash reports, analytics of failed requests,
// logs of the key-value writer): credential headers, cookies, sign-in credentials and request
// bodies never leave the device in a report.

/**
 * Field names removed wherever they occur, as their meaning is read: without case and without
 * separators ("access_token", "Access-Token" and "accessToken" are one name).
 */
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'authorization',
  'xfirebaseauth',
  'cookie',
  'setcookie',
  'credentials',
  'password',
  // A one-time sign-in code, or an authorisation code a provider hands back.
  'code',
  'pin',
  'otp',
  'mail',
]);

/**
 * Words that make a field secret wherever they stand in its name: every token (a session's, a
 * provider's identity or OAuth token, a push token), secret, password, credential, cookie, API or
 * private key, and e-mail address ("identityToken", "fcmToken", "oauthTokenSecret", "x-api-key",
 * "userEmail").
 */
const SECRET_WORDS = [
  'token',
  'secret',
  'password',
  'passwd',
  'passcode',
  'credential',
  'cookie',
  'apikey',
  'privatekey',
  'accesskey',
  'signingkey',
  'encryptionkey',
  'email',
] as const;

/**
 * A code that grants something, at the end of a name ("authorizationCode", "signInCode",
 * "verification_code"), unlike a code that names a failure or a kind ("statusCode", "errorCode",
 * "countryCode").
 */
const SECRET_CODE =
  /(?:auth|authorization|authorisation|signin|login|verification|verify|confirmation|confirm|otp|sms|access|grant|reset|invite|qr|pin|onetime|device|security|session)code$/;

/** A field's name as its meaning is compared: lower case, letters and digits only. */
const nameOf = (key: string): string => key.toLowerCase().replace(/[^a-z0-9]/g, '');

/**
 * A `code` that names a failure, not a secret, and stays in reports: the back end's refusal code
 * in its error body (`message` `code`, "550010", "150181") and a failure's own code
 * ("ERR_NETWORK").
 */
const isFailureCode = (key: string, parentKey: string | undefined, inFailure: boolean): boolean =>
  key.toLowerCase() === 'code' && (parentKey === 'message' || inFailure);

/**
 * Fields of a request record that are removed besides: the body, basic-auth credentials and the
 * query's values (a digest, a share's id, a code in a link).
 */
const REQUEST_ONLY_KEYS: ReadonlySet<string> = new Set(['data', 'auth', 'params']);

/** Fields that hint at a request record (a client's request configuration). */
const REQUEST_HINTS = ['url', 'method', 'baseURL', 'adapter', 'transformRequest'] as const;

const MAX_DEPTH = 10;
const BEARER = /\b(Bearer)\s+[^\s"',;]+/gi;
// A parameter of an address's query or fragment ("?code=…", "#access_token=…", "&email=…").
const URL_PARAMETER = /([?&#;])([^=&#;\s"'<>]+)=([^&#;\s"'<>]*)/g;
// A JSON web token (three Base64url parts, the first an encoded JSON header).
const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
// An e-mail address, its "@" written out or percent-encoded in an address.
const EMAIL_ADDRESS = /[\w.%+-]+(?:@|%40)[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}\b/gi;
/** The query of an address in a text (a full address or a path): its values may be codes or ids. */
const QUERY = /((?:\b[a-z][a-z\d+.-]*:\/\/|\/)[^\s?#"'<>]*)\?[^\s#"'<>]+/gi;

export const FILTERED = '[Filtered]';

/** What a reply that could not be parsed is reported as: its parser's text quotes the body. */
export const REPLY_PARSE_FAILURE = 'The server reply could not be parsed';

type AnyRecord = Record<string, unknown>;

/** Any object, lists included (not only a keyed record): the scrubber walks into both. */
const isObject = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null;
const has = (value: AnyRecord, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** A field that never goes into a report, whatever record it is in, by its name's meaning. */
export function isSecretKey(key: string): boolean {
  if (typeof key !== 'string') return false;
  const name = nameOf(key);
  return (
    SECRET_NAMES.has(name) ||
    SECRET_WORDS.some((word) => name.includes(word)) ||
    SECRET_CODE.test(name)
  );
}

/** A parameter's name as written in an address; one that cannot be decoded is read as it stands. */
function parameterName(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The text with every bearer token, JSON web token and e-mail address replaced, the value of every
 * secret parameter in an address's fragment ("#access_token=…"), and every address's whole query:
 * its values may be codes or ids.
 */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(URL_PARAMETER, (whole, mark: string, name: string) =>
      isSecretKey(parameterName(name)) ? `${mark}${name}=${FILTERED}` : whole,
    )
    .replace(JWT, FILTERED)
    .replace(EMAIL_ADDRESS, FILTERED)
    .replace(QUERY, `$1?${FILTERED}`);
}

/**
 * A client's request record: it has headers and one of the request fields. A reply has headers
 * and its address too, but also its status: its body is what the server said, and is kept.
 */
function isRequestRecord(value: AnyRecord): boolean {
  return (
    has(value, 'headers') && !has(value, 'status') && REQUEST_HINTS.some((key) => has(value, key))
  );
}

/** A client failure or reply, whose `request` is the platform's request object itself. */
function isTransportRecord(value: AnyRecord): boolean {
  if (value.isAxiosError === true) return true;
  return has(value, 'config') && (has(value, 'status') || has(value, 'response'));
}

function readField(value: AnyRecord, key: string): { ok: boolean; value?: unknown } {
  try {
    return { ok: true, value: value[key] };
  } catch {
    return { ok: false };
  }
}

function walk(value: unknown, depth: number, seen: WeakSet<object>, parentKey?: string): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (!isObject(value)) return value;
  if (value instanceof Date) return value;
  if (value instanceof ArrayBuffer) return `[Binary ${value.byteLength} bytes]`;
  if (ArrayBuffer.isView(value)) return `[Binary ${value.byteLength} bytes]`;
  if (isReplyParseFailure(value)) {
    const { name, message, statusCode } = parseFailureCopy(value) as Error & AnyRecord;
    return statusCode === undefined ? { name, message } : { name, message, statusCode };
  }
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1, seen));

    const requestRecord = isRequestRecord(value);
    const transportRecord = isTransportRecord(value);
    const out: AnyRecord = {};
    if (value instanceof Error) {
      out.name = scrubText(String(value.name));
      out.message = scrubText(String(value.message));
      if (typeof value.stack === 'string') out.stack = scrubText(value.stack);
    }
    for (const key of Object.keys(value)) {
      if (
        isSecretKey(key) &&
        !isFailureCode(key, parentKey, value instanceof Error || transportRecord)
      ) {
        continue;
      }
      if (requestRecord && REQUEST_ONLY_KEYS.has(key)) continue;
      // The platform's request object holds the headers and the body as they were sent.
      if (transportRecord && key === 'request') continue;
      const field = readField(value, key);
      if (!field.ok) continue;
      const clean = walk(field.value, depth + 1, seen, key);
      if (clean !== undefined) out[key] = clean;
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of the value that is safe to report: without credential headers (`Authorization`,
 * `X-Firebase-Auth`), cookies, `credentials` fields, request bodies and the platform's request
 * objects, and with bearer tokens cut out of texts. Never changes the value and never throws.
 */
export function scrub(value: unknown): unknown {
  try {
    return walk(value, 0, new WeakSet());
  } catch {
    return FILTERED;
  }
}

/** Scrubs every value of a record; a missing record stays missing. */
export function scrubRecord(
  record: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> | undefined {
  if (!isObject(record)) return undefined;
  const clean = scrub(record);
  return isObject(clean) ? clean : {};
}

/** A reply that could not be parsed, as the GraphQL client's HTTP transport reports it. */
export function isReplyParseFailure(error: unknown): boolean {
  try {
    return isObject(error) && error.name === 'ServerParseError';
  } catch {
    return false;
  }
}

/** The parse failure as it may be reported: the fixed text and the status, never the body. */
function parseFailureCopy(error: AnyRecord): Error {
  const copy = new Error(REPLY_PARSE_FAILURE);
  copy.name = 'ServerParseError';
  const status = readField(error, 'statusCode').value;
  if (typeof status === 'number') Object.assign(copy, { statusCode: status });
  return copy;
}

/**
 * The error to hand to crash reporting: a plain error is given as it is; one that carries more
 * (a request, a reply) is given as a copy with the same name, message and stack and its other
 * fields scrubbed; a reply that could not be parsed is given as a fixed text, without the body or
 * the parser's error (which quotes it). Anything else is scrubbed like any value.
 */
export function scrubError(error: unknown): unknown {
  if (isReplyParseFailure(error)) return parseFailureCopy(error as AnyRecord);
  if (!(error instanceof Error)) return scrub(error);
  try {
    const fields = Object.keys(error).filter((key) => key !== 'name' && key !== 'message');
    const message = scrubText(String(error.message));
    const stack = typeof error.stack === 'string' ? scrubText(error.stack) : undefined;
    if (fields.length === 0 && message === error.message && stack === error.stack) return error;
    const copy = new Error(message);
    copy.name = scrubText(String(error.name));
    if (stack !== undefined) copy.stack = stack;
    const record = error as unknown as AnyRecord;
    const clean = scrub(
      Object.fromEntries(fields.map((key) => [key, readField(record, key).value])),
    );
    // The copy stands for the error itself: the rules for a client failure apply to its fields.
    if (isObject(clean) && isTransportRecord(record)) delete clean.request;
    Object.assign(copy, clean);
    return copy;
  } catch {
    return new Error(FILTERED);
  }
}

function dropSecretHeaders(headers: unknown): void {
  if (!isObject(headers)) return;
  try {
    const remove = headers.delete;
    for (const name of Object.keys(headers)) {
      if (!isSecretKey(name)) continue;
      // The client's header record (and a fetch `Headers`) match names without case.
      if (typeof remove === 'function') remove.call(headers, name);
      delete headers[name];
    }
  } catch {
    // A header record that cannot be changed is left as it is; reports are scrubbed anyway.
  }
}

function stripRequestRecord(config: unknown): void {
  if (!isObject(config)) return;
  try {
    dropSecretHeaders(config.headers);
    for (const key of REQUEST_ONLY_KEYS) delete config[key];
  } catch {
    // As above.
  }
}

/**
 * Takes out of a client failure, in place, everything secret about the request it holds: the
 * credential headers and the body of its request record (and of the reply's copy of it), and the
 * platform's request object, which holds both as they were sent. The status, the reply and the
 * request's URL, method and other headers stay for the caller. Never throws.
 */
export function stripRequestSecrets(error: unknown): void {
  if (!isObject(error) && typeof error !== 'function') return;
  try {
    const failure = error as AnyRecord;
    stripRequestRecord(failure.config);
    const response = failure.response;
    if (isObject(response)) {
      stripRequestRecord(response.config);
      if (has(response, 'request')) delete response.request;
    }
    if (has(failure, 'request')) delete failure.request;
  } catch {
    // A failure that cannot be changed is reported through `scrub`, which copies what is safe.
  }
}
