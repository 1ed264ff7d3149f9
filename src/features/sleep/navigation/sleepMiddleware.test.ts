import { CommonActions } from '@react-navigation/native';
import { makeHarness, routeNamesOf, SIGNED_IN, stackOf } from '@test/navHarness';

import { SCREENS, STACK } from '@/common/constants';
import type { GuardAction } from '@/navigation/types';

import { sleepMiddleware } from './sleepMiddleware';

const withSleep = (storage: object) => ({
  ...SIGNED_IN,
  session: {
    ...SIGNED_IN.session,
    user: { ...(SIGNED_IN.session.user as object), meta: { panels: { sleep: true } } },
  },
  assistants: { storage: { p1: storage } },
});

it.each<[string, object, boolean]>([
  ['with a bedtime the sleep stack opens', { sleepStart: '23:00' }, true],
  ['without one the set-up assistant opens', {}, false],
])('%s', (_name, storage, opens) => {
  const { service } = makeHarness(withSleep(storage));
  const navigate = jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
  service.registerMiddleware(sleepMiddleware);
  const { router, options, state } = stackOf([SCREENS.MONITOR_MAIN, STACK.SLEEP]);
  const action = CommonActions.navigate(STACK.SLEEP, { enrolled: true });
  const next = service.getStateForAction(router, state, action as GuardAction, options);
  if (opens) {
    expect(routeNamesOf(next)).toContain(STACK.SLEEP);
    expect(navigate).not.toHaveBeenCalled();
  } else {
    expect(next).toBeNull();
    expect(navigate).toHaveBeenCalledWith(STACK.ASSISTANT, {
      screen: SCREENS.ONBOARDING_ASSISTANT,
      params: expect.objectContaining({
        pid: 'p1',
        name: 'sleep',
        existing: true,
        assistant_from: 'sleep',
      }),
    });
  }
});
