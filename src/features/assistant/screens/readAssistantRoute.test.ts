/*
 * Feeds raw route params, as a link or the app passes them, to `readAssistantRoute` with the
 * user's own profile ids, and checks the route that comes out. It also checks that
 * `runAssistantTransition` acts only on names from its own table, using a navigation double that
 * records what is dispatched.
 */
import { CommonActions } from '@react-navigation/native';

import { runAssistantTransition } from '@/navigation/assistantTransitions';

import { readAssistantRoute } from './OnboardingAssistantScreen';

// Jest hoists these mocks above the imports, so the screen module gets the fakes wherever it
// reaches a picker.
jest.mock('@/platform/value-picker', () => jest.requireActual('@/platform/value-picker/fake'));
jest.mock('@/platform/date-picker/DateTimeWheel', () =>
  jest.requireActual('@/platform/date-picker/DateTimeWheel.fake'),
);

/**
 * `p2` is in this list and passes; `p9` is not, so its case expects no pid.
 */
const OWN = ['p1', 'p2'];

describe('the assistant route', () => {
  it.each([
    [
      'nothing',
      {},
      { name: 'onboarding', existingUser: false, isOnboarding: false, pid: undefined },
    ],
    [
      'a link of an own profile',
      { name: 'sleep', pid: 'p2', existing: '1' },
      { name: 'sleep', existingUser: true, pid: 'p2' },
    ],
    ['a link of someone else’s profile', { pid: 'p9' }, { pid: undefined }],
    ['existing "0"', { existing: '0' }, { existingUser: false }],
    ['existing true', { existing: true }, { existingUser: true }],
    ['an onboarding from a link', { isOnboarding: 'true' }, { isOnboarding: false }],
    ['an onboarding from the app', { isOnboarding: true }, { isOnboarding: true }],
  ])('%s', (_, params, expected) => {
    expect(readAssistantRoute(params, OWN)).toMatchObject(expected);
  });

  it('runs only the transitions of its table', () => {
    const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
    // Every plain object inherits `constructor`, so a bare lookup in the table would find
    // something to call.
    expect(runAssistantTransition('constructor', navigation)).toBe(false);
    expect(runAssistantTransition(() => undefined, navigation)).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(runAssistantTransition('backHome', navigation)).toBe(true);
    expect(navigation.dispatch).toHaveBeenCalledWith(CommonActions.navigate('HOME'));
  });
});
