// The browser build answers the app's requests from the stand-in back end when built with it.
import { container } from '@/app/di';
import { KEYS } from '@/features/auth/services/Keychain';

export const standInEnabled = process.env.EXPO_PUBLIC_MSW === '1';

export async function startStandIn(): Promise<void> {
  if (!standInEnabled) return;
  const { startStandInBackend, startCapturing, DEMO_DEVICE_LOGIN } =
    await import('./backend/browserStart');
  startCapturing();
  const standIn = await startStandInBackend();
  // The stand-in share inbox: a browser test hands the app files as another app would.
  const { deliverSharedFiles } = await import('@/platform/share-files');
  (globalThis as { calvenorShareInbox?: unknown }).calvenorShareInbox = deliverSharedFiles;
  // "?standin=demo": the start finds the demo device login and restores the demo family.
  if (standIn === 'demo')
    await container.resolve('keychain').setItem(KEYS.USERNAME, DEMO_DEVICE_LOGIN);
}
