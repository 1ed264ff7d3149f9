// The phone's receiver of files shared into the app, over doubles of expo-sharing and the file
// system: a share is copied into the inbox and handed on once, the library's copies are cleared,
// and a share the intake cannot take is told as an error.
import { AppState, Linking } from 'react-native';

import { reportError } from '@/platform/crash-reporting';

// The tests' set-up gives every other test the stand-in inbox in its place.
jest.unmock('./index.native');

const disk = new Map<string, number>();
const mockDisk = disk;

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
      return mockDisk.get(this.uri) ?? 0;
    }
    get exists(): boolean {
      return mockDisk.has(this.uri);
    }
    async copy(to: File) {
      if (!mockDisk.has(this.uri)) throw new Error(`no file ${this.uri}`);
      mockDisk.set(to.uri, mockDisk.get(this.uri)!);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  const inside = (dir: File) =>
    [...mockDisk.keys()].filter((uri) => uri.startsWith(`${dir.uri.replace(/\/+$/, '')}/`));
  class Directory extends File {
    override get exists(): boolean {
      return inside(this).length > 0;
    }
    create() {}
    override delete() {
      inside(this).forEach((uri) => mockDisk.delete(uri));
    }
    list() {
      return inside(this).map((uri) => new File(uri));
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///phone/cache/' } } };
});

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const mockWaiting: { payloads: unknown[]; fail?: Error } = { payloads: [] };
jest.mock('expo-sharing', () => ({
  getResolvedSharedPayloadsAsync: jest.fn(async () => {
    if (mockWaiting.fail) throw mockWaiting.fail;
    return mockWaiting.payloads;
  }),
  clearSharedPayloads: jest.fn(() => {
    mockWaiting.payloads = [];
  }),
}));

import { SHARE_INBOX_DIR, type SharedFile, ShareFiles } from './index.native';

const shared = (uri: string, contentMimeType: string, contentSize = 1000) => {
  disk.set(uri, contentSize);
  return {
    value: uri,
    shareType: contentMimeType.startsWith('image/') ? 'image' : 'file',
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
  mockWaiting.payloads = [];
  mockWaiting.fail = undefined;
});

it('copies a share that started the app into the inbox, hands it on once and clears the library', async () => {
  mockWaiting.payloads = [
    shared('file:///group/Caches/report.PDF', 'application/pdf', 2_000_000),
    shared('file:///group/Caches/page 1.jpeg', 'image/jpeg'),
    shared('file:///group/Caches/IMG_2.HEIC', 'image/heic'),
  ];
  const { received, stop, appState } = subscribe();
  await settle();
  expect(SHARE_INBOX_DIR).toBe('/phone/cache/share-inbox/');
  expect(received).toEqual([
    {
      images: [`${SHARE_INBOX_DIR}shared-2.jpeg`, `${SHARE_INBOX_DIR}shared-3.heic`],
      pdfs: [`${SHARE_INBOX_DIR}shared-1.pdf`],
    },
  ]);
  expect(ShareFiles.sizeOf(`${SHARE_INBOX_DIR}shared-1.pdf`)).toBe(2_000_000);
  expect(disk.has(`file://${SHARE_INBOX_DIR}shared-1.pdf`)).toBe(true);
  // Brought to the front again with nothing new shared: nothing more is handed on.
  appState('active');
  await settle();
  expect(received).toHaveLength(1);
  // Once uploaded, the PDF copies go; the images wait for their review.
  await ShareFiles.clearCacheAsync();
  expect(disk.has(`file://${SHARE_INBOX_DIR}shared-1.pdf`)).toBe(false);
  expect(disk.has(`file://${SHARE_INBOX_DIR}shared-2.jpeg`)).toBe(true);
  stop();
});

it('reads a share into the running app on its link or on coming to the front, replacing the last one', async () => {
  const { received, stop, appState, link } = subscribe();
  await settle();
  expect(received).toEqual([]);
  mockWaiting.payloads = [shared('content://media/1', 'image/png')];
  link({ url: 'https://link.calvenor.test/monitor' });
  await settle();
  expect(received).toEqual([]);
  link({ url: 'calvenor://expo-sharing' });
  await settle();
  expect(received).toEqual([{ images: [`${SHARE_INBOX_DIR}shared-1.png`], pdfs: [] }]);
  mockWaiting.payloads = [shared('file:///c/scan.pdf', 'application/pdf')];
  appState('active');
  await settle();
  expect(received[1]).toEqual({ images: [], pdfs: [`${SHARE_INBOX_DIR}shared-1.pdf`] });
  expect(disk.has(`file://${SHARE_INBOX_DIR}shared-1.png`)).toBe(false);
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
  expect([...disk.keys()].filter((uri) => uri.includes('share-inbox'))).toEqual([]);
  expect(mockWaiting.payloads).toEqual([]);
  stop();
});

it('keeps the measured size of each copy, not the declared one', async () => {
  mockWaiting.payloads = [
    { ...shared('file:///c/a.pdf', 'application/pdf', 5000), contentSize: 1 },
  ];
  const { received, stop } = subscribe();
  await settle();
  expect(received).toEqual([{ images: [], pdfs: [`${SHARE_INBOX_DIR}shared-1.pdf`] }]);
  expect(ShareFiles.sizeOf(`${SHARE_INBOX_DIR}shared-1.pdf`)).toBe(5000);
  stop();
});
