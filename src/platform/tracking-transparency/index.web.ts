// There is no advertising-tracking consent in the browser.
export async function checkTrackingAuthorization(): Promise<string> {
  return 'unavailable';
}

/** Nobody to ask: the answer is "unavailable". */
export async function requestTrackingPermission(): Promise<string> {
  return 'unavailable';
}
