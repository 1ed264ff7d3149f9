// The tracking-consent check-box view: Continue waits for boxes 1 and 2, and tells which choice
// was made; the introduction shows the team's row of photos.
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';

import { intl } from '@/i18n';
import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import { ATTSecurityView, ATTView } from './ATTViews';

// Recorded events outlive a single test; without this, `chosen` would also return the choices
// logged by earlier cases.
beforeEach(() => clearRecordedAnalyticsEvents());

/**
 * Each call mounts one view with a fresh store and hands back the mock, so a test can count how
 * often Continue went on.
 */
function open(view: 'security' | 'intro' = 'security') {
  const onPress = jest.fn();
  renderWithApp(
    view === 'security' ? <ATTSecurityView onPress={onPress} /> : <ATTView onPress={onPress} />,
    { navigation: false, store: makeRootStore() },
  );
  return onPress;
}

/**
 * Boxes are found by their translated accessible name. The number is the one in the message key,
 * so box 1 is index 0 of `ticked`.
 */
const box = (n: 1 | 2 | 3) =>
  screen.getByRole('checkbox', { name: intl(`APP_ATT_SCREEN_SECURITY_${n}_CHECKBOX`) });
const acceptAll = () => fireEvent.press(screen.getByTestId('att-accept-all'));
const continueButton = () => screen.getByTestId('att-continue');
/**
 * Keeps only the choice events and returns their names in the order they were logged, so an empty
 * list means nothing was logged.
 */
const chosen = () =>
  getRecordedAnalyticsEvents()
    .filter((event) => event.params?.string_1 === 'att_choose')
    .map((event) => event.params?.string_2);

describe('the check-box view', () => {
  it.each<[string, boolean, (1 | 2 | 3)[]]>([
    ['no box', false, []],
    ['box 3 alone', false, [3]],
    ['box 1 alone', false, [1]],
    ['box 2 alone', false, [2]],
    ['boxes 1 and 3', false, [1, 3]],
    ['boxes 1 and 2', true, [1, 2]],
    ['all three', true, [1, 2, 3]],
  ])('with %s ticked, Continue goes on: %p', (_name, enabled, ticks) => {
    const onPress = open();
    for (const n of ticks) fireEvent.press(box(n));
    fireEvent.press(continueButton());
    expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // Box 3 alone decides the name here: boxes 1 and 2 give `unselected`, and three boxes ticked
    // by hand give `selected`, not `accept_all`.
    expect(chosen()).toEqual(enabled ? [ticks.includes(3) ? 'selected' : 'unselected'] : []);
  });

  // Two taps on box 3 bring back three ticks, yet the name becomes `selected`, because the first
  // tap already cleared the accept-all flag.
  it.each<[string, string, (1 | 2 | 3)[]]>([
    ['accept all', 'accept_all', []],
    ['accept all, then box 3 off', 'unselected', [3]],
    ['accept all, then box 3 off and on again', 'selected', [3, 3]],
  ])('%s logs "%s"', (_name, name, taps) => {
    const onPress = open();
    acceptAll();
    // "Accept all" ticks every box but does not go on by itself.
    expect(onPress).not.toHaveBeenCalled();
    expect(box(3)).toBeChecked();
    for (const n of taps) fireEvent.press(box(n));
    fireEvent.press(continueButton());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(chosen()).toEqual([name]);
  });
});

describe('the introduction', () => {
  it('shows the team’s five photos above its text and goes on with Continue', () => {
    const onPress = open('intro');
    expect(screen.getByTestId('att-team').children).toHaveLength(5);
    expect(screen.getByText(intl('APP_ATT_SCREEN_TEAM'))).toBeOnTheScreen();
    fireEvent.press(continueButton());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
