// The system share sheet: what the app hands it and what it reports back.

export interface ShareContent {
  /** The sheet's title (and the subject of a mail where no subject is given). */
  title?: string;
  message?: string;
  /** A link to share. */
  url?: string;
  /** The subject line of a mail. */
  subject?: string;
  /** Local file addresses to share as attachments, in order. */
  files?: readonly string[];
}

export interface ShareOptions {
  /** The title of the Android chooser. */
  dialogTitle?: string;
  /** A cancel by the user rejects with `ShareCancelledError` instead of resolving. */
  failOnCancel?: boolean;
}

/** "shared": the sheet reported a share; "dismissed": the user closed it; "copied": the browser
 * had no share sheet and the text went to the clipboard; "notCopied": the browser had no share
 * sheet and refused the clipboard, so the text was shown to copy by hand. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'notCopied';

export interface ShareResult {
  outcome: ShareOutcome;
  /** The share target, where the platform tells it. */
  activityType?: string;
}

/** A file made by the app to hand to the share sheet (or to download, in the browser). */
export interface ShareFileContent {
  /** The file's bytes in standard Base64. */
  base64: string;
  /** The file's name, without folders. */
  fileName: string;
  /** Its media type, such as "application/json". */
  type: string;
}

export interface ShareApi {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}

/** A file name without folders: every character but letters, digits and "._:-" is replaced. */
export const safeFileName = (name: string): string =>
  name.replace(/[^A-Za-z0-9._:-]/g, '_').replace(/^\.+/, '_') || 'file';

export class ShareCancelledError extends Error {
  constructor() {
    super('The user cancelled the share');
    this.name = 'ShareCancelledError';
  }
}

/** Content with no text, link or file: a caller's mistake, never sent to the sheet. */
export class NothingToShareError extends Error {
  constructor() {
    super('Nothing to share: give a message, a link or files');
    this.name = 'NothingToShareError';
  }
}
