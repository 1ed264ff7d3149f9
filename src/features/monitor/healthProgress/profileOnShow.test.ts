import { createMemoryStorage } from '@test/memoryStorage';
import { startSagaStore, until } from '@test/sagaHarness';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS, ProgressHealthKey } from '@/common/constants';
import { actions } from '@/data/actions';
import { onApi } from '@/dev/backend/http';
import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/seed/accounts';
import { getTargetMatchingSaga } from '@/features/assistant/sagas/assistantSagas';

const ANNA = { pid: DEMO_PIDS.anna, name: 'Anna', sex: 'F', birthday: 576806400 };
const MARK = { pid: DEMO_PIDS.mark, name: 'Mark', sex: 'M', birthday: 512000000 };

describe('the questionnaire task’s reply', () => {
  it.each([
    ['counts while its profile is on show', false, true],
    ['is dropped when it resolves after a switch', true, false],
  ])('%s', async (_name, switchFirst, done) => {
    // The service answers "nothing more to ask" only once the test lets it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(onApi(API_URLS.GET_TARGET_MATCH), async () => {
        await held;
        return HttpResponse.json({ machines: [] });
      }),
    );
    const h = startSagaStore({
      storage: createMemoryStorage(),
      services: {},
      patch: {
        auth: { sessionToken: DEMO_TOKEN, loggedIn: true },
        session: { user: { profiles: [ANNA, MARK], defaultProfile: ANNA } },
      },
    });
    h.sagaMiddleware.run(getTargetMatchingSaga);
    h.store.dispatch(actions.healthProgress.reset({ pid: ANNA.pid }));
    h.store.dispatch(
      actions.assistants.getTargetMatching({
        target: 'profile',
        targetId: 'existing',
        profile: ANNA,
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (switchFirst) h.store.dispatch(actions.healthProgress.reset({ pid: MARK.pid }));
    release();
    await until(() => h.types(/HEALTH_PROGRESS_UPDATE_STATUS_BY_KEY/).length === 1);
    const reply = h.seen.find((x) => x.type === actions.healthProgress.updateStatusByKey.type);
    expect(reply?.payload).toEqual({ key: 'assistant', done: true, pid: ANNA.pid });
    expect(h.state().healthProgress.statuses[ProgressHealthKey.ASSISTANT]?.done).toBe(done);
  });
});
