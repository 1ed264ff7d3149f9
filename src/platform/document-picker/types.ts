// The system document picker.

export interface PickedDocument {
  /** An address the app can read the file from. */
  uri: string;
  name: string;
}

export interface DocumentPickOptions {
  /** The MIME type offered, such as "application/pdf". */
  type: string;
  multiple: boolean;
}

export interface DocumentPickerApi {
  /** Opens the picker; resolves to the picked files in order, rejects when cancelled or failing. */
  pick(options: DocumentPickOptions): Promise<PickedDocument[]>;
}

/** The error a cancelled pick rejects with. */
export class DocumentPickCancelled extends Error {
  constructor() {
    super('The document pick was cancelled');
    this.name = 'DocumentPickCancelled';
  }
}
