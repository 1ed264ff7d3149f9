// The app-wide drop-down alert, reachable from any code through static calls.

export const DROPDOWN_ALERT_TYPES = ['info', 'warn', 'error', 'success', 'custom'] as const;
export type DropdownAlertType = (typeof DROPDOWN_ALERT_TYPES)[number];

export const DROPDOWN_CLOSE_ACTIONS = [
  'automatic',
  'programmatic',
  'tap',
  'pan',
  'cancel',
] as const;
export type DropdownCloseAction = (typeof DROPDOWN_CLOSE_ACTIONS)[number];

/** Handed back to the view's tap handler: `navigate` runs on a tap, `source` is the picture. */
export interface DropdownPayload {
  navigate?: () => void;
  source?: unknown;
  [field: string]: unknown;
}

/** What a registered alert view must offer. */
export interface DropdownAlertView {
  alertWithType(
    type: DropdownAlertType,
    title: string,
    message: string,
    payload?: DropdownPayload,
    interval?: number,
  ): void;
  closeAction(): void;
}

export interface DropdownAlertRequest {
  type?: DropdownAlertType;
  title?: string;
  message?: string;
  payload?: DropdownPayload;
  interval?: number;
  [field: string]: unknown;
}

export class DropdownHolder {
  /** The registered alert view; the last registration wins. */
  static dropDown: DropdownAlertView | null = null;

  static readonly alertTypes = DROPDOWN_ALERT_TYPES;
  static readonly closeActions = DROPDOWN_CLOSE_ACTIONS;

  private constructor() {}

  static setDropDown(view: DropdownAlertView | null): void {
    DropdownHolder.dropDown = view;
  }

  static verifyActionType(type?: unknown): DropdownAlertType {
    const value = type ?? '';
    return (DROPDOWN_ALERT_TYPES as readonly unknown[]).includes(value)
      ? (value as DropdownAlertType)
      : 'info';
  }

  static verifyCloseAction(action?: unknown): DropdownCloseAction {
    return (DROPDOWN_CLOSE_ACTIONS as readonly unknown[]).includes(action)
      ? (action as DropdownCloseAction)
      : 'automatic';
  }

  static close(): void {
    DropdownHolder.dropDown?.closeAction();
  }

  /** Shows an alert on the registered view; dropped while none is registered. */
  static alert({ type, title, message, payload, interval }: DropdownAlertRequest): void {
    DropdownHolder.dropDown?.alertWithType(
      type as DropdownAlertType,
      title as string,
      message as string,
      payload,
      interval,
    );
  }
}
