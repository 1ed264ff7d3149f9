/*
 * Exercises the pregnancy calls on the demo profiles: listing, creating, updating and deleting,
 * then the two kinds of refusal. Broken pregnancy rules answer 400 with a code under errors, while
 * session, ownership and lookup failures answer with a message. The tests count on starting data
 * being restored in between, since an active pregnancy left by one would make the next create fail
 * with 004.
 */
import { API_URLS } from '@/common/constants';

import { DEMO_PIDS, OTHER_PID } from '../db';
import { nowSeconds } from '../http';
import { call } from '../testing';

const WEEK = 7 * 86400;
/**
 * Started ten weeks ago and lasting 40, so the end lies 30 weeks ahead. It is a function so that
 * the times are taken when a test runs, not when the module loads.
 */
const active = () => {
  const startedAt = nowSeconds() - 10 * WEEK;
  return {
    pid: DEMO_PIDS.anna,
    status: 1,
    startedAt,
    finishedAt: startedAt + 40 * WEEK,
    isFirst: false,
  };
};
const create = (body: Record<string, unknown>) => call(API_URLS.PREGNANCY_CREATE, { body });

describe('pregnancies', () => {
  it('lists a profile’s pregnancies and adds a new active one', async () => {
    const before = await call(API_URLS.PREGNANCY_LIST, { body: { pid: DEMO_PIDS.anna } });
    // Record 301 is part of the starting data; the list of two further down is this one plus the
    // new one.
    expect(before.body).toEqual([expect.objectContaining({ id: 301, status: 2, sex: 'F' })]);
    // One record for both the request and the check: a second may pass between two calls.
    const record = active();
    // The request leaves out sex and isTwin, so the check also covers their defaults, U and false.
    const created = await create(record);
    expect(created.body).toMatchObject({
      ...record,
      id: expect.any(Number),
      sex: 'U',
      isTwin: false,
    });
    const after = await call(API_URLS.PREGNANCY_LIST, { body: { pid: DEMO_PIDS.anna } });
    expect(after.body).toHaveLength(2);
  });

  it('updates a pregnancy to finished and deletes it', async () => {
    // The created record is spread into the update, which therefore carries the id and pid along
    // with the changed fields.
    const { body: pregnancy } = await create(active());
    const finished = await call(API_URLS.PREGNANCY, {
      body: { ...pregnancy, status: 2, finishedAt: pregnancy.startedAt + 39 * WEEK, sex: 'M' },
    });
    expect(finished.body).toMatchObject({ id: pregnancy.id, status: 2, sex: 'M' });
    const deleted = await call(API_URLS.PREGNANCY, {
      method: 'DELETE',
      body: { pid: DEMO_PIDS.anna, id: pregnancy.id },
    });
    expect(deleted.body).toEqual({ deleted: pregnancy.id });
  });

  // Date.parse gives milliseconds and reads a bare date as midnight UTC; the division turns it
  // into the seconds the service uses. For example, 1970-01-02 becomes 86400.
  const past = (startedAt: string, finishedAt: string) => ({
    pid: DEMO_PIDS.anna,
    status: 2,
    startedAt: Date.parse(startedAt) / 1000,
    finishedAt: Date.parse(finishedAt) / 1000,
  });
  // The first case uses the comma operator: it awaits one create, then returns the second, whose
  // refusal is the one checked. The other cases change one thing in an otherwise valid record, so
  // that a single rule answers.
  it.each([
    ['a second active pregnancy', async () => (await create(active()), create(active())), '004'],
    ['a child’s profile', () => create({ ...active(), pid: DEMO_PIDS.lily }), '003'],
    ['a man’s profile', () => create({ ...active(), pid: DEMO_PIDS.mark }), '003'],
    ['an end before the start', () => create({ ...active(), finishedAt: 0 }), '105'],
    ['no start', () => create({ ...active(), startedAt: undefined }), '101'],
    ['a status other than 1 and 2', () => create({ ...active(), status: 3 }), '109'],
    // Anna was born on 1988-04-12; her finished pregnancy ran from 2015-09-15 to 2016-06-21.
    ['a past one before the mother’s birth', () => create(past('1987-05-01', '1988-01-20')), '103'],
    ['a past one overlapping another', () => create(past('2016-03-01', '2016-11-20')), '108'],
    [
      'an update of an unknown pregnancy',
      () => call(API_URLS.PREGNANCY, { body: { ...active(), id: 999 } }),
      '002',
    ],
  ])('answers %s with the validation body', async (_case, send, code) => {
    const reply = await send();
    expect([reply.status, reply.body]).toEqual([400, { errors: { code } }]);
  });

  it('takes a past pregnancy that ends before another starts', async () => {
    // Ends in October 2012, well before the stored pregnancy starts in September 2015, so the two
    // periods don't touch.
    const reply = await create(past('2012-01-10', '2012-10-15'));
    expect(reply.status).toBe(200);
    // Changing the finished one keeps it from counting as its own overlap.
    const edited = await call(API_URLS.PREGNANCY, {
      body: { ...past('2015-09-20', '2016-06-21'), id: 301 },
    });
    expect(edited.status).toBe(200);
  });

  it.each([
    [
      'no session',
      () => call(API_URLS.PREGNANCY_LIST, { token: null, body: { pid: DEMO_PIDS.anna } }),
      401,
    ],
    ['another account’s profile', () => create({ ...active(), pid: OTHER_PID }), 403],
    ['a body without pid', () => call(API_URLS.PREGNANCY_LIST, { body: {} }), 400],
    [
      'deleting an unknown pregnancy',
      () => call(API_URLS.PREGNANCY, { method: 'DELETE', body: { pid: DEMO_PIDS.anna, id: 5 } }),
      404,
    ],
  ])('refuses %s', async (_case, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    // The exact match also rules out an errors key, which keeps these refusals distinct from the
    // validation answers above.
    expect(reply.body).toEqual({ message: expect.any(String) });
  });

  it('lists the pregnancy statuses', async () => {
    expect((await call(API_URLS.PREGNANCY_STATUSES)).body).toEqual([
      { id: 1, code: 'ACTIVE' },
      { id: 2, code: 'FINISHED' },
    ]);
  });
});
