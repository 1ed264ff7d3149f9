// The errors that stop the start-up sequence; each kind opens its own screen.

export const CORE_ERROR_NAME = Object.freeze({
  OIID_ERROR: 'OIID_ERROR',
  TOR_ERROR: 'TOR_ERROR',
  APP_VERSION_ERROR: 'APP_VERSION_ERROR',
  /** The default kind: the key and the name differ on purpose. */
  UNKNOWN_ERROR: 'COMMON_ERROR',
  UPDATE_TOKEN_FAIL: 'UPDATE_TOKEN_FAIL',
  UPDATE_TOKEN_ANONYMOUS_FAIL: 'UPDATE_TOKEN_ANONYMOUS_FAIL',
} as const);

export type CoreErrorName = (typeof CORE_ERROR_NAME)[keyof typeof CORE_ERROR_NAME];

const MESSAGES: Readonly<Record<CoreErrorName, string>> = Object.freeze({
  OIID_ERROR: 'OIID error',
  TOR_ERROR: 'Tor Network error',
  APP_VERSION_ERROR: 'App version error',
  COMMON_ERROR: 'Unknown error',
  UPDATE_TOKEN_FAIL: 'Update email account token failed',
  UPDATE_TOKEN_ANONYMOUS_FAIL: 'Update anonymous account token failed',
});

const KNOWN_NAMES = new Set<string>(Object.values(CORE_ERROR_NAME));

export class CoreError extends Error {
  /** The kind: one of `CORE_ERROR_NAME`. */
  override name: CoreErrorName;

  constructor(name: CoreErrorName = CORE_ERROR_NAME.UNKNOWN_ERROR) {
    const kind = KNOWN_NAMES.has(name) ? name : CORE_ERROR_NAME.UNKNOWN_ERROR;
    super(MESSAGES[kind]);
    this.name = kind;
    Object.setPrototypeOf(this, CoreError.prototype);
  }

  override toString(): string {
    return `[${this.name}] ${this.message}`;
  }
}

export const isCoreError = (error: unknown): error is CoreError => error instanceof CoreError;

/** The kind a start error names (its `name`), or nothing when it names none. */
export function startErrorName(error: unknown): string | undefined {
  const name = (error as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * The text form of a start error as it is logged and reported: for a `CoreError` its kind in
 * square brackets, a blank and its message; the empty text for nothing. Never throws.
 */
export function describeStartError(error: unknown): string {
  if (error === null || error === undefined) return '';
  try {
    return String(error);
  } catch {
    // An object whose text form throws (or that has none).
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? message : Object.prototype.toString.call(error);
  }
}
