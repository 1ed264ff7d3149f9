import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  BIOMARKERS,
  PROFILES,
  report,
  UNITS,
} from '@/features/lab-reports/state/submissionsFixtures';
import { intl } from '@/i18n';

import { renderAsScreen } from '../monitorList/testing';
import { DocsTab } from './DocsTab';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

const printError = console.error;
const listBatchNotice = (message: unknown, name: unknown) =>
  typeof message === 'string' &&
  message.includes('not wrapped in act') &&
  (name === 'VirtualizedList' || message.includes('VirtualizedList'));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!listBatchNotice(message, rest[0])) printError(message, ...rest);
  });
});
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  jest.mocked(console.error).mockRestore();
});

async function draw(submissions: Record<string, unknown>) {
  const store = makeRootStore({
    patch: {
      submissions,
      biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
      session: { user: { profiles: PROFILES, defaultProfile: PROFILES[0] } },
      ui: { selectedPids: { CENTRAL_PROFILE: 'p1' } },
    },
  });
  const navigation = { navigate: jest.fn() };
  const showRateAppModal = jest.fn();
  await renderAsScreen(
    () => <DocsTab navigation={navigation} showRateAppModal={showRateAppModal} />,
    store,
  );
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 220)));
  return { navigation, showRateAppModal };
}

describe('the documents tab', () => {
  it('opens a lab report on its screen and a document on the imageset screen', async () => {
    const { navigation, showRateAppModal } = await draw({
      labReports: [report('r1')],
      imagesets: [
        { id: 7, iid: 9007, pid: 'p1', createdAt: 1_600_000_000, statusId: 12, pages: [] },
      ],
    });
    const rows = screen.getAllByTestId('submission-row');
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'LAB_REPORT_REPORTS',
        {
          sid: 'r1',
          showRateAppPopupIfNeeded: showRateAppModal,
          screen_view_params: { sid: 'r1' },
        },
      ],
      ['IMAGESET', { id: 7, screen_view_params: { imageset_id: 7 } }],
    ]);
    // The buttons of the delete and share modes float over the list.
    expect(screen.getByTestId('edit-mode-delete')).toBeTruthy();
    expect(screen.getByTestId('edit-mode-share')).toBeTruthy();
  });

  it('with nothing at all: the empty list for a user without uploads, no mode buttons', async () => {
    await draw({});
    expect(screen.getByText(intl('LAB_REPORTS_LAB_REPORTS_SCREEN__NO_DATA_TITLE'))).toBeTruthy();
    expect(screen.queryByTestId('edit-mode-chooser')).toBeNull();
  });
});
