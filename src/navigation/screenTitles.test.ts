import { screenTitleOf } from './screenTitles';

const stack = (...names: string[]) =>
  names.reduceRight<object | undefined>(
    (inner, name) => ({ index: 0, routes: [{ name, key: name, state: inner }] }),
    undefined,
  ) as Parameters<typeof screenTitleOf>[0];

describe('the title of the screen on show', () => {
  it.each([
    ['a screen with its own title', stack('HOME', 'TABS', 'MORE', 'SETTINGS'), 'Settings'],
    [
      'a tab’s screen without one: the tab’s',
      stack('HOME', 'TABS', 'LAB_REPORTS', 'LAB_REPORTS_MAIN'),
      'Monitor',
    ],
    ['routes without any title: the app’s name', stack('HOME', 'TABS'), 'Calvenor'],
    ['no state yet', undefined, 'Calvenor'],
  ])('%s', (_case, state, title) => {
    expect(screenTitleOf(state)).toBe(title);
  });

  it('follows the focused route of a level, not its last', () => {
    const state = {
      index: 0,
      routes: [
        { key: 'a', name: 'LANGUAGE' },
        { key: 'b', name: 'SETTINGS' },
      ],
    } as Parameters<typeof screenTitleOf>[0];
    expect(screenTitleOf(state)).toBe('Language');
  });
});
