import { makeRootStore } from '@test/rootStore';
import { until } from '@test/sagaHarness';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import createSagaMiddleware from 'redux-saga';

import { contentfulApiBaseURL } from '@/common/constants';
import { actions } from '@/data/actions';
import { contentfulSelectors } from '@/features/content/state/contentfulSelectors';

import { contentfulRootSaga } from './contentfulRootSaga';

const ENTRIES = `${contentfulApiBaseURL}/spaces/:space/environments/:env/entries/`;
const ASSETS = `${contentfulApiBaseURL}/spaces/:space/environments/:env/assets/`;

type Store = ReturnType<typeof makeRootStore>;

/** Waits until the store's state passes the check. */
async function untilState(store: Store, check: (state: ReturnType<Store['getState']>) => boolean) {
  await until(() => check(store.getState()));
}

function start() {
  const sagas = createSagaMiddleware();
  const store = makeRootStore({ middleware: [sagas] });
  const task = sagas.run(contentfulRootSaga);
  return { store, task };
}

/** A reply the stand-in holds back until the test releases it. */
function heldReply() {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  let sent = false;
  return {
    answer: async (reply: Response) => {
      await gate;
      sent = true;
      return reply;
    },
    /** Lets the reply go and waits until it has left the stand-in. */
    release: async () => {
      open();
      await until(() => sent);
      // Only a pause shows that the late reply, now with the app, changes nothing.
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
  };
}

const request = (articleId: string, locale = 'de-DE', biomarkerId = 5012) =>
  actions.contentful.getBiomarkerEntry.started({ biomarkerId, locale, articleId, fallback: 'en' });

async function settle(store: ReturnType<typeof start>['store'], id: number) {
  await new Promise<void>((resolve) => {
    const check = () => {
      if (
        contentfulSelectors.getBiomarkerDetailsEntryById(store.getState(), String(id)).loading ===
        false
      )
        resolve();
      else setTimeout(check, 5);
    };
    check();
  });
  return contentfulSelectors.getBiomarkerDetailsEntryById(store.getState(), String(id));
}

describe('loading a biomarker article', () => {
  it('falls back to English and keeps the linked recommendations', async () => {
    const { store, task } = start();
    const asked: string[] = [];
    server.events.on('request:start', ({ request: req }) => {
      asked.push(new URL(req.url).searchParams.get('locale') ?? '');
    });
    store.dispatch(request('5012'));
    expect(
      contentfulSelectors.getBiomarkerDetailsEntryById(store.getState(), '5012'),
    ).toMatchObject({ loading: true, error: false });
    const record = await settle(store, 5012);
    server.events.removeAllListeners();
    expect(asked).toEqual(['de-DE', 'en-US']);
    expect(record).toMatchObject({
      loading: false,
      error: false,
      fields: { id: 5012, description: expect.stringContaining('## What the test shows') },
      recommendationAbove: { shortTextCommon: expect.any(String) },
      recommendationBelow: { descriptionCommon: expect.any(String) },
    });
    task.cancel();
  });

  it('marks an unknown article as failed and keeps the earlier text on a failed reload', async () => {
    const { store, task } = start();
    store.dispatch(request('999', 'en', 1));
    expect(await settle(store, 1)).toMatchObject({ loading: false, error: true, fields: null });

    store.dispatch(request('20000', 'en', 4492));
    const loaded = await settle(store, 4492);
    server.use(http.get(ENTRIES, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(request('20000', 'en', 4492));
    expect(await settle(store, 4492)).toEqual({ ...loaded, error: true });
    // Both languages failed, each reported once.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    task.cancel();
  });

  it('keeps the newer article when an older request for the same biomarker answers later', async () => {
    const { store, task } = start();
    const article = (description: string) => ({
      items: [{ sys: { id: 'bp' }, fields: { id: 20000, description } }],
    });
    let calls = 0;
    const late = heldReply();
    server.use(
      http.get(ENTRIES, async () => {
        calls += 1;
        if (calls === 1) return late.answer(HttpResponse.json(article('## Old\nold')));
        return HttpResponse.json(article('## New\nnew'));
      }),
    );
    store.dispatch(request('20000', 'en', 4492));
    store.dispatch(request('20000', 'de-DE', 4492));
    await settle(store, 4492);
    // The older request answers only now, after the newer article was stored.
    await late.release();
    expect(
      contentfulSelectors.getBiomarkerDetailsEntryById(store.getState(), '4492'),
    ).toMatchObject({ loading: false, fields: { description: '## New\nnew' } });
    task.cancel();
  });
});

/** Answers the entries endpoint with the items given for each requested locale. */
function answerByLocale(byLocale: Record<string, unknown[]>) {
  const asked: string[] = [];
  server.use(
    http.get(ENTRIES, ({ request: req }) => {
      const locale = new URL(req.url).searchParams.get('locale') ?? '';
      asked.push(locale);
      return HttpResponse.json({ items: byLocale[locale] ?? [], includes: {} });
    }),
  );
  return asked;
}

const article = (id: string, title: string) => ({
  sys: { id },
  fields: { id: 7, title, description: `## ${title}` },
});

describe.each([
  [
    'biomarker',
    (store: Store) => {
      store.dispatch(
        actions.contentful.getBiomarkerEntry.started({
          biomarkerId: 7,
          articleId: '7',
          locale: 'de',
          fallback: 'en',
        }),
      );
      return async () => {
        await untilState(
          store,
          (s) => !contentfulSelectors.getBiomarkerDetailsEntryById(s, '7').loading,
        );
        const record = contentfulSelectors.getBiomarkerDetailsEntryById(store.getState(), '7');
        return { title: record.fields?.title, error: record.error };
      };
    },
  ],
  [
    'disease',
    (store: Store) => {
      store.dispatch(
        actions.contentful.getDiseaseEntry.started({ id: 7, locale: 'de', fallback: 'en' }),
      );
      return async () => {
        await untilState(store, (s) => !contentfulSelectors.getDiseaseEntryById(s, '7').loading);
        const record = contentfulSelectors.getDiseaseEntryById(store.getState(), '7');
        return { title: record.entry?.title, error: record.error };
      };
    },
  ],
])('a %s article in the user language, else the fallback', (_kind, ask) => {
  it.each([
    ['found in German', { 'de-DE': [article('a', 'Deutsch')] }, ['de-DE'], 'Deutsch'],
    [
      'missing in German: English',
      { 'en-US': [article('a', 'English')] },
      ['de-DE', 'en-US'],
      'English',
    ],
    ['missing in both: failed', {}, ['de-DE', 'en-US'], undefined],
    [
      'two items in German count as missing',
      { 'de-DE': [article('a', 'Eins'), article('b', 'Zwei')], 'en-US': [article('a', 'English')] },
      ['de-DE', 'en-US'],
      'English',
    ],
  ])('%s', async (_name, byLocale, locales, title) => {
    const asked = answerByLocale(byLocale);
    const { store, task } = start();
    const read = ask(store);
    expect(await read()).toEqual({ title, error: title === undefined });
    expect(asked).toEqual(locales);
    task.cancel();
  });
});

describe('disease articles', () => {
  it('ask once per disease and language; a newer request wins; a failure stays with its id', async () => {
    const asked: string[] = [];
    const late = heldReply();
    server.use(
      http.get(ENTRIES, async ({ request: req }) => {
        const params = new URL(req.url).searchParams;
        const id = params.get('fields.id') ?? '';
        asked.push(`${id}:${params.get('locale')}`);
        if (id === '9') return HttpResponse.json({ items: [] });
        const description = params.get('locale') === 'ru-RU' ? 'Новый' : 'Old';
        const reply = HttpResponse.json({ items: [article('a', description)] });
        // The first request for 7 answers late, after the newer one.
        if (asked.filter((entry) => entry.startsWith('7:')).length === 1) return late.answer(reply);
        return reply;
      }),
    );
    const { store, task } = start();
    store.dispatch(
      actions.contentful.getDiseaseEntry.started({ id: 7, locale: 'en', fallback: 'en' }),
    );
    store.dispatch(
      actions.contentful.getDiseaseEntry.started({ id: 7, locale: 'ru', fallback: 'en' }),
    );
    store.dispatch(
      actions.contentful.getDiseaseEntry.started({ id: 9, locale: 'en', fallback: 'de' }),
    );
    await untilState(store, (s) => !contentfulSelectors.getDiseaseEntryById(s, '7').loading);
    await late.release();
    const seven = contentfulSelectors.getDiseaseEntryById(store.getState(), '7');
    const nine = contentfulSelectors.getDiseaseEntryById(store.getState(), '9');
    expect(seven).toMatchObject({ error: false, entry: { title: 'Новый' } });
    expect(nine).toMatchObject({ error: true, entry: null, loading: false });
    expect(asked.sort()).toEqual(['7:en-US', '7:ru-RU', '9:de-DE', '9:en-US']);
    task.cancel();
  });
});

describe('content collections', () => {
  it.each([
    [0, 1],
    [100, 1],
    [250, 3],
  ])('%i assets load in %i pages of 100, merged by id', async (count, pages) => {
    const skips: number[] = [];
    server.use(
      http.get(ASSETS, ({ request: req }) => {
        const params = new URL(req.url).searchParams;
        const skip = Number(params.get('skip'));
        skips.push(skip);
        expect(params.get('locale')).toBe('ru-RU');
        expect(params.get('limit')).toBe('100');
        const items = Array.from({ length: Math.max(0, Math.min(100, count - skip)) }, (_, i) => ({
          sys: { id: `a${skip + i}` },
          fields: { file: { url: '//x' } },
        }));
        return HttpResponse.json({ total: count, skip, limit: 100, items });
      }),
    );
    const { store, task } = start();
    store.dispatch(actions.contentful.getAllAssets.init({ locale: 'ru' }));
    await untilState(store, (s) => s.contentful!.assets.loading === false && skips.length > 0);
    expect(skips).toEqual(Array.from({ length: pages }, (_, i) => i * 100));
    expect(Object.keys(contentfulSelectors.assetsEntries(store.getState()))).toHaveLength(count);
    task.cancel();
  });

  it('loads the stand-in vitamins, food, relations, one vitamin and a content group', async () => {
    const { store, task } = start();
    store.dispatch(actions.contentful.getAllVitamins.init({ locale: 'en' }));
    store.dispatch(actions.contentful.getAllFood.init({ locale: 'en' }));
    store.dispatch(actions.contentful.getVitaminFoodRelations.init({ locale: 'en' }));
    store.dispatch(actions.contentful.getAllAssets.init({ locale: 'de' }));
    store.dispatch(
      actions.contentful.getSourceStrings.init({ locale: 'en', contentGroupName: 'Vitamins' }),
    );
    await untilState(
      store,
      (s) =>
        contentfulSelectors.getVitaminsCollection(s).length > 0 &&
        contentfulSelectors.getFoodCollection(s).length > 0 &&
        contentfulSelectors.getVitaminsFoodRelations(s).length > 0 &&
        contentfulSelectors.getAssets(s).length === 250 &&
        Object.keys(contentfulSelectors.getSourceStringsContent(s, 'Vitamins')).length > 0,
    );
    const state = store.getState();
    // Highest priority first; the vitamin without one last.
    expect(contentfulSelectors.getVitaminsCollection(state).map((v) => v.fields.shortName)).toEqual(
      ['D', 'A', 'B12', 'FE', 'ZN'],
    );
    expect(contentfulSelectors.getSourceStringsContent(state, 'Vitamins')).toMatchObject({
      VITAMINS_INTRO: expect.any(String),
    });

    store.dispatch(actions.contentful.invalidateCache());
    const cleared = store.getState();
    expect(contentfulSelectors.getVitaminsCollection(cleared)).toEqual([]);
    expect(contentfulSelectors.getFoodCollection(cleared)).toEqual([]);
    expect(contentfulSelectors.getVitaminsFoodRelations(cleared)).toEqual([]);
    expect(contentfulSelectors.getAssets(cleared)).toEqual([]);
    expect(contentfulSelectors.getSourceStringsContent(cleared, 'Vitamins')).toEqual({});
    task.cancel();
  });

  it('a failed list keeps what it had and marks the error', async () => {
    const { store, task } = start();
    store.dispatch(actions.contentful.getAllFood.init({ locale: 'en' }));
    await untilState(store, (s) => contentfulSelectors.getFoodCollection(s).length > 0);
    server.use(http.get(ENTRIES, () => HttpResponse.json({}, { status: 500 })));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(actions.contentful.getAllFood.init({ locale: 'en' }));
    await untilState(store, (s) => contentfulSelectors.getFoodCollectionError(s) === true);
    expect(contentfulSelectors.getFoodCollection(store.getState()).length).toBeGreaterThan(0);
    expect(contentfulSelectors.getFoodCollectionLoading(store.getState())).toBe(false);
    warn.mockRestore();
    task.cancel();
  });
});
