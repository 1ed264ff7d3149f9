/*
 * Checks the action screen and its surroundings from the entry buttons to the mounted list. Stores
 * are filled with small submission fixtures, and navigation is replaced by mock functions, so the
 * tests read a route change as a recorded call. The header is tested by calling its options
 * function directly and inspecting the elements it returns; the chooser and the screen are
 * rendered against a real store. Actions recorded by the store show which profile the chooser
 * selected.
 */
import { renderWithApp } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Children, type ReactElement, type ReactNode } from 'react';

import { logFirebaseEvent } from '@/common/analytics';
import { ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY } from '@/common/constants';
import { actions } from '@/data/actions';
import { entry, report } from '@/features/lab-reports/state/submissionsFixtures';
import { intl } from '@/i18n';
import { ScreenHeading } from '@/ui/kit/text/ScreenHeading';

import { renderAsScreen } from '../monitorList/testing';
import { quietListBatches, submissionsStore } from '../testing';
import { labReportsActionScreenOptions } from './actionHeader';
import { ActionProfileChooser } from './ActionProfileChooser';
import { LabReportsActionScreen } from './LabReportsActionScreen';
import { SubmissionsEditModeChooser } from './SubmissionsEditModeChooser';

// Jest hoists these mock calls above the imports, so the screens load with the replacements
// already in place.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// Only the logging function is replaced; the rest of the analytics module stays real for the code
// that imports it.
jest.mock('@/common/analytics', () => ({
  ...jest.requireActual('@/common/analytics'),
  logFirebaseEvent: jest.fn(),
}));

/**
 * A report whose single entry has this HealthKit biomarker id counts as Apple Health data, which
 * gives neither button.
 */
const AH_BIOMARKER = ALL_HEALTHKIT_BIOMARKER_IDS_ARRAY[0] as number;

const storeWith = submissionsStore;

quietListBatches();
// The mock is shared by the whole file, so a call left from an earlier test could otherwise
// satisfy a later assertion.
beforeEach(() => {
  (logFirebaseEvent as jest.Mock).mockClear();
});

describe('the edit-mode chooser', () => {
  // The two booleans in each row are the expected trash and share buttons. The diagnoses row has
  // no entries but one disease: enough to delete, nothing to share.
  it.each([
    ['results', { labReports: [report('a')] }, true, true],
    [
      'unrecognised documents only',
      { imagesets: [{ id: 1, pid: 'p1', statusId: 12 }] },
      true,
      false,
    ],
    [
      'Apple Health results only',
      { labReports: [report('ah', { entries: [entry(AH_BIOMARKER, '70')] })] },
      false,
      false,
    ],
    [
      'diagnoses only',
      { labReports: [report('d', { entries: [], mcdDiseases: [{ title: 'Flu' }] })] },
      true,
      false,
    ],
    ['nothing', {}, false, false],
  ])('with %s', (_name, submissions, trash, share) => {
    const { store } = storeWith(submissions);
    renderWithApp(<SubmissionsEditModeChooser navigation={{ navigate: jest.fn() }} />, { store });
    expect(screen.queryByTestId('edit-mode-delete') !== null).toBe(trash);
    expect(screen.queryByTestId('edit-mode-share') !== null).toBe(share);
  });

  it('opens the action screen in delete mode, or logs and opens it in share-or-export mode', () => {
    // The trash icon does not call its handler within the press itself but from a timer, so the
    // test controls the clock.
    jest.useFakeTimers();
    const { store } = storeWith({ labReports: [report('a')] });
    const navigation = { navigate: jest.fn() };
    renderWithApp(<SubmissionsEditModeChooser navigation={navigation} />, { store });
    fireEvent.press(
      screen.getByRole('button', { name: intl('LAB_REPORTS_SUBMISSION_EDIT_DELETE_MENU_BUTTON') }),
    );
    // Runs the delayed trash press now, so its navigation is recorded before the share button's;
    // the assertion below compares the calls in order.
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(
      screen.getByRole('button', {
        name: intl('LAB_REPORTS_SUBMISSION_EDIT_SHARE_ANALYSES_MENU_BUTTON'),
      }),
    );
    expect(navigation.navigate.mock.calls).toEqual([
      ['LAB_REPORTS_ACTION', { editMode: 'DELETE' }],
      ['LAB_REPORTS_ACTION', { editMode: 'SHARE_EXPORT' }],
    ]);
    expect(logFirebaseEvent).toHaveBeenCalledWith('select_content', {
      content_type: 'btn_doctor_share_labreports',
    });
    jest.useRealTimers();
  });
});

describe('the action screen header', () => {
  const navigationOf = () => ({
    navigate: jest.fn(),
    setParams: jest.fn(),
    popToTop: jest.fn(),
  });
  // Builds the options for the given params and calls headerTitle as the navigator would. The
  // element comes back unrendered, so the chooser behind the lazy part is never loaded here.
  const titleOf = (params: Record<string, unknown>) => {
    const navigation = navigationOf();
    const options = labReportsActionScreenOptions({ navigation, route: { params } });
    return {
      navigation,
      options,
      title: (options.headerTitle as () => ReactElement<{ testID?: string }>)(),
    };
  };

  it.each([
    [
      'before the list has mounted: a shimmering bar',
      { editMode: 'DELETE', multiProfile: true },
      'skeleton',
    ],
    [
      'several profiles in a mode: the chooser',
      { loaded: true, editMode: 'DELETE', multiProfile: true },
      'chooser',
    ],
    ['one profile: the title', { loaded: true, editMode: 'DELETE', multiProfile: false }, 'title'],
    // The list removes the slash; the title compares the parameter as it stands.
    [
      'a mode with a slash: the title',
      { loaded: true, editMode: '/DELETE', multiProfile: true },
      'title',
    ],
  ])('%s', (_name, params, kind) => {
    const { title } = titleOf(params);
    // The name is searched for within displayName, so a wrapper that adds text around it still
    // matches; a part without a displayName gives an empty string.
    const nameOf = (part: ReactElement) =>
      (part.type as { name?: string; displayName?: string }).displayName ?? '';
    // The skeleton row leaves out loaded, and that alone outweighs its valid mode and
    // multiProfile: true.
    if (kind === 'skeleton') expect(title.props.testID).toBe('action-title-skeleton');
    else if (kind === 'chooser') {
      // The chooser, and the screen's heading it stands in for, unseen.
      const parts = Children.toArray(
        (title.props as { children?: ReactNode }).children,
      ) as ReactElement[];
      expect(parts.some((part) => nameOf(part).includes('ActionProfileChooser'))).toBe(true);
      expect(parts.some((part) => part.type === ScreenHeading)).toBe(true);
    } else expect(title.props.testID).toBeUndefined();
  });

  it('Cancel leaves the mode, pops the stack and opens the lab reports tab', () => {
    const { navigation, options } = titleOf({ editMode: 'DELETE' });
    // Takes the button element from the options and calls its onPress, with no render needed.
    const cancel = (options.headerRight as () => ReactElement<{ onPress: () => void }>)();
    cancel.props.onPress();
    // false is not one of the edit modes, so from here the header would show the plain title even
    // with several profiles.
    expect(navigation.setParams).toHaveBeenCalledWith({ editMode: false });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('HOME', {
      screen: 'TABS',
      params: { screen: 'LAB_REPORTS' },
    });
  });
});

describe('the action screen profile chooser', () => {
  // The owner is the profile of the only report, so the other profile is disabled. With p1 as
  // owner the start equals the current profile and the effect returns early; with p2 the start
  // differs, and one selectPid for p2 follows.
  it.each([
    ['the current profile has lab reports: it starts there and selects nothing', 'p1', 'Ann', []],
    [
      'the current profile has none: it starts on one that has, and the list follows',
      'p2',
      'Bob',
      [{ feature: 'LAB_REPORTS_SELECT_ITEMS', pid: 'p2' }],
    ],
  ])('%s', (_name, owner, shown, selected) => {
    // The current (central) profile is p1.
    const { store, seen } = storeWith({ labReports: [report('r', { pid: owner })] });
    renderWithApp(<ActionProfileChooser navigation={{ navigate: jest.fn() }} />, { store });
    expect(
      seen.filter((action) => action.type === actions.ui.selectPid.type).map((a) => a.payload),
    ).toEqual(selected);
    expect(screen.getByTestId('header-profile-chooser')).toHaveTextContent(shown);
  });

  it('lab reports that arrive after it shows still move the list to the profile it shows', () => {
    // With no reports every profile is disabled at first, so there is nobody with reports to move
    // to yet.
    const { store, seen } = storeWith({ labReports: [] });
    renderWithApp(<ActionProfileChooser navigation={{ navigate: jest.fn() }} />, { store });
    // Inside act the new reports reach the selectors, the start is worked out again and the effect
    // has run before the assertions below.
    act(() => {
      store.dispatch(
        actions.labReports.saveUserSubmissionsAsync({
          data: [report('r', { pid: 'p2' })],
          digest: null,
          needToUpdate: true,
        }),
      );
    });
    expect(screen.getByTestId('header-profile-chooser')).toHaveTextContent('Bob');
    // Comparing the whole list of payloads also shows that the chooser selected just once,
    // counting the time before the reports came.
    expect(
      seen.filter((action) => action.type === actions.ui.selectPid.type).map((a) => a.payload),
    ).toEqual([{ feature: 'LAB_REPORTS_SELECT_ITEMS', pid: 'p2' }]);
  });
});

describe('the action screen', () => {
  // The slash in the mode is deliberate input: the list must still end up in delete mode, which
  // its delete label proves.
  it('mounts the list in the route mode after 200 ms and tells the header', async () => {
    const { store } = storeWith({ labReports: [report('a')] });
    const setParams = jest.fn();
    await renderAsScreen(
      () => (
        <LabReportsActionScreen
          navigation={{ setParams }}
          route={{ params: { editMode: '/DELETE' } }}
        />
      ),
      store,
    );
    // Right after the render the timer has not fired, so the view must be absent. Real timers run
    // here; the long timeouts below are upper limits, not waits.
    expect(screen.queryByTestId('lab-reports-action')).toBeNull();
    await waitFor(() => expect(setParams).toHaveBeenCalledWith({ loaded: true }), {
      timeout: 10_000,
    });
    // Written by the view inside, not by the screen, so it also shows that the view has mounted.
    expect(setParams).toHaveBeenCalledWith({ multiProfile: true });
    // The list's own skeleton stays for its reveal delay, then fades.
    await waitFor(
      () =>
        expect(screen.getByTestId('submissions-action')).toHaveTextContent(intl('GLOBAL_DELETE')),
      { timeout: 10_000 },
    );
    // The fades end inside the test, however slow the machine.
    await waitFor(() => expect(screen.queryAllByTestId('async-view-overlay')).toHaveLength(0), {
      timeout: 10_000,
    });
  });
});
