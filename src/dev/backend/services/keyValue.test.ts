/*
 * Drives the key-value handlers through call, writing items in batches and reading them back one
 * key at a time. The helpers default to the demo account's store, and the refusal table swaps the
 * sso id, body or token to reach the 403, 400 and 401 answers.
 */
import { DEMO_SSO_ID, OTHER_SSO_ID } from '../db';
import { call } from '../testing';
import { keyValueBase } from './keyValue';

const write = (items: unknown, ssoId = DEMO_SSO_ID) =>
  call(`${keyValueBase()}/${ssoId}`, { body: items });
const read = (key: string, ssoId = DEMO_SSO_ID) => call(`${keyValueBase()}/${ssoId}/${key}`);

describe('per-user key-value store', () => {
  it('stores a batch with the defaults filled in and reads a key back as its value', async () => {
    const reply = await write([
      { key: 'pubid', value: 'pub-42', source: 'Mobile App', sealed: true },
      { key: 'lis_laboratory_origin', value: { laboratory_id: 'lab-7' } },
    ]);
    expect(reply.body).toEqual([
      expect.objectContaining({ key: 'pubid', value: 'pub-42', sealed: true }),
      expect.objectContaining({
        key: 'lis_laboratory_origin',
        source: 'Mobile App',
        sealed: false,
      }),
    ]);
    expect((await read('pubid')).body).toBe('pub-42');
    expect((await read('lis_laboratory_origin')).body).toEqual({ laboratory_id: 'lab-7' });
  });

  // The second write is not refused: the handler answers with the item already stored, so the read
  // is what proves the first value stayed.
  it('keeps the first value of a sealed item', async () => {
    await write([{ key: 'clickid', value: 'first', sealed: true }]);
    await write([{ key: 'clickid', value: 'second', sealed: true }]);
    expect((await read('clickid')).body).toBe('first');
  });

  it('reads a key that is not stored as no value, not as a failed request', async () => {
    const reply = await read('affiliate_id');
    // Status and body are compared together, because null alone would not show that the request
    // succeeded.
    expect([reply.status, reply.body]).toEqual([200, null]);
  });

  // The write handler checks the body before the sso id, so the first case needs a valid item to
  // get as far as the 403.
  it.each([
    ['another account’s store (write)', () => write([{ key: 'a', value: 1 }], OTHER_SSO_ID), 403],
    ['another account’s store (read)', () => read('lis_laboratory_origin', OTHER_SSO_ID), 403],
    ['a body that is no list', () => write({ key: 'a', value: 1 }), 400],
    ['an item without key', () => write([{ value: 1 }]), 400],
    ['a sealed flag that is no boolean', () => write([{ key: 'a', value: 1, sealed: 'yes' }]), 400],
    ['no session', () => call(`${keyValueBase()}/${DEMO_SSO_ID}/locale`, { token: null }), 401],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
