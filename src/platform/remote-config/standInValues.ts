// Values the stand-in back end of the browser build serves in place of a remote fetch: a switch of
// the page (see src/dev/backend/switches.ts) sets them before the app starts, and they win over
// the defaults from the first read on.
let fed: Record<string, string> = {};

/** Sets the served values of these keys, as the texts a remote fetch would give. */
export function feedRemoteConfigValues(values: Record<string, string>): void {
  fed = { ...fed, ...values };
}

/** The values fed so far. */
export function fedRemoteConfigValues(): Readonly<Record<string, string>> {
  return fed;
}

/** Forgets every fed value. */
export function clearFedRemoteConfigValues(): void {
  fed = {};
}
