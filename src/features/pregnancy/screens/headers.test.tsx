// The pregnancy headers as a person meets them: which buttons each route shows, named by their
// captions, and a Done that runs the save its view handed in, or nothing before one is.
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { EVENT_TYPE } from '@/common/constants/onboardingDecisions';
import { registerOnboardingEventSender } from '@/common/utils/onboardingDecisionChannel';
import { intl } from '@/i18n';
import type { ScreenOptions } from '@/navigation/types';

import {
  calculatorOptions,
  gestationalAgeOptions,
  previousAddOptions,
  settingsOptions,
} from './headers';
import { clearHeaderSave, setHeaderSave } from './headerSave';

/**
 * Fresh mocks on each call, so counts start at zero. `pop` is present, which makes Cancel use it;
 * `goBack` is its fallback for a navigation without one.
 */
const navigation = () => ({ goBack: jest.fn(), pop: jest.fn(), navigate: jest.fn() });

/** The options of one route: the test hands it a fake route and navigation. */
type RouteOptions = (arg: never) => ScreenOptions;

function header(
  options: RouteOptions,
  params: Record<string, unknown>,
  nav = navigation(),
  store = makeRootStore(),
) {
  // The key has to equal the one the tests pass to `setHeaderSave`, since Done finds its save by
  // route key.
  const arg = { navigation: nav, route: { key: 'route-1', name: 'X', params } } as never;
  // The options are worked out once, from the params given; a test that needs other flags has to
  // draw another header.
  const made = options(arg) as Record<string, unknown>;
  // A side that is missing or draws nothing becomes null. The function is called directly, so
  // hooks work only inside the components it returns, such as Cancel's store selector.
  const part = (side: 'headerLeft' | 'headerRight' | 'headerTitle') => {
    const draw = made[side];
    return typeof draw === 'function' ? ((draw as () => ReactElement | null)() ?? null) : null;
  };
  renderWithApp(
    <>
      {part('headerLeft')}
      {part('headerTitle')}
      {part('headerRight')}
    </>,
    { store, navigation: false },
  );
  return nav;
}

/**
 * The query gives null when the button is absent, so the same helper serves both presses and
 * checks that a button is not offered.
 */
const button = (key: 'GLOBAL_DONE' | 'GLOBAL_CANCEL') =>
  screen.queryByRole('button', { name: intl(key) });

describe('pregnancy headers', () => {
  it.each([
    ['in the onboarding steps the onboarding back, and goes nowhere itself', true],
    ['elsewhere goes back', false],
  ])('the gestational age’s back chevron %s', (_, isOnboarding) => {
    const sent: string[] = [];
    const stopListening = registerOnboardingEventSender((type) => sent.push(type));
    const nav = header(gestationalAgeOptions, { isOnboarding });
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_BACK') }));
    // The two expectations exclude each other: with `isOnboarding` true one BACK event is sent and
    // `goBack` has 0 calls; with false nothing is sent and it has 1.
    expect(sent).toEqual(isOnboarding ? [EVENT_TYPE.BACK] : []);
    expect(nav.goBack).toHaveBeenCalledTimes(isOnboarding ? 0 : 1);
    // The sender is registered outside the component tree, so it is removed here rather than left
    // for later tests.
    stopListening();
  });

  it('runs the save of the route only once a view has handed one in', () => {
    // The flag enables Done, so the first press really reaches `runHeaderSave`, which finds no
    // entry for the route and does nothing.
    header(previousAddOptions, { isSaveEnabled: true });
    fireEvent.press(button('GLOBAL_DONE')!);
    const save = jest.fn();
    // The header is not drawn again after this. Done looks the save up at press time, so the
    // button already on screen finds it.
    setHeaderSave('route-1', save);
    fireEvent.press(button('GLOBAL_DONE')!);
    expect(save).toHaveBeenCalledTimes(1);
    // The same function must be passed, as an entry is removed only when it matches. The count
    // then stays at 1 after the third press.
    clearHeaderSave('route-1', save);
    fireEvent.press(button('GLOBAL_DONE')!);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // Flags are compared strictly with `true`, so the string `'true'` in the third row leaves Done
  // disabled. The settings pass no flag at all, and Done stays enabled.
  it.each<[string, RouteOptions, Record<string, unknown>, boolean]>([
    [
      'the calculator in edit mode before the form can be saved',
      calculatorOptions,
      { mode: 'edit' },
      true,
    ],
    [
      'the calculator in edit mode once it can',
      calculatorOptions,
      { mode: 'edit', saveEnabled: true },
      false,
    ],
    [
      'a past pregnancy before it can be saved',
      previousAddOptions,
      { isSaveEnabled: 'true' },
      true,
    ],
    ['the settings, always', settingsOptions, { pregnancy: { status: 2 } }, false],
  ])('%s: Done is disabled: %p', (_, options, params, disabled) => {
    const save = jest.fn();
    setHeaderSave('route-1', save);
    header(options, params);
    expect(button('GLOBAL_DONE')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled }),
    );
    if (!disabled) fireEvent.press(button('GLOBAL_DONE')!);
    expect(save).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // The registry is a module-level map that outlives the render, and every test here shares the
    // key `route-1`, so each row takes its own save out again.
    clearHeaderSave('route-1', save);
  });

  it('offers the calculator without a mode as a new pregnancy: its title, no Cancel, no Done', () => {
    header(calculatorOptions, {});
    expect(screen.getByText(intl('PREGNANCY_PREGNANCY_CALC_SCREEN_TITLE'))).toBeTruthy();
    expect(button('GLOBAL_CANCEL')).toBeNull();
    expect(button('GLOBAL_DONE')).toBeNull();
  });

  it.each([
    ['a past pregnancy being added', previousAddOptions, {}],
    ['the calculator in edit mode', calculatorOptions, { mode: 'edit' }],
    ['the settings of a finished pregnancy', settingsOptions, { pregnancy: { status: 2 } }],
  ])('%s: Cancel cannot be pressed while a change is being saved', (_, options, params) => {
    // Cancel reads the saving state from the store, not from the route params, so the test patches
    // the slice.
    const saving = makeRootStore({ patch: { pregnancy: { isPregnancyLoading: true } } });
    const nav = header(options, params, navigation(), saving);
    expect(button('GLOBAL_CANCEL')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    fireEvent.press(button('GLOBAL_CANCEL')!);
    // Both ways back are counted, since Cancel picks `pop` or `goBack` by what the navigation
    // offers.
    expect([nav.pop, nav.goBack].map((move) => move.mock.calls.length)).toEqual([0, 0]);
  });

  it('offers Cancel in the settings of a finished pregnancy only', () => {
    const nav = header(settingsOptions, { pregnancy: { status: 2 } });
    fireEvent.press(button('GLOBAL_CANCEL')!);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Without this the first header's Cancel would still be on screen, and the check for its
    // absence below would find it.
    screen.unmount();
    header(settingsOptions, { pregnancy: { status: 1 } });
    expect(button('GLOBAL_CANCEL')).toBeNull();
  });
});
