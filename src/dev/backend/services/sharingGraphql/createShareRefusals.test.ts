import { print } from 'graphql';

import { API_GRAPHQL_SHARING } from '@/common/constants/api';
import { CREATE_SHARE } from '@/features/biomarkers/detail/share/createShareMutation';

import { db } from '../../db';
import { DEMO_PIDS, OTHER_PID } from '../../seed/accounts';
import { call } from '../../testing';

const seidsOf = (pid: string) =>
  db.submissions
    .filter((r) => r.pid === pid && !r.isDeleted)
    .flatMap((r) => r.entries.map((e) => e.seid));

const create = (profileId: string, entryIds: string[], token?: string | null) =>
  call(API_GRAPHQL_SHARING, {
    token,
    body: {
      query: print(CREATE_SHARE),
      variables: {
        shareType: 'ENTRYSET',
        profileId,
        isSnapshot: true,
        scope: { title: 'T' },
        entryIds,
      },
    },
  });

describe('createShare refuses, making no share', () => {
  it('without a session token', async () => {
    const reply = await create(DEMO_PIDS.anna, seidsOf(DEMO_PIDS.anna).slice(0, 1), null);
    expect(reply.status).toBe(401);
    expect(reply.body.data ?? null).toBeNull();
  });

  it.each([
    ['another account’s profile', () => [OTHER_PID, seidsOf(OTHER_PID).slice(0, 1)]],
    ['a sibling profile’s entry', () => [DEMO_PIDS.anna, [seidsOf(DEMO_PIDS.mark)[0]]]],
    ['an aggregate id without its seconds', () => [DEMO_PIDS.anna, ['AGGR;4508;undefined']]],
    [
      'an aggregate id of a lab biomarker',
      () => [DEMO_PIDS.anna, [`AGGR;2;${Math.floor(Date.now() / 1000)}`]],
    ],
    ['no entries', () => [DEMO_PIDS.anna, []]],
  ])('%s', async (_name, input) => {
    const [pid, ids] = input() as [string, string[]];
    const reply = await create(pid, ids);
    expect(reply.body.data.createShare).toEqual({ status: false, share: null });
  });

  it('an entry of a deleted report', async () => {
    const report = db.submissions.find((r) => r.pid === DEMO_PIDS.anna && r.entries.length > 0);
    if (!report) throw new Error('no seeded report');
    report.isDeleted = true;
    const reply = await create(DEMO_PIDS.anna, [report.entries[0].seid]);
    expect(reply.body.data.createShare).toEqual({ status: false, share: null });
  });

  it('gives a made share a slug of more than 128 random bits', async () => {
    const reply = await create(DEMO_PIDS.anna, seidsOf(DEMO_PIDS.anna).slice(0, 1));
    expect(reply.body.data.createShare.share.slug).toMatch(/^[A-Za-z0-9]{22}$/);
  });

  it('while a shared link is read without a session, and nothing else is', async () => {
    const made = await create(DEMO_PIDS.anna, seidsOf(DEMO_PIDS.anna).slice(0, 1));
    const { slug } = made.body.data.createShare.share;
    const read = (query: string) =>
      call(API_GRAPHQL_SHARING, { token: null, body: { query, variables: { slug } } });
    const open = await read('query Share($slug: String) { share(slug: $slug) { slug } }');
    expect(open.status).toBe(200);
    expect(open.body.data.share.slug).toBe(slug);
    for (const query of [
      'query Share($slug: String) { share(slug: $slug) { slug } sharedProfiles { pid } }',
      'query Share { sharedProfiles { pid } }',
      '{ share(slug: "x") { slug } } mutation M { createShare(shareType: ENTRYSET, profileId: "p", entryIds: []) { status } }',
    ]) {
      expect((await read(query)).status).toBe(401);
    }
  });
});
