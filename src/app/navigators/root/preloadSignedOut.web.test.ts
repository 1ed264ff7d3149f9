// The browser build's loading of the signed-out first screen's code while the launch picture fades.
import { preloadSignedOutFirstScreen } from './preloadSignedOut.web';

const mockSteps: string[] = [];
const mockLoad = { fails: false };
jest.mock('@/navigation/screens/lazyScreen', () => ({
  preloadScreen: () => {
    mockSteps.push('stack');
    return mockLoad.fails ? Promise.reject(new Error('chunk failed')) : Promise.resolve();
  },
}));
jest.mock('../stacks/stackRecords', () => ({ authStackProps: {} }));
jest.mock('../stacks/AuthStack', () => ({
  preloadInitialScreen: () => {
    mockSteps.push('screen');
    return Promise.resolve();
  },
}));
jest.mock('./warmWelcome', () => ({ warmWelcome: () => mockSteps.push('warm-up') }));

let frames: FrameRequestCallback[] = [];
const realFrame = globalThis.requestAnimationFrame;

/** Lets the promise chain run as far as it can without a frame or a timer. */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the signed-out first screen’s code during the launch fade', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSteps.length = 0;
    mockLoad.fails = false;
    frames = [];
    globalThis.requestAnimationFrame = (callback) => frames.push(callback);
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = realFrame;
    jest.useRealTimers();
  });

  it('asks for nothing before the next frame is drawn, then loads the stack, its screen and the warm-up in order', async () => {
    const done = preloadSignedOutFirstScreen();
    await settle();
    // The start's end draws the fade's first frame with no script tag added before it.
    expect(mockSteps).toEqual([]);
    expect(frames).toHaveLength(1);

    frames.splice(0).forEach((frame) => frame(0));
    await settle();
    // The frame's own callbacks run first; the loads come in a task after it.
    expect(mockSteps).toEqual([]);

    jest.runOnlyPendingTimers();
    await done;
    expect(mockSteps).toEqual(['stack', 'screen', 'warm-up']);
  });

  it('settles without the warm-up when the stack’s code cannot load', async () => {
    mockLoad.fails = true;
    const done = preloadSignedOutFirstScreen();
    await settle();
    frames.splice(0).forEach((frame) => frame(0));
    jest.runOnlyPendingTimers();
    await expect(done).resolves.toBeUndefined();
    expect(mockSteps).toEqual(['stack']);
  });
});
