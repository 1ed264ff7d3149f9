import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SCREENS } from '@/common/constants';
import type { MonitorTestResult } from '@/features/lab-reports/state/monitorResultsSelectors';

import type { FastingGroup } from '../../types';
import { FastingBiomarkersList } from './FastingBiomarkersList';
import { FastingNoEnteredBiomarkersList } from './FastingNoEnteredBiomarkersList';

const result = (biomarkerId: number, title: string) =>
  ({
    biomarkerId,
    title,
    seid: `s${biomarkerId}`,
    date: 1_700_000_000,
    value: '1',
  }) as unknown as MonitorTestResult;

const LIPIDS: FastingGroup = { title: 'STANDARD_LIPID_PROFILE', biomarkers: [3, 4, 5] };
const KIDNEYS: FastingGroup = { title: 'KIDNEYS', biomarkers: [20, 21] };
const thesaurus = {
  entries: {
    '5': { id: 5, title: 'Triglycerides', articleId: 77 },
    '21': { id: 21, title: 'Urea' },
  },
};
const fastingResult = {
  status: 'NOT_OK',
  groups: [
    { title: LIPIDS.title, status: 'NOT_OK', outdated: [] },
    { title: KIDNEYS.title, status: 'OK', outdated: [20] },
  ],
};
const states = [
  { biomarkerId: 3, state: 'N' as const, submissionDate: '1' },
  { biomarkerId: 4, state: 'H' as const, submissionDate: '1' },
  { biomarkerId: 20, state: 'N' as const, submissionDate: '1' },
];

const renderList = (pregnancy?: { status: number }) => {
  const navigation = { navigate: jest.fn() };
  renderWithApp(
    <FastingBiomarkersList
      enteredBiomarkers={[
        { title: LIPIDS.title, biomarkers: [result(3, 'Cholesterol'), result(4, 'LDL')] },
        { title: KIDNEYS.title, biomarkers: [result(20, 'Creatinine')] },
      ]}
      biomarkers={thesaurus}
      fastingResult={fastingResult}
      refFatStatus={states}
      fatGroup={[LIPIDS, KIDNEYS]}
      pregnancy={pregnancy}
      selectedBiomarkersInterval="ALL"
      navigation={navigation}
    />,
    { navigation: false, store: makeRootStore() },
  );
  return navigation;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A tap, with the section's opening or closing run to its end. */
const tap = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  act(() => jest.runAllTimers());
};
/** A header's button, named by what it shows: the group's title first. */
const header = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const openAll = (...names: string[]) => names.forEach((name) => tap(header(name)));
const expanded = (name: string) => header(name).props.accessibilityState?.expanded;

describe('the fasting groups with results', () => {
  it('keeps several sections open; a tap on an open header closes only that one', () => {
    renderList();
    expect([expanded('Lipid profile'), expanded('Kidneys')]).toEqual([false, false]);
    tap(header('Lipid profile'));
    tap(header('Kidneys'));
    expect([expanded('Lipid profile'), expanded('Kidneys')]).toEqual([true, true]);
    expect(within(header('Kidneys')).getByTestId('group-disclosure-up')).toBeTruthy();
    tap(header('Lipid profile'));
    expect([expanded('Lipid profile'), expanded('Kidneys')]).toEqual([false, true]);
    expect(within(header('Lipid profile')).getByTestId('group-disclosure-down')).toBeTruthy();
  });

  it('heads each group with its status, description and counts; expired results count nowhere', () => {
    renderList();
    const lipids = screen.getByTestId('fasting-group-STANDARD_LIPID_PROFILE');
    expect(within(lipids).getByText('Out of range')).toBeTruthy();
    expect(within(lipids).getByText(/Some lipid results are out of range/)).toBeTruthy();
    expect(within(lipids).getByTestId('count-normal')).toHaveTextContent('1');
    expect(within(lipids).getByTestId('count-out-of-range')).toHaveTextContent('1');
    expect(within(lipids).getByTestId('count-not-entered')).toHaveTextContent('1');
    const kidneys = screen.getByTestId('fasting-group-KIDNEYS');
    expect(within(kidneys).queryByTestId('count-normal')).toBeNull();
    expect(within(kidneys).queryByTestId('count-out-of-range')).toBeNull();
    expect(within(kidneys).getByTestId('count-not-entered')).toHaveTextContent('1');
  });

  it('sorts each group into normal, out of range, expired and missing blocks', () => {
    renderList();
    openAll('Lipid profile', 'Kidneys');
    const blocks = screen.getAllByTestId(/^block-/).map((block) => [
      block.props.testID,
      within(block)
        .queryAllByRole('button')
        .map((row) => within(row).queryAllByText(/./)[0]?.props.children),
    ]);
    expect(blocks).toEqual([
      ['block-normal', ['Cholesterol']],
      ['block-outOfRange', ['LDL']],
      ['block-missing', ['Triglycerides']],
      ['block-expired', ['Creatinine']],
      ['block-missing', ['Urea']],
    ]);
    expect(screen.getAllByText('OUT OF DATE')).toHaveLength(1);
  });

  it.each([
    ['an active pregnancy', { status: 1 }, true],
    ['a finished pregnancy', { status: 2 }, false],
    ['no pregnancy', undefined, true],
  ])('a result row opens the biomarker with %s', (_case, pregnancy, showIntervalsSelect) => {
    const navigation = renderList(pregnancy);
    expect(screen.queryByRole('button', { name: /^LDL/ })).toBeNull();
    openAll('Lipid profile');
    tap(screen.getByRole('button', { name: /^LDL/ }));
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.BIOMARKER_VIEW_MONITOR, {
      biomarkerId: 4,
      pregnancy,
      showIntervalsSelect,
      biomarkerIntervalType: 'ALL',
      screen_view_params: { biomarker_id: 4 },
    });
  });

  it('a missing biomarker opens its article, or the library without one', () => {
    const navigation = renderList();
    openAll('Lipid profile', 'Kidneys');
    tap(screen.getByRole('button', { name: 'Triglycerides' }));
    tap(screen.getByRole('button', { name: 'Urea' }));
    expect(navigation.navigate.mock.calls).toEqual([
      [
        SCREENS.LIBRARY_BIOMARKER_ARTICLE,
        { id: 77, screen_view_params: { articleId: 77, biomarkerId: 5 } },
      ],
      [SCREENS.LIBRARY_MAIN],
    ]);
  });
});

describe('the fasting groups without results', () => {
  it('lists each group with the no-data status, its size and its biomarkers', () => {
    const navigation = { navigate: jest.fn() };
    renderWithApp(
      <FastingNoEnteredBiomarkersList
        fasting={[
          { title: KIDNEYS.title, biomarkers: [{ id: 20, title: 'Creatinine' }, undefined] },
          { title: LIPIDS.title, biomarkers: [{ id: 3, title: 'Cholesterol' }] },
        ]}
        navigation={navigation}
      />,
      { navigation: false, store: makeRootStore() },
    );
    const kidneys = screen.getByTestId('fasting-group-KIDNEYS');
    expect(within(kidneys).getByText('No data')).toBeTruthy();
    expect(within(kidneys).getByTestId('count-not-entered')).toHaveTextContent('2');
    expect(within(kidneys).getByText(/Kidney tests such as creatinine/)).toBeTruthy();
    tap(header('Kidneys'));
    tap(header('Lipid profile'));
    expect([expanded('Kidneys'), expanded('Lipid profile')]).toEqual([true, true]);
    // The thesaurus lacks the second id: an empty row that leads to the library.
    const rows = screen.getAllByTestId('missing-biomarker');
    tap(rows[1]);
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.LIBRARY_MAIN);
  });
});
