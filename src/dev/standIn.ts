// On phones and in tests there is no service worker: the stand-in back end is not started here.
export const standInEnabled = false;

export async function startStandIn(): Promise<void> {}
