/*
 * Draws the result lists, the info panel and the header pieces of the lab report screen one at a
 * time and checks what they show and which callbacks, actions or navigation calls a press leads
 * to. List and panel tests build props from defaults full of fresh mocks, then draw over a real
 * root store whose middleware records actions. Header tests need no store: they call the option
 * functions with a made-up route and render the returned parts. Timers are fake in every test, so
 * whatever a press schedules runs only when the test advances the clock.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { clearHeaderOps, setHeaderOps } from '@/navigation/headerOps';
import { ScreenHeading } from '@/ui/kit/text/ScreenHeading';

import {
  BIOMARKERS,
  CHOLESTEROL,
  entry,
  GLUCOSE,
  PROFILES,
  UNITS,
} from '../../state/submissionsFixtures';
import { labReportBaseMonitorScreenOptions, newLabReportScreenOptions } from './labReportHeader';
import { SubmissionEntriesList, type SubmissionEntriesListProps } from './SubmissionEntriesList';
import { readOnlyRowLayout, SubmissionEntriesListView } from './SubmissionEntriesListView';
import {
  INFO_COLORS,
  SubmissionInfoPanel,
  type SubmissionInfoPanelProps,
} from './SubmissionInfoPanel';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way. Both are read when `useNavigation` is called, by which
 * time they have been assigned.
 */
const mockNavigate = jest.fn();
const mockPopToTop = jest.fn();
// Only `useNavigation` is replaced; the spread keeps the library's other exports real for whatever
// else imports them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, popToTop: mockPopToTop }),
}));

/**
 * Builds a store whose user has the given profiles, the first being the default one. `seen` fills
 * up in dispatch order and is live, so a test can read it after its presses.
 */
function storeWith(profiles: unknown[] = PROFILES) {
  const seen: { type: string; payload?: unknown }[] = [];
  const store = makeRootStore({
    patch: {
      biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
      session: { user: { profiles, defaultProfile: profiles[0] } },
      ui: { selectedPids: { CENTRAL_PROFILE: 'p1' } },
    },
    middleware: [
      () => (next) => (action) => {
        // Recorded before being passed on, so an action is in `seen` even if a reducer throws.
        // Returning the result of `next` keeps the value that `dispatch` gives its caller.
        seen.push(action as { type: string });
        return next(action);
      },
    ],
  });
  return { store, seen };
}

/**
 * Leaving out `profiles` passes undefined on, which makes `storeWith` fall back to `PROFILES`.
 */
const draw = (ui: ReactElement, profiles?: unknown[]) => {
  const { store, seen } = storeWith(profiles);
  const view = renderWithApp(ui, { store });
  return { ...view, store, seen };
};

const unit = UNITS.entries[1];
const ITEMS = [
  entry(CHOLESTEROL, '5', { seid: 'a', title: 'Cholesterol', originalUnit: unit }),
  entry(GLUCOSE, '4', { seid: 'b', title: 'Glucose', originalUnit: unit }),
];

/**
 * Props for an editable list of two results. `fields` is spread last, so even an explicit
 * undefined replaces a default; the test with `profile: undefined` depends on that.
 */
function listProps(fields: Partial<SubmissionEntriesListProps> = {}): SubmissionEntriesListProps {
  return {
    items: ITEMS,
    submissionDate: 1_700_000_000,
    editMode: true,
    onPressEditMode: jest.fn(),
    onEnterDeleteMode: jest.fn(),
    deleteTmpSubmissionEntry: jest.fn(),
    cancelDeleteMode: false,
    feature: 'CENTRAL_PROFILE',
    profile: PROFILES[0],
    ...fields,
  };
}

// The navigation mocks are shared by the whole module, so without clearing them the call counts of
// one test would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  mockPopToTop.mockClear();
});
// Pending timers are run while the clock is still fake, and inside `act` because they may update
// state. Restoring real timers first would leave nothing for `runOnlyPendingTimers` to work on.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SubmissionEntriesList', () => {
  it('greys the delete toggle of a lone result, and pressing it does nothing', () => {
    const props = listProps({ items: [ITEMS[0]] });
    draw(<SubmissionEntriesList {...props} />);
    const toggle = screen.getByTestId('lab-report-entry-a-toggle');
    expect(toggle).toBeDisabled();
    fireEvent.press(toggle);
    expect(props.onEnterDeleteMode).not.toHaveBeenCalled();
    // The delete button is in the tree even while closed, so closed is tested as disabled, not as
    // absent.
    expect(screen.getByTestId('lab-report-entry-a-delete')).toBeDisabled();
  });

  it('shows one delete button at a time: a second toggle closes the first', () => {
    const props = listProps();
    draw(<SubmissionEntriesList {...props} />);
    fireEvent.press(screen.getByTestId('lab-report-entry-a-toggle'));
    expect(screen.getByTestId('lab-report-entry-a-delete')).toBeEnabled();
    fireEvent.press(screen.getByTestId('lab-report-entry-b-toggle'));
    expect(screen.getByTestId('lab-report-entry-b-delete')).toBeEnabled();
    expect(screen.getByTestId('lab-report-entry-a-delete')).toBeDisabled();
    // One call for each toggle pressed: closing the first row as a side effect of opening the
    // second adds no third call.
    expect(props.onEnterDeleteMode).toHaveBeenCalledTimes(2);
  });

  it('removes a row by its seid after its fade, and leaves delete mode on a background tap', () => {
    const props = listProps();
    const view = draw(<SubmissionEntriesList {...props} />);
    fireEvent.press(screen.getByTestId('lab-report-entry-b-toggle'));
    fireEvent.press(screen.getByTestId('lab-report-entry-b-delete'));
    // The callback is expected only after the fade, so the clock moves 400 ms, within `act` to
    // flush the updates this causes.
    act(() => jest.advanceTimersByTime(400));
    expect(props.deleteTmpSubmissionEntry).toHaveBeenCalledWith('b');

    fireEvent.press(screen.getByTestId('lab-report-entry-a-toggle'));
    // The flag goes from false to true while row `a` is open; that change is what closes it.
    view.rerender(<SubmissionEntriesList {...props} cancelDeleteMode />);
    expect(screen.getByTestId('lab-report-entry-a-delete')).toBeDisabled();
  });

  it('starts the change of a pressed row in edit mode', () => {
    const props = listProps();
    draw(<SubmissionEntriesList {...props} />);
    fireEvent.press(screen.getByTestId('lab-report-entry-b-body'));
    // Editing hands over the whole entry, whereas deletion above passes just the `seid`.
    expect(props.onPressEditMode).toHaveBeenCalledWith(ITEMS[1]);
  });

  it('opens the biomarker for the report profile in view mode', () => {
    const { seen } = draw(<SubmissionEntriesList {...listProps({ editMode: false })} />);
    fireEvent.press(screen.getByTestId('lab-report-entry-a'));
    act(() => jest.advanceTimersByTime(20));
    // `seen` holds whatever reached the store, so it is narrowed to one action type. Comparing the
    // full list also proves the profile was selected exactly once.
    expect(seen.filter((a) => a.type === actions.ui.selectPid.type).map((a) => a.payload)).toEqual([
      { feature: 'CENTRAL_PROFILE', pid: 'p1' },
    ]);
    expect(mockNavigate).toHaveBeenCalledWith('BIOMARKER_VIEW_MONITOR', {
      biomarkerId: CHOLESTEROL,
      screen_view_params: { biomarker_id: CHOLESTEROL },
    });
  });

  it('pops the stack for a row of a profile that is not the user’s', () => {
    draw(<SubmissionEntriesList {...listProps({ editMode: false, profile: undefined })} />);
    fireEvent.press(screen.getByTestId('lab-report-entry-b'));
    act(() => jest.advanceTimersByTime(20));
    expect(mockPopToTop).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('SubmissionEntriesListView', () => {
  // The cases sit on both sides of each limit: 30 is the first length with the tall row, and 71
  // the first with the small font, while 70 still has the normal one.
  it.each([
    [29, 40, false],
    [30, 70, false],
    [70, 70, false],
    [71, 70, true],
  ])('a title of %i characters gets a row of %i (small font: %s)', (length, height, small) => {
    expect(readOnlyRowLayout('x'.repeat(length))).toEqual({ height, small });
  });

  it('lists the results by rowOrder under its heading, or the empty state', () => {
    // Given in the reverse of the expected order, `rowOrder` 3 before 1, so a list that merely
    // kept the array's order would fail.
    const items = [
      entry(GLUCOSE, '4', { seid: 'late', title: 'Glucose', rowOrder: 3, originalUnit: unit }),
      entry(CHOLESTEROL, '5', {
        seid: 'early',
        title: 'Cholesterol',
        rowOrder: 1,
        originalUnit: unit,
      }),
    ];
    const view = draw(<SubmissionEntriesListView items={items} feature="CENTRAL_PROFILE" />);
    // The pattern matches the rows by their shared id prefix, and matches come back in tree order,
    // so the ids below show the drawn order.
    const rows = within(screen.getByTestId('lab-report-entries-view')).getAllByTestId(
      /lab-report-entry-view-/,
    );
    expect(rows.map((row) => row.props.testID)).toEqual([
      'lab-report-entry-view-early',
      'lab-report-entry-view-late',
    ]);
    expect(screen.getByText(intl('LAB_REPORTS_TESTS_LIST_HEADER'))).toBeTruthy();
    view.rerender(<SubmissionEntriesListView items={[]} feature="CENTRAL_PROFILE" />);
    expect(screen.getByText(intl('LAB_REPORTS_NO_TESTS_TITLE'))).toBeTruthy();
    view.rerender(
      <SubmissionEntriesListView items={[]} feature="CENTRAL_PROFILE" isHeader={false} />,
    );
    expect(screen.queryByText(intl('LAB_REPORTS_NO_TESTS_TITLE'))).toBeNull();
  });
});

function panelProps(fields: Partial<SubmissionInfoPanelProps> = {}): SubmissionInfoPanelProps {
  return {
    pid: 'p1',
    date: 'May 2',
    hasDate: true,
    disabled: false,
    feature: 'CENTRAL_PROFILE',
    onProfileChange: jest.fn(),
    toggleDatePicker: jest.fn(),
    openLaboratoryInput: jest.fn(),
    toggleCommentInput: jest.fn(),
    ...fields,
  };
}

/**
 * The colour of the last text in a row, where the value stands. Nested style arrays are flattened
 * and the first object with a colour wins: `[[{ fontSize: 1 }, { color: 'red' }]]` gives `'red'`.
 * A style that is not an array gives undefined.
 */
const valueColor = (rowId: string) => {
  const texts = within(screen.getByTestId(rowId)).UNSAFE_getAllByType(
    jest.requireActual('react-native').Text,
  );
  return texts
    .at(-1)
    ?.props.style.flat?.(Infinity)
    .find((s: { color?: string }) => s?.color)?.color;
};

describe('SubmissionInfoPanel', () => {
  it('locks the profile row and the avatar for a user with one profile', () => {
    const props = panelProps();
    // The number of profiles comes from the store, not from the panel's props, hence the second
    // argument.
    draw(<SubmissionInfoPanel {...props} />, [PROFILES[0]]);
    expect(screen.getByTestId('lab-report-row-profile')).toBeDisabled();
    expect(screen.getByTestId('lab-report-avatar-p1')).toBeDisabled();
    expect(screen.getByTestId('lab-report-row-date')).toBeEnabled();
    expect(valueColor('lab-report-row-profile')).toBe(INFO_COLORS.NORMAL);
  });

  it('expands the chooser from the profile row; another avatar switches the profile', () => {
    const props = panelProps();
    draw(<SubmissionInfoPanel {...props} />);
    expect(valueColor('lab-report-row-profile')).toBe(INFO_COLORS.ACCENT);
    fireEvent.press(screen.getByTestId('lab-report-row-profile'));
    // The other rows leave the tree while the chooser is open; the date row's return below shows
    // that choosing an avatar closed it.
    expect(screen.queryByTestId('lab-report-row-date')).toBeNull();
    fireEvent.press(screen.getByTestId('lab-report-avatar-p2'));
    expect(props.onProfileChange).toHaveBeenLastCalledWith('p2');
    expect(screen.getByTestId('lab-report-row-date')).toBeTruthy();
  });

  it('is inert when disabled, with an undated report in the warning colour', () => {
    const props = panelProps({ disabled: true, hasDate: false });
    draw(<SubmissionInfoPanel {...props} />);
    for (const id of ['profile', 'date', 'laboratory', 'notes']) {
      expect(screen.getByTestId(`lab-report-row-${id}`)).toBeDisabled();
    }
    expect(valueColor('lab-report-row-date')).toBe(INFO_COLORS.WARNING);
    expect(screen.queryByText(intl('GLOBAL_ADD'))).toBeNull();
  });

  it('shows the not-set laboratory, the comment in place of the notes label, and three rows without notes', () => {
    const view = draw(
      <SubmissionInfoPanel {...panelProps({ laboratory: { title: '' }, comment: 'fasting' })} />,
    );
    expect(screen.getByTestId('lab-report-row-laboratory')).toHaveTextContent(/Not set/);
    expect(screen.getByText('fasting')).toBeTruthy();
    expect(screen.queryByText(intl('LAB_REPORTS_NOTES'))).toBeNull();
    // These props are built afresh, so the laboratory and comment of the first drawing are gone
    // too.
    view.rerender(<SubmissionInfoPanel {...panelProps({ isNote: false })} />);
    expect(screen.queryByTestId('lab-report-row-notes')).toBeNull();
  });
});

describe('headers', () => {
  // A minimal route; the cast lets it stand in for the typed one. Its key must equal the one given
  // to `setHeaderOps`, since the buttons find their operations by it.
  const route = (params: Record<string, unknown>) => ({ key: 'r', name: 'X', params }) as never;
  // Each call renders a separate tree, and `screen` then points at the newest, so the queries
  // after a `part` call see that part alone.
  const part = (element: unknown) => render((element as () => ReactElement)());

  it('keeps the send button disabled until loaded and a result exists, and searches with a spacer', () => {
    const ops = { doneEditing: jest.fn(), closeBiomarkersScreen: jest.fn() };
    setHeaderOps('r', ops);
    // `loaded` is left out, and the header demands exactly true, so an enabled Done flag is not
    // enough.
    part(newLabReportScreenOptions({ route: route({ isDoneButtonEnabled: true }) }).headerRight);
    expect(screen.getByLabelText(intl('GLOBAL_SEND'))).toBeDisabled();
    part(
      newLabReportScreenOptions({ route: route({ loaded: true, isDoneButtonEnabled: true }) })
        .headerRight,
    );
    fireEvent.press(screen.getByLabelText(intl('GLOBAL_SEND')));
    act(() => jest.advanceTimersByTime(20));
    expect(ops.doneEditing).toHaveBeenCalledTimes(1);

    // `searchState` is checked first, so the send button gives way even though the report is
    // loaded.
    const search = newLabReportScreenOptions({ route: route({ loaded: true, searchState: true }) });
    part(search.headerRight);
    expect(screen.queryByLabelText(intl('GLOBAL_SEND'))).toBeNull();
    part(search.headerLeft);
    fireEvent.press(screen.getByLabelText(intl('GLOBAL_CLOSE')));
    act(() => jest.advanceTimersByTime(20));
    expect(ops.closeBiomarkersScreen).toHaveBeenCalledTimes(1);
    // The next test uses the key `r` too, so the operations are taken out of the shared registry
    // here.
    clearHeaderOps('r', ops);
  });

  it('gives an existing report an edit icon, and Delete and Done in edit mode', () => {
    const view = labReportBaseMonitorScreenOptions({ route: route({}) });
    expect(view.gestureEnabled).toBe(true);
    part(view.headerRight);
    expect(screen.getByLabelText(intl('GLOBAL_EDIT'))).toBeDisabled();
    const edit = labReportBaseMonitorScreenOptions({
      route: route({ loaded: true, editMode: true }),
    });
    expect(edit.gestureEnabled).toBe(false);
    part(edit.headerLeft);
    expect(screen.getByLabelText(intl('GLOBAL_DELETE'))).toBeTruthy();
    part(edit.headerRight);
    expect(screen.getByLabelText(intl('GLOBAL_DONE'))).toBeTruthy();
    // No title is drawn, yet the screen has its heading.
    const title = (edit.headerTitle as () => ReactElement<{ msgString?: string }>)();
    // The element is inspected without being rendered: its type tells the unseen heading apart
    // from the visible title components.
    expect(title.type).toBe(ScreenHeading);
    expect(title.props.msgString).toBe('LAB_REPORTS_LAB_REPORT_MONITOR_BASE_SCREEN_TITLE');
  });
});
