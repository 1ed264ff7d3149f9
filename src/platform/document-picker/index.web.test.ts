import { documentPicker } from './index.web';
import { DocumentPickCancelled } from './types';

/** The few parts of a browser page the picker uses: file inputs in a body. */
class FakeInput {
  type = '';
  accept = '';
  multiple = false;
  style: Record<string, string> = {};
  files: Array<{ name: string }> | null = null;
  attached = false;
  private listeners: Record<string, Array<() => void>> = {};
  setAttribute() {}
  addEventListener(type: string, listener: () => void) {
    (this.listeners[type] ??= []).push(listener);
  }
  fire(type: string) {
    for (const listener of this.listeners[type] ?? []) listener();
  }
  click() {}
  remove() {
    this.attached = false;
  }
}

let inputs: FakeInput[] = [];
beforeEach(() => {
  inputs = [];
  Object.assign(globalThis, {
    document: {
      createElement: () => {
        const input = new FakeInput();
        inputs.push(input);
        return input;
      },
      body: {
        appendChild: (input: FakeInput) => {
          input.attached = true;
        },
      },
    },
  });
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((file) => `blob:${(file as never as { name: string }).name}`);
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
});

describe('the browser document picker', () => {
  it("keeps the input after the browser's cancel, so a later choice still delivers its files", async () => {
    const picked = documentPicker.pick({ type: 'application/pdf', multiple: true });
    const [input] = inputs;
    input.fire('cancel');
    expect(input.attached).toBe(true);
    input.files = [{ name: 'a.pdf' }, { name: 'b.pdf' }];
    input.fire('change');
    await expect(picked).resolves.toEqual([
      { uri: 'blob:a.pdf', name: 'a.pdf' },
      { uri: 'blob:b.pdf', name: 'b.pdf' },
    ]);
    expect(input.attached).toBe(false);
  });

  it('an empty choice, or the next pick, ends an open pick as cancelled', async () => {
    const first = documentPicker.pick({ type: 'image/*', multiple: false });
    const second = documentPicker.pick({ type: 'image/*', multiple: false });
    await expect(first).rejects.toBeInstanceOf(DocumentPickCancelled);
    expect(inputs[0].attached).toBe(false);
    inputs[1].files = [];
    inputs[1].fire('change');
    await expect(second).rejects.toBeInstanceOf(DocumentPickCancelled);
    expect(inputs[1].attached).toBe(false);
  });
});
