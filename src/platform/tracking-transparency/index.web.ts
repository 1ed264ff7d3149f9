// There is no advertising-tracking consent in the browser.
export async function checkTrackingAuthorization(): Promise<string> {
  return 'unavailable';
}
