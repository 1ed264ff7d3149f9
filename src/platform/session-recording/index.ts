// Session recording (switched on by remote configuration for signed-out users). No recording SDK
// is part of this build: starting records the request, so the switch can be checked, and does
// nothing else.
export interface SessionRecordingOptions {
  /** Requests and replies are never captured. */
  readonly network: false;
}

let started: { appId: string; options: SessionRecordingOptions } | null = null;

/** Starts recording once; later calls do nothing. An empty application id starts nothing. */
export function startSessionRecording(appId: string, options: SessionRecordingOptions): void {
  if (started || typeof appId !== 'string' || appId === '') return;
  started = { appId, options: { ...options } };
}

/** The recording started in this program run, if any. */
export function getSessionRecording(): typeof started {
  return started;
}

/** Tests: forget the recording. */
export function resetSessionRecording(): void {
  started = null;
}
