// The share sheet in the browser: the Web Share API where the browser has it; otherwise the text
// goes to the clipboard and a notice says so.
import * as Clipboard from 'expo-clipboard';

import { intl } from '@/i18n';
import { Alert } from '@/platform/alert';

import { messageWithLink, normalizeContent } from './content';
import {
  type ShareApi,
  ShareCancelledError,
  type ShareContent,
  type ShareOptions,
  type ShareResult,
} from './types';

export * from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

async function copyWithNotice(text: string): Promise<ShareResult> {
  await Clipboard.setStringAsync(text);
  Alert.alert(intl('GLOBAL_COPIED_TO_CLIPBOARD'), text);
  return { outcome: 'copied' };
}

export const share: ShareApi['share'] = async (
  content: ShareContent,
  options: ShareOptions = {},
) => {
  const { title, message, url, files } = normalizeContent(content);
  // File addresses of the app mean nothing to another site: they are shared as text.
  const text = [messageWithLink(message, url), ...files].filter(Boolean).join('\n');
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;

  if (typeof nav.share === 'function') {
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
