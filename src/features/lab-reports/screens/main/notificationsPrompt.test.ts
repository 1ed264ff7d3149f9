/*
 * Checks the prompt's rules as plain functions, with times passed in as arguments, so no timers or
 * rendering are needed. The flag returned by one call is fed to the next, following the prompt
 * from first showing to its final state.
 */
import {
  firstUploadStartedProcessing,
  nextNotificationFlag,
  shouldShowNotificationModal,
  tabParamToIndex,
} from './notificationsPrompt';

const HOUR = 3600000;
const start = Date.UTC(2024, 0, 1);

describe('the notifications prompt on a fake clock', () => {
  it('shows, stays hidden for 24 h 59 min after the first close, shows at 25 h, then never', () => {
    let flag: false | number | 'done' = false;
    expect(shouldShowNotificationModal(true, true, flag, start)).toBe(true);
    flag = nextNotificationFlag(flag, start);
    expect(flag).toBe(start);
    // The wait is 25 hours, or 90,000,000 ms; this instant is 89,940,000 ms after the close, one
    // minute short.
    expect(shouldShowNotificationModal(true, true, flag, start + 24 * HOUR + 59 * 60000)).toBe(
      false,
    );
    expect(shouldShowNotificationModal(true, true, flag, start + 25 * HOUR)).toBe(true);
    // Closing when the flag already holds a time gives 'done', which hides the prompt however much
    // time passes.
    flag = nextNotificationFlag(flag, start + 25 * HOUR);
    expect(flag).toBe('done');
    expect(shouldShowNotificationModal(true, true, flag, start + 1000 * HOUR)).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])('needs notifications off (%s) and a first upload (%s)', (off, uploaded) => {
    expect(shouldShowNotificationModal(off, uploaded, false, start)).toBe(false);
  });

  // In the last row one of two uploads turns PROCESSING, yet the result is false: the rule is
  // about a lone upload.
  it.each([
    [[{ status: 'SENDING' }], [{ status: 'PROCESSING' }], true],
    [[{ status: 'PROCESSING' }], [{ status: 'PROCESSING' }], false],
    [
      [{ status: 'SENDING' }, { status: 'SENDING' }],
      [{ status: 'PROCESSING' }, { status: 'SENDING' }],
      false,
    ],
  ])('a single upload turning PROCESSING counts: %j → %j', (previous, current, expected) => {
    expect(firstUploadStartedProcessing(previous, current)).toBe(expected);
  });
});

// Anything but 'biomarkers' maps to the documents tab, undefined included, so a caller wanting
// another default must supply it.
it.each([
  ['biomarkers', 0],
  ['docs', 1],
  ['other', 1],
  [undefined, 1],
])('tab parameter %s opens tab %d', (tab, index) => {
  expect(tabParamToIndex(tab)).toBe(index);
});
