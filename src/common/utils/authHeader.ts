/** The header record that carries the session token. The token is passed as it is. */
export function authHeader(token: string): { Authorization: string } {
  return { Authorization: `Bearer ${token}` };
}
