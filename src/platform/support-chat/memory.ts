// A support chat held in memory: the browser build, which has no chat SDK, and the tests use it.
// It keeps the push token, its user's ids and the unread count; events fire only from the
// controls below.
import type { SupportChat, SupportChatUnreadCount, SupportChatUser } from './types';

export interface MemorySupportChat extends SupportChat {
  /** The user last set, and the id and restore id it was identified by; null before any. */
  user(): { details: SupportChatUser | null; externalId: string | null; restoreId: string | null };
  /** The push token last given; null before any. */
  pushToken(): string | null;
  /** Gives the chat user a restore id (and an own id) and tells the listeners. */
  generateRestoreId(restoreId: string, userId?: string | null): void;
  /** Sets the unread count the chat answers with and tells the listeners. */
  setUnreadCount(count: number, status?: boolean): void;
  listenerCount(): number;
  /** Back to a chat without user, token or listeners. */
  reset(): void;
}

export function createMemorySupportChat(): MemorySupportChat {
  let token: string | null = null;
  let restoreId: string | null = null;
  let userId: string | null = null;
  let unread: SupportChatUnreadCount = { count: 0, status: true };
  let details: SupportChatUser | null = null;
  let externalId: string | null = null;
  const restoreListeners = new Set<() => void>();
  const unreadListeners = new Set<() => void>();

  const subscribe = (listeners: Set<() => void>, listener: () => void) => {
    // A wrapper of its own, so that the same function given twice is removed once each.
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  };
  const notify = (listeners: Set<() => void>) => [...listeners].forEach((listener) => listener());

  return {
    showConversations: () => undefined,
    sendMessage: () => undefined,
    resetUser: () => {
      restoreId = null;
      userId = null;
      details = null;
      externalId = null;
      unread = { count: 0, status: true };
    },
    setUser: async (next) => {
      details = { ...next };
    },
    identifyUser: async (id, nextRestoreId) => {
      externalId = id;
      restoreId = nextRestoreId;
    },
    user: () => ({ details, externalId, restoreId }),
    setPushRegistrationToken: (next) => {
      token = next;
    },
    onRestoreIdGenerated: (listener) => subscribe(restoreListeners, listener),
    getUserRestoreId: async () => restoreId,
    getFreshchatUserId: async () => userId,
    onUnreadCountChanged: (listener) => subscribe(unreadListeners, listener),
    getUnreadCount: async () => ({ ...unread }),
    pushToken: () => token,
    generateRestoreId: (nextRestoreId, nextUserId = userId) => {
      restoreId = nextRestoreId;
      userId = nextUserId;
      notify(restoreListeners);
    },
    setUnreadCount: (count, status = true) => {
      unread = { count, status };
      notify(unreadListeners);
    },
    listenerCount: () => restoreListeners.size + unreadListeners.size,
    reset: () => {
      token = null;
      details = null;
      externalId = null;
      restoreId = null;
      userId = null;
      unread = { count: 0, status: true };
      restoreListeners.clear();
      unreadListeners.clear();
    },
  };
}
