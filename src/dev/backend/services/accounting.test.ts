import { API_URLS } from '@/common/constants';

import { DEMO_PIDS, OTHER_PID } from '../db';
import { call } from '../testing';

const shares = () => call(API_URLS.ACCOUNTING_PROFILES_SHARE);
const share = (healer: string, profiles: unknown) =>
  call(API_URLS.ACCOUNTING_PROFILES_SHARE, { body: { healer, profiles } });

describe('doctors', () => {
  it('looks a doctor up by account id without a session', async () => {
    const reply = await call(API_URLS.ACCOUNTING_HEALER_INFO, {
      token: null,
      query: { sso_id: 'sso-dr-ivy' },
    });
    expect(reply.body).toEqual({
      ssoId: 'sso-dr-ivy',
      name: 'Dr. Ivy Chen',
      avatarUrl: expect.stringMatching(/^https:/),
      description: expect.any(String),
    });
    const unknown = await call(API_URLS.ACCOUNTING_HEALER_INFO, { query: { sso_id: 'nobody' } });
    expect(unknown.status).toBe(404);
    expect((await call(API_URLS.ACCOUNTING_HEALER_INFO)).status).toBe(400);
  });
});

describe('profile shares', () => {
  it('lists the connected doctors with the profiles each may see', async () => {
    expect((await shares()).body).toEqual([
      expect.objectContaining({ ssoId: 'sso-dr-ivy', specialityId: 4, profiles: [DEMO_PIDS.lily] }),
      expect.objectContaining({ ssoId: 'sso-dr-noor', specialityId: 999 }),
      expect.objectContaining({ ssoId: 'sso-dr-paul', profiles: ['pid-deleted-profile'] }),
    ]);
  });

  it('replaces what one doctor may see, and ends the connection with an empty list', async () => {
    const added = await share('sso-dr-omar', [DEMO_PIDS.mark, DEMO_PIDS.mark]);
    expect(
      added.body.map((d: { ssoId: string; profiles: string[] }) => [d.ssoId, d.profiles]),
    ).toEqual([
      ['sso-dr-ivy', [DEMO_PIDS.lily]],
      ['sso-dr-noor', [DEMO_PIDS.anna]],
      ['sso-dr-paul', ['pid-deleted-profile']],
      ['sso-dr-omar', [DEMO_PIDS.mark]],
    ]);
    const ended = await share('sso-dr-ivy', []);
    expect(ended.body.map((d: { ssoId: string }) => d.ssoId)).toEqual([
      'sso-dr-noor',
      'sso-dr-paul',
      'sso-dr-omar',
    ]);
  });

  it.each([
    ['a profile of another account', 'sso-dr-omar', [OTHER_PID], 403],
    ['an unknown doctor', 'sso-nobody', [DEMO_PIDS.anna], 404],
    ['profiles that are no list', 'sso-dr-omar', DEMO_PIDS.anna, 400],
  ])('refuses %s', async (_case, healer, profiles, status) => {
    expect((await share(healer, profiles)).status).toBe(status);
  });

  it('needs a session', async () => {
    expect((await call(API_URLS.ACCOUNTING_PROFILES_SHARE, { token: null })).status).toBe(401);
  });
});
