/*
 * Runs the support chat saga with a chosen session state and checks what the fake chat ends up
 * holding: the user details, the account id and the restore id. The fake is shared by the tests,
 * so it is reset after each one, and the session sagas are stopped.
 */
import { DEMO_EMAIL } from '@/dev/backend/db';
import { fakeSupportChat } from '@/platform/support-chat/fake';

import { setUpFreshChat } from './sdkSetUp';
import { startSessionSagas } from './testing';

jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/fake'));

let harness: ReturnType<typeof startSessionSagas> | undefined;
afterEach(() => {
  harness?.stop();
  fakeSupportChat.reset();
});

describe('the support chat user', () => {
  it.each([
    [
      'an e-mail account shows its address to support',
      DEMO_EMAIL,
      { email: DEMO_EMAIL, firstName: DEMO_EMAIL },
    ],
    // That login restores the account: it never leaves the phone for the chat service.
    ['an account without e-mail shows nothing', 'anon-secret-login', {}],
  ])(
    '%s; both are tied to the account id with the stored restore id',
    async (_name, login, details) => {
      harness = startSessionSagas({
        patch: {
          session: {
            ssoId: 'sso-anna',
            user: { login, meta: { userMeta: { freshchatRestoreId: 'restore-1' } } },
          },
        },
        sagas: [],
      });
      await harness.run(setUpFreshChat);
      expect(fakeSupportChat.user()).toEqual({
        details,
        externalId: 'sso-anna',
        restoreId: 'restore-1',
      });
      // Searches the whole chat user, so the login would be found in any field, the ids included.
      expect(JSON.stringify(fakeSupportChat.user())).not.toContain('anon-secret-login');
    },
  );

  it('does nothing without a current user', async () => {
    harness = startSessionSagas({ sagas: [] });
    await harness.run(setUpFreshChat);
    // The saga returns before its first chat call, so the three values stay null.
    expect(fakeSupportChat.user()).toEqual({ details: null, externalId: null, restoreId: null });
  });
});
