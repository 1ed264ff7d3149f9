import { actions } from '@/data/actions';
import { startSessionSagas } from '@/features/auth/sagas/testing';

import { enrollsActions } from '../state/enrollsActions';
import { enrollsSaga } from './enrollsSaga';

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => harness?.stop());

describe('enrolments', () => {
  it('keep the flag and add the panel once; other keys change nothing; sign-out drops them', () => {
    harness = startSessionSagas({ sagas: [enrollsSaga] });
    const { store, state } = harness;
    store.dispatch(enrollsActions.enroll({ pid: 'p1', key: 'vitamins' }));
    store.dispatch(enrollsActions.enroll({ pid: 'p1', key: 'vitamins' }));
    store.dispatch(enrollsActions.enroll({ pid: 'p1', key: 'shop' as never }));
    expect(state().enrolls).toEqual({ p1: { vitamins: true } });
    expect(state().panelBalls.p1?.filter((key: string) => key === 'vitamins')).toEqual([
      'vitamins',
    ]);
    expect(state().panelBalls.p1).not.toContain('shop');
    store.dispatch(actions.auth.logoutOffline());
    expect(state().enrolls).toEqual({});
  });
});
