/*
 * Renders the rows inside the kit, presses them by test ID and moves a fake clock to follow their
 * animations and delays. Delete mode is read from the delete button's accessibility state, while
 * sizes and opacity are read from flattened styles. The editable row is tried both alone and in a
 * pair joined by the hook that allows one row in delete mode. The remaining cases pin the
 * fallbacks for sizes and the timing of the action list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { MAIN_COLORS as C } from '../palette';
import { renderInKit } from '../testing/renderInKit';
import { ActionList } from './ActionList';
import { ListItemEdit, type ListItemEditProps } from './ListItemEdit';
import { ListItemSelectable } from './ListItemSelectable';
import { labelPaddingRight, ListItemWithIcon } from './ListItemWithIcon';
import { useOneRowInDeleteMode } from './useOneRowInDeleteMode';

// Timers must be faked before a render, so that animation steps land on the clock the tests
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

/**
 * The button stays mounted when closed, so its presence proves nothing; its disabled flag follows
 * `deleteMode` directly, without waiting for the animation.
 */
const inDeleteMode = (id: string) =>
  screen.getByTestId(`${id}-delete`).props.accessibilityState?.disabled === false;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * One second outlasts the row's longest run, the 300 ms slide or deletion, and `act` flushes the
 * state updates it causes.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * Both rows share one hook, as in a real list. Extra props are spread last and so override the
 * ones set here; `onPress` keeps the bodies enabled outside delete mode.
 */
function Rows({ edit = true, ...props }: Partial<ListItemEditProps>) {
  const { cancelDeleteMode, onDeleteMode } = useOneRowInDeleteMode();
  return (
    <>
      {['a', 'b'].map((key) => (
        <ListItemEdit
          key={key}
          testID={key}
          itemKey={key}
          edit={edit}
          isAvailableDelete
          onDeleteMode={onDeleteMode}
          cancelDeleteMode={cancelDeleteMode}
          onPress={jest.fn()}
          {...props}
        >
          <Text>{key}</Text>
        </ListItemEdit>
      ))}
    </>
  );
}

describe('ListItemEdit', () => {
  // Traced through the hook: pressing a makes it active; pressing b tells a to leave; pressing b
  // again leaves none active, yet the cancel key is still a. The last press on a must clear that
  // key, or a's next update would send it out again.
  it('keeps one row in delete mode at a time', () => {
    renderInKit(<Rows />);
    press('a-toggle');
    settle();
    expect([inDeleteMode('a'), inDeleteMode('b')]).toEqual([true, false]);
    press('b-toggle');
    settle();
    expect([inDeleteMode('a'), inDeleteMode('b')]).toEqual([false, true]);
    press('b-toggle');
    settle();
    expect([inDeleteMode('a'), inDeleteMode('b')]).toEqual([false, false]);
    // A row that was told to leave can come back into delete mode and stay there.
    press('a-toggle');
    settle();
    press('a-body');
    expect(inDeleteMode('a')).toBe(true);
  });

  it('without deletion available draws a muted toggle that changes nothing', () => {
    const onDeleteMode = jest.fn();
    renderInKit(
      <ListItemEdit testID="r" edit itemKey="r" onDeleteMode={onDeleteMode} onPress={jest.fn()}>
        <Text>r</Text>
      </ListItemEdit>,
    );
    // The glyph is found by component type, and its fill shows that the toggle is drawn even
    // though it is disabled.
    const [glyph] = screen.getByTestId('r-toggle').findAll((n) => n.type === Path);
    expect(glyph.props.fill).toBe(C.MUTED_TEXT);
    press('r-toggle');
    expect(onDeleteMode).not.toHaveBeenCalled();
    expect(inDeleteMode('r')).toBe(false);
  });

  it('fades, collapses, then reports the deletion', () => {
    const onDelete = jest.fn();
    renderInKit(
      <ListItemEdit testID="r" edit isAvailableDelete onDelete={onDelete} height={50}>
        <Text>r</Text>
      </ListItemEdit>,
    );
    press('r-toggle');
    settle();
    press('r-delete');
    // At 150 ms the 100 ms fade is over but the collapse is only 50 ms in, so the callback must
    // still be silent.
    act(() => jest.advanceTimersByTime(150));
    expect(onDelete).not.toHaveBeenCalled();
    settle();
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The row is still mounted because this owner does not remove it, which lets the end values be
    // read.
    expect(flat(screen.getByTestId('r-row').props.style)).toMatchObject({ height: 0, opacity: 0 });
  });

  it('without onDelete stays marked as deleting and ignores a cancel', () => {
    const view = renderInKit(
      <ListItemEdit testID="r" itemKey="r" edit isAvailableDelete>
        <Text>r</Text>
      </ListItemEdit>,
    );
    press('r-toggle');
    settle();
    press('r-delete');
    settle();
    // `cancelDeleteModeOut` would send out a row in delete mode, but here `itemDeleting` is still
    // set.
    view.rerender(
      <ListItemEdit testID="r" itemKey="r" edit isAvailableDelete cancelDeleteModeOut>
        <Text>r</Text>
      </ListItemEdit>,
    );
    settle();
    expect(inDeleteMode('r')).toBe(true);
  });

  it('leaving edit mode ends delete mode; coming back shows the toggle but not the button', () => {
    const onPress = jest.fn();
    const onPressEditMode = jest.fn();
    const row = (edit: boolean) => (
      <ListItemEdit
        testID="r"
        edit={edit}
        isAvailableDelete
        onPress={onPress}
        onPressEditMode={onPressEditMode}
      >
        <Text>r</Text>
      </ListItemEdit>
    );
    const view = renderInKit(row(true));
    press('r-toggle');
    settle();
    // The body is disabled in delete mode, so neither handler may run until that mode ends.
    press('r-body');
    expect(onPressEditMode).not.toHaveBeenCalled();
    view.rerender(row(false));
    settle();
    expect(inDeleteMode('r')).toBe(false);
    press('r-body');
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(row(true));
    settle();
    expect(inDeleteMode('r')).toBe(false);
    press('r-body');
    expect(onPressEditMode).toHaveBeenCalledTimes(1);
  });
});

describe('ListItemWithIcon and ListItemSelectable', () => {
  // `disabled` changes only the opacity and is not handed to the touchable.
  it('a disabled row is drawn faint and still answers presses', () => {
    const onPress = jest.fn();
    renderInKit(<ListItemWithIcon testID="w" disabled onPress={onPress} label1={<Text>x</Text>} />);
    expect(flat(screen.getByTestId('w').props.style).opacity).toBe(0.25);
    press('w');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Null needs its own case: `Number(null)` is 0 and would pass the range check, yet the result
  // must be 16. The string 'wide' becomes NaN and falls back too.
  it.each([
    [0, 0],
    ['8', 8],
    [undefined, 16],
    ['wide', 16],
    [-4, 16],
    [null, 16],
  ])('paddingRight %p gives %p', (value, padding) => {
    expect(labelPaddingRight(value)).toBe(padding);
  });

  // A height of 0 falls back to 56 while a left margin of 0 is kept, so the two defaults cannot
  // share one operator.
  it.each([
    [{ height: 0 }, { height: 56, marginLeft: 16 }],
    [{ marginLeft: 0 }, { height: 56, marginLeft: 0 }],
    [
      { height: 70, marginLeft: 4 },
      { height: 70, marginLeft: 4 },
    ],
  ])('a selectable row given %p is %p', (props, look) => {
    renderInKit(<ListItemSelectable testID="s" {...props} />);
    expect(flat(screen.getByTestId('s').props.style)).toMatchObject(look);
  });
});

describe('ActionList', () => {
  // The first tap falls at 0 ms and the other two at 100. Stepping 399 ms reaches 499 with no
  // call, and one more reaches 500. A delay restarted by the second tap would end at 600 and fail
  // here.
  it('closes at once and runs the action once, 500 ms after the first of quick taps', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    renderInKit(
      <ActionList
        onClose={onClose}
        items={[
          { label: 'GLOBAL_SHARE', onPress },
          { label: 'GLOBAL_DELETE', onPress: jest.fn() },
        ]}
      />,
    );
    const share = screen.getByRole('button', { name: 'Share' });
    fireEvent.press(share);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(share);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(399));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The further second would expose a second run queued by the repeated tap.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
