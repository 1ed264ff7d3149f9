/*
 * Checks what reaches a shared storage when tabs write the same record, and when a write settles.
 * Each tab has its own persist storage over one map, and what it read or wrote before decides
 * which fields count as changed by it. Writes are held back, so the tests push them out before
 * awaiting them.
 */
import type { KeyValueStorage } from '@/data/storage/types';

import { createPersistStorage, writePendingNow } from './persistence';

/** One browser's local storage, which every tab of the app writes. */
function browserStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    // Values are kept as text, as local storage does.
    set: (key, value) => void items.set(key, String(value)),
    getString: (key) => items.get(key),
    getBoolean: () => undefined,
    getNumber: () => undefined,
    delete: (key) => void items.delete(key),
    getAllKeys: () => [...items.keys()],
    clearAll: () => items.clear(),
  };
}

const KEY = 'persist:session';
/** A record as the persistence layer writes it: each field serialised on its own. */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } }).map(
        ([field, value]) => [field, JSON.stringify(value)],
      ),
    ),
  );
/**
 * Undoes both layers of JSON and leaves out the marker, so only the slice's own fields are
 * compared.
 */
const fieldsOf = (text: string | undefined) =>
  Object.fromEntries(
    Object.entries(JSON.parse(text ?? '{}') as Record<string, string>)
      .filter(([field]) => field !== '_persist')
      .map(([field, value]) => [field, JSON.parse(value)]),
  );

async function write(tab: ReturnType<typeof createPersistStorage>, text: string) {
  // The promise is taken before the flush and awaited after it, so the write does not depend on
  // the layer's own timing.
  const done = tab.setItem(KEY, text);
  writePendingNow();
  await done;
}

describe('two tabs over one storage', () => {
  const start = { ssoId: 'u1', language: 'auto', pid: 1 };

  it.each([
    [
      'a plain record is written with the fields this tab changed',
      true,
      { language: 'de', pid: 2 },
    ],
    ['another account’s record is written whole', false, { language: 'auto', pid: 2 }],
  ])('%s', async (_name, sameAccount, expected) => {
    const storage = browserStorage();
    storage.set(KEY, record(start));
    const [first, second] = [createPersistStorage(storage), createPersistStorage(storage)];
    // Both tabs read the starting record before either writes, so they compare against the same
    // base.
    for (const tab of [first, second]) {
      tab.mergeWrites({ except: [], may: () => sameAccount });
      await tab.getItem(KEY);
    }
    // The first tab chooses a language; the second, which still holds "auto", shows profile 2.
    await write(first, record({ ...start, language: 'de' }));
    // Against its base this tab changed only pid, from 1 to 2. When merging is allowed the stored
    // "de" survives; otherwise its own "auto" replaces it.
    await write(second, record({ ...start, pid: 2 }));
    expect(fieldsOf(storage.getString(KEY))).toEqual({ ssoId: 'u1', ...expected });
    // The first tab's next save keeps the second tab's profile too.
    if (sameAccount) {
      // This tab still holds pid 1, which it never changed, so the stored 2 stays.
      await write(first, record({ ...start, language: 'de', ssoId: 'u1' }));
      expect(fieldsOf(storage.getString(KEY))).toEqual({ ssoId: 'u1', language: 'de', pid: 2 });
    }
  });

  it('writes a record named as an exception, or one of another version, as the tab holds it', async () => {
    const storage = browserStorage();
    storage.set(KEY, record(start));
    const tab = createPersistStorage(storage);
    tab.mergeWrites({ except: [KEY], may: () => true });
    await tab.getItem(KEY);
    // Written straight to the storage, as another tab would do after this one has read.
    storage.set(KEY, record({ ...start, language: 'de' }));
    await write(tab, record({ ...start, pid: 2 }));
    expect(fieldsOf(storage.getString(KEY))).toEqual({ ...start, pid: 2 });

    tab.mergeWrites({ except: [], may: () => true });
    const newer = JSON.parse(record({ ...start, language: 'es' })) as Record<string, string>;
    storage.set(KEY, JSON.stringify({ ...newer, _persist: JSON.stringify({ version: 3 }) }));
    // The stored record has version 3 and this one -1, so nothing is merged and "es" gives way to
    // "auto".
    await write(tab, record({ ...start, pid: 3 }));
    expect(fieldsOf(storage.getString(KEY))).toEqual({ ...start, pid: 3 });
  });
});

describe('a write', () => {
  it('stores the text and settles without holding it (the persistor keeps its last write for the page’s life)', async () => {
    const storage = browserStorage();
    const text = record({ reports: ['a'.repeat(1000)] });
    // No read and no merge rule come first, and the text must still arrive unaltered.
    const done = createPersistStorage(storage).setItem(KEY, text);
    writePendingNow();
    await expect(done).resolves.toBeUndefined();
    expect(storage.getString(KEY)).toBe(text);
  });
});
