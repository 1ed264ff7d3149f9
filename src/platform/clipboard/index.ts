// The system clipboard (expo-clipboard: the phone's pasteboard, the browser's Clipboard API).
import * as Clipboard from 'expo-clipboard';

import { reportError } from '@/platform/crash-reporting';

export interface ClipboardApi {
  /** Puts the text on the clipboard; false when the system refused it. Never throws. */
  setText(text: string): Promise<boolean>;
  /** The clipboard's text; the empty text when there is none or it cannot be read. */
  getText(): Promise<string>;
}

export const clipboard: ClipboardApi = {
  async setText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch (error) {
      reportError(error, { tags: { source: 'clipboard' } });
      return false;
    }
  },
  async getText() {
    try {
      return await Clipboard.getStringAsync();
    } catch (error) {
      reportError(error, { tags: { source: 'clipboard' } });
      return '';
    }
  },
};
