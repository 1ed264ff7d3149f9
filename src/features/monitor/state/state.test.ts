import { createMigrate } from 'redux-persist';

import { actions } from '@/data/actions';

import { healthProgressInitialState, healthProgressSlice } from './healthProgressSlice';
import { panelBallsInitialState, panelBallsSlice } from './panelBallsSlice';

const noStorage = { storage: { getString: () => undefined, delete: () => undefined } };

function migratePanelBalls(stored: unknown) {
  const { migrations, version } = panelBallsSlice.persist;
  return createMigrate(migrations!(noStorage), { debug: false })(
    stored as Parameters<ReturnType<typeof createMigrate>>[0],
    version!,
  );
}

describe('sign-out (auth/RESET_STATE)', () => {
  it.each([
    [
      'healthProgress',
      healthProgressSlice.reducer,
      { states: { pid1: 40 }, lastSeen: { pid1: 35 } },
      healthProgressInitialState,
    ],
    [
      'panelBalls',
      panelBallsSlice.reducer,
      { pid1: ['vitamins', 'sleep'] },
      panelBallsInitialState,
    ],
  ] as const)('%s returns to its initial state', (_, reducer, before, after) => {
    const reduce = reducer as (state: unknown, action: unknown) => unknown;
    expect(reduce(before, actions.auth.resetState())).toEqual(after);
  });

  it('stores only states and lastSeen of the health progress', () => {
    expect(healthProgressSlice.persist).toEqual({ whitelist: ['states', 'lastSeen'] });
  });
});

describe('panelBalls migrations', () => {
  it('flattens the older nesting to a list per profile', async () => {
    const stored = {
      balls: {
        pid1: { balls: ['vitamins', 'fasting'] },
        pid2: { balls: [] },
      },
    };
    expect(await migratePanelBalls(stored)).toEqual({ pid1: ['vitamins', 'fasting'], pid2: [] });
  });

  it('leaves out profiles whose entry holds no list', async () => {
    const stored = { balls: { pid1: { balls: ['sleep'] }, pid2: null, pid3: { balls: 'x' } } };
    expect(await migratePanelBalls(stored)).toEqual({ pid1: ['sleep'] });
  });

  it.each([
    ['an empty record', {}],
    ['a record without balls', { _persist: { version: 0, rehydrated: false } }],
    ['malformed balls', { balls: ['vitamins'] }],
  ])('gives the empty map for %s', async (_, stored) => {
    expect(await migratePanelBalls(stored)).toEqual({});
  });
});
