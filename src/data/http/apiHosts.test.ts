/*
 * Runs a table of addresses through `isApiUrl` with one listed host, fixing which differences
 * count (scheme, port, another host) and which do not (letter case, user info, a stray tab).
 */
import { isApiUrl } from './apiHosts';

describe('which addresses are the API', () => {
  const hosts = ['api.calvenor.test'];

  // The whole authority is compared, so a listed name as a mere prefix fails; "a@b@" passes since
  // the last "@" decides.
  it.each<[string, boolean]>([
    ['https://api.calvenor.test/v1/user', true],
    ['HTTPS://API.Calvenor.test/v1/user', true],
    ['http://api.calvenor.test/v1/user', false],
    ['https://api.calvenor.test:8443/v1/user', false],
    ['https://api.calvenor.test.evil.test/v1', false],
    // What comes before "@" is user info: the host is the part after it.
    ['https://api.calvenor.test@evil.test/v1/user', false],
    ['https://api.calvenor.test:x@evil.test/v1/user', false],
    ['https://someone@api.calvenor.test/v1/user', true],
    ['https://a@b@api.calvenor.test/v1', true],
    ['https://evil.test\\@api.calvenor.test/v1', false],
    ['https://evil.test/?next=https://api.calvenor.test/', false],
    ['https://api.calvenor\t.test/v1', true],
    ['//api.calvenor.test/v1', false],
  ])('%s: %p', (url, expected) => {
    expect(isApiUrl(url, hosts)).toBe(expected);
  });
});
