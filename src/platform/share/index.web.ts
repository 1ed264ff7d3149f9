// The share sheet in the browser: the Web Share API where the browser has it; otherwise the text
// goes to the clipboard and a notice says so (or, where the browser refuses the clipboard, shows
// the text to copy by hand).
import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';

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

interface WebShareData {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}

interface WebShareNavigator {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
}

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

async function copyWithNotice(text: string): Promise<ShareResult> {
  if (!(await clipboard.setText(text))) {
    Alert.alert(intl('GLOBAL_COPY_REFUSED'), text);
    return { outcome: 'notCopied' };
  }
  Alert.alert(intl('GLOBAL_COPIED_TO_CLIPBOARD'), text);
  return { outcome: 'copied' };
}

/** The app's files (blob, data or stored addresses) as attachments the browser can share. */
async function filesToAttach(addresses: string[], nav: WebShareNavigator): Promise<File[] | null> {
  if (typeof nav.canShare !== 'function' || typeof File === 'undefined') return null;
  try {
    const attached = await Promise.all(
      addresses.map(async (address, index) => {
        const blob = await (await fetch(address)).blob();
        const type = blob.type || 'image/jpeg';
        return new File([blob], `page-${index + 1}.${type.split('/')[1] ?? 'jpg'}`, { type });
      }),
    );
    return nav.canShare({ files: attached }) ? attached : null;
  } catch {
    return null;
  }
}

export const share: ShareApi['share'] = async (
  content: ShareContent,
  options: ShareOptions = {},
) => {
  const { title, message, url, files } = normalizeContent(content);
  // Files go as attachments where the browser takes them; otherwise their addresses as text.
  const text = [messageWithLink(message, url), ...files].filter(Boolean).join('\n');
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;

  if (typeof nav.share === 'function') {
    const attached = files.length > 0 ? await filesToAttach(files, nav) : null;
    if (attached) {
      try {
        await nav.share({ title: title || undefined, files: attached });
        return { outcome: 'shared' };
      } catch (error) {
        if (isAbort(error)) {
          if (options.failOnCancel) throw new ShareCancelledError();
          return { outcome: 'dismissed' };
        }
        throw error;
      }
    }
    try {
      await nav.share({
        title: title || undefined,
        text: files.length > 0 || !url ? text : message || undefined,
        url: files.length > 0 ? undefined : url || undefined,
      });
      return { outcome: 'shared' };
    } catch (error) {
      if (isAbort(error)) {
        if (options.failOnCancel) throw new ShareCancelledError();
        return { outcome: 'dismissed' };
      }
      // A browser that refuses the share (no user gesture, a blocked type) still gets the text.
    }
  }
  return copyWithNotice(text);
};

export const Sharer: ShareApi = { share };

/** The browser downloads the file: a Blob of its bytes behind a link that is clicked once. */
export async function shareFile(content: ShareFileContent): Promise<ShareResult> {
  const binary = atob(content.base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const address = URL.createObjectURL(new Blob([bytes], { type: content.type }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = safeFileName(content.fileName);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
  return { outcome: 'shared' };
}
