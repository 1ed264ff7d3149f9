/*
 * Checks the lab-report endpoints by sending requests through call and comparing the replies, and
 * in places the contents of db as well. The small helpers build requests that are valid by
 * default, so each test changes just the part it is about. The tests cover the digest list,
 * posting and deleting, the viewed mark and Apple Health samples, and they pair accepted requests
 * with refused ones. Ownership is tried with a second account, whose reports must be neither
 * listed nor changed by the first.
 */
import { API_URLS } from '@/common/constants';

import { db, DEMO_PIDS, OTHER_PID, OTHER_TOKEN } from '../db';
import { BIOMARKER, UNIT } from '../seed/reference';
import { call } from '../testing';

/**
 * The given fields come last and so win over the defaults. The upper-case language is deliberate
 * input: the handler accepts either case and lowers it.
 */
const list = (body: Record<string, unknown> = {}) =>
  call(API_URLS.GET_SUBMISSIONS, { body: { showDeleted: false, lang: 'EN', ...body } });
/**
 * The body is passed on as it is, so tests can also send shapes the endpoint must refuse.
 */
const post = (body: unknown, token?: string) =>
  call(API_URLS.POST_SUBMISSION, { body, token, query: { lang: 'en', showDeleted: 'false' } });

/**
 * A valid report with one result: 100 mg/dL of glucose, which is 5.55 in the stored unit. Fields
 * in extra replace whole top-level fields, so passing entries swaps the full list, and date:
 * undefined makes a report without a date.
 */
const draft = (sid: string, extra: Record<string, unknown> = {}) => ({
  sid,
  pid: DEMO_PIDS.mark,
  date: 1767225600,
  hasDate: true,
  laboratory: { title: 'Labcorp' },
  entries: [
    {
      seid: `${sid}-e1`,
      biomarkerId: BIOMARKER.GLUCOSE,
      title: 'Glucose',
      value: '5.55',
      originalValue: '100',
      originalUnitId: UNIT.MG_DL,
      rowOrder: 1,
    },
  ],
  ...extra,
});

const sids = (reply: { body: { submissions: { sid: string }[] } }) =>
  reply.body.submissions.map((submission) => submission.sid);

describe('lab report list', () => {
  it("lists the family's reports, newest first, and none of another account", async () => {
    const reply = await list();
    const submissions: { pid: string; date: number }[] = reply.body.submissions;
    expect(reply.body.needToUpdate).toBe(true);
    // The check on every pid below would also pass for an empty list, so the list must be shown to
    // hold something first.
    expect(submissions.length).toBeGreaterThan(0);
    expect(submissions.every((s) => (Object.values(DEMO_PIDS) as string[]).includes(s.pid))).toBe(
      true,
    );
    // sort works in place, hence the copy; sorting the received list itself would make the
    // comparison pass for any order.
    expect(submissions.map((s) => s.date)).toEqual(
      [...submissions.map((s) => s.date)].sort((a, b) => b - a),
    );
    // changedAt goes into the digest on the server but is not part of what the client receives.
    expect(submissions[0]).not.toHaveProperty('changedAt');
  });

  it('answers needToUpdate false for the current digest, and a new digest after a change', async () => {
    const { digest } = (await list()).body;
    // The empty list here means "keep what you have", not that there are no reports.
    expect((await list({ digest })).body).toEqual({ needToUpdate: false, digest, submissions: [] });
    // A new sid changes the digest by itself, even if the post falls in the same second as the
    // first list.
    await post([draft('aaaa0000-0000-4000-a000-000000000001')]);
    const after = await list({ digest });
    expect(after.body.needToUpdate).toBe(true);
    expect(after.body.digest).not.toBe(digest);
  });

  it('titles the results in the asked language, and a list in another language is a new list', async () => {
    const titleOfWeight = (reply: { body: { submissions: { entries: unknown[] }[] } }) =>
      reply.body.submissions
        .flatMap((submission) => submission.entries as { biomarkerId: number; title: string }[])
        .find((entry) => entry.biomarkerId === BIOMARKER.WEIGHT)?.title;
    const english = await list();
    expect(titleOfWeight(english)).toBe('Weight');
    // Sends the digest of the English list. The language is part of the digest, so nothing matches
    // and the full list comes back.
    const german = await list({ lang: 'DE', digest: english.body.digest });
    expect(german.body.needToUpdate).toBe(true);
    expect(titleOfWeight(german)).toBe('Gewicht');
    // A posted report comes back in the language of the post.
    const saved = await call(API_URLS.POST_SUBMISSION, {
      body: [draft('aaaa0000-0000-4000-a000-000000000009')],
      query: { lang: 'de', showDeleted: 'false' },
    });
    // The draft was posted with the title "Glucose"; the reply shows the title for the language of
    // the post instead.
    expect(saved.body.submissions[0].entries[0].title).toBe('Glukose');
  });
});

describe('posting drafts', () => {
  it('stores a new report with its entries and answers the posted reports', async () => {
    const sid = 'aaaa0000-0000-4000-a000-000000000002';
    const reply = await post([draft(sid)]);
    expect(reply.body).toMatchObject({ needToUpdate: true, digest: expect.any(String) });
    // The outer array is matched exactly, so the reply must hold the posted report alone and not
    // the whole list. viewed is not in the draft: true is the default for a new report. The unit's
    // title is filled in from its id.
    expect(reply.body.submissions).toEqual([
      expect.objectContaining({
        sid,
        viewed: true,
        entries: [
          expect.objectContaining({
            value: '5.55',
            originalUnit: { id: UNIT.MG_DL, title: 'mg/dL', valueType: 1 },
          }),
        ],
      }),
    ]);
    expect(sids(await list())).toContain(sid);
  });

  it('replaces an edited report and removes a deleted one', async () => {
    const [first] = (await list()).body.submissions;
    // Posts back a report just as the list sent it, with one field changed, so the list's format
    // must also be valid input.
    await post([{ ...first, comment: 'Fasting sample' }]);
    expect(
      (await list()).body.submissions.find((s: { sid: string }) => s.sid === first.sid).comment,
    ).toBe('Fasting sample');
    // A deletion needs just sid and pid; the missing date must not be refused.
    const deleted = await post([{ sid: first.sid, pid: first.pid, isDeleted: true }]);
    expect(deleted.body.submissions).toEqual([{ sid: first.sid, pid: first.pid, isDeleted: true }]);
    expect(sids(await list())).not.toContain(first.sid);
  });

  it('answers needToUpdate false for an empty post', async () => {
    expect((await post([])).body).toMatchObject({ needToUpdate: false, submissions: [] });
  });

  // The first row fails because the body is not a list, the other 400 rows on the content of the
  // report. The 403 row is a well-formed report, so ownership alone decides it.
  it.each([
    ['a record instead of a list', draft('x'), 400],
    ['a report without date', [draft('x', { date: undefined })], 400],
    [
      'an unknown biomarker',
      [draft('x', { entries: [{ seid: 's', biomarkerId: 999999, value: '1' }] })],
      400,
    ],
    [
      'a unit the biomarker is not measured in',
      [
        draft('x', {
          entries: [
            { seid: 's', biomarkerId: BIOMARKER.GLUCOSE, value: '1', originalUnitId: UNIT.KG },
          ],
        }),
      ],
      400,
    ],
    [
      'a value that is no number',
      [draft('x', { entries: [{ seid: 's', biomarkerId: 2, value: 'high' }] })],
      400,
    ],
    ['a report for a profile of another account', [draft('x', { pid: OTHER_PID })], 403],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post(body)).status).toBe(status);
  });

  it("refuses to overwrite another account's report by its sid", async () => {
    const theirs = db.submissions.find((s) => s.pid === OTHER_PID)!;
    // The draft names the caller's own profile, so the pid passes; the refusal has to come from
    // the stored report with that sid.
    expect((await post([draft(theirs.sid)])).status).toBe(403);
    // The same sid is accepted from its owner, which shows that the sid itself is not the
    // obstacle.
    expect((await post([draft(theirs.sid, { pid: OTHER_PID })], OTHER_TOKEN)).status).toBe(200);
  });
});

describe('viewed mark', () => {
  it('marks a report viewed; refuses unknown and foreign reports', async () => {
    const unseen = db.submissions.find((s) => !s.viewed && s.pid === DEMO_PIDS.anna)!;
    const reply = await call(API_URLS.MARK_VIEWED_SUBMISSION, { body: { sid: unseen.sid } });
    expect(reply.body).toEqual({ sid: unseen.sid, viewed: true });
    const theirs = db.submissions.find((s) => s.pid === OTHER_PID)!;
    expect(
      (await call(API_URLS.MARK_VIEWED_SUBMISSION, { body: { sid: theirs.sid } })).status,
    ).toBe(403);
    expect((await call(API_URLS.MARK_VIEWED_SUBMISSION, { body: { sid: 'nope' } })).status).toBe(
      404,
    );
    expect((await call(API_URLS.MARK_VIEWED_SUBMISSION, { body: {} })).status).toBe(400);
  });
});

describe('Apple Health reports', () => {
  const base = `${API_URLS.HEALTHKIT_SUBMISSIONS}/${DEMO_PIDS.anna}`;
  // Each value gets its own day, index 0 being day 01, so each sample makes a separate report. The
  // fixed "0" limits this to nine values.
  const samples = (values: number[]) => ({
    oiid: 'oiid-1',
    unitId: UNIT.KG,
    samples: values.map((value, i) => ({ value, startDate: `2026-11-0${i + 1}T07:30:00Z` })),
  });
  const healthKitReports = () =>
    db.submissions.filter((s) => s.pid === DEMO_PIDS.anna && s.isHealthKitSubmission);

  it('makes one report per sample; rewrite replaces the series; a resend does not repeat it', async () => {
    const path = `${base}/${BIOMARKER.WEIGHT}`;
    const query = { datasource: 'apple-hk', rewrite: 'false' };
    expect((await call(path, { body: samples([64, 63.5]), query })).body).toMatchObject({
      added: 2,
    });
    // The sid is derived from profile, biomarker and start time, so the second sending replaces
    // the two reports instead of adding two more.
    await call(path, { body: samples([64, 63.5]), query });
    expect(healthKitReports()).toHaveLength(2);
    await call(path, { body: samples([62]), query: { ...query, rewrite: 'true' } });
    // Values are stored as text, hence '62' and not 62.
    expect(healthKitReports().map((s) => s.entries[0].value)).toEqual(['62']);
  });

  it('deletes a profile’s Apple Health reports, or all of the account’s', async () => {
    await call(`${base}/${BIOMARKER.WEIGHT}`, {
      body: samples([64]),
      query: { datasource: 'apple-hk' },
    });
    // Leaving the biomarker out of the path addresses the whole profile.
    const byProfile = await call(base, { method: 'DELETE', query: { datasource: 'apple-hk' } });
    expect(byProfile.body).toEqual({ pid: DEMO_PIDS.anna, deleted: 1 });
    await call(`${base}/${BIOMARKER.WEIGHT}`, {
      body: samples([64]),
      query: { datasource: 'apple-hk' },
    });
    // The delete above removed the first report, so a second one was posted for this call to find;
    // hence the count of 1 again.
    const all = await call(API_URLS.HEALTHKIT_SUBMISSIONS, { method: 'DELETE' });
    expect(all.body).toEqual({ deleted: 1 });
  });

  it('records the end of a sync', async () => {
    const reply = await call(`${base}/sync/complete`, { method: 'PATCH' });
    expect(reply.body).toEqual({ pid: DEMO_PIDS.anna, completedAt: expect.any(Number) });
  });

  it.each([
    ['no datasource', `${base}/${BIOMARKER.WEIGHT}`, {}, samples([1]), 400],
    [
      'a unit of another biomarker',
      `${base}/${BIOMARKER.HEIGHT}`,
      { datasource: 'apple-hk' },
      samples([1]),
      400,
    ],
    [
      'a sample without date',
      `${base}/${BIOMARKER.WEIGHT}`,
      { datasource: 'apple-hk' },
      { unitId: UNIT.KG, samples: [{ value: 1 }] },
      400,
    ],
    [
      'a profile of another account',
      `${API_URLS.HEALTHKIT_SUBMISSIONS}/${OTHER_PID}/${BIOMARKER.WEIGHT}`,
      { datasource: 'apple-hk' },
      samples([1]),
      403,
    ],
  ])('refuses %s', async (_case, path, query, body, status) => {
    expect((await call(path, { body, query })).status).toBe(status);
  });
});

// The empty list is not a valid body for all of these endpoints, so a 401 also shows that the
// session is checked before the body.
it.each([
  [API_URLS.GET_SUBMISSIONS, 'POST'],
  [API_URLS.POST_SUBMISSION, 'POST'],
  [API_URLS.MARK_VIEWED_SUBMISSION, 'POST'],
  [API_URLS.HEALTHKIT_SUBMISSIONS, 'DELETE'],
])('%s needs a session', async (path, method) => {
  expect(
    (await call(path, { method, token: null, body: method === 'POST' ? [] : undefined })).status,
  ).toBe(401);
});
