/*
 * Drives the camera screen through its buttons and checks what ends up in the store, in the album
 * and in the navigation calls. The camera, photo library, alert, crash reporting and gallery
 * question are replaced, while the screen's own logic and a root store run together. Each test
 * opens the screen with a chosen number of pages, releases the shutter or presses a control, then
 * waits for the asynchronous shot to settle. The fakes hold state between calls, so they are reset
 * before each test.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeCamera } from '@/platform/camera/fake';
import { files } from '@/platform/files';
import { mediaLibrary } from '@/platform/media-library';
import { fakeMediaLibrary } from '@/platform/media-library/fake';

import { CameraScreen } from './CameraScreen';
import { GALLERY_ALERT_DELAY_MS, nextFlashMode } from './cameraState';

// The module the screen imports becomes the fake itself, so the fakeCamera imported above steers
// the same instance the screen uses.
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/fake'));
jest.mock('@/platform/media-library', () => jest.requireActual('@/platform/media-library/fake'));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
// Only the gallery question is replaced. The real isGranted stays, so the tests exercise its
// reading of the write-access answers.
jest.mock('@/common/hooks/galleryPermission', () => ({
  ...jest.requireActual('@/common/hooks/galleryPermission'),
  getGalleryPermission: jest.fn(async () => true),
}));
const { getGalleryPermission } = jest.requireMock('@/common/hooks/galleryPermission') as {
  getGalleryPermission: jest.Mock;
};
const { Alert } = jest.requireMock('@/platform/alert') as { Alert: { alert: jest.Mock } };

const page = (n: number) => ({ node: { image: { uri: `ph://page/${n}` } } });

function openCamera(selected = 0) {
  const store = makeRootStore({
    patch: { images: { selectedAssets: Array.from({ length: selected }, (_, i) => page(i + 1)) } },
  });
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
  };
  renderWithApp(
    <CameraScreen navigation={navigation as never} route={{ key: 'c', name: 'CAMERA' } as never} />,
    { store, navigation: false },
  );
  const count = () => store.getState().images.selectedAssets.length;
  return { store, navigation, count };
}

/**
 * The shutter runs its callback on press-out, so this event alone takes a picture.
 */
const release = () => fireEvent(screen.getByTestId('camera-shutter'), 'pressOut');

beforeEach(() => {
  fakeCamera.reset();
  fakeMediaLibrary.reset();
  // Restored here because a test below makes it answer false, and that answer would otherwise
  // carry over into later tests.
  getGalleryPermission.mockResolvedValue(true);
  Alert.alert.mockClear();
});

describe('camera', () => {
  it('the first shot is saved into the album and opens the review', async () => {
    const { navigation, count } = openCamera();
    release();
    await waitFor(() => expect(count()).toBe(1));
    expect(fakeMediaLibrary.saved()).toEqual([
      { fileUri: 'file:///cache/photo-1.jpg', albumName: 'Calvenor', uri: 'ph://saved/1' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('IMAGES_REVIEW', {
      assetId: 'ph://saved/1',
      resultFromCamera: true,
    });
    // Back from the review with pages selected: a new shot only adds its page.
    release();
    await waitFor(() => expect(count()).toBe(2));
    // Still the one call from the first shot: the second brought the selection to 2, and only a
    // count of 1 opens the review.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['saved into the album', () => undefined, ['file:///cache/photo-1.jpg']],
    [
      'not let into the album',
      () => fakeMediaLibrary.answerWith('denied'),
      ['file:///cache/photo-1.jpg'],
    ],
    [
      'whose save failed',
      () => fakeMediaLibrary.failWith(new Error('full')),
      ['file:///cache/photo-1.jpg'],
    ],
  ])("removes the camera's own file of a shot %s", async (_, before, removed) => {
    // Must return a promise, since the screen chains a catch onto the removal.
    const remove = jest.spyOn(files, 'remove').mockResolvedValue(undefined);
    before();
    openCamera();
    release();
    await waitFor(() => expect(remove.mock.calls.map(([path]) => path)).toEqual(removed));
    remove.mockRestore();
  });

  it('keeps a shot whose album copy is its own file (the browser)', async () => {
    const remove = jest.spyOn(files, 'remove').mockResolvedValue(undefined);
    // Returning the path it was given makes the kept address equal the camera's file, the one case
    // in which the screen skips the removal.
    jest.spyOn(mediaLibrary, 'saveImage').mockImplementationOnce(async (path) => path);
    const { count } = openCamera();
    release();
    await waitFor(() => expect(count()).toBe(1));
    expect(remove).not.toHaveBeenCalled();
    remove.mockRestore();
  });

  it('at 10 pages the shutter and flash are inert, and Done opens the last page', async () => {
    const { navigation, count } = openCamera(10);
    await act(async () => undefined);
    expect(screen.getByTestId('camera-shutter').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('camera-flash-auto').props.accessibilityState.disabled).toBe(true);
    release();
    fireEvent.press(screen.getByTestId('camera-flash-auto'));
    await act(async () => undefined);
    expect(count()).toBe(10);
    // The button's test id carries the current mode, so finding it under auto shows that the press
    // did not step the flash.
    expect(screen.getByTestId('camera-flash-auto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-done'));
    expect(navigation.navigate).toHaveBeenCalledWith('IMAGES_REVIEW', {
      assetId: 'ph://page/10',
      resultFromCamera: true,
    });
  });

  it('a second release during a shot does nothing', async () => {
    let finish: (value: { path: string }) => void = () => undefined;
    // Holds the photo back until finish is called, so both releases fall within one unfinished
    // shot. Starting from 1 page, a count of 2 and a single saved file prove that only one went
    // through.
    fakeCamera.shootWith(() => new Promise((resolve) => (finish = resolve)));
    const { count } = openCamera(1);
    release();
    release();
    await act(async () => finish({ path: 'file:///cache/one.jpg' }));
    await waitFor(() => expect(count()).toBe(2));
    expect(fakeMediaLibrary.saved()).toHaveLength(1);
  });

  it.each([
    ['never-ask-again counts as granted', 'never_ask_again', 1],
    ['a refusal adds no page', 'denied', 0],
  ] as const)('%s', async (_case, answer, pages) => {
    fakeMediaLibrary.answerWith(answer);
    const { count } = openCamera();
    await act(async () => undefined);
    // Forgets the question asked on mount, so the count below covers the shot alone: one repeat
    // after a refusal, none when access is granted.
    getGalleryPermission.mockClear();
    release();
    // The shutter is enabled again only once the shot's finally block has run, so this waits for
    // the end even when no page is added.
    await waitFor(() =>
      expect(screen.getByTestId('camera-shutter').props.accessibilityState.disabled).toBe(false),
    );
    expect(count()).toBe(pages);
    expect(getGalleryPermission).toHaveBeenCalledTimes(pages === 0 ? 1 : 0);
  });

  it('a shot without a file adds no page and the shutter works again', async () => {
    // A photo without a path ends the shot before the album save, with no file to remove.
    fakeCamera.shootWith(async () => ({}));
    const { count } = openCamera();
    release();
    await waitFor(() =>
      expect(screen.getByTestId('camera-shutter').props.accessibilityState.disabled).toBe(false),
    );
    expect(count()).toBe(0);
  });

  it('steps the flash auto → off → on → auto', async () => {
    expect(['auto', 'off', 'on'].map((mode) => nextFlashMode(mode as never))).toEqual([
      'off',
      'on',
      'auto',
    ]);
    openCamera();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('camera-flash-auto'));
    // The off button exists only after the first press has re-rendered the screen, so the two
    // presses walk auto to off to on.
    fireEvent.press(screen.getByTestId('camera-flash-off'));
    expect(screen.getByTestId('camera-flash-on')).toBeTruthy();
    expect(fakeCamera.lastProps()?.flash).toBe('on');
  });

  it('the back key empties the selection and closes the camera', async () => {
    // Set before the screen renders, because the handler is registered in an effect on mount. The
    // newest registration is then called by hand in place of a key press.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation, count } = openCamera(3);
    await act(async () => undefined);
    const onBack = listen.mock.calls.at(-1)?.[1] as () => boolean;
    let consumed = false;
    act(() => {
      consumed = onBack();
    });
    expect(consumed).toBe(true);
    expect(count()).toBe(0);
    expect(navigation.goBack).toHaveBeenCalled();
    // The header's close mark runs the same emptying; no function goes into the route params.
    const { headerLeft } = navigation.setOptions.mock.calls.at(-1)?.[0] ?? {};
    expect(typeof headerLeft).toBe('function');
  });

  it('a refused photo library shows the settings alert 500 ms later', async () => {
    getGalleryPermission.mockResolvedValue(false);
    openCamera();
    await act(async () => undefined);
    // The refusal has been received by now, but the delay is still running, so no alert may have
    // appeared yet.
    expect(Alert.alert).not.toHaveBeenCalled();
    // Waits up to three times the delay, so a slow run does not fail the test.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled(), {
      timeout: GALLERY_ALERT_DELAY_MS * 3,
    });
    expect(Alert.alert.mock.calls[0][0]).toBe('Allow access to photos');
  });
});
