// The support chat as the navigation layer and sign-out use it.
import { supportChat } from '@/platform/support-chat';

/** Opens the support chat's conversation list. */
export function showConversations(): void {
  supportChat.showConversations();
}

/** Sends the text to support, then opens the conversation list. */
export function sendMessageAndShowConversations(text: string): void {
  supportChat.sendMessage(text);
  supportChat.showConversations();
}

/** Forgets the support chat's user (at sign-out). */
export function resetFreshchatUser(): void {
  supportChat.resetUser();
}
