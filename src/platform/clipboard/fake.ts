// Test double of the clipboard: keeps the last text put on it.
import type { ClipboardApi } from './index';

export type { ClipboardApi } from './index';

let text: string | null = null;

export const clipboard: ClipboardApi & { read(): string | null; reset(): void } = {
  async setText(value) {
    text = value;
    return true;
  },
  getText: async () => text ?? '',
  read: () => text,
  reset: () => {
    text = null;
  },
};
