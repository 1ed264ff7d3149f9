// In the browser a picked file is a blob or data address that stays readable while the page
// lives; there is no file system to look it up in.

/** Whether the address can be read as a file: any non-empty address is taken as one. */
export function localFileExists(uri: unknown): boolean {
  return typeof uri === 'string' && uri.length > 0;
}
