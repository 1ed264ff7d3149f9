/*
 * Exercises the condition and disease endpoints with `call` requests, and looks into `db` directly
 * where the reply alone proves too little. `statusIds` cuts a condition's records down to the
 * statuses that are set, which most status checks compare. Several tests add the same part to the
 * same profile, which would be answered with 409 the second time, so they count on the data
 * starting afresh for each test.
 */
import {
  API_URLS,
  FASTING_PART_ID,
  HA_CONDITION_EXTRA_STATUSES,
  HA_CONDITION_STATUSES,
  POST_COVID_PART_ID,
} from '@/common/constants';

import { db, DEMO_PIDS, DEMO_TOKEN, OTHER_PID, OTHER_TOKEN } from '../db';
import { call } from '../testing';
import { conditionView } from './conditions';

/**
 * Sends no token, so the default session of `call` applies. The default record holds unix seconds
 * as text, because record values must be strings.
 */
const create = (
  pid: string,
  partId = POST_COVID_PART_ID,
  records: unknown = [{ recordTypeId: 1, value: '1767225600' }],
) => call(API_URLS.CONDITIONS_ADD, { body: { pid, partId, records } });
/**
 * The user's own records in these tests have type ids below 5 and drop out here. The order is
 * kept, so `toEqual` also checks that the status comes before the 80 % mark.
 */
const statusIds = (records: { recordTypeId: number; value: string }[]) =>
  records.filter((r) => r.recordTypeId >= 5 && r.value === '1').map((r) => r.recordTypeId);

describe('conditions', () => {
  // With 5 biomarkers, 4 recent results pass the half-way test (4 * 2 >= 5) and reach the mark (4
  // / 5 = 0.8). One result fails it (1 * 2 < 5) and gives LITTLE_DATA without the mark.
  it.each([
    // Lily: 4 of the part's 5 biomarkers within a year, vitamin D low: one warning, and 80 %.
    [
      'four recent results, one off',
      DEMO_TOKEN,
      DEMO_PIDS.lily,
      POST_COVID_PART_ID,
      [HA_CONDITION_STATUSES.WARNING_1, HA_CONDITION_EXTRA_STATUSES.IS_PERCENT_80],
    ],
    // Oliver: only hemoglobin of the post-COVID biomarkers.
    [
      'one result of five',
      OTHER_TOKEN,
      OTHER_PID,
      POST_COVID_PART_ID,
      [HA_CONDITION_STATUSES.LITTLE_DATA],
    ],
    // Oliver: none of the fasting biomarkers.
    ['no result', OTHER_TOKEN, OTHER_PID, FASTING_PART_ID, [HA_CONDITION_STATUSES.NO_DATA]],
  ])(
    'gives a new condition its status from the results (%s)',
    async (_case, token, pid, partId, marked) => {
      // Without records there is no start date, so no result is left out for being too early.
      const reply = await call(API_URLS.CONDITIONS_ADD, {
        token,
        body: { pid, partId, records: [] },
      });
      expect(reply.body).toMatchObject({ conditionUUID: expect.any(String), partId });
      expect(statusIds(reply.body.records)).toEqual(marked);
    },
  );

  it('counts only the results from the day before the start date on', async () => {
    // Lily's four results of the part all come before an illness that began today.
    const today = String(Math.floor(Date.now() / 1000));
    const reply = await call(API_URLS.CONDITIONS_ADD, {
      body: {
        pid: DEMO_PIDS.lily,
        partId: POST_COVID_PART_ID,
        records: [{ recordTypeId: 1, value: today }],
      },
    });
    // NO_DATA and not EXPIRED: results before the start are dropped before their age is looked at.
    expect(statusIds(reply.body.records)).toEqual([HA_CONDITION_STATUSES.NO_DATA]);
  });

  it('sends the demo programme of Emma with its fixed serious warning and too little data', async () => {
    const condition = db.conditions.find((c) => c.pid === DEMO_PIDS.emma);
    const profile = db.users[0].profiles.find((p) => p.pid === DEMO_PIDS.emma);
    // This pair can only come from the condition's stored `statusRecords`: the calculation gives
    // one status at a time and has no case for WARNING_3.
    expect(statusIds(conditionView(condition!, profile!).records)).toEqual([
      HA_CONDITION_STATUSES.WARNING_3,
      HA_CONDITION_STATUSES.LITTLE_DATA,
    ]);
  });

  it('keeps status records the back end’s own: posted ones are dropped', async () => {
    const reply = await create(DEMO_PIDS.mark, POST_COVID_PART_ID, [
      { recordTypeId: 7, value: '1' },
      { recordTypeId: 3, value: 'mild' },
    ]);
    expect(reply.body.records).toContainEqual({ recordTypeId: 3, value: 'mild' });
    // A stored type 7 with value '1' would pass the `statusIds` filter, so its absence shows that
    // it was dropped while type 3 was kept.
    expect(statusIds(reply.body.records)).not.toContain(7);
  });

  it('modifies and deletes a condition', async () => {
    const { conditionUUID } = (await create(DEMO_PIDS.anna)).body;
    const modified = await call(API_URLS.CONDITIONS_MODIFY, {
      body: {
        conditionUUID,
        partId: POST_COVID_PART_ID,
        pid: DEMO_PIDS.anna,
        records: [{ recordTypeId: 2, value: '1' }],
      },
    });
    // User records come before status records in the view, and modifying replaces the whole list,
    // so the start date from `create` no longer stands first.
    expect(modified.body.records[0]).toEqual({ recordTypeId: 2, value: '1' });
    const deleted = await call(API_URLS.CONDITIONS_DELETE, {
      method: 'DELETE',
      body: { conditionUUIDs: [conditionUUID] },
    });
    expect(deleted.body).toEqual({ deleted: [conditionUUID] });
    // The reply only names the ids, so the data itself is checked as well.
    expect(db.conditions.map((condition) => condition.conditionUUID)).not.toContain(conditionUUID);
  });

  // Each request is wrapped in a function so that it is sent inside its test and not while the
  // table is built. The empty body in the case without a session would earn a 400 by itself, so
  // 401 shows that the session is checked first.
  it.each([
    ['a part that is not a condition', () => create(DEMO_PIDS.anna, 41), 400],
    ['records that are no list', () => create(DEMO_PIDS.anna, POST_COVID_PART_ID, {}), 400],
    ['a profile of another account', () => create(OTHER_PID), 403],
    ['no session', () => call(API_URLS.CONDITIONS_ADD, { token: null, body: {} }), 401],
    [
      'an empty list to delete',
      () => call(API_URLS.CONDITIONS_DELETE, { method: 'DELETE', body: { conditionUUIDs: [] } }),
      400,
    ],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('refuses a second condition of the same part, and deleting another account’s condition', async () => {
    await create(DEMO_PIDS.anna);
    expect((await create(DEMO_PIDS.anna)).status).toBe(409);
    const theirs = await call(API_URLS.CONDITIONS_ADD, {
      token: OTHER_TOKEN,
      body: { pid: OTHER_PID, partId: POST_COVID_PART_ID, records: [] },
    });
    // The id exists but belongs to the other account. An unknown id would be passed over and
    // answered with an empty `deleted` list, so the test needs a real one.
    const refused = await call(API_URLS.CONDITIONS_DELETE, {
      method: 'DELETE',
      body: { conditionUUIDs: [theirs.body.conditionUUID] },
    });
    expect(refused.status).toBe(403);
  });
});

describe('profile diseases', () => {
  const path = (pid: string) => `${API_URLS.GET_CURRENT_USER}/${pid}/diseases`;

  it('lists, adds (POST) and changes (PATCH) the statuses, answering the whole list', async () => {
    expect((await call(path(DEMO_PIDS.mark))).body).toEqual([
      { diseaseId: 102, status: 'CONFIRMED' },
    ]);
    const added = await call(path(DEMO_PIDS.mark), {
      body: [{ diseaseId: 103, status: 'REJECTED' }],
    });
    // The request carries one item but the reply holds both, with the new one last because it is
    // appended.
    expect(added.body).toEqual([
      { diseaseId: 102, status: 'CONFIRMED' },
      { diseaseId: 103, status: 'REJECTED' },
    ]);
    const changed = await call(path(DEMO_PIDS.mark), {
      method: 'PATCH',
      body: [{ diseaseId: 102, status: 'DEACTIVATED' }],
    });
    // A change is made in place, so the disease keeps its position in the list.
    expect(changed.body[0]).toEqual({ diseaseId: 102, status: 'DEACTIVATED' });
  });

  // The empty list for the other account's profile passes the body check, so its 403 comes from
  // the ownership check that follows.
  it.each([
    [
      'POST of a disease that has a status',
      'POST',
      DEMO_PIDS.mark,
      [{ diseaseId: 102, status: 'REJECTED' }],
      409,
    ],
    [
      'PATCH of a disease without status',
      'PATCH',
      DEMO_PIDS.mark,
      [{ diseaseId: 104, status: 'REJECTED' }],
      404,
    ],
    ['an unknown status', 'POST', DEMO_PIDS.mark, [{ diseaseId: 104, status: 'MAYBE' }], 400],
    ['an unknown disease', 'POST', DEMO_PIDS.mark, [{ diseaseId: 1, status: 'REJECTED' }], 400],
    ['a profile of another account', 'POST', OTHER_PID, [], 403],
  ])('refuses %s', async (_case, method, pid, body, status) => {
    expect((await call(path(pid), { method, body })).status).toBe(status);
  });
});
