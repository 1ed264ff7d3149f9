// Files in the browser: written files are kept in the browser's IndexedDB under their paths, and
// a view opens them through an object address made from the stored bytes. Where IndexedDB is
// missing the files live in memory for the page's life.
import type { FilesAdapter } from './types';

export * from './names';
export type * from './types';

const DIRECTORY = '/calvenor/documents';
const DB_NAME = 'calvenor-files';
const STORE = 'files';

interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

const memory = new Map<string, StoredFile>();
const addresses = new Map<string, string>();

let opened: Promise<IDBDatabase | null> | undefined;

function database(): Promise<IDBDatabase | null> {
  if (opened) return opened;
  opened = new Promise((resolve) => {
    try {
      if (typeof indexedDB === 'undefined') return resolve(null);
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return opened;
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return database().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        if (!db) return reject(new Error('No browser storage'));
        const request = work(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error ?? new Error('Browser storage failed'));
      }),
  );
}

async function put(path: string, file: StoredFile): Promise<void> {
  forgetAddress(path);
  try {
    await run('readwrite', (store) => store.put(file, path));
    memory.delete(path);
  } catch {
    // Kept in memory; being newer than what the browser storage may hold, it is read first.
    memory.set(path, file);
  }
}

async function get(path: string): Promise<StoredFile | undefined> {
  const kept = memory.get(path);
  if (kept) return kept;
  try {
    return await run<StoredFile | undefined>('readonly', (store) => store.get(path));
  } catch {
    return undefined;
  }
}

/**
 * How long a replaced or deleted file's address still opens: a row that is leaving the screen may
 * ask for its picture once more, and a load of a released address fails.
 */
export const RELEASE_GRACE_MS = 5000;

function forgetAddress(path: string): void {
  const address = addresses.get(path);
  addresses.delete(path);
  if (address !== undefined) setTimeout(() => URL.revokeObjectURL(address), RELEASE_GRACE_MS);
}

/**
 * The type a view gets, from the file's name only: the app writes JPEG pages, PDF reports and
 * sound files, and a type from the answer could make an address of the app's own origin open as
 * a page.
 */
const AUDIO_TYPES: Readonly<Record<string, string>> = {
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
};

const typeOf = (path: string): string => {
  const extension = /\.([a-z0-9]+)$/.exec(path.toLowerCase())?.[1] ?? '';
  if (extension === 'pdf') return 'application/pdf';
  return Object.hasOwn(AUDIO_TYPES, extension) ? AUDIO_TYPES[extension] : 'image/jpeg';
};

/** An address made before, or the path itself where it is no file of the documents directory. */
const knownAddress = (path: string): string | undefined =>
  path.startsWith(`${DIRECTORY}/`) ? addresses.get(path) : path;

export const files: FilesAdapter = {
  documentsDirectory: () => DIRECTORY,

  async download(url, path) {
    const response = await fetch(url);
    if (response.status !== 200) return response.status;
    const bytes = new Uint8Array(await response.arrayBuffer());
    await put(path, { bytes, type: typeOf(path) });
    return 200;
  },

  async writeBytes(path, bytes) {
    await put(path, { bytes: new Uint8Array(bytes), type: typeOf(path) });
  },

  async exists(path) {
    return (await get(path)) !== undefined;
  },

  async remove(path) {
    forgetAddress(path);
    memory.delete(path);
    try {
      await run('readwrite', (store) => store.delete(path));
    } catch {
      // Nothing stored.
    }
  },

  // The browser's camera stand-in keeps no shot of its own.
  async removeCameraPhotos() {},

  async listDocuments() {
    let keys: string[] = [];
    try {
      keys = (await run<IDBValidKey[]>('readonly', (store) => store.getAllKeys())).map(String);
    } catch {
      // Memory only.
    }
    const prefix = `${DIRECTORY}/`;
    return [...new Set([...keys, ...memory.keys()])]
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length));
  },

  async viewAddress(path) {
    const known = knownAddress(path);
    if (known !== undefined) return known;
    const stored = await get(path);
    // The path alone would open the app's own page: a missing file has no address.
    if (!stored) throw new Error('The file is not stored');
    // Another call may have made the address while this one read the file.
    const made = addresses.get(path);
    if (made !== undefined) return made;
    const address = URL.createObjectURL(
      new Blob([stored.bytes as BlobPart], { type: stored.type }),
    );
    addresses.set(path, address);
    return address;
  },

  knownViewAddress: knownAddress,
};
