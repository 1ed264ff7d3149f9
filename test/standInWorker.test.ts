// The stand-in's service worker (public/standInWorker.js) run in a context of its own, with the
// mock worker it loads reduced to the two things it reads: the pages whose stand-in runs and its
// own message listener.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

const SOURCE = readFileSync(join(__dirname, '..', 'public', 'standInWorker.js'), 'utf8');

type Listener = (event: Record<string, unknown>) => void;

function startWorker(pages: Set<string>) {
  const listeners: Array<[string, Listener]> = [];
  const mockWorkerHeard = jest.fn();
  const unregister = jest.fn(async () => true);
  const worker: Record<string, unknown> = {
    addEventListener: (type: string, listener: Listener) => listeners.push([type, listener]),
    clients: {
      get: async (id: string) => (pages.has(id) ? { id } : undefined),
      matchAll: async () => [...pages].map((id) => ({ id })),
    },
    registration: { unregister },
    location: { origin: 'http://localhost:8081' },
    setTimeout,
    Date,
    importScripts() {
      worker.activeClientIds = new Set<string>();
      listeners.push(['message', mockWorkerHeard]);
    },
  };
  worker.self = worker;
  runInContext(SOURCE, createContext(worker));
  const active = worker.activeClientIds as Set<string>;
  /** Sends a page's message through the listeners in their order, as the worker's scope does. */
  const say = (pageId: string, data: unknown) => {
    let stopped = false;
    const kept: Promise<unknown>[] = [];
    const event = {
      data,
      source: { id: pageId },
      stopImmediatePropagation: () => (stopped = true),
      waitUntil: (promise: Promise<unknown>) => kept.push(promise),
    };
    for (const [type, listener] of listeners) {
      if (type !== 'message' || stopped) continue;
      listener(event);
    }
    return Promise.all(kept);
  };
  return { active, say, mockWorkerHeard, unregister };
}

/** Lets the worker's pauses and lookups run. */
const flush = async (ms: number) => {
  for (let step = 0; step < ms / 50; step += 1) await jest.advanceTimersByTimeAsync(50);
};

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-06-17T09:30:00Z') }));
afterEach(() => jest.useRealTimers());

describe('a page that says it is being left', () => {
  it.each([
    ['the last page', [], true],
    ['one page of several', ['other'], false],
  ])('is counted until it is gone: %s', async (_name, others, unregisters) => {
    const pages = new Set(['leaving', ...others]);
    const worker = startWorker(pages);
    worker.active.add('leaving');
    const forgotten = worker.say('leaving', 'CLIENT_CLOSED');

    // Still there: its requests still go to its stand-in, and the mock worker never heard it.
    await flush(1000);
    expect(worker.active.has('leaving')).toBe(true);
    expect(worker.mockWorkerHeard).not.toHaveBeenCalled();

    pages.delete('leaving');
    await flush(500);
    await forgotten;
    expect(worker.active.has('leaving')).toBe(false);
    expect(worker.unregister).toHaveBeenCalledTimes(unregisters ? 1 : 0);
  });

  it('whose leave is called off stays counted', async () => {
    const worker = startWorker(new Set(['staying']));
    worker.active.add('staying');
    const kept = worker.say('staying', 'CLIENT_CLOSED');
    await flush(61000);
    await kept;
    expect(worker.active.has('staying')).toBe(true);
    expect(worker.unregister).not.toHaveBeenCalled();
  });

  it("leaves the mock worker's other messages to it", async () => {
    const worker = startWorker(new Set(['page']));
    await worker.say('page', 'MOCK_ACTIVATE');
    expect(worker.mockWorkerHeard).toHaveBeenCalledTimes(1);
  });
});
