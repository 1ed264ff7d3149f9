import { createMemoryStorage } from '@test/memoryStorage';
import { startSagaStore, until } from '@test/sagaHarness';

import { API_GRAPHQL_SHOP } from '@/common/constants/api';
import { actions } from '@/data/actions';
import { DEMO_PIDS, DEMO_SSO_ID, OTHER_SSO_ID } from '@/dev/backend/db';
import { issueShopToken } from '@/dev/backend/services/shopGraphql/catalogue';
import { call as callApi } from '@/dev/backend/testing';
import type { CheckupState } from '@/features/checkups';
import { queryCheckups, queryCheckupStates } from '@/features/checkups/checkupQueries';

import { extractCheckupState, healthProgressRootSaga } from './recalcSaga';

jest.mock('@/features/checkups/checkupQueries', () => ({
  queryCheckups: jest.fn(),
  queryCheckupStates: jest.fn(),
}));
jest.mock('@/platform/interactions', () => ({ runAfterInteractions: (run: () => void) => run() }));

const NOW = Date.parse('2026-06-15T12:00:00Z');
const at = (iso: string, status: string): CheckupState => ({ status, dateTo: iso }) as CheckupState;
const OLD = '2024-06-15T12:00:00Z';
const RECENT = '2026-05-01T00:00:00Z';

describe('the checkup state that counts', () => {
  it.each([
    [
      'old FULL, recent PARTIAL and MOST_FILLED',
      [at(OLD, 'FULL'), at(RECENT, 'PARTIAL'), at(RECENT, 'MOST_FILLED')],
      2,
    ],
    ['old FULL, recent PARTIAL', [at(OLD, 'FULL'), at(RECENT, 'PARTIAL')], 1],
    ['only a recent MOST_FILLED', [at(RECENT, 'MOST_FILLED')], null],
    ['a PARTIAL ending exactly a year ago', [at('2025-06-15T12:00:00Z', 'PARTIAL')], null],
    ['a recent FULL after an old FULL', [at(OLD, 'FULL'), at(RECENT, 'FULL')], null],
    ['a recent FULL', [at(RECENT, 'FULL'), at(RECENT, 'PARTIAL')], 0],
    ['no states', [], null],
    [
      'every state older than a year',
      [at(OLD, 'FULL'), at(OLD, 'PARTIAL'), at(OLD, 'MOST_FILLED')],
      null,
    ],
  ])('%s', (_, states, index) => {
    const picked = extractCheckupState({ checkupStates: states }, NOW);
    expect(picked).toBe(index === null ? null : states[index]);
  });
});

describe('the recalculation', () => {
  const checkups = jest.mocked(queryCheckups);
  const states = jest.mocked(queryCheckupStates);
  const groups = { CBC: { progress: 100 }, URINALYSIS: { progress: 0 }, SPECIAL: { progress: 0 } };
  const state = {
    status: 'FULL',
    dateTo: new Date().toISOString(),
    meta: [
      {
        clients: [{ name: 'groups', metadata: [{ key: 'groups', value: JSON.stringify(groups) }] }],
      },
    ],
  };

  function start(personalised = false, shopToken: string | null = 'shop-token') {
    const h = startSagaStore({
      storage: createMemoryStorage(),
      services: {},
      patch: {
        session: { user: { profiles: [{ pid: 'a' }, { pid: 'b' }], defaultProfile: { pid: 'a' } } },
        ui: { isActivatedPersonalizeCheckup: personalised, shopStartupDone: shopToken !== null },
        auth: { shopAccessToken: shopToken },
      },
    });
    const task = h.sagaMiddleware.run(healthProgressRootSaga);
    return { ...h, task };
  }
  const edges = (...nodes: Array<[string, boolean]>) => ({
    data: {
      checkups: { edges: nodes.map(([id, isPersonalized]) => ({ node: { id, isPersonalized } })) },
    },
  });

  beforeEach(() => {
    checkups.mockReset();
    states.mockReset();
  });

  it('reads the common checkup’s states and marks the passed group', async () => {
    checkups.mockResolvedValue(edges(['personal', true], ['common', false]));
    states.mockResolvedValue({ data: { checkupStates: [state as CheckupState] } });
    const h = start();
    h.store.dispatch(actions.healthProgress.reCalc.started({ pid: 'a' }));
    await until(() => h.types(/RE_CALC_DONE/).length === 1);
    expect(states).toHaveBeenCalledWith('common');
    expect(h.state().healthProgress.statuses.cbc?.done).toBe(true);
    h.task.cancel();
  });

  it('asks the shop only once this start’s token is there, then for the profile on show', async () => {
    checkups.mockResolvedValue(edges(['common', false]));
    states.mockResolvedValue({ data: { checkupStates: [state as CheckupState] } });
    // A token kept from the last start while this start's token step still runs.
    const h = start(false, null);
    h.store.dispatch(actions.auth.setShopAccessToken('last-start-token'));
    h.store.dispatch(actions.healthProgress.reCalc.started({ pid: 'a' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(checkups).not.toHaveBeenCalled();
    // Owed, not answered: the screen waits for the count to come.
    expect(h.types(/RE_CALC_FAILED/)).toHaveLength(0);
    // The step ends with this start's token: the owed recalculation runs once.
    h.store.dispatch(actions.auth.setShopAccessToken('this-start-token'));
    h.store.dispatch(actions.ui.setShopStartupDone(true));
    await until(() => h.types(/RE_CALC_DONE/).length === 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(checkups.mock.calls.map(([vars]) => vars.profileUuid)).toEqual(['a']);
    expect(h.state().healthProgress.statuses.cbc?.done).toBe(true);
    h.task.cancel();
  });

  it('dispatches nothing with the personalised checkup on and none in the list', async () => {
    checkups.mockResolvedValue(edges(['common', false]));
    const h = start(true);
    h.store.dispatch(actions.healthProgress.reCalc.started({ pid: 'a' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(states).not.toHaveBeenCalled();
    expect(h.types(/RE_CALC_DONE/)).toHaveLength(0);
    // It says it counted nothing: the checkup tasks are known as not done.
    expect(h.state().healthProgress.answered.checkups).toBe(true);
    h.task.cancel();
  });

  it('counts nothing once this start’s shop came without a token, and counts when one comes', async () => {
    checkups.mockResolvedValue(edges(['common', false]));
    states.mockResolvedValue({ data: { checkupStates: [state as CheckupState] } });
    const h = start(false, null);
    h.store.dispatch(actions.ui.setShopStartupDone(false));
    h.store.dispatch(actions.healthProgress.reCalc.started({ pid: 'a' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.state().healthProgress.answered.checkups).toBe(false);
    h.store.dispatch(actions.ui.setShopStartupDone(true));
    await until(() => h.state().healthProgress.answered.checkups === true);
    expect(checkups).not.toHaveBeenCalled();
    h.store.dispatch(actions.auth.setShopAccessToken('late-token'));
    await until(() => h.types(/RE_CALC_DONE/).length === 1);
    h.task.cancel();
  });

  it('drops a second request for the same profile mid-run, runs one for another profile next', async () => {
    let answer: (value: unknown) => void = () => undefined;
    checkups.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    checkups.mockResolvedValue(edges(['common', false]));
    states.mockResolvedValue({ data: { checkupStates: [] } });
    const h = start();
    h.store.dispatch(actions.healthProgress.reCalc.started({ pid: 'a' }));
    h.store.dispatch(actions.healthProgress.reCalc.started({ pid: 'a' }));
    h.store.dispatch(actions.healthProgress.reCalc.started({ pid: 'b' }));
    answer(edges(['common', false]));
    await until(() => h.types(/RE_CALC_DONE/).length === 2);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(checkups.mock.calls.map(([vars]) => vars.profileUuid)).toEqual(['a', 'b']);
    h.task.cancel();
  });
});

describe('the shop’s checkups of a profile', () => {
  const shop = (query: string, variables: Record<string, unknown>, token: string | null) =>
    callApi(API_GRAPHQL_SHOP, {
      token: null,
      headers: token ? { Authorization: `JWT ${token}` } : {},
      body: { query, variables },
    });
  const CHECKUPS_QUERY = `query ($pid: ID) { checkups(profileUuid: $pid, category: "Q2hlY2tVcENhdGVnb3J5OjE=", languageCode: "EN") { edges { node { id isPersonalized } } } }`;
  const STATES_QUERY = `query ($id: ID!) { checkupStates(checkupId: $id) { status dateTo meta { clients { name metadata { key value } } } } }`;

  it('gives Anna this year’s MOST_FILLED state of her common checkup, beside an old FULL one', async () => {
    const token = issueShopToken(DEMO_SSO_ID);
    const { body } = await shop(CHECKUPS_QUERY, { pid: DEMO_PIDS.anna }, token);
    const common = body.data.checkups.edges.find(
      (e: { node: { isPersonalized: boolean } }) => !e.node.isPersonalized,
    );
    const reply = await shop(STATES_QUERY, { id: common.node.id }, token);
    const picked = extractCheckupState(reply.body.data);
    expect(picked?.status).toBe('MOST_FILLED');
    const groups = picked?.meta?.[0]?.clients?.find((client) => client.name === 'groups');
    expect(groups?.metadata?.[0]?.value).toContain('"CBC":{"progress":33}');
  });

  it('gives no checkups of another user’s profile', async () => {
    const { body } = await shop(
      CHECKUPS_QUERY,
      { pid: DEMO_PIDS.anna },
      issueShopToken(OTHER_SSO_ID),
    );
    expect(body.data.checkups.edges).toEqual([]);
  });
});
