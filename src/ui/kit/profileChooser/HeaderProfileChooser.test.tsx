/*
 * Exercises the profile pill and its sheet through a real root store, along with the pure function
 * that works out the first profile. The path for most cases is `mount`, which fills the store
 * before rendering, then a press on the pill, then a press on a row or a dismissal. Results are
 * read from the pill's accessible name, the rows on screen and the `onChange` and `navigate`
 * spies. Sheets come from a mock whose `openSheets` collection is shared by the cases and emptied
 * after each.
 */
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { setUser } from '@/navigation/navigators/testing/fixtures';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import {
  getFirstAvailableProfile,
  HeaderProfileChooser,
  type HeaderProfileChooserProps,
} from './HeaderProfileChooser';

// Jest lifts this call above the imports, so the component already receives the mock when it
// loads. The `require` sits inside the factory because a lifted factory cannot use the file's
// imported bindings.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

/**
 * The three profiles differ in picture data: Ann has an id and a colour, Bob an id only, Cid
 * neither.
 */
const ANN = { pid: 'p1', name: 'Ann', userpicId: 104, userpicColor: '2EC76C' };
const BOB = { pid: 'p2', name: 'Bob', userpicId: 112 };
const CID = { pid: 'p3', name: 'Cid' };
const PROFILES = [ANN, BOB, CID];

afterEach(() => openSheets.clear());

/**
 * The user and current pid go into the store before `render`, because the chooser settles its
 * first profile as soon as it has a list. `props` is spread last and so overrides the defaults,
 * and an empty `profiles` skips `setUser` altogether.
 */
function mount(
  props: Partial<HeaderProfileChooserProps> = {},
  { profiles = PROFILES, current = 'p1' }: { profiles?: object[]; current?: string } = {},
) {
  const store = makeRootStore();
  if (profiles.length > 0) setUser(store, { ssoId: 'sso', defaultProfile: profiles[0], profiles });
  store.dispatch(actions.ui.selectPid({ feature: 'CENTRAL_PROFILE', pid: current }));
  const onChange = jest.fn();
  const navigation = { navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <HeaderProfileChooser
        feature="IMAGESET_SEND"
        navigation={navigation}
        modalTitle="SETTINGS_PROFILE_IMAGES_REVIEW_SCREEN_ADD_NEW_PROFILE_MODAL_TITLE"
        onChange={onChange}
        {...props}
      />
    </Provider>,
  );
  return { store, onChange, navigation, view };
}

const pill = () => screen.getByTestId('header-profile-chooser');
/**
 * `getAllByTestId` throws when nothing matches, so checks for a closed sheet use `queryByTestId`
 * instead.
 */
const rows = () => screen.getAllByTestId('profile-chooser-row');
const open = () => fireEvent.press(pill());

describe('the first profile a chooser shows', () => {
  it.each([
    ['the current profile when it is enabled', 'p2', ['p3'], 'p2'],
    ['the first enabled one when the current is disabled', 'p1', ['p1', 'p2'], 'p3'],
    ['the first profile when all are disabled', 'p2', ['p1', 'p2', 'p3'], 'p1'],
    ['none when there is no current profile', undefined, [], undefined],
  ])('%s', (_name, current, disabled, expected) => {
    // With p1 current and p1 and p2 disabled, the search passes over both and gives p3. With all
    // three disabled it finds nothing and falls back to the head of the list, p1, even though p2
    // is current.
    expect(getFirstAvailableProfile(PROFILES, current, disabled)).toBe(expected);
  });
});

describe('the header profile chooser', () => {
  it('draws nothing for a user without profiles', () => {
    mount({}, { profiles: [] });
    expect(screen.queryByTestId('header-profile-chooser')).toBeNull();
  });

  it('shows a disabled selectedPid, whose row still cannot be picked', () => {
    const { onChange } = mount({ selectedPid: 'p2', disabledPids: ['p2'] });
    expect(pill()).toHaveAccessibleName('Bob');
    open();
    // Index 1 is Bob, since rows follow the order of the list.
    fireEvent.press(rows()[1]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the first profile when the current pid names none', () => {
    // 'gone' is not disabled, so it is kept as the chosen pid; Ann appears only because the pill's
    // lookup finds no match and takes the first profile.
    mount({}, { current: 'gone' });
    expect(pill()).toHaveAccessibleName('Ann');
  });

  it('a pick calls onChange once, closes the sheet and moves the pill; no row is marked', () => {
    const { onChange } = mount();
    open();
    expect(
      screen.getByText(intl('SETTINGS_PROFILE_IMAGES_REVIEW_SCREEN_ADD_NEW_PROFILE_MODAL_TITLE')),
    ).toBeOnTheScreen();
    expect(rows().map((row) => row.props.accessibilityState?.checked)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(screen.queryByTestId('profile-chooser-add')).toBeNull();
    fireEvent.press(rows()[2]);
    // Comparing the whole call list checks the argument and the number of calls together.
    expect(onChange.mock.calls).toEqual([['p3']]);
    expect(screen.queryByTestId('profile-chooser-row')).toBeNull();
    expect(pill()).toHaveAccessibleName('Cid');
  });

  it('opening and closing the sheet without a pick calls nothing', () => {
    const { onChange } = mount();
    open();
    // The dismissal comes from the mock and not from `fireEvent`, so it needs its own `act` for
    // the state change to be rendered before the checks.
    act(() => [...openSheets][0].userDismiss());
    expect(screen.queryByTestId('profile-chooser-row')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps its first choice when the current profile or the list changes later', () => {
    const { store } = mount();
    act(() => {
      store.dispatch(actions.ui.selectPid({ feature: 'CENTRAL_PROFILE', pid: 'p2' }));
      setUser(store, {
        ssoId: 'sso',
        defaultProfile: ANN,
        profiles: [...PROFILES, { pid: 'p4', name: 'Dee' }],
      });
    });
    expect(pill()).toHaveAccessibleName('Ann');
    open();
    // The list follows the store and gains Dee, while the pill stays on Ann: only the choice is
    // held.
    expect(rows()).toHaveLength(4);
  });

  it('the add row closes the sheet and opens the new-profile screen for the feature', () => {
    const { navigation } = mount({ addNewProfile: true });
    open();
    fireEvent.press(screen.getByTestId('profile-chooser-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('NEW_PROFILE', {
      feature: 'IMAGESET_SEND',
      allowedToAssistant: true,
      screen_view_params: { feature: 'IMAGESET_SEND' },
    });
    expect(screen.queryByTestId('profile-chooser-row')).toBeNull();
  });

  it('hands allowedToAssistant false on to the new-profile screen', () => {
    const { navigation } = mount({ addNewProfile: true, allowedToAssistant: false });
    open();
    fireEvent.press(screen.getByTestId('profile-chooser-add'));
    // `calls[0][1]` is the second argument of the first `navigate` call, the screen's params;
    // `toMatchObject` ignores the other fields there.
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ allowedToAssistant: false });
  });
});
