// Multipart bodies built from files the app holds by address: picked photos, camera shots,
// edited pages and PDF copies in the documents directory.

export interface MultipartAdapter {
  /** Adds the file at the address to the form under the field, with its name and type. */
  appendFile(form: FormData, field: string, uri: string, name: string, type: string): Promise<void>;
  /** The bytes of the file at the address; rejects when it cannot be read. */
  readBytes(uri: string): Promise<Uint8Array>;
}
