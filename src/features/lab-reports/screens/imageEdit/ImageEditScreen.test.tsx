/*
 * Runs the editor on an in-memory page and checks Done, burning, undo and redo, coordinate mapping
 * and clean-up. Each test opens the screen through `openEditor`, which builds a store holding two
 * selected pages and waits until the page has been measured. Touches and presses then go in
 * through the small helpers below, and results are read from the rendered tree, the fake album,
 * the fake files and the mocked drawing calls. The order matters in most tests: strokes are
 * recorded only after a switch to draw mode, and a version is written only when that mode is left.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { Path } from 'react-native-svg';

import { windowHeight, windowWidth } from '@/common/constants';
import { copyImageToMatAsync, drawLine, getImageCopyAsync, getSize } from '@/common/utils/device';
import { fakeFiles, files, resetFakeFiles } from '@/platform/files/fake';
import { createMatrix } from '@/platform/image-matrix';
import { fakeMediaLibrary } from '@/platform/media-library/fake';

import { assetUri } from '../../state/imagesSlice';
import { ImageEditScreen, type ImageEditScreenProps } from './ImageEditScreen';

// Jest lifts these calls above the imports, so the screen gets the same fake instance that the
// tests import as `fakeMediaLibrary` and can set its answers or read what was saved.
jest.mock('@/platform/media-library', () => jest.requireActual('@/platform/media-library/fake'));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
// The zoom view stands as a plain view whose `onMove` a test calls with the scale and pan.
jest.mock('../zoom/ZoomView', () => {
  // The factory has to require its own `View`, because a lifted mock factory may not use the
  // file's imports.
  const { View: Plain } = jest.requireActual('react-native');
  return {
    ZoomView: ({ children, onMove }: { children: ReactNode; onMove: unknown }) => (
      <Plain testID="zoom-view" onMove={onMove}>
        {children}
      </Plain>
    ),
  };
});
// The page's pixels come from memory; written versions land in the fake documents directory.
jest.mock('@/common/utils/device', () => {
  // The rest of the module stays real, so the address shown for a written version is built by the
  // real prefix code. `getSize` and `copyImageToMatAsync` return nothing until `beforeEach` gives
  // them a result.
  const actual = jest.requireActual('@/common/utils/device');
  const { files: docs } = jest.requireActual('@/platform/files/fake');
  return {
    ...actual,
    getSize: jest.fn(),
    getImageCopyAsync: jest.fn(async () => '/cache/copy.jpg'),
    copyImageToMatAsync: jest.fn(),
    copyMatToImageAsync: jest.fn(async (_matrix: unknown, path: string) => {
      // One byte is enough: the tests only ask which paths exist, never what the picture holds.
      await docs.writeBytes(path, new Uint8Array([1]));
      return { uri: path, width: 1, height: 1 };
    }),
    drawLine: jest.fn(),
  };
});

/**
 * These are the very `jest.fn`s the screen calls, so a test can count alerts and reports directly.
 */
const { Alert } = jest.requireMock('@/platform/alert') as { Alert: { alert: jest.Mock } };
const { reportError } = jest.requireMock('@/platform/crash-reporting') as {
  reportError: jest.Mock;
};

// A square page twice the window's width: it fits the width at scale 1, two pixels a point.
const SIDE = 2 * windowWidth;
const CENTRE = { x: windowWidth / 2, y: windowHeight / 2 };
const SOURCE = 'ph://page/1';

/**
 * Carries just the two fields that the screen's `addPoint` reads, both in window coordinates.
 */
const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

interface HeaderOptions {
  headerRight?: () => ReactNode;
}

/** The screen under a header that draws what the screen puts into its options. */
function WithHeader({ navigation, route }: ImageEditScreenProps) {
  const [options, setOptions] = useState<HeaderOptions>({});
  // Made once and kept in state. The screen's effect depends on `navigation`, so a new object on
  // each render would run the effect, set options, render again and never settle.
  const [nav] = useState(() => ({
    ...navigation,
    setOptions: (next: HeaderOptions) => setOptions((prev) => ({ ...prev, ...next })),
  }));
  return (
    <View>
      {options.headerRight?.()}
      <ImageEditScreen navigation={nav as never} route={route} />
    </View>
  );
}

/**
 * Two pages are selected so that a test can see the edited one replaced and its neighbour left in
 * place. `seenTip` is true by default, which keeps the marker tip out of tests that are not about
 * it.
 */
async function openEditor({ isDrawMode = false, seenTip = true } = {}) {
  const store = makeRootStore({
    patch: {
      images: {
        selectedAssets: [
          { node: { image: { uri: SOURCE } } },
          { node: { image: { uri: 'ph://page/2' } } },
        ],
      },
      ui: { hasSeenImageEditMarkerPopup: seenTip },
    },
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const view = renderWithApp(
    <WithHeader
      navigation={navigation}
      route={{ key: 'e', name: 'IMAGE_EDIT', params: { uri: SOURCE, isDrawMode } } as never}
    />,
    { store, navigation: false },
  );
  // The surface has zero width until `getSize` resolves. A stroke sent earlier would be judged
  // against a page without size, so nothing may touch the editor before this passes.
  await waitFor(() =>
    expect(screen.getByTestId('image-edit-surface')).toHaveStyle({ width: windowWidth }),
  );
  return { store, navigation, unmount: view.unmount };
}

const drawMode = () => screen.getByTestId('image-edit-draw-mode');
const isDrawing = () => drawMode().props.accessibilityState.selected === true;
const enabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled !== true;
const doneButton = () => screen.getByRole('button', { name: 'Done' });
const shownUri = () => screen.getByTestId('image-edit-page').props.source.uri as string;
/** The stroke paths drawn over the page (none while the overlay is hidden). */
const overlayPaths = () => {
  const overlay = screen.queryByTestId('image-edit-overlay');
  return overlay ? within(overlay).UNSAFE_queryAllByType(Path).length : 0;
};

/** Presses a mode icon and waits for the mode to flip. */
async function toggle() {
  // Taken before the press, since the flip is asynchronous: the screen first awaits the permission
  // and, when leaving draw mode with strokes, the burn as well.
  const before = isDrawing();
  fireEvent.press(drawMode());
  await waitFor(() => expect(isDrawing()).toBe(!before));
}

/** A finished touch through the given window points. */
function stroke(...points: Array<{ x: number; y: number }>) {
  const surface = screen.getByTestId('image-edit-surface');
  const [first, ...rest] = points;
  fireEvent(surface, 'responderGrant', at(first.x, first.y));
  for (const p of rest) fireEvent(surface, 'responderMove', at(p.x, p.y));
  // The release position is not recorded as a point, so (0, 0) does no harm. With a single
  // argument the stroke is a dot, with two it is one segment.
  fireEvent(surface, 'responderRelease', at(0, 0));
}

const line = () => stroke(CENTRE, { x: CENTRE.x + 10, y: CENTRE.y });

/**
 * The empty `act` lets only the first promise steps run. Callers still wait for the outcome they
 * expect.
 */
async function pressDone() {
  fireEvent.press(doneButton());
  await act(async () => undefined);
}

/**
 * Keeps to the fake documents directory, so the temporary `/cache/copy.jpg` is not counted as a
 * version.
 */
const versionsOnDisk = () => [...fakeFiles().keys()].filter((p) => p.startsWith('/fake/'));

beforeEach(() => {
  // Also drops a one-time failure that an earlier test queued and did not use. It has to come
  // before the default implementation is set below, which it would otherwise wipe.
  jest.mocked(copyImageToMatAsync).mockReset();
  fakeMediaLibrary.reset();
  resetFakeFiles();
  jest.mocked(getSize).mockResolvedValue({ width: SIDE, height: SIDE, rotation: 0 });
  jest.mocked(copyImageToMatAsync).mockImplementation(async () => createMatrix(4, 4));
});

describe('image editor: Done', () => {
  it('without strokes saves a copy of the page into the album and puts it in the selection', async () => {
    const { store, navigation } = await openEditor();
    await pressDone();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());

    // With no version yet, the base is a fresh copy of the source page, and the matrix is read
    // from that copy rather than from the photo library address.
    expect(getImageCopyAsync).toHaveBeenCalledWith(SOURCE);
    expect(copyImageToMatAsync).toHaveBeenCalledWith('/cache/copy.jpg');
    expect(drawLine).not.toHaveBeenCalled();
    expect(fakeMediaLibrary.saved()).toEqual([
      {
        fileUri: expect.stringMatching(/^\/fake\/Documents\/.+\.jpg$/),
        albumName: 'Calvenor',
        uri: 'ph://saved/1',
      },
    ]);
    // The written file is gone once it is in the album.
    expect(versionsOnDisk()).toEqual([]);
    expect(store.getState().images.selectedAssets.map(assetUri)).toEqual([
      'ph://saved/1',
      'ph://page/2',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('IMAGES_REVIEW', {
      currentImageUri: 'ph://saved/1',
      isDrawMode: false,
    });
  });

  it('a second press while Done runs saves nothing more', async () => {
    const { navigation } = await openEditor();
    // Both presses land before the header draws its disabled state.
    type Node = { props: { onPress?: () => void }; parent: Node | null };
    let pressable: Node | null = doneButton() as unknown as Node;
    // The element found by role need not carry `onPress` itself, so this climbs to the nearest
    // ancestor that does.
    while (pressable && typeof pressable.props.onPress !== 'function') pressable = pressable.parent;
    const onPress = pressable?.props.onPress as () => void;
    // Both calls share one `act`, so no render comes between them and each runs the handler made
    // while `loading` was false. Only the `finishing` ref can stop the second.
    act(() => {
      onPress();
      onPress();
    });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // Gives a wrongly started second save time to show up before the counts are checked.
    await act(async () => undefined);
    expect(fakeMediaLibrary.saved()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('burns on the newest version instead of a new copy of the page', async () => {
    await openEditor();
    await toggle();
    line();
    await toggle();
    const [version] = versionsOnDisk();
    // The first burn has already copied the page, so the count is cleared to watch Done alone.
    jest.mocked(getImageCopyAsync).mockClear();
    await pressDone();
    await waitFor(() => expect(fakeMediaLibrary.saved()).toHaveLength(1));
    expect(getImageCopyAsync).not.toHaveBeenCalled();
    expect(copyImageToMatAsync).toHaveBeenLastCalledWith(version);
  });

  type Step = 'draw' | 'dot' | 'toggle' | 'undo';
  // The columns are the case, the route's `isDrawMode`, the steps before Done, and the flag
  // expected in the review. In the last case the first burn leaves a painted version, the second
  // stroke is undone, and the version alone keeps the flag true. Where the version itself is
  // undone, neither strokes nor a version remain, so it is false.
  it.each<[string, boolean, Step[], boolean]>([
    ['nothing drawn', false, [], false],
    ['a page painted over before', true, [], true],
    ['a stroke, Done in draw mode', false, ['toggle', 'draw'], true],
    ['a stroke burnt in by a switch to zoom', false, ['toggle', 'draw', 'toggle'], true],
    ['a one-point stroke burns nothing', false, ['toggle', 'dot'], false],
    ['the burnt version undone', false, ['toggle', 'draw', 'toggle', 'undo'], false],
    [
      'a stroke undone over a burnt version',
      false,
      ['toggle', 'draw', 'toggle', 'toggle', 'draw', 'undo'],
      true,
    ],
  ])('returns isDrawMode to the review: %s', async (_case, isDrawMode, steps, expected) => {
    const { navigation } = await openEditor({ isDrawMode });
    for (const step of steps) {
      if (step === 'toggle') await toggle();
      if (step === 'draw') line();
      if (step === 'dot') stroke(CENTRE);
      if (step === 'undo') fireEvent.press(screen.getByTestId('image-edit-undo'));
    }
    await pressDone();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ isDrawMode: expected });
  });
});

describe('image editor: merge', () => {
  it('covers the editor while it runs; a failure clears loading, tells the user and keeps the strokes', async () => {
    const { navigation } = await openEditor();
    // Does nothing until the burn starts: the promise, and with it the real `reject`, is created
    // only when the editor asks for the matrix.
    let fail: (error: Error) => void = () => undefined;
    jest
      .mocked(copyImageToMatAsync)
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await toggle();
    line();
    expect(overlayPaths()).toBe(1);

    fireEvent.press(screen.getByTestId('image-edit-zoom-mode'));
    await waitFor(() => expect(screen.getByTestId('loading-page')).toBeOnTheScreen());
    expect(doneButton().props.accessibilityState.disabled).toBe(true);

    await act(async () => fail(new Error('unreadable page')));
    // The mode still flips after a failed burn; only the strokes' fate differs from a successful
    // one.
    await waitFor(() => expect(isDrawing()).toBe(false));
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(doneButton().props.accessibilityState.disabled).toBe(false);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Something went wrong',
      "We couldn't apply the marker to the photo. Please try again.",
      [expect.objectContaining({ text: 'OK' })],
    );
    expect(reportError).toHaveBeenCalled();
    expect(versionsOnDisk()).toEqual([]);
    // The stroke is still there to burn again.
    await toggle();
    expect(overlayPaths()).toBe(1);
    expect(enabled('image-edit-undo')).toBe(true);

    // Done that fails leaves the editor open and saves nothing.
    jest.mocked(copyImageToMatAsync).mockRejectedValueOnce(new Error('unreadable page'));
    await pressDone();
    // The second alert belongs to Done; the first came from the failed switch to zoom.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(2));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakeMediaLibrary.saved()).toEqual([]);
    expect(doneButton().props.accessibilityState.disabled).toBe(false);
  });

  // The last column is the expected line width in page pixels. The page has two pixels a point at
  // scale 1, so the marker's 20 pixels there shrink to 10 at scale 2, where one screen point
  // covers half as much of the page.
  it.each([
    // At scale 1 the page's centre sits in the window's centre; 10 points are 20 pixels.
    ['scale 1', { scale: 1, positionX: 0, positionY: 0 }, 20],
    // At scale 2, panned by (10, −20) unscaled points: on screen the page moved by (20, −40).
    ['scale 2 with pan', { scale: 2, positionX: 10, positionY: -20 }, 10],
  ])('maps window points to page pixels at %s', async (_case, move, thickness) => {
    await openEditor();
    act(() => {
      screen.getByTestId('zoom-view').props.onMove(move);
    });
    await toggle();
    // Where the page's centre now lies in the window. At scale 2 with pan (10, −20) that is 20
    // points right of and 40 above the window's centre, so the stroke must still begin at the
    // page's middle pixel.
    const start = {
      x: CENTRE.x + move.positionX * move.scale,
      y: CENTRE.y + move.positionY * move.scale,
    };
    stroke(start, { x: start.x + 10, y: start.y });
    await toggle();
    expect(drawLine).toHaveBeenCalledTimes(1);
    const [, from, to, color, width] = jest.mocked(drawLine).mock.calls[0];
    expect(from).toEqual({ x: SIDE / 2, y: SIDE / 2 });
    // Ten screen points to the right give 10 / 1 × 2 = 20 pixels at scale 1 and 10 / 2 × 2 = 10 at
    // scale 2.
    expect(to).toEqual({ x: SIDE / 2 + (10 / move.scale) * 2, y: SIDE / 2 });
    expect(color).toEqual([51, 51, 51, 255]);
    expect(width).toBe(thickness);
  });
});

describe('image editor: undo and redo', () => {
  it('steps through strokes, then burnt versions, and back', async () => {
    await openEditor();
    await toggle();
    expect([enabled('image-edit-undo'), enabled('image-edit-redo')]).toEqual([false, false]);
    line();
    await toggle();
    const [version] = versionsOnDisk();
    expect(shownUri()).toBe(`file://${version}`);
    await toggle();
    // Burning empties the stroke list, so coming back to draw mode starts with a bare overlay over
    // the new version.
    expect(overlayPaths()).toBe(0);
    line();
    expect(overlayPaths()).toBe(1);

    const undo = () => fireEvent.press(screen.getByTestId('image-edit-undo'));
    const redo = () => fireEvent.press(screen.getByTestId('image-edit-redo'));
    undo();
    expect([overlayPaths(), shownUri()]).toEqual([0, `file://${version}`]);
    undo();
    expect([overlayPaths(), shownUri()]).toEqual([0, SOURCE]);
    expect(enabled('image-edit-undo')).toBe(false);
    // Redo brings the stroke back before the version, so for one step the second stroke lies over
    // the untouched source page.
    redo();
    expect([overlayPaths(), shownUri()]).toEqual([1, SOURCE]);
    redo();
    expect([overlayPaths(), shownUri()]).toEqual([1, `file://${version}`]);
    expect(enabled('image-edit-redo')).toBe(false);

    // A touch that records no point inside the page still ends the stroke redo list.
    undo();
    expect(enabled('image-edit-redo')).toBe(true);
    stroke({ x: -5, y: -5 });
    expect(overlayPaths()).toBe(0);
    expect(enabled('image-edit-redo')).toBe(false);
  });
});

describe('image editor: visit', () => {
  it('deletes the versions it wrote, undone ones too, when it closes', async () => {
    const { unmount } = await openEditor();
    await toggle();
    line();
    await toggle();
    await toggle();
    line();
    await toggle();
    expect(versionsOnDisk()).toHaveLength(2);
    // Undo takes the newer version off the screen but leaves its file, which clean-up must still
    // find.
    fireEvent.press(screen.getByTestId('image-edit-undo'));
    // A file the editor did not write has to survive, which shows that clean-up follows the
    // history and does not empty the directory.
    await files.writeBytes('/fake/Documents/other.pdf', new Uint8Array([2]));

    unmount();
    // The removals are started during unmount but not awaited there, so they are given a turn to
    // finish.
    await act(async () => undefined);
    expect(versionsOnDisk()).toEqual(['/fake/Documents/other.pdf']);
  });

  it('shows the marker tip once, until it is dismissed', async () => {
    const { store } = await openEditor({ seenTip: false });
    const tip = "Cover any details you don't want to share with the marker.";
    await toggle();
    expect(screen.getByText(tip)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(tip)).toBeNull();
    expect(store.getState().ui.hasSeenImageEditMarkerPopup).toBe(true);
    // Out of draw mode and in again, which is the moment the tip would reappear if the stored flag
    // were ignored.
    await toggle();
    await toggle();
    expect(screen.queryByText(tip)).toBeNull();
  });

  it('a refused photo-library permission changes nothing and shows nothing', async () => {
    fakeMediaLibrary.answerWith('denied');
    await openEditor({ seenTip: false });
    // Pressed directly, because `toggle` would wait for a flip that must not happen. The tip is
    // unseen here, so it would show if the screen offered it before checking the permission.
    fireEvent.press(drawMode());
    await act(async () => undefined);
    expect(isDrawing()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
