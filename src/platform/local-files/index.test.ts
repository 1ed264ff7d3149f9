/*
 * Runs the real phone functions against an in-memory File, whose contents live in a map keyed by
 * URI. Each call makes its own File, so bytes written by one call reach the next only through that
 * map. It is not emptied between tests, so a test that needs a missing file must use a fresh URI.
 */
import type * as LocalFiles from './index';

// Local files over expo-file-system's File double.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(uri: string) {
      if (!uri.startsWith('file://')) throw new Error(`Not a local file: ${uri}`);
      this.uri = uri;
    }
    get exists() {
      return files.has(this.uri);
    }
    create = jest.fn(() => files.set(this.uri, new Uint8Array()));
    write(bytes: Uint8Array) {
      // Refuses to write before create, so the first write below passes only if the file was
      // created first.
      if (!files.has(this.uri)) throw new Error('No such file');
      files.set(this.uri, bytes);
    }
    async bytes() {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error('No such file');
      return bytes;
    }
  }
  return { File };
});

const { localFileExists, readLocalFileBytes, writeLocalFileBytes } = jest.requireActual(
  './index',
) as typeof LocalFiles;

describe('local files on phones', () => {
  it('writes a new file, then reads its bytes back', async () => {
    const uri = 'file:///docs/reports/page-1.jpg';
    expect(localFileExists(uri)).toBe(false);
    await writeLocalFileBytes(uri, new Uint8Array([1, 2, 3]));
    expect(localFileExists(uri)).toBe(true);
    await expect(readLocalFileBytes(uri)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await writeLocalFileBytes(uri, new Uint8Array([4]));
    await expect(readLocalFileBytes(uri)).resolves.toEqual(new Uint8Array([4]));
  });

  // The first three fail the type and length check; the https address gets as far as the
  // constructor, whose throw becomes false.
  it.each([[undefined], [''], [42], ['https://example.test/a.jpg']])(
    'takes %p for no file',
    (uri) => {
      expect(localFileExists(uri)).toBe(false);
    },
  );

  it('rejects reading a file that is not there', async () => {
    await expect(readLocalFileBytes('file:///docs/missing.jpg')).rejects.toThrow('No such file');
  });
});
