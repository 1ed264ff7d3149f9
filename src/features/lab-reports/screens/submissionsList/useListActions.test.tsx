/*
 * Runs the list's bulk actions hook against a recording store and checks what it dispatches, not
 * what a screen draws. `setup` gives each test its own store, navigation mock and rendered hook. A
 * test then calls the hook's handlers inside `act` and counts the recorded actions by type.
 * Deleting takes two steps, since the hook only raises an alert and the dispatches wait for its
 * delete button.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actions } from '@/data/actions';
import { report } from '@/features/lab-reports/state/submissionsFixtures';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import { reportsActions } from '../../state/reportsActions';
import { submissionsStore } from '../testing';
import type { Selection } from './listActions';
import { useListActions } from './useListActions';

// The hook gets the same fake module the tests import, so `fakeAlert` can press a button of the
// alert the hook raised.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/common/analytics', () => ({
  ...jest.requireActual('@/common/analytics'),
  logFirebaseEvent: jest.fn(),
}));
jest.mock('@/features/biomarkers', () => ({
  ...jest.requireActual('@/features/biomarkers'),
  useCreateShare: () => ({ createShare: jest.fn(), loading: false }),
}));

/**
 * Imageset 7 names the report `uploaded` in its `sid`, which makes it that report's source;
 * imageset 8 has no `sid` and belongs to no report.
 */
function setup(reportsSelected: Selection, imagesetsSelected: Selection = {}) {
  const { store, of } = submissionsStore({
    labReports: [report('uploaded'), report('typed')],
    imagesets: [
      { id: 7, iid: 9007, pid: 'p1', sid: 'uploaded', createdAt: 1, statusId: 3, pages: [] },
      { id: 8, iid: 9008, pid: 'p1', createdAt: 2, statusId: 12, pages: [] },
    ],
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () =>
      useListActions({
        reportsSelected,
        imagesetsSelected,
        setImagesetsSelected: jest.fn(),
        closeSheet: jest.fn(),
        navigation,
      }),
    { wrapper },
  );
  return { hook, navigation, of };
}

it('a quick second export tap makes no second PDF', () => {
  const { hook, navigation, of } = setup({ uploaded: true });
  // Both calls use the callback of one render, before `exporting` can change, so only the ref can
  // stop the second. The later call goes through a re-rendered callback and is stopped by the same
  // ref.
  act(() => {
    hook.result.current.onExport();
    hook.result.current.onExport();
  });
  act(() => hook.result.current.onExport());
  expect(of(reportsActions.generateSubmissionsPdf.init.type)).toHaveLength(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(hook.result.current.exporting).toBe(true);
});

// The busy flag is set before the selection is read, so the early return has to release it.
it('an export with nothing chosen leaves the button free for the next try', () => {
  const { hook, of } = setup({});
  act(() => hook.result.current.onExport());
  expect(of(reportsActions.generateSubmissionsPdf.init.type)).toHaveLength(0);
  expect(hook.result.current.exporting).toBe(false);
});

// Each inner array is one dispatch. With 7 and 8 chosen, the report's source goes first as [7],
// then 7 is filtered out of the chosen documents and [8] follows. With nothing left over, no
// second action is sent.
it.each([
  ['the source chosen too', { 7: true, 8: true }, [[7], [8]]],
  ['only the source chosen', { 7: true }, [[7]]],
  ['no document chosen', {}, [[7]]],
])('a report deleted with %s sends each document once', (_, imagesets, expected) => {
  const { hook, of } = setup({ uploaded: true }, imagesets as Selection);
  act(() => hook.result.current.onDelete());
  act(() => fakeAlert.press(intl('GLOBAL_DELETE')));
  expect(of(actions.labReports.deletePaperLabReports.type).map(({ payload }) => payload)).toEqual(
    expected,
  );
});
