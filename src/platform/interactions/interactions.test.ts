import {
  clearInteractionHandle,
  createInteractionHandle,
  IDLE_WAIT_MS,
  runAfterInteractions,
} from './index';

describe('runAfterInteractions', () => {
  const idleCalls: Array<{ run: () => void; options?: { timeout: number } }> = [];
  const global = globalThis as { requestIdleCallback?: unknown };

  beforeEach(() => {
    idleCalls.length = 0;
    global.requestIdleCallback = (run: () => void, options?: { timeout: number }) =>
      idleCalls.push({ run, options });
  });
  afterEach(() => {
    delete global.requestIdleCallback;
  });

  it('takes the next idle moment, waiting at most a bounded time on a page that has none', () => {
    const task = jest.fn();
    runAfterInteractions(task);
    expect(idleCalls).toHaveLength(1);
    expect(idleCalls[0].options).toEqual({ timeout: IDLE_WAIT_MS });
    idleCalls[0].run();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('holds work while a hold is active and drops a cancelled task', () => {
    const hold = createInteractionHandle();
    const kept = jest.fn();
    const dropped = jest.fn();
    runAfterInteractions(kept);
    runAfterInteractions(dropped).cancel();
    expect(idleCalls).toHaveLength(0);
    clearInteractionHandle(hold);
    idleCalls.forEach((call) => call.run());
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
