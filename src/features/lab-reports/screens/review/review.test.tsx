/*
 * Mounts the review screen on a real root store with a fake navigator, and checks what pressing,
 * swiping and leaving do to the selection, the stored upload items and the navigation calls. The
 * openReview helper seeds the store and feeds setParams and setOptions back into a small host
 * component, so the screen sees its own parameter changes and its header controls can be pressed.
 * Timers are faked, so delayed steps happen only when a test advances the clock. A test that opens
 * the screen twice unmounts the first one, since both use the same test ids.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';

import { FEATURE_WITH_PID, IMAGESET_STATUS } from '@/common/constants';
import { SHARE_INBOX_DIR } from '@/platform/share-files';

import { assetUri } from '../../state/imagesSlice';
import { ImagesReviewScreen } from './ImagesReviewScreen';
import { INITIAL_SCROLL_DELAY_MS, REMOVE_DELAY_MS, TIP_DELAY_MS } from './reviewState';

// The screen catches errors in its send and close and passes them to reportError. With that
// mocked, such an error shows up only through a missing item or navigation call.
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
// The profile chooser is left out, so tests pick a profile through the selectedPID parameter.
jest.mock('@/ui/kit/profileChooser/HeaderProfileChooser', () => ({
  HeaderProfileChooser: () => null,
}));

/**
 * Scroll offsets in the tests are fractions of this page width.
 */
const WIDTH = 300;
/**
 * Wraps a URI in the nested shape from which assetUri reads it.
 */
const page = (uri: string) => ({ node: { image: { uri } } });

/**
 * Opens the screen with the given URIs selected. To have no central profile, pass null: undefined
 * would bring back the default 'pid-central'.
 */
function openReview(
  selected: string[],
  params: Record<string, unknown> = {},
  { central = 'pid-central', seenTip = true }: { central?: string | null; seenTip?: boolean } = {},
) {
  const store = makeRootStore({
    patch: {
      images: { selectedAssets: selected.map(page) },
      ui: {
        hasSeenImageEditPopup: seenTip,
        selectedPids: central ? { [FEATURE_WITH_PID.CENTRAL_PROFILE]: central } : {},
      },
    },
  });
  // The parameters are kept outside React as well, so that currentUri can read the latest ones
  // from a test.
  const current = { params: { ...params } as Record<string, unknown> };
  // Filled while Host renders, which comes before the screen's effects make their first setParams
  // and setOptions calls.
  const setters: {
    params?: (p: Record<string, unknown>) => void;
    options?: (o: Options) => void;
  } = {};
  // Created once per opening. The screen's header effect depends on this object and sets state in
  // Host, so a new object on each render would make the two trigger each other without end.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn((options: Options) => setters.options?.(options)),
    setParams: jest.fn((next: object) => {
      // New parameters are merged over the old ones, so setting currentImageUri keeps values such
      // as selectedPID.
      current.params = { ...current.params, ...next };
      setters.params?.(current.params);
    }),
  };
  // The screen with its route and the header parts it put in, as the navigator draws them.
  function Host() {
    const [routeParams, setRouteParams] = useState(current.params);
    const [options, setOptions] = useState<Options>({});
    setters.params = setRouteParams;
    setters.options = setOptions;
    return (
      <>
        {options.headerLeft?.()}
        {options.headerRight?.()}
        <ImagesReviewScreen
          navigation={navigation}
          route={{ key: 'r', name: 'IMAGES_REVIEW', params: routeParams } as never}
          width={WIDTH}
        />
      </>
    );
  }
  renderWithApp(<Host />, { store, navigation: false });
  // Reads the store at each call, so it can be used before and after a press.
  const stories = () =>
    Object.values(store.getState().submissions.imagesetsStories) as Record<string, unknown>[];
  const currentUri = () => current.params.currentImageUri;
  return { store, navigation, stories, currentUri };
}

/**
 * Just the two header parts that Host draws; the title is never rendered.
 */
interface Options {
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
}

// Installed before the screen mounts, because its opening effect already schedules timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the images review', () => {
  it('one page: no dots, counter or remove badge; the send makes a single-page item', () => {
    const { store, navigation, stories } = openReview(['ph://1'], { assetId: 'ph://1' });
    expect(screen.queryByTestId('review-dots')).toBeNull();
    expect(screen.queryByTestId('review-count')).toBeNull();
    expect(screen.queryByTestId('review-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('review-send'));
    const [item] = stories();
    expect(item).toMatchObject({
      pid: 'pid-central',
      uri: 'ph://1',
      progress: 0,
      status: IMAGESET_STATUS.INIT,
      source: 'GALLERY',
      meta: { isOverpainted: false },
    });
    // A single page is stored under uri; multi appears only with several pages.
    expect(item.multi).toBeUndefined();
    // The paths are found under the item's own id, which the send passes along as iiid.
    expect(store.getState().submissions.cloudImagesCache['240'][item.id as string]).toEqual([
      'ph://1',
    ]);
    expect(store.getState().images.selectedAssets).toEqual([]);
    // Back to the tabs in the stack, not a second tab navigator pushed over them.
    expect(navigation.navigate).toHaveBeenCalledWith('HOME', {
      screen: 'TABS',
      pop: true,
      params: {
        screen: 'LAB_REPORTS',
        params: { screen: 'LAB_REPORTS_MAIN', pop: true, params: { tab: 'docs' } },
      },
    });
  });

  // Only resultFromCamera gives the CAMERA source, so shared files count as GALLERY. The last row
  // leaves out isDrawMode, which must give false rather than undefined.
  it.each([
    ['the camera', { resultFromCamera: true, isDrawMode: true }, 'CAMERA', true],
    ['the album', { isDrawMode: false }, 'GALLERY', false],
    ['shared files', { resultFromIntent: true }, 'GALLERY', false],
  ])(
    'pages from %s are sent with their source and paint mark',
    (_from, params, source, painted) => {
      const { stories } = openReview(['ph://1', 'ph://2'], params);
      fireEvent.press(screen.getByTestId('review-send'));
      // The array has exactly one element: two pages make one item, not two.
      expect(stories()).toEqual([
        expect.objectContaining({
          multi: ['ph://1', 'ph://2'],
          source,
          meta: { isOverpainted: painted },
        }),
      ]);
    },
  );

  it('the profile chosen in the header wins over the central one; without any the send does nothing', () => {
    const chosen = openReview(['ph://1'], { selectedPID: 'pid-chosen' });
    fireEvent.press(screen.getByTestId('review-send'));
    expect(chosen.stories()[0].pid).toBe('pid-chosen');
    // Without this, the next lookup of review-send would find two screens.
    screen.unmount();
    const none = openReview(['ph://1'], {}, { central: null });
    fireEvent.press(screen.getByTestId('review-send'));
    // The send returns before its first dispatch, so no item appears, nothing navigates and the
    // page stays selected.
    expect(none.stories()).toEqual([]);
    expect(none.navigation.navigate).not.toHaveBeenCalled();
    expect(none.store.getState().images.selectedAssets).toHaveLength(1);
  });

  // The default central profile is present here, so the send gets past its profile check and finds
  // no pages.
  it('an empty selection makes no item but still opens the documents tab', () => {
    const { stories, navigation } = openReview([]);
    fireEvent.press(screen.getByTestId('review-send'));
    expect(stories()).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HOME',
      expect.objectContaining({ screen: 'TABS', pop: true }),
    );
  });

  it('removing the first page stays on page 0; 250 ms later the former second page is current', () => {
    const { store, currentUri } = openReview(['ph://1', 'ph://2', 'ph://3'], { assetId: 'ph://1' });
    fireEvent.press(screen.getAllByTestId('review-remove')[0]);
    // The press only moves the pager; all three pages stay selected until the delay has passed.
    expect(store.getState().images.selectedAssets).toHaveLength(3);
    act(() => jest.advanceTimersByTime(REMOVE_DELAY_MS));
    expect(store.getState().images.selectedAssets.map(assetUri)).toEqual(['ph://2', 'ph://3']);
    // The target is max(0, 0 - 1) = 0, and after the removal index 0 holds the former second page.
    expect(currentUri()).toBe('ph://2');
  });

  it('going from two pages to one drops the dots, the counter and the badges', () => {
    openReview(['ph://1', 'ph://2'], { assetId: 'ph://2' });
    expect(screen.getByTestId('review-count')).toHaveTextContent('2');
    // Lets the opening scroll to index 1 happen. Before it activeIndex is still 0, and the removal
    // would take the first page whichever badge is pressed.
    act(() => jest.advanceTimersByTime(INITIAL_SCROLL_DELAY_MS));
    // On page 1: removal targets page 0 and leaves the first page current.
    fireEvent.press(screen.getAllByTestId('review-remove')[1]);
    act(() => jest.advanceTimersByTime(REMOVE_DELAY_MS));
    expect(screen.queryByTestId('review-dots')).toBeNull();
    expect(screen.queryByTestId('review-count')).toBeNull();
    expect(screen.queryAllByTestId('review-remove')).toEqual([]);
  });

  // The lookup of the URI gives -1, so no scroll is scheduled, but currentImageUri is set all the
  // same and the editor receives it.
  it('a starting page outside the selection stays on page 0 while the editor opens that page', () => {
    const { navigation } = openReview(['ph://1', 'ph://2'], {
      assetId: 'ph://gone',
      isDrawMode: true,
    });
    act(() => jest.advanceTimersByTime(INITIAL_SCROLL_DELAY_MS));
    fireEvent.press(screen.getByTestId('review-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('IMAGE_EDIT', {
      uri: 'ph://gone',
      isDrawMode: true,
    });
  });

  it('opened from shared files the edit control waits until a swipe names a page', () => {
    const { currentUri } = openReview(['ph://1', 'ph://2'], { resultFromIntent: true });
    // No assetId was given, so no current URI exists yet.
    expect(screen.getByTestId('review-edit')).toBeDisabled();
    // An offset of 0.9 × 300 = 270 counts as page 1, the second page.
    fireEvent(screen.getByTestId('review-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WIDTH * 0.9, y: 0 } },
    });
    expect(currentUri()).toBe('ph://2');
    expect(screen.getByTestId('review-edit')).not.toBeDisabled();
  });

  it('the close control from the camera unselects every page and goes back; from the album keeps them', () => {
    const camera = openReview(['ph://1', 'ph://2'], { resultFromCamera: true });
    // This control comes from the headerLeft option that the screen set and Host draws.
    fireEvent.press(screen.getByTestId('header-close-white'));
    expect(camera.store.getState().images.selectedAssets).toEqual([]);
    expect(camera.navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    const album = openReview(['ph://1']);
    fireEvent.press(screen.getByTestId('header-close-white'));
    // One page is still selected: from the album, closing goes back without unselecting.
    expect(album.store.getState().images.selectedAssets).toHaveLength(1);
    expect(album.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaving the review of a share, whichever way, unselects the shared pages and keeps the others', () => {
    // Built from the inbox directory, so that the screen recognises the page as shared.
    const sharedPage = `file://${SHARE_INBOX_DIR}share-a/shared-1.jpg`;
    const { store } = openReview([sharedPage, 'ph://2'], { resultFromIntent: true });
    expect(store.getState().images.selectedAssets).toHaveLength(2);
    // The system's back, say: the screen goes without its close control.
    screen.unmount();
    // The unmount cleanup alone did this. The page that is not in the inbox keeps its place.
    expect(store.getState().images.selectedAssets).toEqual([page('ph://2')]);
  });

  it('the editing tip opens 600 ms after a first visit', () => {
    const { store } = openReview(['ph://1'], {}, { seenTip: false });
    expect(screen.queryByTestId('image-edit-popover')).toBeNull();
    act(() => jest.advanceTimersByTime(TIP_DELAY_MS));
    expect(screen.getByTestId('image-edit-popover')).toBeTruthy();
    // Showing the tip leaves the flag as it was; it is set when the tip is closed.
    expect(store.getState().ui.hasSeenImageEditPopup).toBe(false);
  });
});
