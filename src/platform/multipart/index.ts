// Multipart parts on phones: the native form data reads the file itself from its "file://"
// address while the request is sent.
import { readLocalFileBytes } from '@/platform/local-files';

import type { MultipartAdapter } from './types';

export type * from './types';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** A plain path is given as a "file://" address; addresses with a scheme are kept. */
export const asFileUri = (uri: string): string => (SCHEME.test(uri) ? uri : `file://${uri}`);

export const multipart: MultipartAdapter = {
  async appendFile(form, field, uri, name, type) {
    if (typeof uri !== 'string' || uri === '') throw new Error('No file to send');
    // React Native's form data takes a record naming the file.
    form.append(field, { uri: asFileUri(uri), name, type } as unknown as Blob);
  },
  readBytes: (uri) => readLocalFileBytes(asFileUri(uri)),
};
