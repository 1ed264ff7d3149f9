// Test double of the support chat: records every call in order.
import type { SupportChat } from './types';

export type * from './types';

export type SupportChatCall =
  { kind: 'showConversations' } | { kind: 'sendMessage'; text: string } | { kind: 'resetUser' };

let calls: SupportChatCall[] = [];

export const supportChat: SupportChat = {
  showConversations: () => {
    calls.push({ kind: 'showConversations' });
  },
  sendMessage: (text) => {
    calls.push({ kind: 'sendMessage', text });
  },
  resetUser: () => {
    calls.push({ kind: 'resetUser' });
  },
};

export function supportChatCalls(): SupportChatCall[] {
  return [...calls];
}

export function clearSupportChatCalls(): void {
  calls = [];
}
