// The system share sheet on phones: react-native's for texts and links, expo-sharing for files.
// On Android the link goes into the message: the sheet there ignores a separate link.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { messageWithLink, normalizeContent } from './content';
import {
  safeFileName,
  type ShareApi,
  ShareCancelledError,
  type ShareContent,
  type ShareFileContent,
  type ShareOptions,
  type ShareResult,
} from './types';

export * from './types';

async function shareFiles(files: string[], dialogTitle: string | undefined): Promise<ShareResult> {
  // The file sheet takes one file at a time and does not tell whether one was shared.
  for (const file of files) await Sharing.shareAsync(file, { dialogTitle });
  return { outcome: 'shared' };
}

export const share: ShareApi['share'] = async (
  content: ShareContent,
  options: ShareOptions = {},
) => {
  const { title, message, url, subject, files } = normalizeContent(content);
  if (files.length > 0) return shareFiles(files, options.dialogTitle ?? title);

  const android = Platform.OS === 'android';
  let sheet: Parameters<typeof Share.share>[0];
  if (android) sheet = { title, message: messageWithLink(message, url) };
  else if (url) sheet = { title, url, message: message || undefined };
  else sheet = { title, message };
  const result = await Share.share(sheet, {
    dialogTitle: options.dialogTitle,
    subject: subject || title || undefined,
  });
  if (result.action === Share.dismissedAction) {
    if (options.failOnCancel) throw new ShareCancelledError();
    return { outcome: 'dismissed' };
  }
  return { outcome: 'shared', activityType: result.activityType ?? undefined };
};

export const Sharer: ShareApi = { share };

/**
 * Writes the file into the cache folder and opens the file share sheet with its type. The sheet
 * does not tell a cancel from a share, so both resolve.
 */
export async function shareFile(content: ShareFileContent): Promise<ShareResult> {
  const file = new File(Paths.cache, safeFileName(content.fileName));
  if (file.exists) file.delete();
  file.create();
  file.write(content.base64, { encoding: 'base64' });
  await Sharing.shareAsync(file.uri, { mimeType: content.type, dialogTitle: content.fileName });
  return { outcome: 'shared' };
}
