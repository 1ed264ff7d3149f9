// Local notice and push-permission fake.
type Listener = (value: unknown) => void;
const scheduled = new Map<string, unknown>();
const received = new Set<Listener>();
const responses = new Set<Listener>();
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
export const setNotificationHandler = jest.fn();
export async function scheduleNotificationAsync(request: { identifier?: string }) {
  const id = request.identifier ?? `notice-${++counter}`;
  scheduled.set(id, { ...request, identifier: id });
  return id;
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
export async function dismissAllNotificationsAsync() {}
export const getPresentedNotificationsAsync = jest.fn(async () => [] as unknown[]);
export const getLastNotificationResponseAsync = jest.fn(async () => null as unknown);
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
export function __emitReceived(value: unknown) {
  received.forEach((l) => l(value));
}
export function __emitResponse(value: unknown) {
  responses.forEach((l) => l(value));
}
export function __resetNotifications() {
  scheduled.clear();
  received.clear();
  responses.clear();
}
