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
