// Test double of the alert: alerts wait in a queue, and tests press their buttons by label.
import { type AlertQueue, createAlertQueue } from './queue';
import type { AlertApi } from './types';

export type { AlertQueue, QueuedAlert } from './queue';
export type * from './types';

const queue = createAlertQueue();

export const Alert: AlertApi = { alert: queue.alert };

export function AlertHost(): null {
  return null;
}

/** The alerts asked for, with controls to press their buttons or dismiss them. */
export const fakeAlert: Omit<AlertQueue, 'alert'> = queue;
