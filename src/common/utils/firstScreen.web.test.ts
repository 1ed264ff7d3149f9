// The browser build's wait for the first screen (firstScreen.web.ts), loaded fresh for each case.
import type * as FirstScreenModule from './firstScreen.web';

type FirstScreen = typeof FirstScreenModule;

const load = (): FirstScreen => {
  let module: FirstScreen | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstScreen>('./firstScreen.web');
  });
  return module as FirstScreen;
};

describe('the wait for the first screen in the browser build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flush = async () => {
    await jest.advanceTimersByTimeAsync(50);
  };

  it('ends once the launch picture has gone and the screen shown has drawn, in order', async () => {
    const first = load();
    const order: string[] = [];
    void first.whenFirstScreenShown().then(() => order.push('a'));
    void first.whenFirstScreenShown().then(() => order.push('b'));
    let current: string | undefined = 'welcome-1';
    first.noteNavigation(() => current);

    // The launch picture still up: a drawn screen is not enough.
    first.noteScreenDrawn('welcome-1');
    await flush();
    expect(order).toEqual([]);

    // Gone, but the screen shown is another one that has not drawn yet.
    current = 'email-2';
    first.noteNavigation(() => current);
    first.noteLaunchEnded();
    await flush();
    expect(order).toEqual([]);

    first.noteScreenDrawn('email-2');
    await flush();
    expect(order).toEqual(['a', 'b']);
    // Later asks end at once.
    await expect(first.whenFirstScreenShown()).resolves.toBeUndefined();
  });

  it('waits for the parts of the screen drawn later, each released once', async () => {
    const first = load();
    const done = jest.fn();
    void first.whenFirstScreenShown().then(done);
    first.noteNavigation(() => 'monitor-1');
    const home = first.holdFirstScreen();
    const balls = first.holdFirstScreen();
    first.noteLaunchEnded();
    first.noteScreenDrawn('monitor-1');
    await flush();
    expect(done).not.toHaveBeenCalled();
    home();
    // A second release of the same part does not stand in for another part.
    home();
    await flush();
    expect(done).not.toHaveBeenCalled();
    balls();
    await flush();
    expect(done).toHaveBeenCalled();
    // Once on view, a later part holds nothing.
    const late = first.holdFirstScreen();
    late();
  });

  it('ends a while after the launch picture has gone when no lazy screen reports', async () => {
    const first = load();
    const done = jest.fn();
    void first.whenFirstScreenShown().then(done);
    first.noteLaunchEnded();
    await jest.advanceTimersByTimeAsync(first.FIRST_SCREEN_FALLBACK_MS - 100);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(done).toHaveBeenCalled();
  });
});
