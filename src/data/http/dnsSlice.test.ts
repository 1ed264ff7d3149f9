import { buildConfig, parseBuildConfig } from '@/common/config/buildConfig';
import { actions } from '@/data/actions';

import { createDnsInitialState, dnsInitialState, dnsSlice, type DnsState } from './dnsSlice';

const reduce = (state: DnsState, action: { type: string; payload?: unknown }) =>
  dnsSlice.reducer(state, action);

describe('dnsSlice', () => {
  it('lists the build host first in every environment, then the hosts of the build', () => {
    const config = parseBuildConfig({
      API_PREFIX: 'api.example.test',
      API_HOSTS_TEST: ' test1.example.test ',
      API_HOSTS_PRODUCTION: 'p1.example.test, p2.example.test,,p3.example.test',
    });
    expect(createDnsInitialState(config)).toEqual({
      environmentBaseUrls: {
        DEVELOPMENT: ['api.example.test'],
        TEST: ['api.example.test', 'test1.example.test'],
        PRODUCTION: ['api.example.test', 'p1.example.test', 'p2.example.test', 'p3.example.test'],
      },
      selectedBaseUrls: { primary: 'api.example.test' },
    });
  });

  it('gives every environment at least the build host when the host lists are missing', () => {
    const state = createDnsInitialState(parseBuildConfig({ API_PREFIX: 'api.example.test' }));
    expect(state.environmentBaseUrls).toEqual({
      DEVELOPMENT: ['api.example.test'],
      TEST: ['api.example.test'],
      PRODUCTION: ['api.example.test'],
    });
  });

  it('starts from the hosts of this build and is not persisted by its own record', () => {
    expect(dnsSlice.reducer(undefined, { type: '@@init' })).toEqual(dnsInitialState);
    expect(dnsInitialState.selectedBaseUrls.primary).toBe(buildConfig.API_PREFIX);
    expect(dnsSlice.name).toBe('dns');
    expect(dnsSlice.persist).toEqual({});
  });

  it('switches the primary host, and ignores an empty one', () => {
    const switched = reduce(dnsInitialState, actions.dns.setPrimaryBaseUrl('p2.example.test'));
    expect(switched.selectedBaseUrls.primary).toBe('p2.example.test');
    expect(switched.environmentBaseUrls).toEqual(dnsInitialState.environmentBaseUrls);

    for (const bad of ['', '  ', undefined]) {
      expect(reduce(switched, { type: actions.dns.setPrimaryBaseUrl.type, payload: bad })).toBe(
        switched,
      );
    }
  });

  it('keeps the selected host on sign-out', () => {
    const switched = reduce(dnsInitialState, actions.dns.setPrimaryBaseUrl('p2.example.test'));
    expect(reduce(switched, actions.auth.resetState())).toBe(switched);
  });
});
