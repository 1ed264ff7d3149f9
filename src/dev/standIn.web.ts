// The browser build answers the app's requests from the stand-in back end when built with it.
export const standInEnabled = process.env.EXPO_PUBLIC_MSW === '1';

export async function startStandIn(): Promise<void> {
  if (!standInEnabled) return;
  const { startStandInBackend } = await import('./backend/browser');
  await startStandInBackend();
}
