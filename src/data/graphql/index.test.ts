/*
 * Checks the light index from both sides: alone, it must work without Apollo, and beside the
 * client modules its reset must reach their caches. Each test loads the modules in an isolated
 * registry, since the gate, its timer and the set of registered resets are module state that would
 * otherwise carry over.
 */
import { gql } from '@apollo/client';
import { server } from '@test/server';
import { graphql, HttpResponse } from 'msw';

import type * as Clients from './clients';
import type * as Light from './index';

// The gate's own time-out, which the test set-up leaves out elsewhere.
jest.unmock('./readyGate');
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const SHARED = gql`
  query SharedProfiles {
    sharedProfiles {
      pid
    }
  }
`;

describe('the GraphQL index', () => {
  afterEach(() => jest.useRealTimers());

  it('loads no GraphQL code, yet opens the gate 30 s after load and takes a reset', async () => {
    // Must come before the index is required, because loading it starts the gate's timer.
    jest.useFakeTimers();
    let index: typeof Light | undefined;
    let gate: { isOpen(): boolean } | undefined;
    jest.isolateModules(() => {
      // Requiring Apollo now throws, so the index loading at all is the proof.
      jest.doMock('@apollo/client', () => {
        throw new Error('The GraphQL stack was loaded');
      });
      index = require('./index');
      gate = require('./readyGate').gqlReadyGate;
    });
    jest.dontMock('@apollo/client');
    await expect(index!.resetGQLStore()).resolves.toBeUndefined();

    // One millisecond short of the time-out the gate is still closed; the next one opens it.
    jest.advanceTimersByTime(index!.GQL_READY_TIMEOUT_MS - 1);
    expect(gate!.isOpen()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(gate!.isOpen()).toBe(true);
  });

  it('hands the reset to the clients once they are loaded', async () => {
    server.use(
      graphql.query('SharedProfiles', () =>
        HttpResponse.json({ data: { sharedProfiles: [{ pid: 'p1' }] } }),
      ),
    );
    let index: typeof Light | undefined;
    let clients: typeof Clients | undefined;
    jest.isolateModules(() => {
      require('@test/graphqlStore').registerGraphQLTestStore({
        auth: { sessionToken: 'session-1' },
      });
      index = require('./index');
      clients = require('./clients');
      index!.setGQLReady();
    });
    // Fills the cache, without which the null below would prove nothing.
    await clients!.apolloClientSharing.query({ query: SHARED });
    await index!.resetGQLStore();
    expect(clients!.apolloClientSharing.readQuery({ query: SHARED })).toBeNull();
  });
});
