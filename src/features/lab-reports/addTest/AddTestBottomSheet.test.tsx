import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { DiContainer } from '@/app/di';
import { SCREENS } from '@/common/constants';
import {
  AddTestContainer,
  type AddTestContextValue,
  useAddTest,
} from '@/features/lab-reports/addTest';
import { BIOMARKERS, UNITS } from '@/features/lab-reports/state/submissionsFixtures';
import { intl } from '@/i18n';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import { AddTestBottomSheet, FOOTER_ANIMATION_MS, FOOTER_LOCK_MS } from './AddTestBottomSheet';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@/ui/motion/sheets/testing/sheetMock'),
  BottomSheetTextInput: jest.requireActual('react-native').TextInput,
}));
const mockKeyboard = { isVisible: false, height: 0 };
jest.mock('@/common/hooks/keyboard', () => ({ useKeyboardState: () => mockKeyboard }));

const TAB_BAR = 83;
const navigate = jest.fn();
let context: AddTestContextValue;
function Probe() {
  context = useAddTest();
  return <Text>{`marker ${String(context.inputMarker)}`}</Text>;
}

function renderSheet() {
  const store = makeRootStore({
    patch: {
      session: { user: { profiles: [{ pid: 'p1' }], defaultProfile: { pid: 'p1' } } },
      biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
      ui: { bottomTabBarHeight: TAB_BAR },
    },
  });
  const container = { deps: { navigation: { navigate } } } as unknown as DiContainer;
  renderWithApp(
    <AddTestContainer>
      <Probe />
      <AddTestBottomSheet />
      <AddTestBottomSheet.Footer />
    </AddTestContainer>,
    { store, container, navigation: false },
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const footerHeight = () =>
  StyleSheet.flatten(screen.getByTestId('add-test-sheet-footer').props.style).height;
const pressFooter = async () => {
  fireEvent.press(screen.getByTestId('add-test-sheet-footer-close'));
  await wait(20); // the icon presses on the next frame
};
const openSheet = async (marker?: number) => {
  act(() => void context.open(marker));
  await wait(20);
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockKeyboard.isVisible = false;
  navigate.mockReset();
});
afterEach(() => {
  openSheets.clear();
  jest.useRealTimers();
});

describe('the add-test sheet', () => {
  it('shows the quick-entry tiles above the sources; a tile opens the entry over the sheet', async () => {
    renderSheet();
    await openSheet();
    expect(screen.getByText(intl('QUICK_ADD_FAST_ACTION_SHEET_TITLE').toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Weight' }));
    expect(context.inputMarker).toBe(4509);
    expect(screen.getByTestId('frequent-measurement-form')).toBeTruthy();
    expect(screen.getByTestId('add-test-sheet')).toBeTruthy();
    // The footer's close button steps aside for the entry, whose unit pills sit where it is.
    expect(screen.queryByTestId('add-test-sheet-footer-close')).toBeNull();
    // Dismissing the entry leaves the source sheet open, its close button back.
    act(() => [...openSheets].at(-1)?.userDismiss());
    expect(context.inputMarker).toBeNull();
    expect(screen.queryByTestId('frequent-measurement-form')).toBeNull();
    expect(screen.getByTestId('add-test-sheet')).toBeTruthy();
    expect(screen.getByTestId('add-test-sheet-footer-close')).toBeTruthy();
  });

  it('open(id) with the sheet closed shows only the quick entry, no footer', async () => {
    renderSheet();
    await openSheet(4509);
    expect(screen.getByTestId('frequent-measurement-form')).toBeTruthy();
    expect(screen.queryByTestId('add-test-sheet')).toBeNull();
    expect(screen.queryByTestId('add-test-sheet-footer')).toBeNull();
  });
});

describe('the footer', () => {
  it('ignores a press within 750 ms of opening; a later press closes and collapses 500 ms on', async () => {
    renderSheet();
    await openSheet();
    expect(footerHeight()).toBe(TAB_BAR);
    await pressFooter();
    expect(context.isOpened).toBe(true);
    await wait(FOOTER_LOCK_MS);
    await pressFooter();
    expect(context.isOpened).toBe(false);
    expect(footerHeight()).toBe(TAB_BAR);
    await wait(FOOTER_ANIMATION_MS);
    expect(footerHeight()).toBe(0);
  });

  it('collapses at once when a source is picked', async () => {
    renderSheet();
    await openSheet();
    fireEvent.press(
      screen.getByRole('button', { name: intl('IMAGESET_ACTION_SHEET_MANUAL_BUTTON') }),
    );
    expect(footerHeight()).toBe(0);
    await wait(20);
    expect(navigate).toHaveBeenCalledWith(SCREENS.NEW_LAB_REPORT, { pid: 'p1' });
  });

  it('draws nothing while the keyboard is up', async () => {
    mockKeyboard.isVisible = true;
    renderSheet();
    await openSheet();
    expect(screen.queryByTestId('add-test-sheet-footer')).toBeNull();
  });
});
