import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { delay, http, HttpResponse } from 'msw';
import createSagaMiddleware from 'redux-saga';

import { contentfulApiBaseURL } from '@/common/constants';
import { actions } from '@/data/actions';
import { contentfulSelectors } from '@/data/selectors/contentfulSelectors';

import { contentfulRootSaga } from './contentfulRootSaga';

const ENTRIES = `${contentfulApiBaseURL}/spaces/:space/environments/:env/entries`;

function start() {
  const sagas = createSagaMiddleware();
  const store = makeRootStore({ middleware: [sagas] });
  const task = sagas.run(contentfulRootSaga);
  return { store, task };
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
    store.dispatch(request('20000', 'en', 4492));
    expect(await settle(store, 4492)).toEqual({ ...loaded, error: true });
    task.cancel();
  });

  it('keeps the newer article when an older request for the same biomarker answers later', async () => {
    const { store, task } = start();
    const article = (description: string) => ({
      items: [{ sys: { id: 'bp' }, fields: { id: 20000, description } }],
    });
    let calls = 0;
    server.use(
      http.get(ENTRIES, async () => {
        calls += 1;
        if (calls === 1) {
          await delay(150);
          return HttpResponse.json(article('## Old\nold'));
        }
        return HttpResponse.json(article('## New\nnew'));
      }),
    );
    store.dispatch(request('20000', 'en', 4492));
    store.dispatch(request('20000', 'de-DE', 4492));
    await settle(store, 4492);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(
      contentfulSelectors.getBiomarkerDetailsEntryById(store.getState(), '4492'),
    ).toMatchObject({ loading: false, fields: { description: '## New\nnew' } });
    task.cancel();
  });
});
