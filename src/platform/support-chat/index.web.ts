// The browser build has no support chat SDK: the chat is held in memory, and opening or writing
// to it does nothing.
import { createMemorySupportChat } from './memory';
import type { SupportChat } from './types';

export type * from './types';

export const supportChat: SupportChat = createMemorySupportChat();
