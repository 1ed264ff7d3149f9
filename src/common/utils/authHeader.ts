// The bearer header: how a token is written into an `Authorization` value and read back out.

const BEARER = /^Bearer(?:\s+|$)/i;

/** The `Authorization` value that carries the token. The token is passed as it is. */
export function bearer(token: string): string {
  return `Bearer ${token}`;
}

/** The header record that carries the session token. */
export function authHeader(token: string): { Authorization: string } {
  return { Authorization: bearer(token) };
}

/** True for an `Authorization` value that carries a bearer token (an empty one included). */
export function isBearer(value: string): boolean {
  return BEARER.test(value);
}

/** The token an `Authorization` value carries as its bearer, "" for any other value. */
export function tokenOfBearer(value: string): string {
  return isBearer(value) ? value.replace(BEARER, '').trim() : '';
}
