import type { AttachmentInput } from '../../graphql/types';
import type { AttachedItem } from '../../utils/attachedResults';
import { canSend, EMPTY_TOPIC } from '../newPost/newPostRules';
import {
  attachmentsFor,
  editVariables,
  keptRecords,
  type MadeRecords,
  shareMissing,
} from './editSend';

/**
 * A new report as the attach screen gives it. Its one entry id starts with the report's id, 'a'
 * giving 'a-1', and the share service below relies on that.
 */
const chosen = (sid: string) =>
  ({
    sid,
    pid: 'her',
    date: 1_700_000_000,
    entries: [{ seid: `${sid}-1`, title: 'Ferritin' }],
    sex: 'F',
    age: 0,
    hash: '',
    title: `Report ${sid}`,
    biomarkersData: { normal: 1, outOfReference: 0, unknown: 0 },
  }) as unknown as AttachedItem;
/**
 * A record already on the post. It counts as kept, not as a new report, so it must never cause a
 * share.
 */
const kept: AttachmentInput = { hash: 'old', sid: 'k', title: 'Kept' };

/** A share service whose answers the test releases one by one. */
function shares() {
  // Requests not answered yet, in the order they were made.
  const pending: { sid: string; answer: (hash: string | null) => void }[] = [];
  const createShare = jest.fn(
    (options: { variables: { entryIds: string[] } }) =>
      new Promise<{ data: unknown }>((resolve) => {
        // The request carries entry ids only, so the report's id is cut out of the first one:
        // 'a-1' gives 'a'. Report ids in these tests must therefore hold no hyphen.
        const sid = options.variables.entryIds[0]?.split('-')[0] ?? '';
        pending.push({
          sid,
          // A null hash answers with no share at all, which is how a test makes one report fail.
          answer: (hash) => resolve({ data: { createShare: { share: hash ? { hash } : null } } }),
        });
      }),
  );
  // Call this only for a report whose request is pending. The request leaves the list as it is
  // answered, so a retry for the same report adds a fresh one to answer.
  const answer = async (sid: string, hash: string | null) => {
    const index = pending.findIndex((share) => share.sid === sid);
    pending.splice(index, 1)[0]?.answer(hash);
    // Gives reactions already queued one microtask turn before the test goes on.
    await Promise.resolve();
  };
  return { createShare, pending, answer };
}

describe('the shares and records of an edit', () => {
  it('shares nothing without a new report: the post keeps its records', async () => {
    const { createShare } = shares();
    const made: MadeRecords = new Map();
    await shareMissing(createShare, [kept], made);
    expect(createShare).not.toHaveBeenCalled();
    // With no new reports the result is just the kept records, and an empty selection gives an
    // empty list.
    expect(attachmentsFor([kept], made)).toEqual([kept]);
    expect(attachmentsFor([], made)).toEqual([]);
  });

  it('shares two new reports at once, then lists their records before the kept ones', async () => {
    const { createShare, pending, answer } = shares();
    const made: MadeRecords = new Map();
    const items = [kept, chosen('a'), chosen('b')];
    // Not awaited yet: the batch can't settle until both answers below are given. Both requests
    // are already pending on the next line, which shows they start together.
    const batch = shareMissing(createShare, items, made);
    expect(pending.map((share) => share.sid)).toEqual(['a', 'b']);
    expect(createShare).toHaveBeenCalledTimes(2);
    // Answered in reverse on purpose. The map fills as b, then a, yet the list must read a, b,
    // old, so the order comes from the items and not from the answers. The kept record stands
    // first in the items and still ends up last.
    await answer('b', 'hash-b');
    await answer('a', 'hash-a');
    await batch;
    expect(attachmentsFor(items, made).map((record) => record.hash)).toEqual([
      'hash-a',
      'hash-b',
      'old',
    ]);
    expect(attachmentsFor(items, made)[0]).toMatchObject({ sid: 'a', title: 'Report a' });
  });

  it('after one failed share a new send shares only that report: one record per report', async () => {
    const { createShare, answer } = shares();
    const made: MadeRecords = new Map();
    const items = [chosen('a'), chosen('b')];
    const first = shareMissing(createShare, items, made);
    // Report a gets no share and fails, while b is still waiting.
    await answer('a', null);
    // The batch waits for its last share before it fails.
    let settled = false;
    // The handler records the moment of failure and also keeps the early rejection from being
    // reported as unhandled.
    void first.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await answer('b', 'hash-b');
    await expect(first).rejects.toThrow();

    // Clears the two calls of the first send, so the count below covers the retry alone.
    createShare.mockClear();
    // The attach screen may hand back new objects for the same reports.
    const again = [chosen('a'), chosen('b')];
    // The map outlives the failed batch and already holds b. Its key is made of the report id and
    // entry ids, not of object identity, so the new b object is recognised and one request goes
    // out, for a.
    const second = shareMissing(createShare, again, made);
    expect(createShare).toHaveBeenCalledTimes(1);
    await answer('a', 'hash-a');
    await second;
    expect(attachmentsFor(again, made).map((record) => record.hash)).toEqual(['hash-a', 'hash-b']);
  });
});

it('takes a post records back without the answer type names', () => {
  expect(
    keptRecords([
      {
        __typename: 'Attachment',
        hash: 'h',
        biomarkersData: { __typename: 'BiomarkersData', normal: 1 },
      },
      null,
    ]),
  ).toEqual([{ hash: 'h', biomarkersData: { normal: 1 } }]);
  // A post without attachments gives an empty list, not undefined.
  expect(keptRecords(undefined)).toEqual([]);
});

describe('what a post sends of its title and text', () => {
  it('sends them without hidden characters, trimmed and kept to their lengths', () => {
    // The title has a direction mark, a zero-width space and outer spaces to lose; the text has a
    // null character inside and is too long.
    const variables = editVariables(
      'p1',
      ' \u202EHello\u200B ',
      `Hi\u0000 there${'!'.repeat(2000)}`,
      [],
    );
    expect(variables.title).toBe('Hello');
    // The null character goes before the cut: 'Hi there' is 8 characters, and 992 exclamation
    // marks fill it up to 1000.
    expect(variables.content).toBe(`Hi there${'!'.repeat(992)}`);
  });

  it('sends nothing made of hidden characters only', () => {
    // The topic is filled in so that the title and text alone decide the answers below.
    const topic = { ...EMPTY_TOPIC, title: 'Sleep' };
    expect(canSend(topic, 'Title', 'Text')).toBe(true);
    // Hidden characters must not count as content, or a post could go out with a title that is
    // empty once cleaned.
    expect(canSend(topic, '\u200B\u202E', 'Text')).toBe(false);
    expect(canSend(topic, 'Title', '\u2066\u0000')).toBe(false);
  });
});
