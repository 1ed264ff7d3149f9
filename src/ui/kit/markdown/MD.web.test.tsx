import { act, screen } from '@testing-library/react-native';

import { network } from '@/data/slices/network';
import { reportError } from '@/platform/crash-reporting';

import { makeKitStore } from '../testing/kitStore';
import { renderWithServices } from '../testing/renderWithServices';
import { MD } from './MD.web';

jest.mock('@/platform/crash-reporting');

// The browser build's lazily loaded renderer: how many of the next loads of its chunk fail.
let mockFailures = 0;
jest.mock('./MDView', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk load failed');
  }
  return jest.requireActual('./MDView');
});

const TEXT = '3. Third step\n4. Fourth step';

/** Lets the loads, and the one timed second try after a failure, run their course. */
async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The chunk stays loaded once it has loaded, so each case goes on from the one before.
describe('the markdown chunk in the browser', () => {
  it('when the second try fails too, shows the text as it stands, reports it, and formats it once back online', async () => {
    mockFailures = 2;
    const store = makeKitStore();
    store.dispatch(network.setConnected(false));
    renderWithServices(<MD>{TEXT}</MD>, { store });
    await settle();
    expect(screen.getByText(TEXT)).toBeOnTheScreen();
    expect(reportError).toHaveBeenCalledTimes(1);

    // Failing once more, then coming on the timed try: no further report.
    mockFailures = 1;
    await act(async () => store.dispatch(network.setConnected(true)));
    await settle();
    expect(screen.getByText('3.')).toBeOnTheScreen();
    expect(screen.queryByText(TEXT)).toBeNull();
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});
