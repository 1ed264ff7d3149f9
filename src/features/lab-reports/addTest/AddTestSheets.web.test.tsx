import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, screen } from '@testing-library/react-native';

import { AddTestSheet, AddTestSheetFooter } from './AddTestSheets.web';

jest.mock('@/common/utils/firstScreen', () => ({
  whenFirstScreenShown: () => Promise.resolve(),
}));

const mockReported: unknown[] = [];
jest.mock('@/platform/crash-reporting', () => ({
  reportError: (error: unknown) => mockReported.push(error),
}));

// The sheet's chunk: counted, and failing as many times as asked.
const mockLoads = { asked: 0, failures: 1 };
jest.mock('./AddTestBottomSheet', () => {
  mockLoads.asked += 1;
  if (mockLoads.failures > 0) {
    mockLoads.failures -= 1;
    throw new Error('the chunk did not come');
  }
  const { Text: MockText } = jest.requireActual('react-native');
  const AddTestBottomSheet = () => <MockText>the sheet</MockText>;
  AddTestBottomSheet.Footer = () => <MockText>the footer</MockText>;
  return { AddTestBottomSheet };
});

const drawBoth = async () => {
  renderWithApp(
    <>
      <AddTestSheet />
      <AddTestSheetFooter />
    </>,
    { store: makeRootStore(), navigation: false },
  );
  // The first screen's promise, the chunk's, then the parts' state.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    await Promise.resolve();
  });
};

describe('the add-test sheet’s code in the browser', () => {
  it('reports a failed load once for both parts, draws nothing, and asks again when drawn next', async () => {
    await drawBoth();
    expect(mockLoads.asked).toBe(1);
    expect(mockReported).toHaveLength(1);
    expect(screen.queryByText('the sheet')).toBeNull();
    expect(screen.queryByText('the footer')).toBeNull();
    screen.unmount();

    await drawBoth();
    expect(mockLoads.asked).toBe(2);
    expect(mockReported).toHaveLength(1);
    expect(screen.getByText('the sheet')).toBeOnTheScreen();
    expect(screen.getByText('the footer')).toBeOnTheScreen();
    screen.unmount();
  });
});
