// The browser build has no support chat SDK: the chat is held in memory and opening it does
// nothing. What the user sends is kept for this tab's session, as the chat's own outbox, so that
// a browser walk can read what support would have received.
import { createMemorySupportChat } from './memory';
import type { SupportChat } from './types';

export type * from './types';

/** The session-storage key of the messages sent in this tab. */
export const SENT_MESSAGES_KEY = 'calvenor:support-chat:sent';

function keep(text: string): void {
  try {
    const stored: unknown = JSON.parse(sessionStorage.getItem(SENT_MESSAGES_KEY) ?? '[]');
    const sent = Array.isArray(stored) ? stored : [];
    sessionStorage.setItem(SENT_MESSAGES_KEY, JSON.stringify([...sent, text]));
  } catch {
    // No storage in this browser: the message is dropped, as a chat without network would.
  }
}

const memory = createMemorySupportChat();

export const supportChat: SupportChat = {
  ...memory,
  sendMessage: (text) => {
    memory.sendMessage(text);
    keep(text);
  },
};
