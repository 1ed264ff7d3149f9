// Alerts drawn by the app itself: shown one at a time in the order they were asked for.
import { intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';

import type { AlertApi, AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  /** Never empty: an alert asked for without buttons gets one "OK" button. */
  buttons: AlertButton[];
  options: AlertOptions;
}

export interface AlertQueue extends AlertApi {
  /** The alert on show, or null. */
  current(): QueuedAlert | null;
  /** Every alert waiting, the one on show first. */
  all(): QueuedAlert[];
  subscribe(listener: () => void): () => void;
  /** Presses a button of the alert on show (by its label or itself): it closes, then acts. */
  press(button: AlertButton | string): void;
  /** Closes the alert on show without a button. */
  dismiss(): void;
  clear(): void;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export function createAlertQueue(): AlertQueue {
  let alerts: QueuedAlert[] = [];
  let counter = 0;
  const listeners = new Set<() => void>();

  const notify = () => [...listeners].forEach((listener) => listener());
  const run = (step: string, action: (() => void) | undefined) => {
    try {
      action?.();
    } catch (error) {
      reportError(error, { tags: { source: 'alert', step } });
    }
  };
  const close = (): QueuedAlert | null => {
    const [shown, ...rest] = alerts;
    if (!shown) return null;
    alerts = rest;
    notify();
    return shown;
  };

  return {
    alert: (title, message, buttons, options) => {
      const given = Array.isArray(buttons) ? buttons.filter(Boolean) : [];
      alerts = [
        ...alerts,
        {
          id: ++counter,
          title: text(title),
          message: text(message),
          buttons: given.length > 0 ? given : [{ text: intl('GLOBAL_OK') }],
          options: { ...options },
        },
      ];
      notify();
    },
    current: () => alerts[0] ?? null,
    all: () => [...alerts],
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    press: (button) => {
      const shown = alerts[0];
      const pressed =
        typeof button === 'string'
          ? shown?.buttons.find((candidate) => text(candidate.text) === button)
          : shown?.buttons.includes(button)
            ? button
            : undefined;
      if (!pressed) return;
      close();
      run('press', pressed.onPress);
    },
    dismiss: () => {
      const shown = close();
      if (shown) run('dismiss', shown.options.onDismiss);
    },
    clear: () => {
      alerts = [];
      notify();
    },
  };
}
