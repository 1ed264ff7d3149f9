// The browser's end of writing: Escape or a press outside the composer, never a press inside it.
import { onComposerDismiss } from './composer.web';

type Listener = (event: Event) => void;

function fakeDocument() {
  const listeners = new Map<string, Listener[]>();
  return {
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    removeEventListener: (type: string, listener: Listener) =>
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((item) => item !== listener),
      ),
    fire: (type: string, event: object) =>
      (listeners.get(type) ?? []).forEach((listener) => listener(event as Event)),
  };
}

/** An element whose `closest` finds the composer when it lies inside it. */
const element = (inside: boolean) => ({
  closest: (selector: string) => (inside && selector === '[data-testid="composer"]' ? {} : null),
});

describe('the end of writing in the browser', () => {
  const doc = fakeDocument();
  beforeAll(() => Object.assign(globalThis, { document: doc }));
  afterAll(() => delete (globalThis as { document?: unknown }).document);

  it.each([
    ['Escape ends it', 'keydown', { key: 'Escape' }, 1],
    ['another key does not', 'keydown', { key: 'Enter' }, 0],
    ['a press outside the composer ends it', 'pointerdown', { target: element(false) }, 1],
    ['a press inside it (the send control) does not', 'pointerdown', { target: element(true) }, 0],
  ])('%s', (_, type, event, times) => {
    const listener = jest.fn();
    const stop = onComposerDismiss(listener, 'composer');
    doc.fire(type, event);
    expect(listener).toHaveBeenCalledTimes(times);
    stop();
    doc.fire(type, event);
    expect(listener).toHaveBeenCalledTimes(times);
  });
});
