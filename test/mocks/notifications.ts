// Fake of expo-notifications: permissions, the channel, scheduled and shown notices, the last tap,
// and controls (`__…`) to deliver notices and taps as the library would.
type Listener = (value: unknown) => void;
interface Request {
  identifier: string;
  content: Record<string, unknown>;
  trigger: Record<string, unknown> | null;
}
interface Handler {
  handleNotification: (notice: unknown) => Promise<Record<string, boolean>>;
}

const scheduled = new Map<string, Request>();
const presented = new Map<string, { date: number; request: Request }>();
const received = new Set<Listener>();
const responses = new Set<Listener>();
let lastResponse: unknown = null;
let handler: Handler | null = null;
let counter = 0;

export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5, LOW: 2, MIN: 1, NONE: 0 };
export const IosAuthorizationStatus = {
  NOT_DETERMINED: 0,
  DENIED: 1,
  AUTHORIZED: 2,
  PROVISIONAL: 3,
  EPHEMERAL: 4,
};
export const SchedulableTriggerInputTypes = { DATE: 'date', TIME_INTERVAL: 'timeInterval' };
export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
};
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export const getPermissionsAsync = jest.fn(async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
  ios: {
    status: 2,
    allowsAlert: true,
    allowsDisplayOnLockScreen: true,
    allowsDisplayInNotificationCenter: true,
  },
}));
export const requestPermissionsAsync = getPermissionsAsync;
export const getDevicePushTokenAsync = jest.fn(async () => ({
  type: 'fcm',
  data: 'test-push-token',
}));
export const setNotificationChannelAsync = jest.fn(async (id: string, channel: object) => ({
  id,
  ...channel,
}));
export const setNotificationHandler = jest.fn((next: Handler | null) => {
  handler = next;
});

/** A notice with a date trigger waits in the scheduled list; any other is shown at once. */
export async function scheduleNotificationAsync(request: {
  identifier?: string;
  content?: Record<string, unknown>;
  trigger?: Record<string, unknown> | null;
}) {
  const identifier = request.identifier ?? `notice-${++counter}`;
  const stored: Request = {
    identifier,
    content: { ...request.content },
    trigger: request.trigger ?? null,
  };
  if (stored.trigger?.type === SchedulableTriggerInputTypes.DATE) scheduled.set(identifier, stored);
  else presented.set(identifier, { date: Date.now(), request: stored });
  return identifier;
}
export async function getAllScheduledNotificationsAsync() {
  return [...scheduled.values()];
}
export async function cancelScheduledNotificationAsync(id: string) {
  scheduled.delete(id);
}
export async function cancelAllScheduledNotificationsAsync() {
  scheduled.clear();
}
export async function dismissAllNotificationsAsync() {
  presented.clear();
}
export const getPresentedNotificationsAsync = jest.fn(async () => [...presented.values()]);
export function getLastNotificationResponse() {
  return lastResponse;
}
export const getLastNotificationResponseAsync = jest.fn(async () => lastResponse);
export function clearLastNotificationResponse() {
  lastResponse = null;
}
export function addNotificationReceivedListener(listener: Listener) {
  received.add(listener);
  return { remove: () => received.delete(listener) };
}
export function addNotificationResponseReceivedListener(listener: Listener) {
  responses.add(listener);
  return { remove: () => responses.delete(listener) };
}
export function addPushTokenListener(_listener: Listener) {
  return { remove: () => undefined };
}

/** A notice arriving while the app is in the foreground. */
export function __emitReceived(value: unknown) {
  received.forEach((l) => l(value));
}
/** A tap on a notice: it becomes the last response, as in the library. */
export function __emitResponse(value: unknown) {
  lastResponse = value;
  responses.forEach((l) => l(value));
}
/** The tap that launched the app, read through the last response. */
export function __setLastResponse(value: unknown) {
  lastResponse = value;
}
/** The foreground handler the app set. */
export function __notificationHandler(): Handler | null {
  return handler;
}
/** Removes a shown notice, as the user swiping it away. */
export function __dismiss(id: string) {
  presented.delete(id);
}
/** Forgets notices and the last tap; listeners and the handler (set once at load) stay. */
export function __resetNotifications() {
  scheduled.clear();
  presented.clear();
  lastResponse = null;
}
