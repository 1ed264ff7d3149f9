import type * as NativeFiles from './index';

// The phone adapter over a fake expo-file-system whose downloader, like the real one, writes the
// answer's body whatever its status.
const mockDisk = new Map<string, string>();
const mockAnswer: { status: number; body: string; fails?: boolean } = { status: 200, body: '' };

jest.mock('expo-file-system', () => {
  const uriOf = (part: unknown): string =>
    typeof part === 'string' ? part : (part as { uri: string }).uri;
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = parts
        .map(uriOf)
        .join('/')
        .replace(/([^:/])\/+/g, '$1/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(parent: { uri: string }) {
      this.uri = parent.uri;
    }
    list() {
      return [...mockDisk.keys()]
        .filter((uri) => uri.startsWith(this.uri))
        .map((uri) => new File(uri));
    }
  }
  return {
    File,
    Directory,
    Paths: { document: { uri: 'file:///docs/' }, cache: { uri: 'file:///cache/' } },
  };
});

jest.mock('expo-file-system/legacy', () => ({
  async downloadAsync(_url: string, fileUri: string) {
    mockDisk.set(fileUri, mockAnswer.body);
    if (mockAnswer.fails) throw new Error('The network connection was lost');
    return { status: mockAnswer.status, uri: fileUri, headers: {} };
  },
  async moveAsync({ from, to }: { from: string; to: string }) {
    if (mockDisk.has(to)) throw new Error('A file is already there');
    mockDisk.set(to, mockDisk.get(from)!);
    mockDisk.delete(from);
  },
}));

// The test set-up puts the fake adapter in place of this one.
const { files } = jest.requireActual<typeof NativeFiles>('./index');

const TARGET = '/docs/9001-lg.jpg';

beforeEach(() => {
  mockDisk.clear();
  mockDisk.set(`file://${TARGET}`, 'the page downloaded before');
});

describe('a download on the phone', () => {
  it.each([
    [200, 'the new page'],
    [202, 'the page downloaded before'],
    [404, 'the page downloaded before'],
    [503, 'the page downloaded before'],
  ])('answered %s leaves %j in the file and nothing in the cache', async (status, kept) => {
    Object.assign(mockAnswer, {
      status,
      body: status === 200 ? 'the new page' : 'an error page',
      fails: false,
    });
    await expect(files.download('https://files.test/9001', TARGET)).resolves.toBe(status);
    expect([...mockDisk]).toEqual([[`file://${TARGET}`, kept]]);
  });

  it('that gets no answer rejects and keeps the file', async () => {
    Object.assign(mockAnswer, { status: 0, body: 'half a page', fails: true });
    await expect(files.download('https://files.test/9001', TARGET)).rejects.toThrow();
    expect([...mockDisk]).toEqual([[`file://${TARGET}`, 'the page downloaded before']]);
  });

  it('a page downloaded for the first time lands in the documents directory', async () => {
    mockDisk.clear();
    Object.assign(mockAnswer, { status: 200, body: 'the new page', fails: false });
    await files.download('https://files.test/9001', TARGET);
    expect(await files.listDocuments()).toEqual(['9001-lg.jpg']);
  });
});
