import { act, screen } from '@testing-library/react-native';

import { reportError } from '@/platform/crash-reporting';

import { renderWithServices } from '../testing/renderWithServices';
import type { MD as WebMD } from './MD.web';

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

async function drawAfter(failing: number) {
  mockFailures = failing;
  jest.useFakeTimers();
  let MD!: typeof WebMD;
  jest.isolateModules(() => {
    ({ MD } = require('./MD.web') as { MD: typeof WebMD });
  });
  renderWithServices(<MD>{TEXT}</MD>);
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
  jest.useRealTimers();
}

afterEach(() => {
  jest.mocked(reportError).mockClear();
});

// The chunk stays loaded once it has loaded, so the case where it never loads comes first.
describe('the markdown chunk in the browser', () => {
  it('shows the text as it stands and reports when the second try fails too', async () => {
    await drawAfter(2);
    expect(screen.getByText(TEXT)).toBeTruthy();
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('is tried once more after a failed load and then draws the formatted text', async () => {
    await drawAfter(1);
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.queryByText(TEXT)).toBeNull();
    expect(reportError).not.toHaveBeenCalled();
  });
});
