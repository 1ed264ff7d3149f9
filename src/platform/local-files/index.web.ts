// In the browser a picked file is a blob or data address that stays readable while the page
// lives; there is no file system to look it up in.

/** Whether the address can be read as a file: any non-empty address is taken as one. */
export function localFileExists(uri: unknown): boolean {
  return typeof uri === 'string' && uri.length > 0;
}

/** The bytes behind a blob, data or web address; rejects when it cannot be fetched. */
export async function readLocalFileBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The browser has no file system to write to. */
export async function writeLocalFileBytes(_uri: string, _bytes: Uint8Array): Promise<void> {
  throw new Error('Files cannot be written in the browser');
}
