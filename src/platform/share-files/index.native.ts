// Files shared into the app from other apps, on phones. expo-sharing receives them (the SEND and
// SEND_MULTIPLE intents on Android, the share extension on iOS) and keeps copies in its cache; the
// phone then opens the app by its share link, or brings it to the front. Each share is copied into
// a folder of its own in the app's share inbox, the library's copies are cleared, and the paths in
// the inbox are handed to the subscribers (the start tasks put them in the store, the lab reports'
// road takes them there). A share's files stay until the lab reports are done with them: a newer share never
// touches an older one's folder.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { AppState, Image, Linking } from 'react-native';

import { reportError } from '@/platform/crash-reporting';
import { randomUUID } from '@/platform/crypto';

import {
  inboxPathOf,
  isIncomingShareLink,
  MAX_SHARED_FILE_BYTES,
  SHARE_TOO_LARGE,
  type SharedFile,
  type ShareFilesModule,
} from './types';

export * from './types';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

/** The folder the shared files are copied into; only files inside it are taken. */
export const SHARE_INBOX_DIR = `${withoutScheme(Paths.cache.uri).replace(/\/*$/, '/')}share-inbox/`;

const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/webp': '.webp',
};

type Payload = Sharing.ResolvedSharePayload;

const mimeOf = (payload: Payload) =>
  String(payload.contentMimeType ?? payload.mimeType ?? '').toLowerCase();

/** The extension the inbox copy gets: the original's, or the one of its kind. */
function extensionOf(payload: Payload, kind: 'image' | 'pdf'): string {
  const name = String(payload.originalName ?? payload.contentUri ?? '');
  const own = /\.[a-z0-9]{1,5}$/i.exec(name)?.[0]?.toLowerCase();
  if (kind === 'pdf') return '.pdf';
  return own ?? IMAGE_EXTENSIONS[mimeOf(payload)] ?? '';
}

function kindOf(payload: Payload): 'image' | 'pdf' | null {
  if (typeof payload.contentUri !== 'string' || payload.contentUri === '') return null;
  const mime = mimeOf(payload);
  if (mime === 'application/pdf') return 'pdf';
  if (payload.contentType === 'image' || mime.startsWith('image/')) return 'image';
  if (/\.pdf$/i.test(String(payload.originalName ?? ''))) return 'pdf';
  return null;
}

const sizes = new Map<string, number>();
const subscribers = new Set<(file: SharedFile) => void>();

/** The size of a file as the file system measures it; none when it cannot be measured. */
function measuredSize(file: File): number | undefined {
  try {
    return file.exists ? file.size : undefined;
  } catch {
    return undefined;
  }
}

const tooLarge = (size: number | undefined) => size !== undefined && size > MAX_SHARED_FILE_BYTES;

/**
 * Copies one share into a new folder of the inbox; a share holding anything but images and PDFs
 * is refused, and so is one with a file over the cap: each file is measured where it lies before
 * anything is copied (the size the sending app declares is not trusted), and each copy is measured
 * again: one over the cap (a file that could not be measured where it lay among them) or one that
 * cannot be measured goes with its folder. A share whose copy fails leaves no folder behind.
 */
async function takeShare(payloads: Payload[]): Promise<SharedFile> {
  const kinds = payloads.map(kindOf);
  if (kinds.some((kind) => kind === null)) return { images: [], pdfs: [], error: 'unsupported' };
  const sources = payloads.map((payload) => new File(payload.contentUri!));
  if (sources.some((source) => tooLarge(measuredSize(source)))) {
    return { images: [], pdfs: [], error: SHARE_TOO_LARGE };
  }
  const folder = new Directory(`file://${SHARE_INBOX_DIR}`, randomUUID());
  folder.create({ intermediates: true, idempotent: true });
  const shared: SharedFile = { images: [], pdfs: [] };
  const taken = new Map<string, number>();
  try {
    for (const [index, payload] of payloads.entries()) {
      const kind = kinds[index]!;
      const copy = new File(folder, `shared-${index + 1}${extensionOf(payload, kind)}`);
      await sources[index]!.copy(copy);
      const path = withoutScheme(copy.uri);
      // The copy is measured whatever the original's measure: a file that could not be measured
      // where it lay is held to the cap here, and a copy that cannot be measured is not taken.
      const size = measuredSize(copy);
      if (size === undefined || tooLarge(size)) {
        removeQuietly(folder);
        return { images: [], pdfs: [], error: size === undefined ? 'failed' : SHARE_TOO_LARGE };
      }
      taken.set(path, size);
      (kind === 'pdf' ? shared.pdfs : shared.images).push(path);
    }
  } catch (error) {
    removeQuietly(folder);
    throw error;
  }
  taken.forEach((size, path) => sizes.set(path, size));
  return shared;
}

function removeQuietly(entry: File | Directory): void {
  try {
    if (entry.exists) entry.delete();
  } catch (error) {
    reportError(error, { tags: { source: 'shareFiles', step: 'remove' } });
  }
}

/** Removes inbox files the lab reports are done with, and a share's folder once it is empty. */
function release(paths: readonly string[]): void {
  const folders = new Set<string>();
  for (const given of paths) {
    const path = inboxPathOf(given, SHARE_INBOX_DIR);
    // Only a file inside a share's folder: never the inbox or a folder itself.
    if (!path || !/^[^/]+\/[^/]+$/.test(path.slice(SHARE_INBOX_DIR.length))) continue;
    sizes.delete(path);
    removeQuietly(new File(`file://${path}`));
    folders.add(path.slice(0, path.lastIndexOf('/')));
  }
  for (const path of folders) {
    const folder = new Directory(`file://${path}`);
    try {
      if (folder.exists && folder.list().length === 0) folder.delete();
    } catch (error) {
      reportError(error, { tags: { source: 'shareFiles', step: 'remove' } });
    }
  }
}

let reading: Promise<void> = Promise.resolve();

/** How many times a read starts again when a newer share keeps replacing the one being read. */
const MAX_READS = 5;

/**
 * What waits in the library now, as it stands before it is resolved (a cheap read): the library
 * keeps one share, and a newer one replaces it.
 */
function waitingNow(): string {
  try {
    return JSON.stringify(Sharing.getSharedPayloads() ?? []);
  } catch (error) {
    reportError(error, { tags: { source: 'shareFiles', step: 'peek' } });
    return '';
  }
}

const NOTHING_WAITING = JSON.stringify([]);

function clearLibrary(): void {
  try {
    Sharing.clearSharedPayloads();
  } catch (error) {
    reportError(error, { tags: { source: 'shareFiles', step: 'clear' } });
  }
}

/**
 * Reads what was shared, once at a time; nothing waiting is no share. The library's share is
 * cleared only when it is still the one read: one that came while the last was resolved or copied
 * is left waiting and read in its turn, never cleared unread.
 */
function readShare(): Promise<void> {
  reading = reading.then(async () => {
    for (let round = 0; round < MAX_READS; round += 1) {
      const read = waitingNow();
      if (read === NOTHING_WAITING) return;
      let shared: SharedFile;
      try {
        const payloads = await Sharing.getResolvedSharedPayloadsAsync();
        // Replaced while it was resolved: what was resolved may be either share, so read again.
        if (waitingNow() !== read) continue;
        if (payloads.length === 0) {
          clearLibrary();
          return;
        }
        shared = await takeShare(payloads);
      } catch (error) {
        reportError(error, { tags: { source: 'shareFiles' } });
        shared = { images: [], pdfs: [], error: 'failed' };
      }
      const newer = waitingNow() !== read;
      if (!newer) clearLibrary();
      [...subscribers].forEach((onFile) => onFile(shared));
      if (!newer) return;
    }
  });
  return reading;
}

let removeListeners: (() => void) | null = null;

function listen(): () => void {
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') void readShare();
  });
  const links = Linking.addEventListener('url', ({ url }) => {
    if (isIncomingShareLink(url)) void readShare();
  });
  return () => {
    appState.remove();
    links.remove();
  };
}

export const ShareFiles: ShareFilesModule = {
  getIntent: (onFile) => {
    subscribers.add(onFile);
    removeListeners ??= listen();
    // A share that started the app is waiting already.
    void readShare();
    return () => {
      subscribers.delete(onFile);
      if (subscribers.size === 0) {
        removeListeners?.();
        removeListeners = null;
      }
    };
  },
  sizeOf: (path) => sizes.get(path),
  getSavedImage: async (path) => path,
  getImageSize: (path) =>
    new Promise((resolve, reject) => {
      Image.getSize(
        path.startsWith('/') ? `file://${path}` : path,
        (width, height) => resolve({ width, height }),
        reject,
      );
    }),
  isInInbox: (path) => inboxPathOf(path, SHARE_INBOX_DIR) !== null,
  clearCacheAsync: async (paths) => release(paths),
  clearInbox: async () => {
    sizes.clear();
    const inbox = new Directory(`file://${SHARE_INBOX_DIR}`);
    if (inbox.exists) inbox.delete();
  },
};
