// The browser build has no support chat SDK: the calls do nothing.
import type { SupportChat } from './types';

export type * from './types';

export const supportChat: SupportChat = {
  showConversations: () => undefined,
  sendMessage: () => undefined,
  resetUser: () => undefined,
};
