/*
 * Drives the tracked-queries reducer through adding, removing and signing out, then through stored
 * values of the wrong shape. Lists are built with the `query` helper, whose optional name tells
 * apart two entries sharing an id.
 */
import { actions } from '@/data/actions';
import type { TrackedQuery } from '@/data/actions/families/trackedQueries';

import {
  trackedQueriesInitialState,
  trackedQueriesSlice,
  type TrackedQueriesState,
} from './trackedQueries';

const query = (id: string, name = `op-${id}`): TrackedQuery => ({
  id,
  name,
  queryJSON: `{"query":"${name}"}`,
  variablesJSON: '{}',
});

const reduce = (state: TrackedQueriesState, action: { type: string }) =>
  trackedQueriesSlice.reducer(state, action);

const { trackedQueriesAdd, trackedQueriesRemove } = actions.trackedQueries;

describe('trackedQueriesSlice', () => {
  it('starts empty and is stored whole under its name', () => {
    expect(trackedQueriesSlice.reducer(undefined, { type: '@@init' })).toEqual({
      trackedQueries: [],
    });
    expect(trackedQueriesSlice.name).toBe('trackedQueries');
    expect(trackedQueriesSlice.persist).toEqual({});
  });

  it('appends queries in the order they are added', () => {
    const state = [query('a'), query('b')].reduce(
      (s, q) => reduce(s, trackedQueriesAdd(q)),
      trackedQueriesInitialState,
    );
    expect(state.trackedQueries.map((q) => q.id)).toEqual(['a', 'b']);
  });

  // Duplicates are legal in the list. The first 'a' is at index 0 and is filtered out by index,
  // not by id, so 'second' stays; 'op-b' is the helper's default name.
  it('removes only the first entry with the id, and nothing for an unknown id', () => {
    const state = { trackedQueries: [query('a', 'first'), query('b'), query('a', 'second')] };

    const removed = reduce(state, trackedQueriesRemove('a'));
    expect(removed.trackedQueries.map((q) => q.name)).toEqual(['op-b', 'second']);

    // With no match the reducer returns nothing, and Immer then hands back the same state object.
    expect(reduce(state, trackedQueriesRemove('zzz'))).toBe(state);
  });

  it('empties the list on sign-out', () => {
    const state = { trackedQueries: [query('a')] };
    expect(reduce(state, actions.auth.resetState())).toEqual({ trackedQueries: [] });
  });

  // 'oops' is not an array, so it is read as an empty list: an add yields one entry and a remove
  // finds nothing.
  it('copes with a damaged stored list and ignores an empty add', () => {
    const damaged = { trackedQueries: 'oops' } as unknown as TrackedQueriesState;
    expect(reduce(damaged, trackedQueriesAdd(query('a'))).trackedQueries).toEqual([query('a')]);
    expect(() => reduce(damaged, trackedQueriesRemove('a'))).not.toThrow();

    // The null entry is skipped by the search and is not cleaned up by the removal.
    const withHole = { trackedQueries: [null, query('a')] } as unknown as TrackedQueriesState;
    expect(reduce(withHole, trackedQueriesRemove('a')).trackedQueries).toEqual([null]);

    expect(reduce(trackedQueriesInitialState, trackedQueriesAdd())).toEqual(
      trackedQueriesInitialState,
    );
  });
});
