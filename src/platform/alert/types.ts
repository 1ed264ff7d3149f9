// The system alert: a title, a message and up to a few buttons, answered by one press.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether the alert may be dismissed without pressing a button (outside tap, back key). */
  cancelable?: boolean;
  /** Called when the alert was dismissed without a button. */
  onDismiss?: () => void;
}

export interface AlertApi {
  /** Shows the alert; without buttons it has one "OK" button. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
