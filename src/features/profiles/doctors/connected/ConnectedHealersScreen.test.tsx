/*
 * Renders the connected doctors screen on a real root store filled with a small family and a few
 * shares, then checks what is drawn and which actions are dispatched. A recording middleware
 * supplies the second half: each test opens the screen through one helper and reads the posted
 * payloads back from it. Replies to fetches are dispatched by hand, so a test decides when a load
 * ends and how. Alerts and the bottom sheet are replaced by fakes, and since the alert fake lives
 * outside the store it is dismissed after each test.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Middleware } from 'redux';

import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import { ConnectedHealersScreen } from './ConnectedHealersScreen';

// Jest hoists these mock calls above the imports, so the screen gets the replacements even though
// its import stands higher up.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// The screen's Alert and the fakeAlert used here come from the same fake module, which is how a
// test can read and press what the screen opened.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

const profile = (pid: string, name: string) => ({ pid, name });
/**
 * The order matters: Anna, Mark, Lily is the order the cards are expected to follow.
 */
const FAMILY = [profile('anna', 'Anna'), profile('mark', 'Mark'), profile('lily', 'Lily')];
/**
 * Lists lily before anna, the reverse of the family, so a card that copied the share's order would
 * fail the test.
 */
const IVY = {
  ssoId: 'sso-dr-ivy',
  name: 'Dr. Ivy Chen',
  avatarUrl: 'https://calvenor.test/ivy.png',
  specialityId: 4,
  profiles: ['lily', 'anna'],
};
/**
 * Position 999 is not in POSITIONS, and there is no avatarUrl, so this card is drawn without
 * either.
 */
const NOOR = {
  ssoId: 'sso-dr-noor',
  name: 'Dr. Noor Amini',
  specialityId: 999,
  profiles: ['mark'],
};
/**
 * Shared only with a pid that no family member has, as after a profile was deleted.
 */
const PAUL = { ssoId: 'sso-dr-paul', name: 'Dr. Paul Weber', profiles: ['gone'] };
const POSITIONS = [{ id: 4, title: 'Pediatrics' }];

/**
 * Builds the store, renders the screen and returns readers over the recorded actions. The
 * recording starts before the render, so the fetch made on mount is included.
 */
function open(shares: object[], profiles = FAMILY) {
  const seen: { type: string; payload?: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Noted before being passed on, so the list keeps the order in which actions were dispatched.
    seen.push(action as { type: string });
    return next(action);
  };
  const store = makeRootStore({
    middleware: [record],
    patch: {
      session: { user: { profiles, defaultProfile: profiles[0], meta: {} } },
      accounting: { profileShares: shares, doctorPositions: POSITIONS },
    },
  });
  renderWithApp(<ConnectedHealersScreen />, { store });
  const of = (type: string) => seen.filter((a) => a.type === type).map((a) => a.payload);
  // Returns the payloads as a list, so one toEqual checks both how many posts were made and what
  // they held.
  const posts = () => of(actions.accounting.addProfileShares.init.type);
  return { store, seen, of, posts };
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const pressAlert = (key: Parameters<typeof intl>[0]) => act(() => fakeAlert.press(intl(key)));

// An alert left open would otherwise still be current in the next test.
afterEach(() => fakeAlert.dismiss());

describe('the connected doctors screen', () => {
  it('fetches the shares and draws a card only for doctors who see one of the profiles', () => {
    const s = open([IVY, NOOR, PAUL]);
    expect(s.of(actions.accounting.getProfileShares.init.type)).toHaveLength(1);
    expect(screen.getByTestId('healer-card-sso-dr-ivy')).toBeTruthy();
    expect(screen.getByText('Pediatrics')).toBeTruthy();
    // Profiles in the family's order, not the share's.
    const names = screen.getAllByText(/^(Anna|Lily)$/).map((node) => node.props.children);
    expect(names).toEqual(['Anna', 'Lily']);
    // A speciality the list does not hold draws no line; a deleted profile's share no card.
    expect(screen.getByTestId('healer-card-sso-dr-noor')).toBeTruthy();
    expect(screen.queryByTestId('healer-card-sso-dr-paul')).toBeNull();
  });

  it('a pull whose fetch fails keeps the cards and says the doctors could not be refreshed', () => {
    const s = open([IVY, NOOR]);
    // Ends the load begun on mount, so the pull below starts from a settled list.
    act(() =>
      s.store.dispatch(
        actions.accounting.getProfileShares.xhr.done({ params: {}, result: [IVY, NOOR] } as never),
      ),
    );
    // Calls the handler taken from the list's props, as no native pull gesture exists in the test
    // renderer.
    act(() => screen.getByTestId('healer-cards').props.refreshControl.props.onRefresh());
    // Nothing is said while the fetch is still running; the alert belongs to its failure.
    expect(fakeAlert.current()).toBeNull();
    act(() =>
      s.store.dispatch(
        actions.accounting.getProfileShares.xhr.failed({
          params: {},
          error: new Error('down'),
        } as never),
      ),
    );
    expect(fakeAlert.current()).toMatchObject({
      title: intl('DOCTORS_REFRESH_FAILED_TITLE'),
      message: intl('DOCTORS_REFRESH_FAILED_TEXT'),
    });
    expect(screen.getByTestId('healer-card-sso-dr-ivy')).toBeTruthy();
    expect(screen.getByTestId('healer-card-sso-dr-noor')).toBeTruthy();
  });

  it('shows the explanatory text, not the empty view, when no share has a profile of the family', () => {
    // The share list is not empty, so the list with its header is drawn, though with no cards in
    // it.
    open([PAUL]);
    expect(screen.queryByTestId('healers-empty')).toBeNull();
    expect(screen.getByText(intl('CONNECTED_HEALERS_SCREEN_DETAILS'))).toBeTruthy();
  });

  it('shows the empty view without doctors; the invite works either way', async () => {
    const s = open([]);
    expect(screen.getByTestId('healers-empty')).toBeTruthy();
    await press('connected-invite');
    expect(s.of(actions.accounting.invite.type)).toHaveLength(1);
  });

  it('a single profile disconnects after the confirmation, posting an empty list', async () => {
    const s = open([{ ...IVY, profiles: ['anna'] }], [profile('anna', 'Anna')]);
    // With one profile in the family the card's button asks at once and no sheet is opened.
    await press('healer-card-action-sso-dr-ivy');
    expect(fakeAlert.current()?.title).toBe(
      intl('CONNECTED_HEALERS_SCREEN_CONFIRM_DELETE_TITLE', { value: 'Dr. Ivy Chen' }),
    );
    await pressAlert('CONNECTED_HEALERS_SCREEN_CONFIRM_DELETE_OK');
    expect(s.posts()).toEqual([{ healer: 'sso-dr-ivy', profiles: [] }]);
  });

  it('the configure sheet sets the picked profiles and keeps a cancelled selection', async () => {
    const s = open([IVY]);
    await press('healer-card-action-sso-dr-ivy');
    expect(screen.getByRole('checkbox', { name: 'Lily' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Mark' })).not.toBeChecked();
    // Mark is ticked and the sheet then cancelled; the later Done has to post him without another
    // tap.
    await press('configure-profile-mark');
    await press('configure-cancel');
    expect(screen.queryByTestId('configure-popup')).toBeNull();
    await press('healer-card-action-sso-dr-ivy');
    expect(screen.getByRole('checkbox', { name: 'Mark' })).toBeChecked();
    await press('configure-done');
    // Anna and Lily come first in the family's order, and Mark follows because he was added last.
    expect(s.posts()).toEqual([{ healer: 'sso-dr-ivy', profiles: ['anna', 'lily', 'mark'] }]);
  });

  it('an empty selection asks to confirm; Cancel leaves the sheet open, OK disconnects', async () => {
    const s = open([IVY]);
    await press('healer-card-action-sso-dr-ivy');
    await press('configure-profile-anna');
    await press('configure-profile-lily');
    await press('configure-done');
    await pressAlert('GLOBAL_CANCEL');
    // Cancel in the alert posts nothing, and the sheet stays so the user can pick again.
    expect(s.posts()).toEqual([]);
    expect(screen.getByTestId('configure-popup')).toBeTruthy();
    await press('configure-done');
    await pressAlert('CONNECTED_HEALERS_SCREEN_CONFIRM_DELETE_OK');
    expect(s.posts()).toEqual([{ healer: 'sso-dr-ivy', profiles: [] }]);
    expect(screen.queryByTestId('configure-popup')).toBeNull();
  });
});
