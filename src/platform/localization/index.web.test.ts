/*
 * Checks how the browser reader turns language tags into locales, and when it reads them again.
 * Each test calls load, which installs a fake navigator and event hook, then imports a new copy of
 * the reader, because the reader subscribes and starts its cache at import. The returned change
 * function plays the browser's event, and the real globals are put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type * as WebLocalization from './index.web';

interface FakeBrowser {
  navigator?: { languages?: string[]; language?: string };
  addEventListener?: (type: string, listener: () => void) => void;
}

const browser = globalThis as unknown as FakeBrowser;
const saved = { navigator: browser.navigator, addEventListener: browser.addEventListener };

/** The browser reader loaded afresh over a fake browser; `change` sends "languagechange". */
function load(navigator: FakeBrowser['navigator']) {
  const listeners: Array<() => void> = [];
  // Must stay configurable, or the next load and the restore after the test could not define it
  // again.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  browser.addEventListener = (type, listener) => {
    if (type === 'languagechange') listeners.push(listener);
  };
  let module: typeof WebLocalization | undefined;
  // Taken before the isolated registry opens; inside it, a require would build a second React,
  // whose hooks fail under this renderer.
  const react = jest.requireActual('react');
  jest.isolateModules(() => {
    // The hook must run on the React of the renderer.
    jest.doMock('react', () => react);
    module = require('./index.web');
  });
  return { module: module!, change: () => listeners.forEach((listener) => listener()) };
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  browser.addEventListener = saved.addEventListener;
});

describe('the browser locales', () => {
  it.each([
    [
      'the preferred tags, parsed',
      { languages: ['de-AT', 'en'] },
      [
        { languageTag: 'de-AT', languageCode: 'de', regionCode: 'AT' },
        { languageTag: 'en', languageCode: 'en', regionCode: null },
      ],
    ],
    [
      'the one language without a list',
      { language: 'pt-BR' },
      [{ languageTag: 'pt-BR', languageCode: 'pt', regionCode: 'BR' }],
    ],
    [
      'a tag that does not parse, by its first part',
      { languages: ['ru_RU'] },
      [{ languageTag: 'ru_RU', languageCode: 'ru', regionCode: null }],
    ],
  ])('give %s', (_name, navigator, expected) => {
    const { module } = load(navigator);
    expect(module.getDeviceLocales()).toEqual(expected);
    // For "ru_RU" the underscore makes Intl.Locale throw, so the language comes from splitting the
    // tag and the country is null.
    expect(module.getDeviceCountry()).toBe(expected[0].regionCode);
  });

  it('fall back to the formatting locale without any browser language', () => {
    // An empty list still counts as a list, so the single language is not consulted and the
    // formatting locale is next.
    const { module } = load({ languages: [] });
    const [first, ...rest] = module.getDeviceLocales();
    expect(first.languageTag).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
    expect(rest).toEqual([]);
  });

  it('are read once, and again after the change event, which the hook passes on', () => {
    const navigator = { languages: ['en-US'] };
    const { module, change } = load(navigator);
    // Reads the locales inside the callback, so the value it returns shows whether the cache was
    // cleared before the listeners ran.
    const onChange = jest.fn(() => module.getDeviceLocales()[0].languageTag);
    renderHook(() => module.useDeviceLocaleChange(onChange));

    expect(module.getDeviceCountry()).toBe('US');
    // Changes the very object the reader looks at, yet the country stays "US" until the event
    // arrives, because the first read was cached.
    navigator.languages = ['de-DE'];
    // A caller's copy cannot change what the next caller reads.
    module.getDeviceLocales()[0].regionCode = 'XX';
    expect(module.getDeviceCountry()).toBe('US');
    expect(onChange).not.toHaveBeenCalled();

    act(() => change());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveReturnedWith('de-DE');
    expect(module.getDeviceCountry()).toBe('DE');
  });
});
