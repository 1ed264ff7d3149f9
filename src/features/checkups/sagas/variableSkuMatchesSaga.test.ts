import { createMemoryStorage } from '@test/memoryStorage';
import { startSagaStore } from '@test/sagaHarness';
import { server } from '@test/server';
import { delay, http, HttpResponse } from 'msw';
import { createMigrate, type PersistedState } from 'redux-persist';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { resetDb } from '@/dev/backend';
import { onApi } from '@/dev/backend/http';
import { DEMO_TOKEN } from '@/dev/backend/seed/accounts';

import { variableSkuMatchesActions } from '../state/variableSkuMatchesActions';
import {
  getRulesMatches,
  variableSkuMatchesInitialState,
  variableSkuMatchesSlice,
} from '../state/variableSkuMatchesSlice';
import { getVariableSkuMatchesSaga } from './variableSkuMatchesSaga';

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const NOW_S = NOW / 1000;
const MIN = 60;
const OLD_RULES = [{ rule_id: 7, name: 'Old rule' }];

let asked: string[] = [];

function start(
  stored: { rules?: unknown; updatedAt?: number; locale?: string | null },
  lang = 'de',
) {
  const h = startSagaStore({
    storage: createMemoryStorage(),
    services: {},
    patch: {
      auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
      session: { locale: lang },
      variableSkuMatches: { ...variableSkuMatchesInitialState, ...stored },
    },
  });
  h.sagaMiddleware.run(getVariableSkuMatchesSaga);
  return h;
}

const open = (h: ReturnType<typeof start>) =>
  h.store.dispatch(variableSkuMatchesActions.getVariableSkuMatches.init({}));

async function settle(ms = 200) {
  for (let t = 0; t < ms; t += 20) await jest.advanceTimersByTimeAsync(20);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetDb();
  asked = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('variable-sku-match'))
      asked.push(request.headers.get('accept-language') ?? '');
  });
  // A failed request is reported, which prints a warning in development.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!(typeof args[0] === 'string' && args[0].startsWith('[report] ')))
      throw new Error(`Unexpected warning: ${String(args[0])}`);
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('loading the personalisation rules', () => {
  it('reuses rules loaded 10 minutes ago for the current language', async () => {
    const h = start({ rules: OLD_RULES, updatedAt: NOW_S - 10 * MIN, locale: 'DE' });
    open(h);
    await settle();
    expect(asked).toEqual([]);
    expect(getRulesMatches(h.state())).toBe(h.state().variableSkuMatches!.rules);
  });

  it('asks again after 40 minutes, showing the old rules until the answer replaces them', async () => {
    server.use(
      http.get(onApi(API_URLS.GET_ASSISTANT_SKU_MATCH), async () => {
        await delay(500);
        return undefined;
      }),
    );
    const h = start({ rules: OLD_RULES, updatedAt: NOW_S - 40 * MIN, locale: 'DE' });
    open(h);
    await settle(100);
    expect(asked).toEqual(['de']);
    expect(h.state().variableSkuMatches!.rules).toEqual(OLD_RULES);
    await settle(800);
    const stored = h.state().variableSkuMatches!;
    expect(stored.rules?.[0]).toMatchObject({ rule_id: 1, name: 'Niedriges Vitamin D' });
    expect(stored.locale).toBe('DE');
    expect(stored.updatedAt).toBeGreaterThanOrEqual(NOW_S);
    expect(h.types(/GET_VARIABLE_SKU_MATCHES_XHR/)).toEqual([
      'GET_VARIABLE_SKU_MATCHES_XHR_STARTED',
      'GET_VARIABLE_SKU_MATCHES_XHR_DONE',
    ]);
  });

  it('asks again for a minute-old set when the language changed from German to Portuguese', async () => {
    const h = start({ rules: OLD_RULES, updatedAt: NOW_S - MIN, locale: 'DE' }, 'pt');
    open(h);
    await settle();
    expect(asked).toEqual(['pt']);
    expect(h.state().variableSkuMatches!.locale).toBe('PT');
  });

  it('counts a stored empty list as missing, on every opening', async () => {
    server.use(
      http.get(onApi(API_URLS.GET_ASSISTANT_SKU_MATCH), () =>
        HttpResponse.json({ variableSkuMatches: [] }),
      ),
    );
    const h = start({ rules: [], updatedAt: NOW_S - MIN, locale: 'DE' });
    open(h);
    await settle();
    open(h);
    await settle();
    expect(asked).toEqual(['de', 'de']);
  });

  it('keeps what is stored when the server fails with 500', async () => {
    server.use(
      http.get(onApi(API_URLS.GET_ASSISTANT_SKU_MATCH), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    const stored = { rules: OLD_RULES, updatedAt: NOW_S - 40 * MIN, locale: 'DE' };
    const h = start(stored);
    open(h);
    await settle();
    expect(asked).toEqual(['de']);
    expect(h.state().variableSkuMatches).toEqual(stored);
    expect(h.types(/GET_VARIABLE_SKU_MATCHES_XHR_FAILED/)).toHaveLength(1);
  });

  it('takes an answer without rules as a failure: what is stored stays, and the next opening asks again', async () => {
    server.use(http.get(onApi(API_URLS.GET_ASSISTANT_SKU_MATCH), () => HttpResponse.json({})));
    const stored = { rules: OLD_RULES, updatedAt: NOW_S - 40 * MIN, locale: 'DE' };
    const h = start(stored);
    open(h);
    await settle();
    expect(h.state().variableSkuMatches).toEqual(stored);
    expect(h.types(/GET_VARIABLE_SKU_MATCHES_XHR_FAILED/)).toHaveLength(1);
    open(h);
    await settle();
    expect(asked).toEqual(['de', 'de']);
  });

  it('empties at sign-out, so the next user loads the rules again', async () => {
    const h = start({ rules: OLD_RULES, updatedAt: NOW_S - MIN, locale: 'DE' });
    h.store.dispatch(actions.auth.resetState());
    expect(h.state().variableSkuMatches).toEqual(variableSkuMatchesInitialState);
    open(h);
    await settle();
    expect(asked).toEqual(['de']);
  });
});

describe('the stored rules', () => {
  const { migrations } = variableSkuMatchesSlice.persist;
  const migrate = (stored: unknown) => {
    if (!migrations) throw new Error('no migrations');
    return createMigrate(migrations({ storage: createMemoryStorage() }), { debug: false })(
      stored as PersistedState,
      1,
    );
  };
  const persisted = { version: -1, rehydrated: false };

  it('drops the earlier shape, which kept a time in milliseconds', async () => {
    const old = {
      variableSkuMatches: [{ rule_id: 1, name: 'Low vitamin D' }],
      updatedAt: 1_700_000_000_000,
      locale: 'de-DE',
      _persist: persisted,
    };
    await expect(migrate(old)).resolves.toEqual(variableSkuMatchesInitialState);
  });

  it('keeps a record of the current shape, also when migrated twice', async () => {
    const current = { rules: OLD_RULES, updatedAt: NOW_S, locale: 'DE' };
    const once = await migrate({ ...current, _persist: persisted });
    expect(once).toMatchObject(current);
    await expect(
      migrate({ ...once, _persist: { version: 0, rehydrated: false } }),
    ).resolves.toMatchObject(current);
  });
});
