// The phone's receiver of files shared into the app, over doubles of expo-sharing and the file
// system: a share is copied into the inbox and handed on once, the library's copies are cleared,
// and a share the lab reports cannot take is told as an error.
import { AppState, Linking } from 'react-native';

import { reportError } from '@/platform/crash-reporting';

// The tests' set-up gives every other test the stand-in inbox in its place.
jest.unmock('./index.native');

const disk = new Map<string, number>();
const mockDisk = disk;
/** The folders made on the disk, empty ones too. */
const folders = new Set<string>();
const mockFolders = folders;
/** What happens while the next copies are made (a share arriving meanwhile). */
const mockDuringCopy: Array<() => void | Promise<void>> = [];
/** Files whose size the file system cannot tell (a provider's content address, say). */
const unmeasured = new Set<string>();
const mockUnmeasured = unmeasured;
/** Originals whose copies cannot be measured either. */
const unmeasuredCopies = new Set<string>();
const mockUnmeasuredCopies = unmeasuredCopies;
const copies: string[] = [];
const mockCopies = copies;

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri))
        .reduce((a, b) => `${a.replace(/\/+$/, '')}/${b.replace(/^\/+/, '')}`);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get size() {
      if (mockUnmeasured.has(this.uri)) throw new Error(`cannot measure ${this.uri}`);
      return mockDisk.get(this.uri) ?? 0;
    }
    get exists(): boolean {
      return mockDisk.has(this.uri);
    }
    async copy(to: File) {
      if (!mockDisk.has(this.uri)) throw new Error(`no file ${this.uri}`);
      await mockDuringCopy.shift()?.();
      mockCopies.push(this.uri);
      mockDisk.set(to.uri, mockDisk.get(this.uri)!);
      if (mockUnmeasuredCopies.has(this.uri)) mockUnmeasured.add(to.uri);
    }
    // Like the phone's own removal: whatever lies at the path goes, a folder with what it holds.
    delete() {
      const under = `${this.uri.replace(/\/+$/, '')}/`;
      [...mockDisk.keys()]
        .filter((uri) => uri === this.uri || uri.startsWith(under))
        .forEach((uri) => mockDisk.delete(uri));
      [...mockFolders]
        .filter((uri) => uri === this.uri.replace(/\/+$/, '') || uri.startsWith(under))
        .forEach((uri) => mockFolders.delete(uri));
    }
  }
  const inside = (dir: File) =>
    [...mockDisk.keys(), ...mockFolders].filter((uri) =>
      uri.startsWith(`${dir.uri.replace(/\/+$/, '')}/`),
    );
  class Directory extends File {
    override get exists(): boolean {
      return mockFolders.has(this.uri.replace(/\/+$/, '')) || inside(this).length > 0;
    }
    create() {
      mockFolders.add(this.uri.replace(/\/+$/, ''));
    }
    list() {
      return inside(this).map((uri) => new File(uri));
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///phone/cache/' } } };
});

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

// The library keeps one waiting share: a newer one takes its place.
const mockWaiting: { payloads: Array<Record<string, unknown>>; fail?: Error } = { payloads: [] };
jest.mock('expo-sharing', () => ({
  getSharedPayloads: jest.fn(() =>
    mockWaiting.payloads.map(({ value, shareType, mimeType }) => ({ value, shareType, mimeType })),
  ),
  getResolvedSharedPayloadsAsync: jest.fn(async () => {
    if (mockWaiting.fail) throw mockWaiting.fail;
    return mockWaiting.payloads;
  }),
  clearSharedPayloads: jest.fn(() => {
    mockWaiting.payloads = [];
  }),
}));

import { SHARE_INBOX_DIR, type SharedFile, ShareFiles } from './index.native';

/** The PDF batch hands back the "file://" addresses it was given. */
const pdfsAsAddresses = (paths: string[]) => paths.map((path) => `file://${path}`);

const shared = (uri: string, contentMimeType: string, contentSize = 1000) => {
  disk.set(uri, contentSize);
  return {
    value: uri,
    shareType: contentMimeType.startsWith('image/') ? 'image' : 'file',
    mimeType: contentMimeType,
    contentUri: uri,
    contentType: contentMimeType.startsWith('image/') ? 'image' : 'file',
    contentMimeType,
    originalName: uri.slice(uri.lastIndexOf('/') + 1),
    contentSize,
  };
};

function subscribe() {
  const onAppState = jest.spyOn(AppState, 'addEventListener');
  const onLink = jest.spyOn(Linking, 'addEventListener');
  const received: SharedFile[] = [];
  const stop = ShareFiles.getIntent((file) => received.push(file));
  stops.push(stop);
  const appState = onAppState.mock.calls.at(-1)?.[1] as (state: string) => void;
  const link = onLink.mock.calls.at(-1)?.[1] as (event: { url: string }) => void;
  return { received, stop, appState, link };
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const stops: Array<() => void> = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

beforeEach(() => {
  disk.clear();
  folders.clear();
  mockDuringCopy.length = 0;
  unmeasured.clear();
  unmeasuredCopies.clear();
  copies.length = 0;
  mockWaiting.payloads = [];
  mockWaiting.fail = undefined;
});

/** The share folder a handed-on path lies in. */
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);
const onDisk = (path: string) => disk.has(`file://${path}`);
const folderKept = (path: string) => folders.has(`file://${folderOf(path).replace(/\/$/, '')}`);

it('copies a share that started the app into a folder of its own, hands it on once and clears the library', async () => {
  mockWaiting.payloads = [
    shared('file:///group/Caches/report.PDF', 'application/pdf', 2_000_000),
    shared('file:///group/Caches/page 1.jpeg', 'image/jpeg'),
    shared('file:///group/Caches/IMG_2.HEIC', 'image/heic'),
  ];
  const { received, stop, appState } = subscribe();
  await settle();
  expect(SHARE_INBOX_DIR).toBe('/phone/cache/share-inbox/');
  expect(received).toHaveLength(1);
  const [{ images, pdfs, error }] = received as [SharedFile];
  expect(error).toBeUndefined();
  const folder = folderOf(pdfs[0]!);
  expect(folder).toMatch(new RegExp(`^${SHARE_INBOX_DIR}[^/]+/$`));
  expect(pdfs).toEqual([`${folder}shared-1.pdf`]);
  expect(images).toEqual([`${folder}shared-2.jpeg`, `${folder}shared-3.heic`]);
  expect(ShareFiles.sizeOf(pdfs[0]!)).toBe(2_000_000);
  expect([...pdfs, ...images].every(onDisk)).toBe(true);
  expect(mockWaiting.payloads).toEqual([]);
  // Brought to the front again with nothing new shared: nothing more is handed on.
  appState('active');
  await settle();
  expect(received).toHaveLength(1);
  stop();
});

it('keeps each share in its own folder: a newer share neither removes nor replaces an older one', async () => {
  const { received, stop, appState, link } = subscribe();
  await settle();
  expect(received).toEqual([]);
  mockWaiting.payloads = [
    shared('content://media/1', 'image/png'),
    shared('content://media/2', 'image/png'),
  ];
  link({ url: 'https://link.calvenor.test/monitor' });
  await settle();
  expect(received).toEqual([]);
  link({ url: 'calvenor://expo-sharing' });
  await settle();
  const first = received[0]!;
  expect(first.images).toHaveLength(2);
  // A second share while the first one's photos wait for their review or their send.
  mockWaiting.payloads = [
    shared('content://media/3', 'image/png'),
    shared('file:///c/scan.pdf', 'application/pdf'),
  ];
  appState('active');
  await settle();
  const second = received[1]!;
  expect(folderOf(second.images[0]!)).not.toBe(folderOf(first.images[0]!));
  expect([...first.images, ...second.images, ...second.pdfs].every(onDisk)).toBe(true);
  expect(new Set([...first.images, ...second.images]).size).toBe(3);
  // The second share's PDF is done with: only it goes, the first share's photos stay.
  await ShareFiles.clearCacheAsync(pdfsAsAddresses(second.pdfs));
  expect(second.pdfs.some(onDisk)).toBe(false);
  expect([...first.images, ...second.images].every(onDisk)).toBe(true);
  expect(ShareFiles.sizeOf(second.pdfs[0]!)).toBeUndefined();
  // The first share's photos are done with: its folder goes with them; the second's photo stays.
  expect(folderKept(first.images[0]!)).toBe(true);
  await ShareFiles.clearCacheAsync(first.images);
  expect(first.images.some(onDisk)).toBe(false);
  expect(folderKept(first.images[0]!)).toBe(false);
  expect(onDisk(second.images[0]!)).toBe(true);
  expect(folderKept(second.images[0]!)).toBe(true);
  stop();
});

it('removes nothing outside a share folder, whatever it is asked', async () => {
  const kept = [
    `file://${SHARE_INBOX_DIR}kept/shared-1.png`,
    `file://${SHARE_INBOX_DIR}loose.png`,
    `file://${SHARE_INBOX_DIR}kept/deeper/shared-1.png`,
    'file:///phone/cache/other.png',
  ];
  kept.forEach((uri) => disk.set(uri, 1));
  await ShareFiles.clearCacheAsync([
    `${SHARE_INBOX_DIR}kept/../../other.png`,
    '/phone/cache/other.png',
    SHARE_INBOX_DIR,
    `${SHARE_INBOX_DIR}kept`,
    `${SHARE_INBOX_DIR}loose.png`,
    `${SHARE_INBOX_DIR}kept/deeper`,
    `${SHARE_INBOX_DIR}kept/deeper/shared-1.png`,
  ]);
  expect([...disk.keys()].sort()).toEqual([...kept].sort());
  expect(ShareFiles.isInInbox(`file://${SHARE_INBOX_DIR}kept/shared-1.png`)).toBe(true);
  expect(ShareFiles.isInInbox('/phone/cache/other.png')).toBe(false);
});

it('reads one share at a time: a link and a return to the front together hand it on once', async () => {
  const { received, stop, appState, link } = subscribe();
  await settle();
  mockWaiting.payloads = [shared('content://media/1', 'image/png')];
  link({ url: 'calvenor://expo-sharing' });
  appState('active');
  await settle();
  expect(received).toHaveLength(1);
  stop();
});

it.each([
  ['that started the app', 'cold'],
  ['that came while the app ran', 'warm'],
])('keeps a share that arrives while the one %s is copied, and hands on both', async (_, start) => {
  const second = [shared('content://media/late.png', 'image/png')];
  // The newer share takes the library's one place while the first one's file is copied; the
  // phone brings the app to the front by its share link again.
  let link: (event: { url: string }) => void = () => undefined;
  mockDuringCopy.push(() => {
    mockWaiting.payloads = second;
    link({ url: 'calvenor://expo-sharing' });
  });
  const first = [shared('file:///group/Caches/report.pdf', 'application/pdf')];
  if (start === 'cold') mockWaiting.payloads = first;
  const subscription = subscribe();
  link = subscription.link;
  await settle();
  if (start === 'warm') {
    mockWaiting.payloads = first;
    link({ url: 'calvenor://expo-sharing' });
  }
  await settle();
  await settle();
  const { received, stop } = subscription;
  expect(received.map(({ images, pdfs }) => [pdfs.length, images.length])).toEqual([
    [1, 0],
    [0, 1],
  ]);
  expect([...received[0]!.pdfs, ...received[1]!.images].every(onDisk)).toBe(true);
  // The second share, once read, is cleared.
  expect(mockWaiting.payloads).toEqual([]);
  stop();
});

it.each([
  ['a shared text', [{ value: 'hello', shareType: 'text', contentUri: null }], 'unsupported'],
  [
    'a document beside a photo',
    [
      { ...shared('file:///c/a.jpg', 'image/jpeg') },
      { ...shared('file:///c/b.docx', 'application/msword') },
    ],
    'unsupported',
  ],
  [
    'a file the library lost',
    [{ ...shared('file:///c/a.pdf', 'application/pdf'), contentUri: 'file:///gone.pdf' }],
    'failed',
  ],
])('tells %s as an error and clears the library', async (_, payloads, error) => {
  mockWaiting.payloads = payloads;
  const { received, stop } = subscribe();
  await settle();
  expect(received).toEqual([{ images: [], pdfs: [], error }]);
  expect(mockWaiting.payloads).toEqual([]);
  expect(reportError).toHaveBeenCalledTimes(error === 'failed' ? 1 : 0);
  stop();
});

it('tells a share it could not read as an error', async () => {
  mockWaiting.payloads = [shared('content://media/1', 'image/png')];
  mockWaiting.fail = new Error('resolving failed');
  const { received, stop } = subscribe();
  await settle();
  expect(received).toEqual([{ images: [], pdfs: [], error: 'failed' }]);
  expect(reportError).toHaveBeenCalledWith(mockWaiting.fail, expect.anything());
  stop();
});

it('stops listening when the last subscriber goes', () => {
  const onAppState = jest.spyOn(AppState, 'addEventListener');
  const onLink = jest.spyOn(Linking, 'addEventListener');
  const first = ShareFiles.getIntent(() => undefined);
  const second = ShareFiles.getIntent(() => undefined);
  expect(onAppState).toHaveBeenCalledTimes(1);
  const subscriptions = [onAppState, onLink].map((spy) => spy.mock.results[0]!.value);
  subscriptions.forEach((subscription) => jest.spyOn(subscription, 'remove'));
  first();
  subscriptions.forEach((subscription) => expect(subscription.remove).not.toHaveBeenCalled());
  second();
  subscriptions.forEach((subscription) => expect(subscription.remove).toHaveBeenCalledTimes(1));
});

it('measures each shared file where it lies and refuses one over the cap before copying anything', async () => {
  const big = shared('file:///c/scan.pdf', 'application/pdf', 30 * 1024 * 1024);
  // The sending app declares a small size: the measured one counts.
  mockWaiting.payloads = [shared('file:///c/a.jpg', 'image/jpeg'), { ...big, contentSize: 1000 }];
  const { received, stop } = subscribe();
  await settle();
  expect(received).toEqual([{ images: [], pdfs: [], error: 'tooLarge' }]);
  expect(copies).toEqual([]);
  expect([...disk.keys()].filter((uri) => uri.includes('share-inbox'))).toEqual([]);
  expect(mockWaiting.payloads).toEqual([]);
  stop();
});

// A file the file system cannot measure where it lies is measured once copied.
it.each([
  ['over the cap once copied', 30 * 1024 * 1024, false, { error: 'tooLarge' }],
  ['of no size even once copied', 1000, true, { error: 'failed' }],
])(
  'refuses a share with a file that cannot be measured where it lies and is %s',
  async (_, size, copyUnmeasured, refusal) => {
    const hidden = shared('content://provider/scan.pdf', 'application/pdf', size);
    unmeasured.add(hidden.contentUri);
    if (copyUnmeasured) unmeasuredCopies.add(hidden.contentUri);
    mockWaiting.payloads = [shared('file:///c/a.jpg', 'image/jpeg'), { ...hidden, contentSize: 1 }];
    const { received, stop } = subscribe();
    await settle();
    expect(received).toEqual([{ images: [], pdfs: [], ...refusal }]);
    expect(copies).toContain(hidden.contentUri);
    expect([...disk.keys()].filter((uri) => uri.includes('share-inbox'))).toEqual([]);
    stop();
  },
);

it('takes a file that cannot be measured where it lies once its copy is within the cap', async () => {
  const hidden = shared('content://provider/scan.pdf', 'application/pdf', 4000);
  unmeasured.add(hidden.contentUri);
  mockWaiting.payloads = [hidden];
  const { received, stop } = subscribe();
  await settle();
  const [pdf] = received[0]!.pdfs ?? [];
  expect(ShareFiles.sizeOf(pdf!)).toBe(4000);
  stop();
});

it('keeps the measured size of each copy, not the declared one', async () => {
  mockWaiting.payloads = [
    { ...shared('file:///c/a.pdf', 'application/pdf', 5000), contentSize: 1 },
  ];
  const { received, stop } = subscribe();
  await settle();
  const [pdf] = received[0]!.pdfs ?? [];
  expect(pdf).toMatch(new RegExp(`^${SHARE_INBOX_DIR}[^/]+/shared-1\\.pdf$`));
  expect(ShareFiles.sizeOf(pdf!)).toBe(5000);
  stop();
});
