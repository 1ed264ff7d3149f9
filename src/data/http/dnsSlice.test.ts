/*
 * Checks how the host lists are built from the build settings and which values may become the
 * primary host. Cases run the reducer directly on a given state; where nothing may change they
 * compare with `toBe`, because the reducer gives back the same object when no field is written.
 * The switching cases need an environment that lists more than the build host, so they take the
 * slice and the actions from `loadInProductionBuild`. The other cases use the modules imported
 * here, whose build is a development one.
 */
import { loadInProductionBuild } from '@test/httpStore';

import { buildConfig, parseBuildConfig } from '@/common/config/buildConfig';
import type * as ActionsModule from '@/data/actions';
import { actions } from '@/data/actions';

import type * as DnsModule from './dnsSlice';
import { createDnsInitialState, dnsInitialState, dnsSlice, type DnsState } from './dnsSlice';

/**
 * Runs the slice imported above, so `setPrimaryBaseUrl` is judged by the development list; the
 * production cases below call their own slice's reducer.
 */
const reduce = (state: DnsState, action: { type: string; payload?: unknown }) =>
  dnsSlice.reducer(state, action);

describe('dnsSlice', () => {
  it('lists the build host first in every environment, then the hosts of the build', () => {
    const config = parseBuildConfig({
      API_PREFIX: 'api.example.test',
      API_HOSTS_TEST: ' test1.example.test ',
      API_HOSTS_PRODUCTION: 'p1.example.test, p2.example.test,,p3.example.test',
    });
    // The untidy input comes out clean: the spaces around `test1.example.test` are trimmed, and
    // the empty entry between the two commas after `p2` gives no host.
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
    // Missing lists must add nothing at all: an empty text among the hosts would fail here.
    const state = createDnsInitialState(parseBuildConfig({ API_PREFIX: 'api.example.test' }));
    expect(state.environmentBaseUrls).toEqual({
      DEVELOPMENT: ['api.example.test'],
      TEST: ['api.example.test'],
      PRODUCTION: ['api.example.test'],
    });
  });

  it('starts from the hosts of this build and is not persisted by its own record', () => {
    // An undefined state makes the reducer answer with its initial state, as the store does at
    // launch.
    expect(dnsSlice.reducer(undefined, { type: '@@init' })).toEqual(dnsInitialState);
    expect(dnsInitialState.selectedBaseUrls.primary).toBe(buildConfig.API_PREFIX);
    expect(dnsSlice.name).toBe('dns');
    expect(dnsSlice.persist).toEqual({});
  });

  describe("setPrimaryBaseUrl takes only a host of the build environment's list", () => {
    // The list of allowed hosts is worked out once, as `dnsSlice` loads, so another environment
    // needs the module loaded again inside this callback.
    const production = loadInProductionBuild(() => ({
      slice: require('./dnsSlice') as typeof DnsModule,
      actions: (require('@/data/actions') as typeof ActionsModule).actions,
    }));
    const { dnsInitialState: initial, dnsSlice: slice } = production.slice;
    // The action is put together by hand so that its payload can be anything, `undefined`
    // included. Each call starts from `initial`, so no case sees the switch made by another.
    const select = (host: unknown) =>
      slice.reducer(initial, {
        type: production.actions.dns.setPrimaryBaseUrl.type,
        payload: host,
      });

    it.each(['api2.calvenor.test', 'API3.Calvenor.Test'])('switches to the listed %s', (host) => {
      const switched = select(host);
      // Case is ignored in the check and dropped in the state: `API3.Calvenor.Test` is stored as
      // `api3.calvenor.test`.
      expect(switched.selectedBaseUrls.primary).toBe(host.toLowerCase());
      expect(switched.environmentBaseUrls).toEqual(initial.environmentBaseUrls);
    });

    // The check compares whole names, so `api2.calvenor.test:8443` does not match the listed
    // `api2.calvenor.test`; a value that is not a text is refused before any comparison.
    it.each([
      ['an unlisted host', 'evil.example.test'],
      ['a listed host with a port', 'api2.calvenor.test:8443'],
      ['a listed host with a scheme', 'https://api2.calvenor.test'],
      ['a listed host with a path', 'api2.calvenor.test/x'],
      ['an empty host', ''],
      ['no host', undefined],
    ])('keeps the primary host for %s', (_, host) => {
      expect(select(host)).toBe(initial);
    });

    it('keeps the primary host for a host listed only for another environment', () => {
      // This build is a development one: its list holds the build host alone.
      const next = reduce(dnsInitialState, actions.dns.setPrimaryBaseUrl('api2.calvenor.test'));
      // The same host is accepted in the production cases above; only the list differs.
      expect(next).toBe(dnsInitialState);
    });
  });

  it('keeps the selected host on sign-out', () => {
    const switched: DnsState = { ...dnsInitialState, selectedBaseUrls: { primary: 'p2.test' } };
    // The selected host belongs to the install and not to the session, so the reset must hand back
    // the very same state object.
    expect(reduce(switched, actions.auth.resetState())).toBe(switched);
  });
});
