// Session recording (switched on by remote configuration for signed-out users). No recording SDK
// is part of this build: starting records the request, so the switch can be checked, and the
// recording follows the screens only to know when capture must stop. Whatever SDK is linked later
// takes the same rules: text inputs (the sign-in e-mail and code among them) are always masked,
// requests are never captured, and nothing at all is captured while a screen that shows a sign-in
// QR code or asks to prove a stored address is open.
import { SCREENS } from '@/common/constants/screens';

export interface SessionRecordingOptions {
  /** Requests and replies are never captured. */
  readonly network: false;
}

/** The rules a recording runs under; a caller cannot loosen them. */
export interface SessionRecordingRules extends SessionRecordingOptions {
  /** The text of every input is masked. */
  readonly maskAllInputs: true;
  /** Routes while which capture stops entirely. */
  readonly redactedScreens: readonly string[];
}

/** The QR sign-in screens and the sign-in-again screens of a failed token. */
export const REDACTED_SCREENS: readonly string[] = Object.freeze([
  SCREENS.QR_CODE_SCAN,
  SCREENS.QR_CODE_CONFIRM,
  SCREENS.QR_CODE_DISPLAY,
  SCREENS.WELCOME_TOKEN_FAILED_EMAIL,
  SCREENS.WELCOME_TOKEN_FAILED_CODE,
]);

/** Tells the listener the name of every route shown from now on; gives the unsubscribe. */
export type RouteSubscription = (listener: (routeName: string) => void) => () => void;

interface Recording {
  appId: string;
  options: SessionRecordingRules;
  /** False while a redacted screen is shown. */
  capturing: boolean;
  stopFollowing: () => void;
}

let started: Recording | null = null;

/** Starts or stops capture for the route now shown. */
export function followScreen(routeName: string): void {
  if (started) started.capturing = !REDACTED_SCREENS.includes(routeName);
}

/**
 * Starts recording once; later calls do nothing. An empty application id starts nothing.
 * `routes` reports the screens, so that capture stops on the redacted ones.
 */
export function startSessionRecording(
  appId: string,
  options: SessionRecordingOptions,
  routes?: RouteSubscription,
): void {
  if (started || typeof appId !== 'string' || appId === '') return;
  started = {
    appId,
    options: { ...options, network: false, maskAllInputs: true, redactedScreens: REDACTED_SCREENS },
    capturing: true,
    stopFollowing: () => undefined,
  };
  if (routes) {
    try {
      started.stopFollowing = routes(followScreen);
    } catch {
      // Without the screens nothing can be told apart: nothing is captured.
      started.capturing = false;
    }
  }
}

/** The recording started in this program run, if any. */
export function getSessionRecording(): {
  appId: string;
  options: SessionRecordingRules;
} | null {
  return started ? { appId: started.appId, options: started.options } : null;
}

/** Whether the recording captures now: started, and no redacted screen is shown. */
export function isCapturing(): boolean {
  return started?.capturing === true;
}

/** Ends a running recording (the signed-in home shuts it down); nothing without one. */
export function stopSessionRecording(): void {
  started?.stopFollowing();
  started = null;
}

/** Tests: forget the recording. */
export function resetSessionRecording(): void {
  stopSessionRecording();
}
