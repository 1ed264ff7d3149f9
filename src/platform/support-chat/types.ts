/** What the app needs of the support chat service. */
export interface SupportChat {
  /** Opens the list of the user's conversations with support. */
  showConversations(): void;
  /** Sends a text message to support in the user's conversation. */
  sendMessage(text: string): void;
  /** Forgets the chat user (at sign-out). */
  resetUser(): void;
}
