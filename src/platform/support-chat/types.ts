/** The chat's answer to a count of unread messages; `status` is false when it could not tell. */
export interface SupportChatUnreadCount {
  count: number;
  status: boolean;
}

/** The support chat's push registration and the events of its user and messages. */
export interface SupportChatEvents {
  /** Hands the push-messaging token to the chat, so that its replies arrive as pushes. */
  setPushRegistrationToken(token: string): void;
  /** Calls the listener when a restore id was made for the chat user; gives the unsubscribe. */
  onRestoreIdGenerated(listener: () => void): () => void;
  /** The chat user's restore id; null while there is none. */
  getUserRestoreId(): Promise<string | null>;
  /** The chat's own id of its user; null while there is none. */
  getFreshchatUserId(): Promise<string | null>;
  /** Calls the listener when the count of unread messages changed; gives the unsubscribe. */
  onUnreadCountChanged(listener: () => void): () => void;
  getUnreadCount(): Promise<SupportChatUnreadCount>;
}

/** The chat's user: what support sees of the account. Fields left out are not sent. */
export interface SupportChatUser {
  email?: string;
  firstName?: string;
}

/** What the app needs of the support chat service. */
export interface SupportChat extends SupportChatEvents {
  /** Sets what support sees of the user. Rejects when the chat refused it. */
  setUser(user: SupportChatUser): Promise<void>;
  /**
   * Ties the chat user to the account by an id of the app's own (never a credential) and, when
   * the account has one, the restore id that brings its earlier conversations back.
   */
  identifyUser(externalId: string, restoreId: string | null): Promise<void>;
  /** Opens the list of the user's conversations with support. */
  showConversations(): void;
  /** Sends a text message to support in the user's conversation. */
  sendMessage(text: string): void;
  /** Forgets the chat user (at sign-out). */
  resetUser(): void;
}
