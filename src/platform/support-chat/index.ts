// The support chat on phones: the chat SDK's native module, reached only when it is linked into
// the build. Without it (tests, a development client) every call does nothing.
import { NativeModules } from 'react-native';

import { reportError } from '@/platform/crash-reporting';

import type { SupportChat } from './types';

export type * from './types';

interface NativeChat {
  showConversations?: () => void;
  sendMessage?: (message: { message: string; tag: string }) => void;
  resetUser?: () => void;
}

/** The message tag of messages the app sends on the user's behalf. */
const MESSAGE_TAG = '';

function nativeChat(): NativeChat | null {
  const module = (NativeModules as Record<string, unknown>).RNFreshchatSdk;
  return typeof module === 'object' && module !== null ? (module as NativeChat) : null;
}

function attempt(step: string, run: (chat: NativeChat) => void): void {
  const chat = nativeChat();
  if (!chat) return;
  try {
    run(chat);
  } catch (error) {
    reportError(error, { tags: { source: 'supportChat', step } });
  }
}

export const supportChat: SupportChat = {
  showConversations: () => attempt('show', (chat) => chat.showConversations?.()),
  sendMessage: (text) =>
    attempt('send', (chat) => chat.sendMessage?.({ message: String(text), tag: MESSAGE_TAG })),
  resetUser: () => attempt('reset', (chat) => chat.resetUser?.()),
};
