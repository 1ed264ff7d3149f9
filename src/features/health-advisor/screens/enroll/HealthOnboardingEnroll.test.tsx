/*
 * Renders the enrolment pager with a one-profile store and a navigation object that records its
 * calls, then drives it by swipes and taps. The first test covers the link between the pager's
 * resting position and the dots; the second follows Start into the assistant and then runs the
 * named transition that the assistant is given for its end.
 */
import { StackActions } from '@react-navigation/native';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { RecordingNavigation } from '@/app/sagas/startup/testing';
import { SCREENS, STACK } from '@/common/constants';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import { runAssistantTransition } from '@/navigation/assistantTransitions';

import { HealthOnboardingEnroll } from './HealthOnboardingEnroll';

/**
 * The pid and flow name set here are the ones the Start test expects in the navigate params, so
 * they have to change together.
 */
function show() {
  const store = makeRootStore({
    patch: {
      session: { user: { profiles: [{ pid: 'mark' }], defaultProfile: { pid: 'mark' } } },
      assistants: { targetMatching: { 'profile-ha-mark': { name: 'health_assessment' } } },
    },
  });
  const navigation = new RecordingNavigation();
  const container = new DiContainer().registerValue(
    'navigation',
    navigation as unknown as DiServices['navigation'],
  );
  renderWithApp(<HealthOnboardingEnroll />, { store, container, navigation: false });
  return { navigation };
}

/**
 * Returns the indexes of all selected dots, so comparing with a one-item list also proves that no
 * second dot is lit.
 */
const activeDot = () =>
  [0, 1].filter((i) => screen.getByTestId(`enroll-dot-${i}`).props.accessibilityState?.selected);
const settleOn = (x: number) =>
  act(() =>
    fireEvent(screen.getByTestId('enroll-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    }),
  );

describe('HealthOnboardingEnroll', () => {
  it('the dots follow the slide a swipe rests on; a dot tap scrolls without moving the dot', async () => {
    show();
    expect(activeDot()).toEqual([0]);
    // An offset of 525 is 1.4 slides of 375, which is nearest to slide 1.
    await settleOn(375 * 1.4);
    expect(activeDot()).toEqual([1]);
    // With scrollTo stubbed, the tap moves nothing and no scroll end follows. The dot therefore
    // stays at 1, showing that it follows the resting position and not the tap.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    await act(() => fireEvent.press(screen.getByTestId('enroll-dot-0')));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
    expect(activeDot()).toEqual([1]);
    scrollTo.mockRestore();
  });

  it('Start opens the offered flow, and its end pops back to the monitor home', async () => {
    const { navigation } = show();
    await settleOn(375);
    await act(() => fireEvent.press(screen.getByTestId('enroll-start')));
    expect(navigation.calls).toEqual([
      [
        'navigate',
        STACK.ASSISTANT,
        {
          screen: SCREENS.ONBOARDING_ASSISTANT,
          params: {
            target: 'profile',
            targetId: 'existing',
            name: 'health_assessment',
            existing: true,
            pid: 'mark',
            assistant_from: 'health_enroll',
            nextSuccessTransition: 'monitorHome',
            navigateAfterCustomScreen: 'monitorHome',
          },
        },
      ],
    ]);
    const end = { dispatch: jest.fn(), goBack: jest.fn() };
    // The params carry the transition only by name, so it is run here by hand to show where that
    // name leads.
    expect(runAssistantTransition('monitorHome', end)).toBe(true);
    expect(end.dispatch).toHaveBeenCalledWith(StackActions.popTo(SCREENS.MONITOR_MAIN));
    expect(end.goBack).not.toHaveBeenCalled();
  });
});
