import {
  bodyAvatarPictures,
  headAvatarPictures,
  joinPictureTables,
  pictureOf,
  PLACEHOLDER_PICTURE,
} from './pictures';

/** A table whose pictures count how often each is read, as the registry's load on first read. */
function countingTable(keys: number[], tag: string) {
  const reads: number[] = [];
  const table = {} as Record<number, { uri: string }>;
  for (const key of keys) {
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => {
        reads.push(key);
        return { uri: `${tag}-${key}` };
      },
    });
  }
  return { table: Object.freeze(table), reads };
}

describe('joinPictureTables', () => {
  it('reads no picture when joining, and only the one asked for on a lookup', () => {
    const animals = countingTable([1, 2, 3], 'animal');
    const humans = countingTable([101, 102], 'human');
    const joined = joinPictureTables(animals.table, humans.table);
    expect(animals.reads).toEqual([]);
    expect(humans.reads).toEqual([]);

    expect(pictureOf(joined, 102)).toEqual({ uri: 'human-102' });
    expect(humans.reads).toEqual([102]);
    expect(animals.reads).toEqual([]);
    expect(Object.keys(joined)).toEqual(['1', '2', '3', '101', '102']);
  });

  it('gives a later table the key both have, and the placeholder for a key none has', () => {
    const first = countingTable([7], 'first');
    const second = countingTable([7], 'second');
    const joined = joinPictureTables(first.table, second.table);
    expect(pictureOf(joined, 7)).toEqual({ uri: 'second-7' });
    expect(pictureOf(joined, 8)).toBe(PLACEHOLDER_PICTURE);
    expect(Object.isFrozen(joined)).toBe(true);
  });
});

describe('the avatar tables', () => {
  it.each([
    ['an animal head', headAvatarPictures, 1],
    ['a human head', headAvatarPictures, 163],
    ['an animal body', bodyAvatarPictures, 11],
    ['a human body', bodyAvatarPictures, 101],
  ])('hold %s', (_what, table, id) => {
    expect(pictureOf(table, id)).not.toBe(PLACEHOLDER_PICTURE);
  });
});
