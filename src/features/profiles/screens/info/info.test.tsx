import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Linking } from 'react-native';

import { actions } from '@/data/actions';
import { intl } from '@/i18n';

import { DocsScreen } from './DocsScreen';
import { securityHeaderValues, splitLinkText } from './securityHeader';
import { SecurityScreen } from './SecurityScreen';

const path = (url: string) => url.replace(/^https:\/\/[^/]+/, '');

function storeWithLog(locale?: string) {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({ middleware: [recorder] });
  if (locale) store.dispatch(actions.session.setLanguage({ locale }));
  return { store, seen };
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('the collapsing picture of the security page', () => {
  const WHITE = 'rgba(255, 255, 255, 1)';
  const RED = 'rgba(244, 12, 68, 1)';
  it.each([
    [0, 336, 336, 0, WHITE],
    [38.4, 297.6, 300.42, 0, WHITE],
    [153.6, 182.4, 193.69, 0.5, 'rgba(250, 134, 162, 1)'],
    [268.8, 67.2, 86.96, 1, RED],
    [272, 64, 84, 1, RED],
    [400, 64, 84, 1, RED],
  ])('at %s: height %s on Android, %s on iOS; cover %s', (offset, android, ios, cover, chevron) => {
    const scrollY = new Animated.Value(offset);
    const read = (v: unknown) => (v as { __getValue(): number | string }).__getValue();
    const onAndroid = securityHeaderValues(scrollY, 'android');
    const onIos = securityHeaderValues(scrollY, 'ios');
    expect(read(onAndroid.height)).toBeCloseTo(android, 1);
    expect(read(onIos.height)).toBeCloseTo(ios, 1);
    expect(read(onAndroid.coverOpacity)).toBeCloseTo(cover, 5);
    expect(read(onIos.chevronColor)).toBe(chevron);
  });
});

describe('the link stretches of the closing text', () => {
  it.each([
    ['no marker', 'Plain text.', [['Plain text.', false]]],
    [
      'one',
      'Read our <a>policy<a>.',
      [
        ['Read our ', false],
        ['policy', true],
        ['.', false],
      ],
    ],
    [
      'two',
      '<a>Policy<a> and <a>rules<a>',
      [
        ['Policy', true],
        [' and ', false],
        ['rules', true],
      ],
    ],
  ])('%s', (_, text, pieces) => {
    expect(splitLinkText(text).map((p) => [p.text, p.link])).toEqual(pieces);
  });
});

describe('the documents', () => {
  it('opens each document in the language in use', () => {
    const { store } = storeWithLog('es-ES');
    renderWithApp(<DocsScreen />, { store, navigation: false });
    for (const key of [
      'SETTINGS_SETTINGS_SCREEN_DIGITIZE_URL_LINK',
      'SETTINGS_SETTINGS_SCREEN_PRIVACY_POLICY_LINK',
      'SETTINGS_SETTINGS_SCREEN_TERMS_OF_USE_LINK',
    ] as const) {
      fireEvent.press(screen.getByRole('button', { name: intl(key) }));
    }
    expect(openURL.mock.calls.map(([url]) => path(url))).toEqual([
      '/es/rules/digitize',
      '/es/legal/pp',
      '/es/legal/tou',
    ]);
    act(() => {
      store.dispatch(actions.session.setLanguage({ locale: 'de-DE' }));
    });
    fireEvent.press(screen.getByTestId('docs-pp'));
    expect(path(openURL.mock.calls.at(-1)![0])).toBe('/de/legal/pp');
  });
});

describe('the security page', () => {
  it.each([
    ['MORE', 'MORE'],
    [undefined, 'close'],
  ])('records the visit once (from %s) and links the policy', (from, payload) => {
    const { store, seen } = storeWithLog();
    const goBack = jest.fn();
    const view = renderWithApp(
      <SecurityScreen navigation={{ goBack }} route={{ params: from ? { from } : undefined }} />,
      { store, navigation: false },
    );
    view.rerender(
      <SecurityScreen navigation={{ goBack }} route={{ params: from ? { from } : undefined }} />,
    );
    const visits = seen.filter((a) => a.type === actions.session.setHasSeenSecurityScreen.type);
    expect(visits.map((a) => a.payload)).toEqual([payload]);
    expect(store.getState().session.hasSeenSecurityScreen).toBe(true);
    fireEvent.press(screen.getByRole('link'));
    expect(path(openURL.mock.calls[0][0])).toBe('/en/legal/pp');
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_BACK') }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
