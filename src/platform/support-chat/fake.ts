// Test double of the support chat: records the calls that open or write to it, keeps the rest
// in memory, and lets tests fire its events.
import { createMemorySupportChat, type MemorySupportChat } from './memory';
import type { SupportChat } from './types';

export type * from './types';
export type { MemorySupportChat };

export type SupportChatCall =
  { kind: 'showConversations' } | { kind: 'sendMessage'; text: string } | { kind: 'resetUser' };

let calls: SupportChatCall[] = [];

/** The chat's state and event controls. */
export const fakeSupportChat: MemorySupportChat = createMemorySupportChat();

export const supportChat: SupportChat = {
  ...fakeSupportChat,
  showConversations: () => {
    calls.push({ kind: 'showConversations' });
  },
  sendMessage: (text) => {
    calls.push({ kind: 'sendMessage', text });
  },
  resetUser: () => {
    calls.push({ kind: 'resetUser' });
    fakeSupportChat.resetUser();
  },
};

export function supportChatCalls(): SupportChatCall[] {
  return [...calls];
}

export function clearSupportChatCalls(): void {
  calls = [];
}
