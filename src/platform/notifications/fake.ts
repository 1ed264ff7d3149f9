// Notifications for tests: everything held in memory, with controls to deliver push messages,
// open them, show scheduled notices and tap them.
import type {
  ListedNotice,
  LocalNoticeOptions,
  LocalNoticeRequest,
  NotificationChannelSettings,
  NotificationSettings,
  NotificationsModule,
  PushAuthorization,
  RemotePushMessage,
} from './types';

export { areNotificationsSwitchedOff, pushPicture, setFeatureQuietInFront } from './shared';
export type * from './types';

type Listener = (message: RemotePushMessage) => void;

interface FakeState {
  channels: NotificationChannelSettings[];
  scheduled: Map<string, LocalNoticeRequest>;
  delivered: Map<string, LocalNoticeRequest>;
  options: LocalNoticeOptions | null;
  authorization: PushAuthorization;
  initialMessage: RemotePushMessage | null;
  /** When set, the push calls fail with it. */
  failure: Error | null;
  received: Set<Listener>;
  opened: Set<Listener>;
  counter: number;
  settings: NotificationSettings;
  /** While set, the scheduled list is answered only once it settles. */
  listGate: Promise<void> | null;
}

const initial = (): FakeState => ({
  channels: [],
  scheduled: new Map(),
  delivered: new Map(),
  options: null,
  authorization: 'authorized',
  initialMessage: null,
  failure: null,
  received: new Set(),
  opened: new Set(),
  counter: 0,
  settings: { granted: true, alert: true, lockScreen: true, notificationCenter: true },
  listGate: null,
});

let state = initial();

const failing = <T>(value: () => T): Promise<T> =>
  state.failure ? Promise.reject(state.failure) : Promise.resolve(value());

const list = (notices: Map<string, LocalNoticeRequest>): ListedNotice[] =>
  [...notices.entries()].map(([id, request]) => ({ id, data: request.data }));

export const notifications: NotificationsModule = {
  getSettings: () => failing(() => ({ ...state.settings })),
  push: {
    requestPermission: () => failing(() => state.authorization),
    getInitialMessage: () => failing(() => state.initialMessage),
    onMessage: (listener) => {
      state.received.add(listener);
      return () => state.received.delete(listener);
    },
    onMessageOpened: (listener) => {
      state.opened.add(listener);
      return () => state.opened.delete(listener);
    },
  },
  createChannel: async (settings) => {
    state.channels.push({ ...settings });
  },
  configureLocal: (options) => {
    state.options = options;
  },
  schedule: async (request) => {
    // A fixed id replaces the pending notice of that id.
    const id = request.id || `notice-${++state.counter}`;
    state.scheduled.delete(id);
    if (request.date === undefined) state.delivered.set(id, { ...request });
    else state.scheduled.set(id, { ...request });
    return id;
  },
  getScheduled: async () => {
    if (state.listGate) await state.listGate;
    return list(state.scheduled);
  },
  getDelivered: async () => list(state.delivered),
  cancelScheduled: async (id) => {
    state.scheduled.delete(id);
  },
  dismissDelivered: async () => {
    state.delivered.clear();
  },
};

/** Test controls. */
export const fakeNotifications = {
  reset(): void {
    const options = state.options;
    state = initial();
    // The tap handler is set once when its module loads; it survives a reset.
    state.options = options;
  },
  set(
    next: Partial<Pick<FakeState, 'authorization' | 'initialMessage' | 'failure' | 'settings'>>,
  ): void {
    Object.assign(state, next);
  },
  get channels(): NotificationChannelSettings[] {
    return [...state.channels];
  },
  get options(): LocalNoticeOptions | null {
    return state.options;
  },
  scheduled: (): Array<LocalNoticeRequest & { id: string }> =>
    [...state.scheduled.entries()].map(([id, request]) => ({ ...request, id })),
  delivered: (): Array<LocalNoticeRequest & { id: string }> =>
    [...state.delivered.entries()].map(([id, request]) => ({ ...request, id })),
  /** Delivers a push message while the app is in the foreground. */
  receive(message: RemotePushMessage): void {
    state.received.forEach((listener) => listener(message));
  },
  /** Opens a push message from the background. */
  open(message: RemotePushMessage): void {
    state.opened.forEach((listener) => listener(message));
  },
  /** Taps a local notice with this payload. */
  tap(data: Record<string, unknown>, message = '', title = ''): void {
    state.options?.onNotification({ data, message, title });
  },
  /**
   * Holds back the answers to the scheduled list, as a slow platform does; each list is read
   * when it is answered. Gives the function that lets them through.
   */
  delayScheduledList(): () => void {
    let release: () => void = () => undefined;
    state.listGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const gate = state;
    return () => {
      gate.listGate = null;
      release();
    };
  },
  /** Removes a delivered notice, as the user swiping it away. */
  dismiss(id: string): void {
    state.delivered.delete(id);
  },
  listenerCount: () => state.received.size + state.opened.size,
};
