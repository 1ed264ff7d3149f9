// Files on the device, addressed by their local URI.
import { File } from 'expo-file-system';

/** Whether a file exists at the local URI; false for anything that cannot be read as one. */
export function localFileExists(uri: unknown): boolean {
  if (typeof uri !== 'string' || uri.length === 0) return false;
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}

/** The bytes of the file at the local URI; rejects when it cannot be read. */
export async function readLocalFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/** Writes the bytes to the file at the local URI, creating or replacing it. */
export async function writeLocalFileBytes(uri: string, bytes: Uint8Array): Promise<void> {
  const file = new File(uri);
  if (!file.exists) file.create({ intermediates: true });
  file.write(bytes);
}
