/*
 * Checks that changes to the in-memory data set survive a page reload, and that two browser tabs
 * can share one stored record without losing each other's changes. State goes from `db` through
 * `flushKeptState` into one JSON text in a storage made for the test, and comes back when keeping
 * starts again or a later flush merges it. A test run has a single `db`, so a reload is played by
 * stopping, resetting and starting again, and the second tab by rewriting the stored JSON by hand.
 * The last table tries the three-way merge alone, on plain values.
 */
import { createSeed, db, DEMO_TOKEN, resetDb } from './db';
import { sessionSsoId } from './http';
import {
  flushKeptState,
  KEPT_STATE_STORAGE_KEY,
  KEPT_STATE_VERSION,
  keptRecord,
  mergeKept,
  restoreKeptRecord,
  startKeepingState,
  stopKeepingState,
} from './keptState';
import { entryShareRoot } from './services/sharingGraphql/entryShares';

/**
 * A missing key gives null, as the browser's Storage does. `items` is exposed so that a test can
 * read the raw text, or ask whether the key exists at all, without going through the code under
 * test.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

// `resetDb` puts the seed back but does not detach the storage, so keeping has to be stopped as
// well or it would carry over into the next case.
afterEach(() => {
  stopKeepingState();
  resetDb();
});

/**
 * Jest's names for the clock functions, taken from the parameter of `useFakeTimers`: `Extract`
 * picks the config variant that has `doNotFake`, and `[number]` gives the element type of that
 * list.
 */
type FakeableAPI = NonNullable<
  Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>['doNotFake']
>[number];

/** Everything but the date stays real while a test freezes the clock. */
const TIMERS: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

describe('the stand-in state kept across a reload', () => {
  it('reads back accounts, sessions, uploads, pages and shares after a reload', () => {
    const storage = memoryStorage();
    startKeepingState(storage);
    db.sessions.set('fresh-token', 'sso-new');
    db.users.push({ ...db.users[0], ssoId: 'sso-new', login: 'new@calvenor.test', profiles: [] });
    // JSON has no byte arrays, so the bytes must be encoded in the record and come back as a
    // `Uint8Array`; 0 and 255 are the ends of the byte range.
    db.pages.set(77, {
      iiid: 77,
      iid: 5,
      type: 'jpg',
      bytes: new Uint8Array([0, 255, 7]),
      fingerprint: 'f',
    });
    db.counters.imageset = 991;
    const anna = db.users[0];
    const pid = anna.profiles[0].pid;
    const seid = db.submissions.find((report) => report.pid === pid && report.entries.length > 0)!
      .entries[0].seid;
    const created = entryShareRoot.createShare(
      { shareType: 'ENTRYSET', profileId: pid, entryIds: [seid] },
      { user: anna },
    );
    // The flush must come before the reset, which replaces the users, sessions and pages in `db`.
    // After it `anna` points at a discarded user, so only `seid` and `created` are used further
    // down.
    flushKeptState();
    stopKeepingState();

    // A reload: the module state starts from the seed, then the kept record comes back.
    resetDb();
    expect(db.sessions.has('fresh-token')).toBe(false);
    startKeepingState(storage);

    expect(db.sessions.get('fresh-token')).toBe('sso-new');
    expect(db.sessions.get(DEMO_TOKEN)).toBeDefined();
    expect(db.users.some((user) => user.ssoId === 'sso-new')).toBe(true);
    expect(db.pages.get(77)?.bytes).toEqual(new Uint8Array([0, 255, 7]));
    expect(db.counters.imageset).toBe(991);
    const slug = created.share!.slug;
    expect(entryShareRoot.share({ slug })?.entries.edges.map((entry) => entry.seid)).toEqual([
      seid,
    ]);
    // The reference data and settings are the seed's, not kept.
    expect(JSON.parse(storage.items.get(KEPT_STATE_STORAGE_KEY)!).data).not.toHaveProperty(
      'biomarkers',
    );
  });

  // Each text must be refused as a whole. The older record would leave no users if it were taken;
  // the second has a plain list where a map is stored as `{ $map: [...] }`; the last is valid JSON
  // but not a record.
  it.each([
    ['an older version', JSON.stringify({ version: KEPT_STATE_VERSION - 1, data: { users: [] } })],
    [
      'a field of the wrong kind',
      JSON.stringify({ version: KEPT_STATE_VERSION, data: { sessions: [] } }),
    ],
    ['text that is not JSON', '{"version":'],
    ['a bare value', '7'],
  ])('ignores %s and keeps the seed', (_, text) => {
    // The seed dates its records from the clock: both seeds are made within one frozen second.
    jest.useFakeTimers({ now: Date.now(), doNotFake: TIMERS });
    resetDb();
    const storage = memoryStorage({ [KEPT_STATE_STORAGE_KEY]: text });
    startKeepingState(storage);
    const seed = createSeed();
    // The real clock returns before the assertions, so a failing one cannot leave the date frozen
    // for later cases.
    jest.useRealTimers();
    expect(db.users).toEqual(seed.users);
    expect(db.sessions.get(DEMO_TOKEN)).toBeDefined();
    // The unreadable record is dropped, so the next write starts clean.
    expect(storage.items.has(KEPT_STATE_STORAGE_KEY)).toBe(false);
  });

  it('round-trips a record without changing the data set', () => {
    const record = keptRecord(db);
    const copy = createSeed();
    expect(restoreKeptRecord(copy, JSON.stringify(record))).toEqual({});
    expect(copy.submissions).toEqual(db.submissions);
    // `keyValue` is a map of maps, which plain JSON would turn into an empty object, so this also
    // covers nested maps.
    expect(copy.keyValue).toEqual(db.keyValue);
  });
});

describe('two tabs over one kept record', () => {
  it("keeps the other tab's new session and its ended one ended, beside this tab's own change", () => {
    const storage = memoryStorage();
    db.sessions.set('first-tab-token', 'sso-a');
    startKeepingState(storage);
    // This first write is the common base of the merge below: both tabs know 'first-tab-token'
    // from it.
    flushKeptState();
    const userCount = db.users.length;

    // This tab signs someone in; meanwhile the other tab refreshes the first token and adds a user.
    db.sessions.set('this-tab-token', 'sso-b');
    const theirs = JSON.parse(storage.items.get(KEPT_STATE_STORAGE_KEY)!);
    // A refresh as the record shows it: the old token's pair is gone and a new token stands for
    // the same account.
    theirs.data.sessions.$map = [
      ...theirs.data.sessions.$map.filter(([token]: [string]) => token !== 'first-tab-token'),
      ['second-tab-token', 'sso-a'],
    ];
    theirs.data.users.push({ ...theirs.data.users[0], ssoId: 'sso-c', profiles: [] });
    storage.setItem(KEPT_STATE_STORAGE_KEY, JSON.stringify(theirs));
    // Expected merge: 'first-tab-token' is in the base and here but not in theirs, so it counts as
    // ended; 'this-tab-token' is in neither the base nor theirs, so it counts as added here and
    // stays.
    flushKeptState();

    const kept = new Map(JSON.parse(storage.items.get(KEPT_STATE_STORAGE_KEY)!).data.sessions.$map);
    expect(kept.get('this-tab-token')).toBe('sso-b');
    expect(kept.get('second-tab-token')).toBe('sso-a');
    expect(kept.has('first-tab-token')).toBe(false);
    // This tab's data set now holds what the other wrote too.
    expect(db.sessions.get('second-tab-token')).toBe('sso-a');
    expect(db.sessions.has('first-tab-token')).toBe(false);
    expect(db.users).toHaveLength(userCount + 1);
  });

  it("keeps this tab's writes when the other tab writes over an older record than the newest", () => {
    const storage = memoryStorage();
    startKeepingState(storage);
    flushKeptState();
    const older = storage.items.get(KEPT_STATE_STORAGE_KEY)!;

    // This tab takes a weight and starts a session, and writes them.
    db.submissions.push({ ...db.submissions[0], sid: 'this-tab-weight' });
    db.sessions.set('this-tab-token', db.users[0].ssoId);
    flushKeptState();
    // The other tab has not been handed that write yet: it adds its own weight to the older record.
    const theirs = JSON.parse(older);
    theirs.data.submissions.push({ ...theirs.data.submissions[0], sid: 'other-tab-weight' });
    // `parent` names the record this write was built on, here the older one. Measured against the
    // newest record instead, the missing 'this-tab-weight' would look like a deletion by the other
    // tab.
    storage.setItem(
      KEPT_STATE_STORAGE_KEY,
      JSON.stringify({ ...theirs, id: 'other-tab-write', parent: theirs.id }),
    );
    flushKeptState();

    const sids = (data: { submissions: { sid: string }[] }) => data.submissions.map((s) => s.sid);
    const kept = JSON.parse(storage.items.get(KEPT_STATE_STORAGE_KEY)!).data;
    expect(sids(kept)).toEqual(expect.arrayContaining(['this-tab-weight', 'other-tab-weight']));
    expect(sids(db)).toEqual(expect.arrayContaining(['this-tab-weight', 'other-tab-weight']));
    expect(sessionSsoId('this-tab-token')).toBe(db.users[0].ssoId);
    // A write the other tab makes on the merged record goes on from there.
    const next = JSON.parse(storage.items.get(KEPT_STATE_STORAGE_KEY)!);
    // Now the same absence means a deletion: the parent is the merged record, which did hold
    // 'other-tab-weight'.
    next.data.submissions = next.data.submissions.filter(
      (submission: { sid: string }) => submission.sid !== 'other-tab-weight',
    );
    storage.setItem(KEPT_STATE_STORAGE_KEY, JSON.stringify({ ...next, id: 'x', parent: next.id }));
    flushKeptState();
    expect(sids(db)).not.toContain('other-tab-weight');
    expect(sids(db)).toContain('this-tab-weight');
  });

  it('knows a session another tab has just started, before it writes again itself', () => {
    const storage = memoryStorage();
    startKeepingState(storage);
    flushKeptState();
    const theirs = JSON.parse(storage.items.get(KEPT_STATE_STORAGE_KEY)!);
    theirs.data.sessions.$map.push(['other-tab-token', db.users[0].ssoId]);
    storage.setItem(KEPT_STATE_STORAGE_KEY, JSON.stringify(theirs));
    // No flush is called here: `sessionSsoId` does it itself when it does not know a token, then
    // looks again.
    expect(sessionSsoId('other-tab-token')).toBe(db.users[0].ssoId);
    expect(sessionSsoId('never-started')).toBeUndefined();
  });

  // Columns are name, base, mine, theirs and result. A side that differs from the base wins, and
  // mine wins when both do. List items are matched by their identifying fields: for id 1, mine has
  // v 1 and theirs still has the base's 0, so 1 is kept. Submissions sharing a pid stay apart by
  // sid, while ranges need pid and biomarkerId together. In the map row, theirs dropped 'k' and
  // mine left it unchanged, so it goes.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['only theirs changed', { a: 1 }, { a: 1 }, { a: 2 }, { a: 2 }],
    ['only mine changed', { a: 1 }, { a: 3 }, { a: 1 }, { a: 3 }],
    ['both changed other fields', { a: 1, b: 1 }, { a: 2, b: 1 }, { a: 1, b: 2 }, { a: 2, b: 2 }],
    ['both changed one field: mine', { a: 1 }, { a: 2 }, { a: 3 }, { a: 2 }],
    ['mine removed a field', { a: 1, b: 1 }, { a: 1 }, { a: 1, b: 1, c: 1 }, { a: 1, c: 1 }],
    [
      'lists of named items',
      [{ id: 1, v: 0 }],
      [
        { id: 1, v: 1 },
        { id: 2, v: 0 },
      ],
      [
        { id: 1, v: 0 },
        { id: 3, v: 0 },
      ],
      [
        { id: 1, v: 1 },
        { id: 3, v: 0 },
        { id: 2, v: 0 },
      ],
    ],
    [
      'submissions by their sid, though they share a profile',
      [],
      [{ sid: 's1', pid: 'anna', v: 64 }],
      [{ sid: 's2', pid: 'anna', v: 65 }],
      [
        { sid: 's2', pid: 'anna', v: 65 },
        { sid: 's1', pid: 'anna', v: 64 },
      ],
    ],
    [
      'ranges by profile and biomarker',
      [{ pid: 'anna', biomarkerId: 1, ref: [1, 2] }],
      [
        { pid: 'anna', biomarkerId: 1, ref: [1, 2] },
        { pid: 'anna', biomarkerId: 2, ref: [3, 4] },
      ],
      [
        { pid: 'anna', biomarkerId: 1, ref: [1, 2] },
        { pid: 'mark', biomarkerId: 1, ref: [5, 6] },
      ],
      [
        { pid: 'anna', biomarkerId: 1, ref: [1, 2] },
        { pid: 'mark', biomarkerId: 1, ref: [5, 6] },
        { pid: 'anna', biomarkerId: 2, ref: [3, 4] },
      ],
    ],
    ['lists without names: mine', [1], [1, 2], [1, 3], [1, 2]],
    [
      'maps by key',
      { $map: [['k', 1]] },
      {
        $map: [
          ['k', 1],
          ['m', 2],
        ],
      },
      { $map: [['t', 3]] },
      {
        $map: [
          ['t', 3],
          ['m', 2],
        ],
      },
    ],
  ])('merges when %s', (_name, base, mine, theirs, merged) => {
    // List order is compared too: theirs come first and items only mine has are appended, hence
    // ids 1, 3, 2.
    expect(mergeKept(base, mine, theirs)).toEqual(merged);
  });
});
