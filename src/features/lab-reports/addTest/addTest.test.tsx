import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { DiContainer } from '@/app/di';
import { SCREENS } from '@/common/constants';
import { AddTestBottomSheet } from '@/features/lab-reports/addTest/AddTestBottomSheet';
import { intl } from '@/i18n';
import { DocumentPickCancelled } from '@/platform/document-picker';
import { fakeDocumentPicker } from '@/platform/document-picker/fake';

import { addTestSections } from './AddTestBarModalContent';
import { AddTestContainer, type AddTestContextValue, useAddTest } from './AddTestContext';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/document-picker', () =>
  jest.requireActual('@/platform/document-picker/fake'),
);

const PID = 'p-anna';
const navigate = jest.fn();
let context: AddTestContextValue;
function Probe() {
  context = useAddTest();
  return <Text>{`marker ${String(context.inputMarker)}`}</Text>;
}

function renderSheet(patch: Record<string, Record<string, unknown>> = {}) {
  const store = makeRootStore({
    patch: {
      session: {
        user: { profiles: [{ pid: PID }], defaultProfile: { pid: PID }, login: 'a@b.de' },
      },
      ...patch,
    },
  });
  const dispatched = jest.spyOn(store, 'dispatch');
  const container = { deps: { navigation: { navigate } } } as unknown as DiContainer;
  renderWithApp(
    <AddTestContainer>
      <Probe />
      <AddTestBottomSheet />
    </AddTestContainer>,
    { store, container, navigation: false },
  );
  return { store, dispatched };
}

/** Lets the after-interactions queue run. */
const afterInteractions = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeDocumentPicker.reset();
  navigate.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the add-test container', () => {
  it('opens the sheet after interactions; a tile closes it at once and acts after the closing', async () => {
    renderSheet();
    act(() => void context.open());
    expect(screen.queryByTestId('add-test-sheet')).toBeNull();
    await afterInteractions();
    fireEvent.press(
      screen.getByRole('button', { name: intl('IMAGESET_ACTION_SHEET_MANUAL_BUTTON') }),
    );
    expect(screen.queryByTestId('add-test-sheet')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    await afterInteractions();
    expect(navigate).toHaveBeenCalledWith(SCREENS.NEW_LAB_REPORT, { pid: PID });
  });

  it.each([
    ['open', true],
    ['unknown', false],
  ])('the action "%s" leaves the sheet open: %s', async (type, opened) => {
    renderSheet();
    act(() => void context.open());
    await afterInteractions();
    act(() => void context.dispatch({ type }));
    expect(context.isOpened).toBe(false);
    await afterInteractions();
    expect(context.isOpened).toBe(opened);
  });

  it('a marker opens the quick entry of that biomarker, not the sheet', async () => {
    renderSheet();
    act(() => void context.open(42));
    await afterInteractions();
    expect([context.isOpened, context.inputMarker]).toEqual([false, 42]);
    act(() => void context.clearInput());
    expect(screen.getByText('marker null')).toBeTruthy();
  });

  it('imports the picked PDFs for the current profile and shows the upload notice', async () => {
    fakeDocumentPicker.answerWith([
      { uri: 'blob:a', name: 'a.pdf' },
      { uri: 'blob:b', name: 'b.pdf' },
    ]);
    const { dispatched } = renderSheet();
    act(() => void context.dispatch({ type: 'import' }));
    await afterInteractions();
    expect(fakeDocumentPicker.asked()).toEqual([{ type: 'application/pdf', multiple: true }]);
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'pdfs/PDFS_UPLOAD',
        payload: { files: ['blob:a', 'blob:b'], pid: PID },
      }),
    );
    expect(navigate).toHaveBeenCalledWith(SCREENS.LAB_REPORTS, {
      screen: SCREENS.LAB_REPORTS_MAIN,
      params: { tab: 'docs' },
    });
    expect(screen.getByText(intl('SHARE_UPLOAD_PDF_MESSAGE'))).toBeTruthy();
  });

  it('without a profile an import shows no upload notice', async () => {
    fakeDocumentPicker.answerWith([
      { uri: 'blob:a', name: 'a.pdf' },
      { uri: 'blob:b', name: 'b.pdf' },
    ]);
    renderSheet({ session: { user: { profiles: [] } } });
    act(() => void context.dispatch({ type: 'import' }));
    await afterInteractions();
    expect(navigate).toHaveBeenCalledWith(SCREENS.LAB_REPORTS, expect.anything());
    expect(screen.queryByText(intl('SHARE_UPLOAD_PDF_MESSAGE'))).toBeNull();
  });

  it('in the browser opens the PDF picker within the tap, before the sheet has closed', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    fakeDocumentPicker.answerWith([{ uri: 'blob:a', name: 'a.pdf' }]);
    renderSheet();
    act(() => void context.dispatch({ type: 'import' }));
    expect(fakeDocumentPicker.asked()).toEqual([{ type: 'application/pdf', multiple: true }]);
    await afterInteractions();
    expect(fakeDocumentPicker.asked()).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it('a cancelled picker is reported and changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeDocumentPicker.answerWith(new DocumentPickCancelled());
    const { dispatched } = renderSheet();
    act(() => void context.dispatch({ type: 'import' }));
    await afterInteractions();
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatched).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: 'pdfs/PDFS_UPLOAD' }),
    );
    expect(warn).toHaveBeenCalled();
  });
});

describe('the offered sources', () => {
  const types = (offer: Partial<Parameters<typeof addTestSections>[0]>) =>
    addTestSections({
      emailOffered: false,
      healthKitOffered: false,
      shopAvailable: false,
      pregnancyOffered: false,
      ...offer,
    }).map((section) => section.map((tile) => tile.type));

  it.each([
    [{}, [['camera', 'gallery', 'manual', 'import'], []]],
    [{ emailOffered: true }, [['camera', 'gallery', 'manual', 'import', 'email'], []]],
    [{ healthKitOffered: true }, [['health-kit', 'camera', 'gallery', 'manual', 'import'], []]],
    [
      { shopAvailable: true, pregnancyOffered: true },
      [
        ['camera', 'gallery', 'manual', 'import'],
        ['shop', 'past-pregnancy'],
      ],
    ],
  ])('%j offers %j', (offer, expected) => expect(types(offer)).toEqual(expected));

  it('outside a container every operation does nothing and reports success', () => {
    function Outside() {
      const value = useAddTest();
      return <Text>{String(value.dispatch({ type: 'camera' }) && value.open())}</Text>;
    }
    renderWithApp(<Outside />, { navigation: false });
    expect(screen.getByText('true')).toBeTruthy();
  });
});
