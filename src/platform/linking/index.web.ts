// A browser page has no settings page of the app to open.
export async function openSettings(): Promise<void> {}
