// The support chat on phones: the chat SDK's native module, reached only when it is linked into
// the build. Without it (tests, a development client) every call does nothing, the reads answer
// that there is nothing, and no event ever arrives.
import { NativeEventEmitter, type NativeModule, NativeModules } from 'react-native';

import { isNonEmptyString } from '@/common/utils/guards';
import { reportError } from '@/platform/crash-reporting';

import type { SupportChat, SupportChatUnreadCount } from './types';

export type * from './types';

interface NativeChat extends Partial<NativeModule> {
  showConversations?: () => void;
  sendMessage?: (message: { message: string; tag: string }) => void;
  resetUser?: () => void;
  setUser?: (user: object, callback: (error?: unknown) => void) => void;
  identifyUser?: (
    externalId: string,
    restoreId: string | null,
    callback: (error?: unknown) => void,
  ) => void;
  setPushRegistrationToken?: (token: string) => void;
  getUser?: (callback: (user: { restoreId?: unknown } | null | undefined) => void) => void;
  getFreshchatUserId?: (callback: (id: unknown) => void) => void;
  getUnreadCountAsync?: (
    callback: (answer: { count?: unknown; status?: unknown } | null | undefined) => void,
  ) => void;
}

/** The message tag of messages the app sends on the user's behalf. */
const MESSAGE_TAG = '';

/** The native module's event names. */
const RESTORE_ID_GENERATED = 'FRESHCHAT_USER_RESTORE_ID_GENERATED';
const UNREAD_COUNT_CHANGED = 'FRESHCHAT_UNREAD_MESSAGE_COUNT_CHANGED';

const NO_UNREAD: SupportChatUnreadCount = { count: 0, status: false };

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

/**
 * Asks the native module through its callback; `fallback` without the module or the method. A
 * failing call rejects: the caller reports it.
 */
function ask<T>(
  fallback: T,
  run: (chat: NativeChat, answer: (value: T) => void) => boolean,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const chat = nativeChat();
    if (!chat) return resolve(fallback);
    try {
      if (!run(chat, resolve)) resolve(fallback);
    } catch (error) {
      reject(error);
    }
  });
}

/** Runs a native call that answers through an error-first callback; nothing without the module. */
function settleNative(run: (chat: NativeChat, done: (error?: unknown) => void) => boolean) {
  return new Promise<void>((resolve, reject) => {
    const chat = nativeChat();
    if (!chat) return resolve();
    try {
      const started = run(chat, (error) => (error ? reject(error) : resolve()));
      if (!started) resolve();
    } catch (error) {
      reject(error);
    }
  });
}

let emitter: NativeEventEmitter | null = null;

function listen(event: string, listener: () => void): () => void {
  const chat = nativeChat();
  if (!chat) return () => undefined;
  try {
    emitter ??= new NativeEventEmitter(chat as NativeModule);
    const subscription = emitter.addListener(event, () => listener());
    return () => subscription.remove();
  } catch (error) {
    reportError(error, { tags: { source: 'supportChat', step: 'listen' } });
    return () => undefined;
  }
}

const idOrNull = (value: unknown): string | null => (isNonEmptyString(value) ? value : null);

export const supportChat: SupportChat = {
  showConversations: () => attempt('show', (chat) => chat.showConversations?.()),
  sendMessage: (text) =>
    attempt('send', (chat) => chat.sendMessage?.({ message: String(text), tag: MESSAGE_TAG })),
  resetUser: () => attempt('reset', (chat) => chat.resetUser?.()),
  setUser: (user) =>
    settleNative((chat, done) => {
      if (!chat.setUser) return false;
      chat.setUser({ ...user }, done);
      return true;
    }),
  identifyUser: (externalId, restoreId) =>
    settleNative((chat, done) => {
      if (!chat.identifyUser) return false;
      chat.identifyUser(externalId, restoreId, done);
      return true;
    }),
  setPushRegistrationToken: (token) =>
    attempt('push-token', (chat) => chat.setPushRegistrationToken?.(token)),
  onRestoreIdGenerated: (listener) => listen(RESTORE_ID_GENERATED, listener),
  getUserRestoreId: () =>
    ask<string | null>(null, (chat, answer) => {
      if (!chat.getUser) return false;
      chat.getUser((user) => answer(idOrNull(user?.restoreId)));
      return true;
    }),
  getFreshchatUserId: () =>
    ask<string | null>(null, (chat, answer) => {
      if (!chat.getFreshchatUserId) return false;
      chat.getFreshchatUserId((id) => answer(idOrNull(id)));
      return true;
    }),
  onUnreadCountChanged: (listener) => listen(UNREAD_COUNT_CHANGED, listener),
  getUnreadCount: () =>
    ask<SupportChatUnreadCount>(NO_UNREAD, (chat, answer) => {
      if (!chat.getUnreadCountAsync) return false;
      chat.getUnreadCountAsync((data) => {
        const count = Number(data?.count);
        answer(
          Number.isFinite(count) && count >= 0
            ? { count, status: data?.status === true }
            : NO_UNREAD,
        );
      });
      return true;
    }),
};
