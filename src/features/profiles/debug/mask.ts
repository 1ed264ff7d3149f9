// Credentials in what the debug tools show, copy or export: never in the clear.

/** Keys whose values are credentials, wherever they sit in the state. */
export const CREDENTIAL_KEY = /token|hash|secret|password|credential/i;

/**
 * The masked form of a credential: every character but the last four becomes "*", a value of four
 * characters or fewer is masked whole; an empty or absent value stays as it is, and so does a
 * flag (a "failed" or "seen" flag under a credential's name holds no secret).
 */
export function maskCredential<T>(value: T): T | string {
  if (value === undefined || value === null || value === '') return value;
  if (typeof value === 'boolean') return value;
  const text = typeof value === 'string' ? value : String(value);
  if (typeof value === 'object') return value;
  const keep = text.length > 4 ? 4 : 0;
  return '*'.repeat(text.length - keep) + text.slice(text.length - keep);
}

export function maskAll(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskAll);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, maskAll(inner)]));
  }
  return maskCredential(value);
}

/**
 * A copy of a value with every credential masked: the value of any key that looks like a
 * credential (and everything inside it), at any depth. `key` is the name the value itself sits
 * under, so a leaf opened on its own is masked as well.
 */
export function maskCredentials(value: unknown, key?: string): unknown {
  if (key !== undefined && CREDENTIAL_KEY.test(key)) return maskAll(value);
  if (Array.isArray(value)) return value.map((inner) => maskCredentials(inner));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [name, maskCredentials(inner, name)]),
    );
  }
  return value;
}

/** Whether any key of a path names a credential, so the value found there is one. */
export const pathHoldsCredential = (path: readonly string[]): boolean =>
  path.some((key) => CREDENTIAL_KEY.test(key));

/** The value found at a path of the state, masked as the debug tools show it. */
export const maskedAt = (value: unknown, path: readonly string[]): unknown =>
  pathHoldsCredential(path) ? maskAll(value) : maskCredentials(value);
