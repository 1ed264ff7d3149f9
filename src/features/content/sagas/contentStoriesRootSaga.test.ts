import { makeRootStore } from '@test/rootStore';
import { until } from '@test/sagaHarness';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import createSagaMiddleware from 'redux-saga';

import { contentfulApiBaseURL } from '@/common/constants';
import { contentStoriesActions } from '@/features/content/state/contentStoriesActions';

import { contentStoriesSelectors } from '../state/contentStoriesSelectors';
import { contentStoriesRootSaga } from './contentStoriesRootSaga';

const ENTRIES = `${contentfulApiBaseURL}/spaces/:space/environments/:env/entries`;

function start() {
  const sagas = createSagaMiddleware();
  const store = makeRootStore({ middleware: [sagas] });
  const task = sagas.run(contentStoriesRootSaga);
  return { store, task };
}

it('keeps the stand-in demo story with its pages', async () => {
  const { store, task } = start();
  store.dispatch(contentStoriesActions.getContentStories.init({}));
  await until(() => store.getState().contentStories!.loading === false);
  const stories = contentStoriesSelectors.getContentStories(store.getState());
  expect(stories.map((story: Record<string, unknown>) => story.id)).toEqual(['story-1']);
  expect((stories[0]?.slides as unknown[]).length).toBe(2);
  task.cancel();
});

it('a failed request keeps the stories it had and marks the error', async () => {
  server.use(http.get(ENTRIES, () => HttpResponse.json({}, { status: 500 })));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store, task } = start();
  store.dispatch(contentStoriesActions.getContentStoriesDone([{ id: 'kept', slides: [{}] }]));
  store.dispatch(contentStoriesActions.getContentStories.init({}));
  await until(() => store.getState().contentStories!.error === true);
  expect(contentStoriesSelectors.getContentStories(store.getState())).toEqual([
    { id: 'kept', slides: [{}] },
  ]);
  // Reported once, as a failure of the content service.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0]?.[0])).toContain('500: entries/');
  warn.mockRestore();
  task.cancel();
});

it('a story shown in the viewer keeps the time it was first seen', () => {
  const store = makeRootStore();
  store.dispatch(
    contentStoriesActions.getContentStoriesDone([
      { id: 's1', slides: [{}] },
      { id: 7, slides: [{}] },
    ]),
  );
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  store.dispatch(contentStoriesActions.markViewedContentStories({ id: '7' }));
  jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
  store.dispatch(contentStoriesActions.markViewedContentStories({ id: '7' }));
  store.dispatch(contentStoriesActions.markViewedContentStories({ id: 'unknown' }));
  jest.restoreAllMocks();
  expect(contentStoriesSelectors.getContentStories(store.getState())).toEqual([
    { id: 's1', slides: [{}] },
    { id: 7, slides: [{}], viewedTime: 1_700_000_000 },
  ]);
});
