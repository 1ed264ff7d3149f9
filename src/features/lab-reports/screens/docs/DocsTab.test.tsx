/*
 * Renders DocsTab against a store filled with submissions and checks what its rows and mode
 * buttons do. Each test calls draw, which mounts the tab, lets the list's wait run out and hands
 * back the two mocks the tab reports to. Presses are then read from navigation.navigate, and the
 * rating request is followed from the route params back to showRateAppModal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { report } from '@/features/lab-reports/state/submissionsFixtures';
import { intl } from '@/i18n';
import type { LabReportCallbacks } from '@/navigation/paramLists';
import { getRouteCallbacks } from '@/navigation/routeCallbacks';

import { renderAsScreen } from '../monitorList/testing';
import { quietListBatches, submissionsStore } from '../testing';
import { DocsTab } from './DocsTab';

// The module is required inside the factory because jest hoists this call above the imports, where
// none of them could be used yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

quietListBatches();

/**
 * The clock is faked before the render so that the list's timer lands on it; finally gives the
 * real timers back even when the render throws.
 */
async function draw(submissions: Record<string, unknown>) {
  const { store } = submissionsStore(submissions);
  const navigation = { navigate: jest.fn() };
  const showRateAppModal = jest.fn();
  // Only the list's own 200 ms wait runs on a fake clock; the rest of the test keeps real timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await renderAsScreen(
      () => <DocsTab navigation={navigation} showRateAppModal={showRateAppModal} />,
      store,
    );
    act(() => jest.advanceTimersByTime(200));
  } finally {
    jest.useRealTimers();
  }
  return { navigation, showRateAppModal };
}

describe('the documents tab', () => {
  // The document has both id 7 and iid 9007, so the expected params prove that the route takes id.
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
        { sid: 'r1', callbackKey: expect.any(String), screen_view_params: { sid: 'r1' } },
      ],
      ['IMAGESET', { id: 7, screen_view_params: { imageset_id: 7 } }],
    ]);
    // The rating is asked through the tab's callbacks, found by the key the route carries.
    const [, params] = navigation.navigate.mock.calls[0] as [string, { callbackKey: string }];
    getRouteCallbacks<LabReportCallbacks>(params.callbackKey)?.showRateAppPopupIfNeeded?.();
    expect(showRateAppModal).toHaveBeenCalledTimes(1);
    // The buttons of the delete and share modes float over the list.
    expect(screen.getByTestId('edit-mode-delete')).toBeTruthy();
    expect(screen.getByTestId('edit-mode-share')).toBeTruthy();
  });

  // An empty state also hides the mode chooser, since there is no row to delete or share.
  it('with nothing at all: the empty list for a user without uploads, no mode buttons', async () => {
    await draw({});
    expect(screen.getByText(intl('LAB_REPORTS_LAB_REPORTS_SCREEN__NO_DATA_TITLE'))).toBeTruthy();
    expect(screen.queryByTestId('edit-mode-chooser')).toBeNull();
  });
});
