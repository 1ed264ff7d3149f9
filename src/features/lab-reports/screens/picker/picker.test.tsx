/*
 * Drives the profile chooser, the community report list and the attach screen body through
 * rendered taps, with the bottom sheet and the event logger mocked. The chooser cases compare two
 * records of the same tap: the selectPid actions kept by a recording store and the calls of the
 * mocked logger. The list cases read the checkbox states back from the screen, while the attach
 * case also reads the map handed to its callback. The logger mock and the set of open sheets
 * belong to modules that the tests share, so hooks empty them around each test.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { logFirebaseEvent } from '@/common/analytics';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import { BIOMARKERS, report, UNITS } from '../../state/submissionsFixtures';
import { recordingStore } from '../testing';
import { AttachScreenRoot } from './AttachScreenRoot';
import { SubmissionsListCommunity } from './SubmissionsListCommunity';
import { SubmissionsProfileChooser } from './SubmissionsProfileChooser';

// Jest hoists mock calls above the imports, so the factory requires its module itself. The
// imported openSheets comes from the same module, which lets the tests clear the sheets that the
// components opened.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// Just the logger is replaced; the rest of the analytics module stays real for the components that
// import it.
jest.mock('@/common/analytics', () => ({
  ...jest.requireActual('@/common/analytics'),
  logFirebaseEvent: jest.fn(),
}));

const PROFILES = [
  { pid: 'her', name: 'Anna', userpicId: 1 },
  { pid: 'him', name: 'Boris', userpicId: 2 },
];

/**
 * Filters the recorded actions when selections() is called, not when the store is made, so actions
 * dispatched after this call are included, in dispatch order.
 */
function storeWithLog() {
  const { store, seen } = recordingStore({ session: { user: { profiles: PROFILES } } });
  const selections = () =>
    seen
      .filter((action) => action.type === actions.ui.selectPid.type)
      .map((action) => action.payload);
  return { store, selections };
}

// mockClear drops the recorded calls, which would otherwise add up from test to test and break the
// exact event lists.
beforeEach(() => (logFirebaseEvent as jest.Mock).mockClear());
afterEach(() => openSheets.clear());

/**
 * Keeps the profile change events and drops others. The optional chaining covers events logged
 * without parameters.
 */
const events = () =>
  (logFirebaseEvent as jest.Mock).mock.calls.filter(
    ([, params]) => params?.string_1 === 'documents_change_profile',
  );

describe('profile chooser', () => {
  function draw(selectedPid: string | null) {
    const { store, selections } = storeWithLog();
    renderWithApp(
      <SubmissionsProfileChooser
        profiles={PROFILES}
        selectedPid={selectedPid}
        feature="LAB_REPORTS_SELECT_ITEMS"
        centralProfileFeature="CENTRAL_PROFILE"
      />,
      { store },
    );
    // The first press opens the chooser, so the tests that use draw can press a row straight away.
    fireEvent.press(screen.getByTestId('profile-chooser'));
    return { store, selections };
  }

  it('all profiles gives one selection with null', () => {
    const { selections } = draw('her');
    expect(screen.getByTestId('profile-chooser')).toHaveTextContent('Anna');
    fireEvent.press(screen.getByTestId('profile-chooser-all'));
    // The whole list is compared: choosing all profiles must not dispatch a second selection for
    // CENTRAL_PROFILE, as choosing one profile does.
    expect(selections()).toEqual([{ feature: 'LAB_REPORTS_SELECT_ITEMS', pid: null }]);
    expect(events().map(([, params]) => params.string_2)).toEqual(['all_profiles']);
    // The selectedPid prop is still 'her' here, so the new label comes from the tap and not from a
    // changed prop.
    expect(screen.getByTestId('profile-chooser')).toHaveTextContent(
      intl('DOCUMENTS_PROFILES_FILTER_ALL_LABEL'),
    );
  });

  it('a profile gives both selections and the event, again when chosen again', () => {
    // 'him' is already the selected profile, so both taps below choose the current one and still
    // have to be reported.
    const { selections } = draw('him');
    fireEvent.press(screen.getByTestId('profile-chooser-him'));
    fireEvent.press(screen.getByTestId('profile-chooser'));
    fireEvent.press(screen.getByTestId('profile-chooser-him'));
    const both = [
      { feature: 'LAB_REPORTS_SELECT_ITEMS', pid: 'him' },
      { feature: 'CENTRAL_PROFILE', pid: 'him' },
    ];
    // Order matters in this comparison: each tap gives the screen's own feature first and
    // CENTRAL_PROFILE second, so two taps give four actions.
    expect(selections()).toEqual([...both, ...both]);
    expect(events().map(([, params]) => params.string_2)).toEqual(['him', 'him']);
    expect(screen.getByTestId('profile-chooser')).toHaveTextContent('Boris');
  });

  it('shows nothing without profiles and follows a choice made elsewhere', () => {
    const { store } = storeWithLog();
    const view = renderWithApp(
      <SubmissionsProfileChooser
        selectedPid={null}
        feature="LAB_REPORTS_SELECT_ITEMS"
        centralProfileFeature="CENTRAL_PROFILE"
      />,
      { store },
    );
    expect(screen.queryByTestId('profile-chooser')).toBeNull();
    // Goes through 'her' first, so that the null given next is a real change of the prop. No row
    // is tapped; the label has to follow the prop.
    view.rerender(
      <SubmissionsProfileChooser
        profiles={PROFILES}
        selectedPid="her"
        feature="LAB_REPORTS_SELECT_ITEMS"
        centralProfileFeature="CENTRAL_PROFILE"
      />,
    );
    view.rerender(
      <SubmissionsProfileChooser
        profiles={PROFILES}
        selectedPid={null}
        feature="LAB_REPORTS_SELECT_ITEMS"
        centralProfileFeature="CENTRAL_PROFILE"
      />,
    );
    expect(screen.getByTestId('profile-chooser')).toHaveTextContent(
      intl('DOCUMENTS_PROFILES_FILTER_ALL_LABEL'),
    );
  });
});

describe('community lab report picker', () => {
  // Only r1 has a disease and a comment, and getByTestId fails on more than one match, so the test
  // below expects a single note for the two rows.
  const reports = [
    {
      sid: 'r1',
      pid: 'him',
      date: 1_600_000_000,
      viewed: true,
      entries: [{ biomarkerId: 100, value: '5' }],
      mcdDiseases: [{ title: 'Anaemia' }],
      comment: 'Fasted',
    },
    {
      sid: 'r2',
      pid: 'her',
      date: 1_600_000_000,
      viewed: true,
      entries: [{ biomarkerId: 100, value: '6' }],
    },
  ];

  function Host({ onPressCb }: { onPressCb: jest.Mock }) {
    // The list takes its selection from outside, so this host keeps the map. 'gone' matches no
    // report and must not produce a row. Negating a missing entry gives true, so the first tap on
    // r1 selects it.
    const [selectMap, setSelectMap] = useState<Record<string, boolean>>({ r2: true, gone: true });
    return (
      <SubmissionsListCommunity
        submissions={reports}
        selectMap={selectMap}
        onSelect={(sid) => setSelectMap((map) => ({ ...map, [sid]: !map[sid] }))}
        locale="en"
        onPressCb={onPressCb}
      />
    );
  }

  it('draws every report in selection mode without captions, flipping a row on each tap', () => {
    const { store } = storeWithLog();
    const onPressCb = jest.fn();
    renderWithApp(<Host onPressCb={onPressCb} />, { store });
    // Queries the screen again at each call, because the props of boxes found earlier would show
    // the state before the taps.
    const boxes = () => screen.getAllByRole('checkbox');
    expect(boxes().map((box) => box.props.accessibilityState.checked)).toEqual([false, true]);
    expect(screen.queryAllByTestId('row-caption')).toHaveLength(0);
    expect(screen.getByTestId('row-note')).toBeOnTheScreen();
    // Two taps take r1 from false to true and back to false; the single tap on r2 takes it from
    // true to false.
    act(() => fireEvent.press(boxes()[0]));
    act(() => fireEvent.press(boxes()[0]));
    act(() => fireEvent.press(boxes()[1]));
    expect(boxes().map((box) => box.props.accessibilityState.checked)).toEqual([false, false]);
    // In selection mode a tap goes to onSelect alone.
    expect(onPressCb).not.toHaveBeenCalled();
    // The list batches its cell update on a 50 ms timer after a tap; unmounting here clears it
    // before the test yields, so it cannot fire outside act on a slow machine (here and below).
    screen.unmount();
  });
});

describe('attach screen body', () => {
  it('lists the lab reports with results of every profile, the attached ones selected', () => {
    // Report c has medicines but no entries, so it is left out and two checkboxes remain from
    // three reports.
    const store = makeRootStore({
      patch: {
        session: { user: { profiles: PROFILES } },
        biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
        submissions: {
          labReports: [
            report('a', { pid: 'her' }),
            report('b', { pid: 'him', date: 1_700_000_100 }),
            report('c', { pid: 'him', entries: [], medicines: [{ title: 'x' }] }),
          ],
        },
      },
    });
    const onSelectionChange = jest.fn();
    // The attached list mixes an entry with a sid, one with just an id and a null. Only the first
    // selects a report, hence the map { a: true }.
    renderWithApp(
      <AttachScreenRoot
        analyzes={[{ sid: 'a' }, { id: 7 }, null]}
        onSelectionChange={onSelectionChange}
      />,
      { store },
    );
    const boxes = () => screen.getAllByRole('checkbox');
    expect(boxes()).toHaveLength(2);
    expect(onSelectionChange).toHaveBeenLastCalledWith({ a: true });
    // The first box belongs to b, although a comes first in the store.
    act(() => fireEvent.press(boxes()[0]));
    expect(onSelectionChange).toHaveBeenLastCalledWith(expect.objectContaining({ b: true }));
    screen.unmount();
  });
});
