// The browser build answers the app's requests from the stand-in back end when built with it.
import { container } from '@/common/di';
import { KEYS } from '@/features/auth/services/Keychain';

export const standInEnabled = process.env.EXPO_PUBLIC_MSW === '1';

/**
 * Set before the page's scripts by the start-up bench, whose stand-in back end answers from
 * outside the page (the page's requests are routed there): the page then runs none of the
 * stand-in, and `login` is the device login that the switch would hand the keychain.
 */
interface OutsideStandIn {
  login?: string;
}

export async function startStandIn(): Promise<void> {
  if (!standInEnabled) return;
  const outside = (globalThis as { calvenorStandInOutside?: OutsideStandIn })
    .calvenorStandInOutside;
  if (outside) {
    if (typeof outside.login === 'string') {
      await container.resolve('keychain').setItem(KEYS.USERNAME, outside.login);
    }
    return;
  }
  const { startStandInBackend, startCapturing, DEMO_DEVICE_LOGIN } =
    await import('./backend/browserStart');
  startCapturing();
  const standIn = await startStandInBackend();
  // The stand-in share inbox: a browser test hands the app files as another app would.
  const { deliverSharedFiles } = await import('@/platform/share-files/standIn');
  (globalThis as { calvenorShareInbox?: unknown }).calvenorShareInbox = deliverSharedFiles;
  // "?standin=demo": the start finds the demo device login and restores the demo family.
  if (standIn === 'demo')
    await container.resolve('keychain').setItem(KEYS.USERNAME, DEMO_DEVICE_LOGIN);
}
