/*
 * Checks the monitor backdrop in parts: the blob and scale arithmetic with plain numbers,
 * BackgroundImage and CirclesGradients alone, and Background under a switch context whose
 * callbacks are mocks. Animated inputs are plain objects with a value, so a test sets a position
 * and reads the style the render gives. Scrolls, taps and focus changes are fired by hand, and the
 * results are read from the mocks, the flattened styles and the test ids on view.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { type ScrollView, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { screenHeight, screenWidth, windowWidth } from '@/common/constants';
import type { Profile } from '@/data/actions/families/session';
import { ProfileSwitchContext, type ProfileSwitchContextValue } from '@/ui/motion/profileSwitch';

import { Background, type BackgroundProps } from './Background';
import { BackgroundImage, silhouetteDrawing } from './BackgroundImage';
import { blobTransform, MIN_SCALE_CONTOUR, minScaleContour } from './backgroundMath';
import { CirclesGradients } from './CirclesGradients';

/**
 * ADULT_F has a contour but no birthday, ADULT_M a birthday but no contour, so the two reach
 * different branches of the silhouette choice.
 */
const ADULT_F = { pid: 'pid-a', sex: 'F', userpicContour: 3, userpicColor: '2EC76C' };
const ADULT_M = { pid: 'pid-b', sex: 'M', birthday: 631152000, userpicColor: 'EB422C' };
/**
 * Five years of 365 days before the run, in seconds, so the profile is a child whenever the tests
 * run.
 */
const CHILD = { pid: 'pid-c', sex: 'M', birthday: Math.floor(Date.now() / 1000) - 86400 * 365 * 5 };

/**
 * Merges a style array into one object, later entries winning, so a value can be read whichever
 * layer set it.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * A plain object cast to the shared type: writing to its value later redraws nothing.
 */
const shared = (value: number) => ({ value }) as Reanimated.SharedValue<number>;

/**
 * Builds a closed switch whose avatar row is just a scrollToOffset mock, handed back beside the
 * record so a test can inspect it. Overrides are spread last and win, so a test that replaces
 * selectRef no longer has the returned mock connected.
 */
function switchRecord(overrides: Partial<ProfileSwitchContextValue> = {}) {
  const scrollToOffset = jest.fn();
  const record: ProfileSwitchContextValue = {
    progressShared: { value: 0 },
    isOpened: false,
    open: jest.fn(),
    close: jest.fn(),
    cancel: jest.fn(),
    toggle: jest.fn(),
    selectRef: { current: { scrollToOffset } as never },
    scrollBlocked: { current: false },
    innerProfileRef: { current: null },
    setEditProfileVisible: jest.fn(),
    ...overrides,
  };
  return { record, scrollToOffset };
}

/**
 * Renders Background with defaults that agree with each other: page i starts at i * windowWidth,
 * and black to white makes a blend easy to read. The default has two colours, so a test with
 * another number of profiles must pass profilesOutputRanges as well.
 */
function renderBackground(record: ProfileSwitchContextValue, props: Partial<BackgroundProps> = {}) {
  const profiles = (props.profiles ?? [ADULT_F, ADULT_M]) as Profile[];
  const scrollRef = createRef<ScrollView>();
  const all: BackgroundProps = {
    scale: shared(0.5),
    scrollRef,
    activeProfile: profiles[0],
    profiles,
    profilesInputRanges: profiles.map((_, index) => index * windowWidth),
    profilesOutputRanges: ['#000000', '#FFFFFF'],
    selectedProfileIndex: 0,
    progressShared: record.progressShared,
    ...props,
  };
  const view = render(
    <ProfileSwitchContext.Provider value={record}>
      <Background {...all} />
    </ProfileSwitchContext.Provider>,
  );
  // Changes the switch record only and keeps the very same props, so a difference afterwards comes
  // from the context.
  const rerender = (next: ProfileSwitchContextValue) =>
    view.rerender(
      <ProfileSwitchContext.Provider value={next}>
        <Background {...all} />
      </ProfileSwitchContext.Provider>,
    );
  return { ...view, rerender, scrollRef };
}

const pager = () => screen.getByTestId('monitor-background-pager');
const root = () => screen.getByTestId('monitor-background');

describe('Background', () => {
  it('blends the root colour along the avatar row and moves behind or in front of the screen', () => {
    const { record } = switchRecord({ progressShared: { value: 0.25 } });
    const view = renderBackground(record);
    // A quarter of two profiles is half way between the first and the second page. The pager
    // starts clear and fades in.
    expect(flat(root())).toMatchObject({ backgroundColor: '#808080', zIndex: -1000 });
    // The pager is a child of the root, so its -100 orders it among the root's own children, while
    // the root's -1000 places the whole backdrop.
    expect(flat(pager())).toMatchObject({ zIndex: -100, opacity: 0 });

    view.rerender({ ...record, isOpened: true });
    expect(flat(root())).toMatchObject({ zIndex: 1 });
    expect(flat(pager())).toMatchObject({ zIndex: 9990 });
  });

  it('draws the blobs only while closed, tinted from the active profile, white without one', () => {
    const { record } = switchRecord();
    const view = renderBackground(record);
    // Queried afresh at each call, because the tree is unmounted and rendered again between the
    // two expectations.
    const stops = () =>
      screen
        .getByTestId('background-blob-top')
        .findAll((node) => node.props.stopColor !== undefined)
        .map((node) => node.props.stopColor);
    expect(stops()).toContain('#39E1F8');
    view.unmount();

    renderBackground(record, { activeProfile: null });
    expect(stops()).toContain('#FFFFFF');
    // The root needs no active profile: its colour is blended from the ranges, which at progress 0
    // gives the first one. Only the blobs follow activeProfile.
    expect(flat(root()).backgroundColor).toBe('#000000');

    screen.rerender(
      <ProfileSwitchContext.Provider value={{ ...record, isOpened: true }}>
        <Background
          scale={shared(0.5)}
          scrollRef={createRef()}
          profiles={[ADULT_F, ADULT_M] as Profile[]}
          profilesInputRanges={[0, windowWidth]}
          profilesOutputRanges={['#000000', '#FFFFFF']}
          selectedProfileIndex={0}
          progressShared={record.progressShared}
        />
      </ProfileSwitchContext.Provider>,
    );
    // Opening takes the blobs off the tree, not merely out of sight.
    expect(screen.queryByTestId('background-blobs')).toBeNull();
  });

  it('draws every silhouette while open, only the active and the centred one while closed', () => {
    const profiles = [ADULT_F, ADULT_M, CHILD] as Profile[];
    const { record } = switchRecord();
    const view = renderBackground(record, {
      profiles,
      profilesInputRanges: [0, windowWidth, 2 * windowWidth],
      profilesOutputRanges: ['#000000', '#FFFFFF', '#000000'],
    });
    // A profile counts as drawn when its page's test id is present; the empty page that takes its
    // place has none.
    const drawn = () =>
      profiles.filter((p) => screen.queryByTestId(`background-page-${p.pid}`) !== null);
    // innerProfileRef starts at null, so no profile is centred and the active one is drawn alone.
    expect(drawn()).toEqual([ADULT_F]);

    view.rerender({ ...record, isOpened: true });
    expect(drawn()).toEqual(profiles);

    // Writing to the ref redraws nothing; the render below, which closes the switch, is what reads
    // it. ADULT_M, neither active nor centred, then loses its silhouette.
    record.innerProfileRef.current = CHILD as Profile;
    view.rerender({ ...record, isOpened: false });
    expect(drawn()).toEqual([ADULT_F, CHILD]);
  });

  it('a completed tap on the pager closes the switch', () => {
    const { record } = switchRecord({ isOpened: true });
    renderBackground(record);
    // A tap that fails after becoming active still reaches onEnd, with success false, and must not
    // close the switch.
    fireGestureHandler(getByGestureTestId('background-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.FAILED },
    ]);
    expect(record.close).not.toHaveBeenCalled();
    fireGestureHandler(getByGestureTestId('background-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(record.close).toHaveBeenCalledTimes(1);
  });

  it('a drag of the pager leads the avatar row: one page is one avatar cell', () => {
    const { record, scrollToOffset } = switchRecord({ isOpened: true });
    renderBackground(record);
    // The test id sits on the animated wrapper, so the ScrollView inside it is found by one of its
    // props.
    const scrollView = screen.getByTestId('monitor-background-pager').findByProps({
      pagingEnabled: true,
    });
    // The row leads: the pager's own scrolling does not move it.
    fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { x: windowWidth, y: 0 } } });
    expect(scrollToOffset).not.toHaveBeenCalled();

    fireEvent(scrollView, 'scrollBeginDrag');
    expect(record.scrollBlocked.current).toBe(true);
    expect(record.setEditProfileVisible).toHaveBeenLastCalledWith(false);
    // The same event as before the drag, so scrollBlocked makes the difference: one windowWidth of
    // pager travel now becomes 75 in the row.
    fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { x: windowWidth, y: 0 } } });
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 75, animated: false });
    fireEvent(scrollView, 'scrollEndDrag');
    expect(record.setEditProfileVisible).toHaveBeenLastCalledWith(true);
  });

  it('with a single profile a released drag springs back to the first page', () => {
    const { record } = switchRecord({ isOpened: true });
    // The ranges need at least two entries, so the single profile is given twice. With both
    // colours equal the root stays #2EC76C at progress 0.4 too.
    const { scrollRef } = renderBackground(record, {
      profiles: [ADULT_F] as Profile[],
      profilesInputRanges: [0, 0],
      profilesOutputRanges: ['#2EC76C', '#2EC76C'],
      progressShared: { value: 0.4 },
    });
    expect(flat(root()).backgroundColor).toBe('#2EC76C');
    // Spied on after the render, because the ref holds no ScrollView before it.
    const scrollTo = jest.spyOn(scrollRef.current as ScrollView, 'scrollTo');
    fireEvent(pager().findByProps({ pagingEnabled: true }), 'scrollEndDrag');
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
  });
});

describe('BackgroundImage', () => {
  const silhouetteStyle = () => flat(screen.getByTestId('background-silhouette'));

  // The shared scale is 0.5 in all three rows, yet only the adult "F" is drawn at it. The lift is
  // -230 in each, so it follows the shared scale and not the scale drawn.
  it.each([
    ['an adult "F" at the shared scale, lifted by it', ADULT_F, 0.5, -230],
    ['a child at the minimum scale', CHILD, MIN_SCALE_CONTOUR, -230],
    [
      'an adult of another sex at the minimum scale',
      { ...ADULT_F, sex: 'U' },
      MIN_SCALE_CONTOUR,
      -230,
    ],
  ])('%s', (_name, profile, expectedScale, shift) => {
    render(<BackgroundImage scale={shared(0.5)} profile={profile} activePid="" />);
    expect(silhouetteStyle().transform).toEqual([
      { scale: expectedScale },
      { translateY: expect.closeTo(shift) },
    ]);
  });

  it('is not lifted at the smallest shared scale', () => {
    render(<BackgroundImage scale={shared(0.2)} profile={ADULT_F} activePid="" />);
    // closeTo absorbs rounding and also accepts a negative zero, which toEqual would tell apart
    // from 0.
    expect(silhouetteStyle().transform).toEqual([
      { scale: 0.2 },
      { translateY: expect.closeTo(0) },
    ]);
  });

  it('chooses the children, the contour or the first silhouette', () => {
    // CHILD carries no contour, so its age leads to the children's drawing, while contour 3 of
    // ADULT_F gives the 03 in the file name.
    expect(silhouetteDrawing(CHILD).drawing?.file).toMatch(/kids_01\.svg$/);
    expect(silhouetteDrawing(ADULT_F).drawing?.file).toMatch(/female_03\.svg$/);
    // No birthday counts as an adult; no contour takes the first.
    expect(silhouetteDrawing({ pid: 'x', sex: 'M' })).toMatchObject({ valid: true });
    expect(silhouetteDrawing({ pid: 'x', sex: 'M' }).drawing?.file).toMatch(/female_01\.svg$/);
  });

  it('draws the placeholder artwork quietly, and warns for a contour without a drawing', () => {
    // Silenced so the expected warning stays out of the test output, and restored below so later
    // tests get the real console back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<BackgroundImage scale={shared(0.5)} profile={ADULT_F} activePid="" />);
    expect(warn).not.toHaveBeenCalled();
    // Only the contour changes, to 5, so the warning can be put down to it.
    screen.rerender(
      <BackgroundImage
        scale={shared(0.5)}
        profile={{ ...ADULT_F, userpicContour: 5 }}
        activePid=""
      />,
    );
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No asset registered'));
    warn.mockRestore();
  });
});

describe('CirclesGradients', () => {
  // The order in each list matters: a translateY after scaleY 2 moves twice as far on screen. Left
  // and right stretch and drift vertically, top and bottom stretch and drift horizontally, and
  // opposite blobs run opposite ways: the top one starts where the bottom one ends. At drift 50
  // the right blob is half way between screenHeight / 2 and -screenHeight / 2 + 200, which is 100
  // whatever the height.
  it.each([
    ['left', 0, [{ scaleY: 2 }, { translateY: -screenHeight / 2 + 200 }]],
    ['left', 100, [{ scaleY: 2 }, { translateY: screenHeight / 2 }]],
    ['right', 0, [{ scaleY: 2 }, { translateY: screenHeight / 2 }]],
    ['right', 50, [{ scaleY: 2 }, { translateY: 100 }]],
    ['top', 0, [{ scaleX: 2 }, { translateY: -250 }, { translateX: -screenWidth / 2 - 100 }]],
    ['top', 100, [{ scaleX: 2 }, { translateY: -250 }, { translateX: screenWidth - 300 }]],
    [
      'bottom',
      0,
      [{ scaleX: 2 }, { translateY: screenWidth + 250 }, { translateX: screenWidth - 300 }],
    ],
    [
      'bottom',
      100,
      [{ scaleX: 2 }, { translateY: screenWidth + 250 }, { translateX: -screenWidth / 2 - 100 }],
    ],
  ] as const)('the %s blob at drift %i', (blob, d, expected) => {
    expect(blobTransform(blob, d, screenWidth, screenHeight)).toEqual(expected);
  });

  it('the minimum scale follows the screen height', () => {
    // The height is passed in, so the result does not hang on the test device; five decimals allow
    // a difference below 0.000005.
    expect(minScaleContour(812)).toBeCloseTo(0.185128, 5);
  });

  it('drifts while the screen has focus and goes back to the start when it loses it', () => {
    // Keeps the handlers by event name so the test can fire focus and blur itself. Unsubscribing
    // deletes the entry, so the empty object at the end shows that they were taken off.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      // Unfocused at mount, so no drift may begin before the focus event.
      isFocused: () => false,
      addListener: (name: string, fn: () => void) => {
        listeners[name] = fn;
        return () => delete listeners[name];
      },
    };
    const repeat = jest.spyOn(Reanimated, 'withRepeat');
    const cancel = jest.spyOn(Reanimated, 'cancelAnimation');
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <CirclesGradients
          topColor="#111111"
          rightColor="#222222"
          bottomColor="#333333"
          leftColor="#444444"
        />
      </NavigationContext.Provider>,
    );
    expect(repeat).not.toHaveBeenCalled();
    act(() => listeners.focus());
    // A count of -1 repeats without end, so the drift runs until it is cancelled.
    expect(repeat).toHaveBeenCalledWith(expect.anything(), -1);
    act(() => listeners.blur());
    expect(cancel).toHaveBeenCalledTimes(1);
    const left = flat(screen.getByTestId('background-blob-left'));
    expect(left).toMatchObject({ position: 'absolute', left: -200 });
    // After the blur the blob stands at drift 0 again, not where the drift was cut off.
    expect(left.transform).toEqual(blobTransform('left', 0, screenWidth, screenHeight));
    view.unmount();
    // Unmounting cancels once more, even though the blur already had.
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(listeners).toEqual({});
  });
});
