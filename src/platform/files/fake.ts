// Test double of the files adapter: an in-memory documents directory. Downloads go through the
// global fetch, so the stand-in back end answers them.
import type { FilesAdapter } from './types';

export * from './names';
export type * from './types';

const DIRECTORY = '/fake/Documents';
const stored = new Map<string, Uint8Array>();
/** Where the camera double's shots would lie. */
export const CAMERA_FOLDER = '/fake/Caches/Camera/';

export const files: FilesAdapter = {
  documentsDirectory: () => DIRECTORY,
  async download(url, path) {
    const response = await fetch(url);
    if (response.status !== 200) return response.status;
    stored.set(path.replace(/^file:\/\//, ''), new Uint8Array(await response.arrayBuffer()));
    return 200;
  },
  async writeBytes(path, bytes) {
    stored.set(path.replace(/^file:\/\//, ''), bytes);
  },
  async exists(path) {
    return stored.has(path.replace(/^file:\/\//, ''));
  },
  async remove(path) {
    stored.delete(path.replace(/^file:\/\//, ''));
  },
  async removeCameraPhotos() {
    [...stored.keys()]
      .filter((key) => key.startsWith(CAMERA_FOLDER))
      .forEach((key) => stored.delete(key));
  },
  async listDocuments() {
    return [...stored.keys()]
      .filter((key) => key.startsWith(`${DIRECTORY}/`))
      .map((key) => key.slice(DIRECTORY.length + 1));
  },
  async viewAddress(path) {
    return path;
  },
  knownViewAddress: (path) => path,
};

/** The files written so far, by path. */
export const fakeFiles = (): ReadonlyMap<string, Uint8Array> => stored;

export function resetFakeFiles(): void {
  stored.clear();
}
