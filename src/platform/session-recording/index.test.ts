import { SCREENS } from '@/common/constants';

import {
  getSessionRecording,
  isCapturing,
  resetSessionRecording,
  type RouteSubscription,
  startSessionRecording,
} from './index';

/** A route source the test drives. */
function routes() {
  let listener: ((name: string) => void) | null = null;
  const subscribe: RouteSubscription = (next) => {
    listener = next;
    return () => {
      listener = null;
    };
  };
  return {
    subscribe,
    show: (name: string) => listener?.(name),
    listening: () => listener !== null,
  };
}

afterEach(() => resetSessionRecording());

describe('session recording', () => {
  it('masks every input and never captures requests, whatever the caller asks', () => {
    startSessionRecording('app-1', { network: false, maskAllInputs: false } as never);
    expect(getSessionRecording()?.options).toMatchObject({ network: false, maskAllInputs: true });
  });

  it.each([
    SCREENS.QR_CODE_SCAN,
    SCREENS.QR_CODE_CONFIRM,
    SCREENS.QR_CODE_DISPLAY,
    SCREENS.WELCOME_TOKEN_FAILED_EMAIL,
    SCREENS.WELCOME_TOKEN_FAILED_CODE,
  ])('stops capture while %s is shown', (screen) => {
    const source = routes();
    startSessionRecording('app-1', { network: false }, source.subscribe);
    source.show(SCREENS.WELCOME);
    expect(isCapturing()).toBe(true);
    source.show(screen);
    expect(isCapturing()).toBe(false);
    source.show(SCREENS.HOME);
    expect(isCapturing()).toBe(true);
  });

  it('captures nothing when the screens cannot be followed, and starts once', () => {
    startSessionRecording('app-1', { network: false }, () => {
      throw new Error('no navigator');
    });
    expect(isCapturing()).toBe(false);
    startSessionRecording('app-2', { network: false });
    expect(getSessionRecording()?.appId).toBe('app-1');
    resetSessionRecording();
    startSessionRecording('', { network: false });
    expect(getSessionRecording()).toBeNull();
  });
});
