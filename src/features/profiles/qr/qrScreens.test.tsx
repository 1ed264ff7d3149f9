import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { startSagaStore } from '@test/sagaHarness';
import { server } from '@test/server';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import QRCodeModel from 'qrcode';

import type { DiContainer } from '@/app/di';
import { API_URLS, SCREENS } from '@/common/constants';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { qrAuthHashSaga, qrCodeSaga } from '@/features/auth/sagas/qrCodeSaga';
import { intl } from '@/i18n/intl';
import { Alert } from '@/platform/alert';
import { fakeCamera } from '@/platform/camera/fake';
import { reportError } from '@/platform/crash-reporting';
import { resetFakePermissions, setFakePermissions } from '@/platform/permissions/fake';

import { QrCodeConfirmScreen } from './QrCodeConfirmScreen';
import { QR_CODE_SIZE, QrCodeDisplayScreen } from './QrCodeDisplayScreen';
import { QrCodeScanScreen, SCAN_RESUME_MS } from './QrCodeScanScreen';
import { createQrAuthLink } from './qrLink';

jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const alert = Alert.alert as jest.Mock;

// Only the screen's one-second interval runs on the test's clock; promises, msw and the
// library timers keep real time.
beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
afterEach(() => {
  jest.useRealTimers();
  server.events.removeAllListeners();
  fakeCamera.reset();
  resetFakePermissions();
  alert.mockReset();
});

// RNTL's own waiting runs on setInterval, which the test's clock holds: this polls in real time,
// letting React render between the looks.
async function when(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('The expected state was not reached in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}
const whenShown = (testID: string) => when(() => screen.queryByTestId(testID) !== null);

const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
const seconds = () => screen.getByTestId('qr-code-seconds').props.children as string;

describe('the code display', () => {
  function openDisplay() {
    const harness = startSagaStore({
      patch: { auth: { loggedIn: true, sessionToken: DEMO_TOKEN } },
      storage: undefined,
      services: {},
    });
    harness.sagaMiddleware.run(qrCodeSaga);
    harness.sagaMiddleware.run(qrAuthHashSaga);
    const hashRequests: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'GET' && request.url.includes(API_URLS.HASH_AUTH)) {
        hashRequests.push(request.url);
      }
    });
    const view = renderWithApp(<QrCodeDisplayScreen />, { store: harness.store });
    return { ...harness, view, hashRequests };
  }
  const answerHash = (reply: () => Promise<Response> | Response) =>
    server.use(http.get(onApi(API_URLS.HASH_AUTH), reply));

  it('counts a 180-second code down to 1, then shows the expired view', async () => {
    answerHash(() => HttpResponse.json({ hash: 'hash-1', ttl: 180 }));
    openDisplay();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await whenShown('qr-code-display');
    expect(seconds()).toBe('180');
    expect(
      screen.getByRole('image', { name: intl('ACCOUNT_QRAUTH_SHARE_AUTH_MESSAGE') }),
    ).toBeTruthy();
    tick();
    expect(seconds()).toBe('179');
    tick(178);
    expect(seconds()).toBe('1');
    tick();
    expect(screen.queryByTestId('qr-code-display')).toBeNull();
    expect(screen.getByText(intl('ACCOUNT_QRAUTH_SHARE_AUTH_TIMER_EXPIRED_TITLE'))).toBeTruthy();
  });

  it('draws the link of the hash at level M, module for module', async () => {
    const hash = 'h/+=&x';
    answerHash(() => HttpResponse.json({ hash, ttl: 180 }));
    const { view } = openDisplay();
    await whenShown('qr-code-display');
    const expected = QRCodeModel.create(createQrAuthLink(hash), {
      errorCorrectionLevel: 'M',
    }).modules;
    const drawn = view.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.d === 'string' &&
        node.props.strokeLinecap === 'butt' &&
        typeof node.props.strokeWidth === 'number',
    );
    const path = drawn[0].props.d as string;
    const cell = QR_CODE_SIZE / expected.size;
    const matrix = Array.from({ length: expected.size }, () =>
      new Array<number>(expected.size).fill(0),
    );
    for (const [, x1, y, x2] of path.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
      const row = Math.round((Number(y) - cell / 2) / cell);
      for (let col = Math.round(Number(x1) / cell); col < Math.round(Number(x2) / cell); col += 1) {
        matrix[row][col] = 1;
      }
    }
    expect(matrix.flat()).toEqual(Array.from(expected.data));
  });

  it('counts from the request: a reply 5 s late shows 175', async () => {
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    answerHash(async () => {
      await gate;
      return HttpResponse.json({ hash: 'late', ttl: 180 });
    });
    const { hashRequests } = openDisplay();
    await when(() => hashRequests.length === 1);
    tick(5);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    answer();
    await whenShown('qr-code-display');
    expect(seconds()).toBe('175');
  });

  it('a failed request shows the expired view, whose button fetches a new code', async () => {
    answerHash(() => HttpResponse.json({ message: { code: '500000' } }, { status: 500 }));
    const { hashRequests } = openDisplay();
    await whenShown('qr-code-expired');
    expect(reportError).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    tick(3);
    answerHash(() => HttpResponse.json({ hash: 'again', ttl: 180 }));
    fireEvent.press(screen.getByTestId('qr-code-refresh'));
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await whenShown('qr-code-display');
    expect(seconds()).toBe('180');
    expect(hashRequests).toHaveLength(2);
  });

  it.each([
    ['no lifetime', { hash: 'x' }],
    ['a lifetime of 0', { hash: 'x', ttl: 0 }],
  ])('a reply with %s shows the expired view at once', async (_name, reply) => {
    answerHash(() => HttpResponse.json(reply));
    openDisplay();
    await whenShown('qr-code-expired');
  });

  it('stops its timer when left, and a new opening fetches a new hash from 0', async () => {
    answerHash(() => HttpResponse.json({ hash: 'first', ttl: 180 }));
    const first = openDisplay();
    await whenShown('qr-code-display');
    tick(30);
    expect(seconds()).toBe('150');
    first.view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    answerHash(() => HttpResponse.json({ hash: 'second', ttl: 180 }));
    renderWithApp(<QrCodeDisplayScreen />, { store: first.store });
    // The first opening's code is never shown again.
    expect(screen.queryByTestId('qr-code-display')).toBeNull();
    await whenShown('qr-code-display');
    expect(seconds()).toBe('180');
    expect(first.hashRequests).toHaveLength(2);
    expect(first.state().auth.qrAuth.hash).toBe('second');
  });
});

const Stack = createStackNavigator();

describe('the scanner', () => {
  function openScanner({ granted = true } = {}) {
    setFakePermissions({ os: 'ios', results: { camera: granted ? 'granted' : 'denied' } });
    const navigation = { navigateByUrl: jest.fn(), goBack: jest.fn() };
    const container = { deps: { navigation } } as unknown as DiContainer;
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SCREENS.QR_CODE_SCAN} component={QrCodeScanScreen} />
      </Stack.Navigator>,
      { container, store: makeRootStore() },
    );
    return { navigation };
  }
  const camera = () => fakeCamera.scannerProps();
  const LINK = createQrAuthLink('hash-9');

  it('hands a trusted link over, rests busy and reads again 1000 ms after the last one', async () => {
    const { navigation } = openScanner();
    await when(() => camera()?.active === true);
    act(() => {
      fakeCamera.emitCodes([LINK]);
    });
    expect(navigation.navigateByUrl).toHaveBeenCalledWith(LINK);
    expect(camera()?.active).toBe(false);
    expect(screen.getByTestId('qr-code-scan-busy')).toBeTruthy();
    // The camera is off: a frame now reaches nothing.
    expect(fakeCamera.emitCodes([LINK])).toBe(false);
    await when(() => camera()?.active === true, SCAN_RESUME_MS + 1000);
    act(() => {
      fakeCamera.emitCodes([LINK]);
    });
    expect(navigation.navigateByUrl).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a link with a capital in the scheme', ['Calvenor://auth/type?h=1']],
    ['an empty text', ['']],
    ['an outside page first in the frame', ['https://elsewhere.test/', LINK]],
  ])('refuses %s with the invalid-code alert, camera off until OK', async (_name, codes) => {
    const { navigation } = openScanner();
    await when(() => camera()?.active === true);
    act(() => {
      fakeCamera.emitCodes(codes);
    });
    expect(navigation.navigateByUrl).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      intl('ACCOUNT_QRAUTH_ERROR_INVALID_TITLE'),
      intl('ACCOUNT_QRAUTH_ERROR_INVALID_MESSAGE'),
    ]);
    expect(camera()?.active).toBe(false);
    act(() => buttons[0].onPress());
    expect(camera()?.active).toBe(true);
  });

  it('without the camera permission it stays on the loading page with its back button', async () => {
    const { navigation } = openScanner({ granted: false });
    await act(async () => undefined);
    expect(camera()).toBeUndefined();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_BACK') }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the confirmation', () => {
  it('Got it, pressed twice within 500 ms, resets to HOME and opens More once', () => {
    const navigation = { reset: jest.fn(), navigate: jest.fn() };
    const container = { deps: { navigation } } as unknown as DiContainer;
    renderWithApp(<QrCodeConfirmScreen />, { container, store: makeRootStore() });
    const button = screen.getByRole('button', { name: intl('GLOBAL_GOT_IT') });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, actions: [{ name: SCREENS.HOME }] });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.HOME, {
      screen: SCREENS.TABS,
      params: { screen: SCREENS.MORE },
    });
    expect(navigation.reset.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
  });
});
