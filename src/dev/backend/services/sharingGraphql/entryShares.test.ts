import { print } from 'graphql';

import { API_GRAPHQL_SHARING } from '@/common/constants/api';
import { CREATE_SHARE } from '@/features/biomarkers/detail/share/createShareMutation';
import { SHARE } from '@/features/community/graphql/share';

import { db } from '../../db';
import { DEMO_PIDS, OTHER_PID } from '../../seed/accounts';
import { call } from '../../testing';

const gql = (query: unknown, variables: Record<string, unknown>) =>
  call(API_GRAPHQL_SHARING, { body: { query: print(query as never), variables } });

const seidsOf = (pid: string) =>
  db.submissions
    .filter((report) => report.pid === pid)
    .flatMap((report) => report.entries.map((e) => e.seid));

const create = (profileId: string, entryIds: string[]) =>
  gql(CREATE_SHARE, {
    shareType: 'ENTRYSET',
    profileId,
    isSnapshot: true,
    scope: { title: 'Hemoglobin' },
    entryIds,
  });

describe('entry-set shares', () => {
  it('creates a share of the caller’s entries that reads back by slug with its ranges', async () => {
    const ids = seidsOf(DEMO_PIDS.lily).slice(0, 2);
    const created = await create(DEMO_PIDS.lily, ids);
    const { status, share } = created.body.data.createShare;
    expect(status).toBe(true);
    expect(share.slug).toMatch(/^[A-Za-z0-9]{22}$/);

    const read = await gql(SHARE, { slug: share.slug });
    const edges = read.body.data.share.entries.edges;
    expect(edges.map((edge: { seid: string }) => edge.seid)).toEqual(ids);
    expect(edges[0]).toEqual(
      expect.objectContaining({ refValueFrom: expect.any(Number), refValueTo: expect.any(Number) }),
    );
    expect(read.body.data.share.profileData).toEqual({ sex: 'F', birthday: expect.any(Number) });
  });

  it('gives every share its own random slug', async () => {
    const ids = seidsOf(DEMO_PIDS.anna).slice(0, 1);
    const [a, b] = await Promise.all([create(DEMO_PIDS.anna, ids), create(DEMO_PIDS.anna, ids)]);
    expect(a.body.data.createShare.share.slug).not.toBe(b.body.data.createShare.share.slug);
  });

  it.each([
    ['another user’s profile', OTHER_PID, () => seidsOf(OTHER_PID)],
    ['entries of another profile', DEMO_PIDS.anna, () => seidsOf(OTHER_PID)],
    ['an unknown aggregate', DEMO_PIDS.anna, () => ['AGGR;4509;1700000000']],
  ])('refuses %s', async (_case, pid, ids) => {
    const created = await create(pid, ids());
    expect(created.body.data.createShare).toEqual({ status: false, share: null });
  });

  it('answers no share for an unknown slug', async () => {
    const read = await gql(SHARE, { slug: 'nothing' });
    expect(read.body.data.share).toBeNull();
  });
});
