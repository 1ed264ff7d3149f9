import { createFirebaseStandIn } from '@/platform/firebase/fake';

import { OAuth } from './OAuth';

jest.mock('@/platform/firebase', () => jest.requireActual('@/platform/firebase/fake'));

it('listens to the sign-in state once from init until dispose', () => {
  const firebase = createFirebaseStandIn();
  const unsubscribe = jest.fn();
  const subscribe = jest.spyOn(firebase.auth, 'onAuthStateChanged').mockReturnValue(unsubscribe);
  const oauth = new OAuth({ firebase } as never);

  oauth.init();
  oauth.init();
  expect(subscribe).toHaveBeenCalledTimes(1);
  oauth.dispose();
  oauth.dispose();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
