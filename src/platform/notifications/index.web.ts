// Notifications in the browser: there is no push service, so no message ever arrives; local
// notices are kept by the page and shown through the Notification API when the page may.
import { isRecord } from '@/common/utils/guards';

import { presentedInFront } from './shared';
import type {
  ListedNotice,
  LocalNoticeOptions,
  NotificationsModule,
  PushAuthorization,
} from './types';

export { areNotificationsSwitchedOff, pushPicture, setFeatureQuietInFront } from './shared';
export type * from './types';

interface Pending {
  id: string;
  data: Record<string, unknown>;
  timer: ReturnType<typeof setTimeout>;
}

/** The longest wait a browser timer keeps; a longer one would fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

const pending = new Map<string, Pending>();
const shown = new Map<string, ListedNotice>();
const shownNotices = new Map<string, Notification>();
let options: LocalNoticeOptions | null = null;
let counter = 0;

const browserNotifications = (): typeof Notification | null =>
  typeof Notification === 'undefined' ? null : Notification;

function readAuthorization(): PushAuthorization {
  const api = browserNotifications();
  if (!api) return 'denied';
  if (api.permission === 'granted') return 'authorized';
  if (api.permission === 'denied') return 'denied';
  return 'not-determined';
}

function show(id: string, title: string, message: string, data: Record<string, unknown>): void {
  const api = browserNotifications();
  if (!api || api.permission !== 'granted') return;
  const inFront = typeof document !== 'undefined' && document.visibilityState === 'visible';
  if (inFront && !presentedInFront(data)) return;
  try {
    const notice = new api(title, { body: message, tag: id });
    shown.set(id, { id, data });
    shownNotices.set(id, notice);
    const forget = () => {
      shown.delete(id);
      shownNotices.delete(id);
    };
    notice.onclose = forget;
    notice.onclick = () => {
      forget();
      notice.close();
      options?.onNotification({ data, title, message });
    };
  } catch {
    // Some browsers only show notices from a service worker; the notice is dropped then.
  }
}

export const notifications: NotificationsModule = {
  getSettings: async () => ({ granted: readAuthorization() === 'authorized' }),
  push: {
    requestPermission: async () => {
      const api = browserNotifications();
      try {
        if (api && api.permission === 'default') await api.requestPermission();
      } catch {
        // The browser refused to ask; the current state is answered.
      }
      return readAuthorization();
    },
    getInitialMessage: async () => null,
    onMessage: () => () => undefined,
    onMessageOpened: () => () => undefined,
  },
  createChannel: async () => undefined,
  configureLocal: (next) => {
    options = next;
  },
  schedule: async ({ id: fixedId, title, message, data, date }) => {
    const id = fixedId || `notice-${++counter}`;
    const payload = isRecord(data) ? data : {};
    const dueAt = date === undefined ? Date.now() : new Date(date).getTime();
    // A fixed id replaces the pending notice of that id.
    const previous = pending.get(id);
    if (previous) clearTimeout(previous.timer);
    // A wait beyond the timer's limit is served in steps.
    const arm = () => {
      const wait = Math.min(MAX_TIMER_MS, Math.max(0, (dueAt || 0) - Date.now()));
      const timer = setTimeout(() => {
        if (Date.now() < dueAt) {
          arm();
          return;
        }
        pending.delete(id);
        show(id, title, message, payload);
      }, wait);
      pending.set(id, { id, data: payload, timer });
    };
    arm();
    return id;
  },
  getScheduled: async () => [...pending.values()].map(({ id, data }) => ({ id, data })),
  getDelivered: async () => [...shown.values()],
  cancelScheduled: async (id) => {
    const entry = pending.get(id);
    if (entry) clearTimeout(entry.timer);
    pending.delete(id);
  },
  dismissDelivered: async () => {
    const notices = [...shownNotices.values()];
    shown.clear();
    shownNotices.clear();
    for (const notice of notices) notice.close();
  },
};
