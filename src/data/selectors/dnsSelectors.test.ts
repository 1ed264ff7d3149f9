/*
 * Checks how the DNS selectors read the host list of the build's environment and the selected
 * primary host, first from a slice made by the real initial-state factory, then from damaged maps
 * that must fall back to the build's own host.
 */
import { buildConfig } from '@/common/config/buildConfig';
import { ENV_TYPE } from '@/common/constants';
import { createDnsInitialState } from '@/data/http/dnsSlice';
import type { RootState } from '@/data/store/types';

import { dnsSelectors } from './dnsSelectors';

const withDns = (dns: unknown) => ({ dns }) as unknown as RootState;

describe('dnsSelectors', () => {
  it('gives the host list of the build’s environment and the primary host', () => {
    const dns = createDnsInitialState({ ...buildConfig, API_PREFIX: 'api.example' });
    const state = withDns(dns);
    expect(dnsSelectors.getEnvironmentBaseUrls(state)).toBe(dns.environmentBaseUrls[ENV_TYPE]);
    expect(dnsSelectors.getEnvironmentBaseUrls(state)[0]).toBe('api.example');
    expect(dnsSelectors.getPrimaryBaseUrl(state)).toBe('api.example');
  });

  it.each<[string, unknown]>([
    ['no entry for the environment', {}],
    ['an entry that is not a list', { [ENV_TYPE]: 'api.other' }],
    ['no map at all', undefined],
  ])('falls back to the build’s own host with %s', (_, environmentBaseUrls) => {
    // The selected primary is 'p', so a fallback taken from it instead of from the build
    // configuration would fail here.
    const state = withDns({ environmentBaseUrls, selectedBaseUrls: { primary: 'p' } });
    expect(dnsSelectors.getEnvironmentBaseUrls(state)).toEqual([buildConfig.API_PREFIX]);
  });
});
