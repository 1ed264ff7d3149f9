import { server } from '@test/server';
import { http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { db, DEMO_TOKEN } from '@/dev/backend/db';

import { authSlice } from '../state/authSlice';
import { invalidateToken } from './logoutRootSaga';

async function run(token: string) {
  const dispatched: unknown[] = [];
  await runSaga(
    { dispatch: (action) => dispatched.push(action), getState: () => ({}) },
    invalidateToken,
    actions.auth.invalidateToken.init(token),
  ).toPromise();
  return dispatched;
}

describe('token invalidation', () => {
  it('sends the invalidation and forgets the pending token', async () => {
    const dispatched = await run(DEMO_TOKEN);
    expect(db.sessions.has(DEMO_TOKEN)).toBe(false);
    expect(dispatched).toContainEqual(actions.auth.setInvalidationToken(null));
  });

  it('forgets the token also when the back end refuses it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.post(`*/${API_URLS.INVALIDATE_TOKEN}`, () => new HttpResponse(null, { status: 500 })),
    );
    expect(await run(DEMO_TOKEN)).toContainEqual(actions.auth.setInvalidationToken(null));
    // The refusal is reported.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('500'), expect.anything());
    warn.mockRestore();
  });

  it('keeps a pending token in the auth state until it is cleared', () => {
    const pending = authSlice.reducer(undefined, actions.auth.setInvalidationToken('t-1'));
    expect(pending.invalidationToken).toBe('t-1');
    expect(
      authSlice.reducer(pending, actions.auth.setInvalidationToken(null)).invalidationToken,
    ).toBeNull();
  });
});
