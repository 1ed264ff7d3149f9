// The error a failed API call ends in, and its one report to analytics and crash reporting.
import isEqual from 'lodash/isEqual';

import { isRecord } from '@/common/utils/guards';
import { logFirebaseApiError } from '@/data/sagas/helpers';
import { reportError, type ReportLevel, reportMessage } from '@/platform/crash-reporting';

import type { HttpError, RequestConfig } from './client';
import { scrub, stripRequestSecrets } from './scrub';

/** The code of the sign-in service's reply `message` for a wrong one-time code. */
export const WRONG_OTP_CODE = '550010';

/** Stands for a reply without a `message`. */
export const NO_MESSAGE = 'undefined';
/** Stands for a request without a URL. */
export const NO_API_URL = 'no_api_url';

/** A failed API call: `name` is "status: url", `message` the reply's `message` as JSON text. */
export class ApiError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

type AnyRecord = Record<string, unknown>;

function field(value: unknown, key: string): unknown {
  try {
    return isRecord(value) || typeof value === 'function' ? (value as AnyRecord)[key] : undefined;
  } catch {
    return undefined;
  }
}

/** What a failure tells: its status (0 without a reply), the reply body and its `message`. */
export interface FailureFacts {
  status: number;
  url: string;
  /** The reply body when it is a record with at least one field. */
  body: AnyRecord | undefined;
  /** The body as it came, whatever it is. */
  rawBody: unknown;
  message: unknown;
  level: ReportLevel;
}

export function failureFacts(error: unknown, request: RequestConfig | undefined): FailureFacts {
  const response = field(error, 'response');
  const status = field(response, 'status');
  const numericStatus = typeof status === 'number' && Number.isFinite(status) ? status : 0;
  const rawBody = field(response, 'data');
  const body = isRecord(rawBody) && Object.keys(rawBody).length > 0 ? rawBody : undefined;
  const url = field(request, 'url');
  return {
    status: numericStatus,
    url: typeof url === 'string' && url.length > 0 ? url : NO_API_URL,
    body,
    rawBody,
    message: field(body, 'message'),
    level: numericStatus === 401 || numericStatus === 403 ? 'warning' : 'error',
  };
}

/** The reply's `message` written out: a text in double quotes, anything else as JSON. */
export function messageText(message: unknown): string {
  if (message === undefined) return NO_MESSAGE;
  try {
    return JSON.stringify(message) ?? NO_MESSAGE;
  } catch {
    return String(message);
  }
}

export function buildApiError(facts: FailureFacts): ApiError {
  return new ApiError(`${facts.status}: ${facts.url}`, messageText(facts.message));
}

/**
 * Takes the credentials and the body of the request out of the failure as the caller gets it (the
 * request record, the reply's copy of it and the platform's request object).
 */
export function clearAuthorization(error: unknown): void {
  stripRequestSecrets(error);
}

/** The report tags of a failure. */
export function failureTags(facts: FailureFacts): Record<string, string | number> {
  return { 'request.status_code': facts.status, 'request.url': facts.url };
}

/** The JSON text of the reply body for analytics, "{}" without one. */
function bodyText(rawBody: unknown): string {
  if (rawBody === undefined || rawBody === null || rawBody === '') return '{}';
  try {
    return JSON.stringify(scrub(rawBody)) ?? '{}';
  } catch {
    return '{}';
  }
}

/**
 * Builds the `ApiError` of a failed call, logs it (sign-in requests only) and reports it once.
 * Never throws.
 */
export function apiErrors(error: unknown, request?: RequestConfig): ApiError {
  const facts = failureFacts(error, request);
  const apiError = buildApiError(facts);
  try {
    clearAuthorization(error);
    logFirebaseApiError({ url: facts.url, status: facts.status, text: bodyText(facts.rawBody) });

    const code = field(facts.message, 'code');
    if (!isRecord(facts.message) || code === undefined) {
      reportError(apiError, {
        level: facts.level,
        tags: { ...failureTags(facts), level: facts.level },
        extra: { ...(facts.body ? { data: facts.body } : {}), extra: error },
      });
    } else if (String(code) === WRONG_OTP_CODE) {
      reportMessage('User not found (wrong sso code)', { extra: { data: facts.body } });
    } else {
      reportError(apiError, {
        level: facts.level,
        tags: failureTags(facts),
        extra: { data: facts.body, extra: field(field(error, 'config'), 'headers') },
      });
    }
  } catch {
    // Reporting must never change what the caller gets.
  }
  return apiError;
}

/** The failure's own `isAxiosError` flag; false for anything without one. */
export function isAxiosError(value: unknown): value is HttpError {
  if (value === null || value === undefined) return false;
  try {
    return Boolean((value as { isAxiosError?: unknown }).isAxiosError);
  } catch {
    return false;
  }
}

/** True for a record that survives a JSON round trip unchanged (no dates, no missing values). */
export function isValidJSONObject(value: unknown): boolean {
  if (!isRecord(value)) return false;
  try {
    return isEqual(value, JSON.parse(JSON.stringify(value)));
  } catch {
    return false;
  }
}
