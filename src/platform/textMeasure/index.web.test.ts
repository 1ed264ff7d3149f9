import type * as WebMeasure from './index.web';

// The browser measurer: the canvas's width of the text in the label's font.
describe('measureTextWidth on the web', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('measures on a canvas in the given font, and gives nothing without one', () => {
    const context = {
      font: '',
      measureText: jest.fn((text: string) => ({ width: text.length * 7 })),
    };
    (globalThis as { document?: unknown }).document = {
      createElement: () => ({ getContext: () => context }),
    };
    jest.isolateModules(() => {
      const { measureTextWidth } = require('./index.web') as typeof WebMeasure;
      expect(measureTextWidth('5.3', { fontSize: 13, fontWeight: '700' })).toBe(21);
      expect(context.font.startsWith('700 13px')).toBe(true);
    });
    (globalThis as { document?: unknown }).document = {
      createElement: () => ({ getContext: () => null }),
    };
    jest.isolateModules(() => {
      const { measureTextWidth } = require('./index.web') as typeof WebMeasure;
      expect(measureTextWidth('5.3', { fontSize: 13 })).toBeUndefined();
    });
  });
});
