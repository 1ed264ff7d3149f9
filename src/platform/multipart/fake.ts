// Test double of multipart parts: a file is the bytes a test registered for its address, a file
// of the fake documents directory, or, for any other address, a small JPEG-like body.
import { fakeFiles } from '@/platform/files/fake';

import type { MultipartAdapter } from './types';

export type * from './types';

const registered = new Map<string, Uint8Array>();
const unreadable = new Set<string>();

function bytesOf(uri: string): Uint8Array {
  if (typeof uri !== 'string' || uri === '' || unreadable.has(uri)) {
    throw new Error('The file could not be read');
  }
  const stored = registered.get(uri) ?? fakeFiles().get(uri.replace(/^file:\/\//, ''));
  return stored ?? new TextEncoder().encode(`\xff\xd8 page ${uri}`);
}

export const multipart: MultipartAdapter = {
  async appendFile(form, field, uri, name, type) {
    form.append(field, new Blob([bytesOf(uri) as BlobPart], { type }), name);
  },
  async readBytes(uri) {
    return bytesOf(uri);
  },
};

export const fakeMultipart = {
  register(uri: string, bytes: Uint8Array) {
    registered.set(uri, bytes);
  },
  failOn(uri: string) {
    unreadable.add(uri);
  },
  reset() {
    registered.clear();
    unreadable.clear();
  },
};
