import { createMemoryStorage } from '@test/memoryStorage';
import { rootStateWith } from '@test/rootStore';
import { startSagaStore } from '@test/sagaHarness';

import { FEATURE_WITH_PID } from '@/common/constants';
import { actions } from '@/data/actions';
import type { RootState } from '@/data/store/types';

import { panelBallsRootSaga } from '../sagas/panelBallsRootSaga';
import { getCurrentBalls } from './panelBallsSelectors';
import { panelBallsSlice } from './panelBallsSlice';

const reduce = (state: Record<string, string[]>, ...list: Array<{ type: string }>): unknown =>
  list.reduce<unknown>((s, a) => panelBallsSlice.reducer(s as never, a as never), state);

describe('panel lists', () => {
  it.each([
    [
      'add of see_all, a repeat and a seventh key',
      ['see_all', 'shop', 'score'],
      ['shop', 'profile', 'checkups', 'vitamins', 'pregnancy', 'fat'],
    ],
  ])('%s leaves the list unchanged', (_, keys, list) => {
    const next = reduce(
      { a: [...list] },
      ...keys.map((key) => actions.panelBalls.add({ pid: 'a', key: key as never })),
    );
    expect(next).toEqual({ a: list });
  });

  it('toggle creates a missing list with the key; remove without a list does nothing', () => {
    expect(reduce({}, actions.panelBalls.toggle({ pid: 'a', key: 'fat' }))).toEqual({ a: ['fat'] });
    expect(reduce({}, actions.panelBalls.remove({ pid: 'a', key: 'fat' }))).toEqual({});
    expect(
      reduce({ a: ['fat', 'shop'] }, actions.panelBalls.remove({ pid: 'a', key: 'fat' })),
    ).toEqual({ a: ['shop'] });
  });

  it('cleans a saved list and stores an empty one for a value that is not a list', () => {
    const next = reduce(
      { b: ['fat'] },
      actions.panelBalls.savePanelBalls({
        a: ['fat', 'bad', 'fat', 'see_all', 'shop'],
        c: 'x',
      } as never),
    );
    expect(next).toEqual({ a: ['fat', 'shop'], b: ['fat'], c: [] });
  });
});

describe('the panels on show', () => {
  const rootWith = (balls: Record<string, string[]>, shop: boolean) =>
    rootStateWith({
      session: { user: { profiles: [{ pid: 'a' }], defaultProfile: { pid: 'a' } } },
      // The shop counts as up once initialised with this start's token.
      ui: { shopIsInitialized: shop, shopStartupDone: true },
      auth: { shopAccessToken: 'shop-token' },
      panelBalls: balls,
    }) as RootState;

  it.each([
    [
      ['score', 'fasting', 'fat', 'profile', 'shop', 'vitamins'],
      true,
      ['score', 'shop', 'profile', 'vitamins', 'fat'],
    ],
    [
      ['fasting', 'fat', 'profile', 'shop', 'vitamins', 'checkups'],
      false,
      ['profile', 'checkups', 'vitamins', 'fat', 'fasting'],
    ],
  ])('%j with the shop %s shows %j', (stored, shop, shown) => {
    expect(getCurrentBalls(rootWith({ a: stored }, shop))).toEqual(shown);
  });

  it('hands back the same list for equal inputs', () => {
    const first = getCurrentBalls(rootWith({ a: ['fat'] }, true));
    expect(getCurrentBalls(rootWith({ a: ['fat'] }, true))).toBe(first);
  });
});

describe('default panels', () => {
  const profiles = [
    { pid: 'her', sex: 'F', isItsMe: true },
    { pid: 'him', sex: 'M' },
    { pid: 'kept', sex: 'F' },
  ];
  function run({ access, ...patch }: Record<string, Record<string, unknown>>) {
    const h = startSagaStore({
      storage: createMemoryStorage(),
      services: {},
      patch: {
        session: {
          user: { profiles, defaultProfile: { pid: 'her' }, meta: { panels: access ?? {} } },
        },
        ...patch,
      },
    });
    const task = h.sagaMiddleware.run(panelBallsRootSaga);
    h.store.dispatch(actions.panelBalls.setDefaults());
    task.cancel();
    return h.state().panelBalls;
  }

  it('gives new profiles the first four defaults and keeps an existing list, even empty', () => {
    expect(run({ panelBalls: { kept: [] } })).toEqual({
      her: ['shop', 'profile', 'checkups', 'vitamins'],
      him: ['shop', 'profile', 'checkups', 'vitamins'],
      kept: [],
    });
  });

  it('puts active features first and keeps PREGNANCY for female profiles only', () => {
    const pregnant = [{ status: 1, startedAt: 1 }];
    const balls = run({
      pregnancy: { pregnancies: { her: pregnant, him: pregnant } },
      access: { sleep: true },
      panelBalls: { kept: ['sleep', 'fat'] },
    });
    expect(balls).toEqual({
      her: ['pregnancy', 'sleep', 'shop', 'profile'],
      him: ['shop', 'profile', 'checkups'],
      kept: ['fat'],
    });
  });

  it('takes POST_COVID from the shown profile’s conditions with a pid', () => {
    const balls = run({
      healthAdvisor: { profilesConditions: { her: { conditions: [{ partId: 53, pid: 'her' }] } } },
      ui: { selectedPids: { [FEATURE_WITH_PID.CENTRAL_PROFILE]: 'her' } },
    });
    expect(balls.her).toEqual(['post_covid', 'shop', 'profile', 'checkups']);
  });
});
