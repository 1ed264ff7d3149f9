import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { splitProgrammeGroup } from '@/common/utils/programmeGroups';
import { FastingBiomarkersList } from '@/features/fasting/components/biomarkers/FastingBiomarkersList';
import { FastingNoEnteredBiomarkersList } from '@/features/fasting/components/biomarkers/FastingNoEnteredBiomarkersList';
import type { MonitorTestResult } from '@/features/lab-reports/state/monitorResultsSelectors';
import { intl } from '@/i18n';

import { SLEEP_GROUP_KEYS } from './sleepBiomarkersProgramme';

const result = (biomarkerId: number, title: string) =>
  ({
    biomarkerId,
    title,
    seid: `s${biomarkerId}`,
    date: 1_700_000_000,
    value: '1',
  }) as unknown as MonitorTestResult;

// Ferritin in range, LDL high, HDL low, zinc outdated (whatever its state), folate missing.
const SLEEP = { title: 'SLEEP', biomarkers: [7, 4, 5, 12, 13] };
const states = [
  { biomarkerId: 7, state: 'N' as const, submissionDate: '1' },
  { biomarkerId: 4, state: 'H' as const, submissionDate: '1' },
  { biomarkerId: 5, state: 'L' as const, submissionDate: '1' },
  { biomarkerId: 12, state: 'H' as const, submissionDate: '1' },
];
const reply = { status: 'NOT_OK', groups: [{ title: 'SLEEP', status: 'NOT_OK', outdated: [12] }] };
const thesaurus = { entries: { '13': { id: 13, title: 'Folate (B9)' } } };

function renderGroup(calc: typeof reply | null) {
  renderWithApp(
    <FastingBiomarkersList
      enteredBiomarkers={[
        {
          title: 'SLEEP',
          biomarkers: [
            result(7, 'Ferritin'),
            result(4, 'LDL'),
            result(5, 'HDL'),
            result(12, 'Zinc'),
          ],
        },
      ]}
      biomarkers={thesaurus}
      fastingResult={calc}
      refFatStatus={states}
      fatGroup={[SLEEP]}
      navigation={{ navigate: jest.fn() }}
      groupKeys={SLEEP_GROUP_KEYS}
    />,
    { navigation: false, store: makeRootStore() },
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const title = intl('SLEEP_PANEL_BIOMARKERS_GROUP_TITLE_SLEEP');
const open = () => {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
  act(() => jest.runAllTimers());
};

it('splits the group: an outdated result only as outdated, high and low in one counter', () => {
  expect(splitProgrammeGroup('SLEEP', [SLEEP], reply, states)).toEqual({
    normal: [7],
    outOfRange: [4, 5],
    expired: [12],
    notEntered: [13],
  });
  renderGroup(reply);
  const header = screen.getByTestId('fasting-group-SLEEP');
  expect(within(header).getByTestId('count-normal')).toHaveTextContent('1');
  expect(within(header).getByTestId('count-out-of-range')).toHaveTextContent('2');
  expect(within(header).getByTestId('count-not-entered')).toHaveTextContent('1');
  expect(header).toHaveTextContent(intl('SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_NOT_OK_SLEEP'), {
    exact: false,
  });
  open();
  expect(within(screen.getByTestId('block-expired')).getByText('Zinc')).toBeOnTheScreen();
  expect(within(screen.getByTestId('block-outOfRange')).queryByText('Zinc')).toBeNull();
  expect(within(screen.getByTestId('block-missing')).getByText('Folate (B9)')).toBeOnTheScreen();
});

it('without a calculation reply gives the no-data status and description', () => {
  renderGroup(null);
  const header = screen.getByTestId('fasting-group-SLEEP');
  expect(header).toHaveTextContent(intl('FEATURE_FASTING_PANEL_FASTING_GROUP_STATUS_NO_DATA'), {
    exact: false,
  });
  expect(header).toHaveTextContent(intl('SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_NO_DATA_SLEEP'), {
    exact: false,
  });
  // Nothing is outdated without a reply: zinc's high state counts as out of range.
  expect(within(header).getByTestId('count-out-of-range')).toHaveTextContent('3');
});

it('lists a group without results with its sleep title and no-data description', () => {
  renderWithApp(
    <FastingNoEnteredBiomarkersList
      fasting={[{ title: 'SLEEP', biomarkers: [{ id: 13, title: 'Folate (B9)' } as never] }]}
      navigation={{ navigate: jest.fn() }}
      groupKeys={SLEEP_GROUP_KEYS}
    />,
    { navigation: false, store: makeRootStore() },
  );
  const header = screen.getByTestId('fasting-group-SLEEP');
  expect(header).toHaveTextContent(title, { exact: false });
  expect(header).toHaveTextContent(intl('SLEEP_PANEL_BIOMARKERS_GROUP_DESCRIPTION_NO_DATA_SLEEP'), {
    exact: false,
  });
});
