/*
 * Checks the bottom and centre action sheets against a mock of the platform sheet that can also
 * come up slowly or close slowly. Tests show and hide a sheet by rendering it again with another
 * `isVisible`, then take the mock instance out of `openSheets` to play the platform's part: coming
 * to rest, ending a closing, or a user's dismissal. `lastProps` holds what the modal was last
 * given. The slow modes are module-wide flags, so they must be set before the present or dismissal
 * they are to affect, and put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { windowHeight } from '@/common/constants/geometry';
import { Alert } from '@/platform/alert';
import { renderInKit } from '@/ui/kit/testing/renderInKit';

import { BottomActionSheet } from './BottomActionSheet';
import { CenterActionSheet, nextCenterInset } from './CenterActionSheet';
import { SheetTextInput } from './SheetTextInput';
import { closingSlowly, comingUp, lastProps, openSheets } from './testing/sheetMock';

// The factory returns the same module the tests import from, so `openSheets` and the flags are
// shared with the sheets under test.
jest.mock('@gorhom/bottom-sheet', () => require('./testing/sheetMock'));

// The mock does not take itself out of the set when unmounted, so without this
// `[...openSheets][0]` could be a sheet of an earlier test.
afterEach(() => openSheets.clear());

describe('BottomActionSheet', () => {
  it('shows the body text instead of the children, and the title only while visible', () => {
    const { rerender } = renderInKit(
      <BottomActionSheet
        isVisible
        titleI18nKey="GLOBAL_CLOSE"
        bodyI18nKey="ACCOUNT_SIGN_IN_NO_NETWORK_ERROR_ALERT_TEXT"
      >
        <Text>child</Text>
      </BottomActionSheet>,
    );
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();

    rerender(
      <BottomActionSheet isVisible titleI18nKey="GLOBAL_CLOSE">
        <Text>child</Text>
      </BottomActionSheet>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  // A `maxHeight` of 0 counts as none given: it yields the same limit as undefined, the window
  // height less 150.
  it.each([
    [undefined, windowHeight - 150],
    [0, windowHeight - 150],
    [300, 300],
  ])('with maxHeight %p the panel is at most %p high', (maxHeight, expected) => {
    renderInKit(
      <BottomActionSheet isVisible maxHeight={maxHeight}>
        <Text>child</Text>
      </BottomActionSheet>,
    );
    // The style may be nested arrays; they are flattened and merged in order, so a later entry
    // wins as it does when drawn.
    const style = [screen.getByTestId('bottom-action-sheet').props.style].flat(3);
    expect(Object.assign({}, ...style).maxHeight).toBe(expected);
  });

  it('passes unknown settings on; a caller style replaces the built-in one', () => {
    const onClose = jest.fn();
    const custom = { backgroundColor: 'red' };
    renderInKit(
      <BottomActionSheet
        isVisible
        onClose={onClose}
        enableContentPanningGesture={false}
        style={custom}
      >
        <Text>child</Text>
      </BottomActionSheet>,
    );
    expect(lastProps.current).toMatchObject({ enableContentPanningGesture: false, style: custom });
  });

  it('the user closing the sheet runs onClose; hiding it through isVisible does not', () => {
    const onClose = jest.fn();
    const onDismiss = jest.fn();
    const { rerender } = renderInKit(
      <BottomActionSheet isVisible onClose={onClose} onDismiss={onDismiss}>
        <Text>child</Text>
      </BottomActionSheet>,
    );
    act(() => [...openSheets][0].userDismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(
      <BottomActionSheet isVisible={false} onClose={onClose} onDismiss={onDismiss}>
        <Text>child</Text>
      </BottomActionSheet>,
    );
    // The sheet was already closed by the user when `isVisible` turned false, so neither callback
    // runs a second time.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the back key over a sheet', () => {
  // Listeners stay in the list after removal; a recorded call of `remove` is what marks one as
  // gone.
  const listeners: { press: () => boolean; remove: jest.Mock }[] = [];
  /** The back key's latest listener still in place, as the phone asks it first. */
  const backKey = () => listeners.filter((each) => !each.remove.mock.calls.length).at(-1);

  beforeEach(() => {
    listeners.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, press) => {
      const listener = { press: press as () => boolean, remove: jest.fn() };
      listeners.push(listener);
      return listener;
    });
    // The question is never really shown: the test reads its buttons from the recorded arguments
    // and presses them itself.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  const sheet = (isVisible: boolean, onClose: () => void) => (
    <BottomActionSheet isVisible={isVisible} onClose={onClose}>
      <SheetTextInput testID="field" />
    </BottomActionSheet>
  );

  it('closes the sheet first, and asks before it drops what was typed', () => {
    const onClose = jest.fn();
    renderInKit(sheet(true, onClose));
    act(() => [...openSheets][0].comeToRest());
    // Something typed: the key is taken, and the sheet stays until the person drops it.
    fireEvent.changeText(screen.getByTestId('field'), '63.2');
    // Carries the listener's answer out of `act`. With no listener in place it stays false, and
    // the test fails.
    let taken = false;
    act(() => {
      taken = backKey()?.press() ?? false;
    });
    expect(taken).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    const [title, , buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe('Discard what you typed?');
    // The order matters below, where `buttons[1]` is pressed as Discard.
    expect(buttons?.map((button) => button.text)).toEqual(['Keep editing', 'Discard']);
    // A second press while the question is open asks nothing more.
    act(() => void backKey()?.press());
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    act(() => buttons?.[1].onPress?.());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes a sheet with nothing typed at once, and lets the key go once the sheet is gone', () => {
    const onClose = jest.fn();
    const { rerender } = renderInKit(sheet(true, onClose));
    act(() => [...openSheets][0].comeToRest());
    act(() => void backKey()?.press());
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(sheet(false, onClose));
    // Every listener added has been removed, so the key is free for whatever lies under the sheet.
    expect(backKey()).toBeUndefined();
  });
});

describe('CenterActionSheet', () => {
  it('created hidden, runs onClose once at once; shown, runs onOpen', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    const { rerender } = renderInKit(
      <CenterActionSheet isVisible={false} onOpen={onOpen} onClose={onClose} />,
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(
      <CenterActionSheet isVisible onOpen={onOpen} onClose={onClose} bodyI18nKey="GLOBAL_CLOSE" />,
    );
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it.each([
    [[300, 400], 250],
    [[200, 300], 300],
  ])('content heights %p on an 800-high screen keep the inset at %p', (heights, expected) => {
    // Each height is fed the inset before it. For 300 then 400, the first centres at (800 - 300) /
    // 2 = 250; the second alone would give 200, yet 250 is kept. For 200 then 300, 300 is kept
    // over 250.
    expect(heights.reduce((inset, h) => nextCenterInset(inset, h, 800), 0)).toBe(expected);
  });

  it("centres from the measured content and ignores a caller's bottomInset", () => {
    renderInKit(<CenterActionSheet isVisible bottomInset={999} bodyI18nKey="GLOBAL_CLOSE" />);
    // The test renderer measures nothing, so the content's height of 100 has to be reported by
    // hand.
    fireEvent(screen.getByTestId('center-action-sheet'), 'layout', {
      nativeEvent: { layout: { height: 100, width: 300, x: 0, y: 0 } },
    });
    expect(lastProps.current?.bottomInset).toBe(0);
    // The card (its 24-point handle area and content) sits on a clear part as high as the inset.
    const card = 24 + 100 + nextCenterInset(0, 100);
    // The inset is part of the card's height rather than a `bottomInset`, which stays 0: here the
    // card is 124 plus the inset.
    expect(lastProps.current?.snapPoints).toEqual([card, card, '100%']);
  });
});

describe('a sheet hidden while it is still coming up', () => {
  afterEach(() => {
    comingUp.current = false;
  });

  it.each([
    ['BottomActionSheet', BottomActionSheet],
    ['CenterActionSheet', CenterActionSheet],
  ])('%s closes once it comes to rest open, and stays shown when wanted again', (_, Sheet) => {
    // Must come before the render: the mock copies the flag when it is presented, so a later
    // change would not touch this sheet.
    comingUp.current = true;
    const onChange = jest.fn();
    const { rerender } = renderInKit(
      <Sheet isVisible onChange={onChange}>
        <Text>child</Text>
      </Sheet>,
    );
    const sheet = [...openSheets][0];
    rerender(
      <Sheet isVisible={false} onChange={onChange}>
        <Text>child</Text>
      </Sheet>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // The first dismissal was dropped, which is why the child was still drawn. Coming to rest
    // reports index 0, and the sheet, no longer wanted, is dismissed again; this time the mock
    // takes it.
    act(() => sheet.comeToRest());
    expect(screen.queryByText('child')).toBeNull();
    expect(onChange).toHaveBeenCalledWith(0);

    rerender(
      <Sheet isVisible onChange={onChange}>
        <Text>child</Text>
      </Sheet>,
    );
    // The flag is still on, so this second opening also has to come to rest, and doing so must not
    // close a sheet that is wanted.
    act(() => [...openSheets][0].comeToRest());
    expect(screen.getByText('child')).toBeTruthy();
  });
});

describe('a sheet wanted again while it is still closing', () => {
  afterEach(() => {
    closingSlowly.current = false;
  });

  it.each([
    ['BottomActionSheet', BottomActionSheet],
    ['CenterActionSheet', CenterActionSheet],
  ])('%s opens again once closed, and its owner is told of no close', (_, Sheet) => {
    const onClose = jest.fn();
    const { rerender } = renderInKit(
      <Sheet isVisible onClose={onClose}>
        <Text>child</Text>
      </Sheet>,
    );
    const sheet = [...openSheets][0];
    // Forgets any calls made while mounting, so the counts below concern only the hiding and what
    // follows.
    onClose.mockClear();
    // From here a dismissal only starts the closing: the sheet stays in `openSheets` with its
    // child drawn, and ignores a present until `finishClosing`.
    closingSlowly.current = true;
    rerender(
      <Sheet isVisible={false} onClose={onClose}>
        <Text>child</Text>
      </Sheet>,
    );
    rerender(
      <Sheet isVisible onClose={onClose}>
        <Text>child</Text>
      </Sheet>,
    );
    // The closing under way is kept by the sheet itself and goes on; clearing the flag lets the
    // later `userDismiss` close at once instead of starting another slow closing.
    closingSlowly.current = false;
    // The centre sheet tells its owner of each hiding it is given; the end of that closing tells
    // nothing more, and the sheet is open.
    const closesBefore = onClose.mock.calls.length;
    // The mock ends its closing before it runs `onDismiss`, so the present made from inside that
    // callback is accepted.
    act(() => sheet.finishClosing());
    expect(screen.getByText('child')).toBeTruthy();
    // `finishClosing` took the sheet out of the set, so finding the same instance there proves it
    // was presented anew.
    expect(openSheets.has(sheet)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(closesBefore);
    act(() => sheet.userDismiss());
    // Exactly one more: a real close by the user still reaches the owner after the earlier one was
    // held back.
    expect(onClose).toHaveBeenCalledTimes(closesBefore + 1);
    expect(screen.queryByText('child')).toBeNull();
  });
});
