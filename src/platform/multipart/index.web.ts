// Multipart parts in the browser: the file behind a blob, data or page address, or one written
// into the app's documents (a plain path), is read into a Blob.
import { files } from '@/platform/files';

import type { MultipartAdapter } from './types';

export type * from './types';

/** A readable address for the file: stored documents are opened through the files adapter. */
const addressOf = (uri: string): Promise<string> =>
  uri.startsWith('/') ? files.viewAddress(uri) : Promise.resolve(uri);

async function blobOf(uri: string): Promise<Blob> {
  if (typeof uri !== 'string' || uri === '') throw new Error('No file to send');
  const response = await fetch(await addressOf(uri));
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return response.blob();
}

export const multipart: MultipartAdapter = {
  async appendFile(form, field, uri, name, type) {
    const blob = await blobOf(uri);
    form.append(field, new Blob([blob], { type }), name);
  },
  async readBytes(uri) {
    return new Uint8Array(await (await blobOf(uri)).arrayBuffer());
  },
};
