/*
 * Checks the uploads strip on two levels: the plain rules are called directly, and the strip is
 * rendered with its real tiles over a root store. `drawStrip` ties the second group together by
 * building the store, recording the type of each action sent through it and returning a way to
 * render again with other items. Navigation, alerts, crash reports and link opening are mocked, so
 * tests read the outcome of a press from those mocks or from the recorded types. The navigation
 * and alert mocks are shared and cleared before each test.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IMAGESET_STATUS } from '@/common/constants';

import { ImagesetsStories } from './ImagesetsStories';
import {
  contentStoryPictures,
  deleteConfirmation,
  localTileTarget,
  placeholderCount,
} from './stripState';
import {
  StoriesLocalImagesetItem,
  StoriesReportPdfFileItem,
  StoriesUserImagesetItem,
} from './tiles';

// Jest hoists these calls above the imports, so the tiles already receive the mocks when they are
// loaded.
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));
/**
 * The `mock` prefix is what lets the hoisted factory below refer to this variable. It is read only
 * when a pressed tile navigates, long after it has been assigned.
 */
const mockNavigate = jest.fn();
// The rest of the library stays real; only `useNavigation` is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * Fetches the same mock objects that the tiles use, so calls can be counted and alert buttons
 * pressed by hand.
 */
const { Alert } = jest.requireMock('@/platform/alert') as { Alert: { alert: jest.Mock } };
const { openURL } = jest.requireMock('@/platform/linking') as { openURL: jest.Mock };

const local = (id: string, extra: object = {}) => ({
  id,
  pid: 'pid-a',
  createdAt: 100,
  status: IMAGESET_STATUS.INIT,
  progress: 0,
  ...extra,
});
/**
 * Page ids derive from the imageset id: 5 gives pages 51 and 52. The tile draws `statusId` 2 as
 * PROCESSING, which a test below relies on.
 */
const imageset = (id: number, extra: object = {}) => ({
  id,
  iid: id,
  pid: 'pid-a',
  statusId: 2,
  pages: [{ iiid: id * 10 + 1 }, { iiid: id * 10 + 2 }],
  ...extra,
});
const pdf = (id: string, extra: object = {}) => ({
  id,
  fileName: `${id}.pdf`,
  title: 'Blood count',
  createdAt: 1_700_000_000,
  status: 'DOWNLOADED',
  pid: 'pid-a',
  ...extra,
});

/**
 * `patch` is spread over whole top-level slices, so passing a `session` would replace the default
 * session entirely. That default has a single profile, and the tests expect no profile mark with
 * it.
 */
function drawStrip(stories: object[], patch: Record<string, Record<string, unknown>> = {}) {
  const store = makeRootStore({
    patch: {
      session: { user: { profiles: [{ pid: 'pid-a' }], fileStorage: { enabled: true, mac: 'm' } } },
      ...patch,
    },
  });
  const seen: string[] = [];
  const dispatch = store.dispatch;
  // Must be swapped in before the render: components take `dispatch` from the store when they
  // mount, and requests sent from their first effects would otherwise go unrecorded. Each action
  // is noted and then passed on to the real dispatch.
  store.dispatch = ((action: { type: string }) => {
    seen.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const strip = (items: object[]) => (
    <ImagesetsStories
      stories={items as never}
      navigateToContentStory={jest.fn()}
      LocalImagesetStoryComponent={StoriesLocalImagesetItem as never}
      UserImagesetStoryComponent={StoriesUserImagesetItem as never}
      ReportPdfFileComponent={StoriesReportPdfFileItem as never}
    />
  );
  const view = renderWithApp(strip(stories), { store, navigation: false });
  return { store, seen, rerender: (items: object[]) => view.rerender(strip(items)) };
}

beforeEach(() => {
  mockNavigate.mockClear();
  Alert.alert.mockClear();
});

describe('strip rules', () => {
  // One item is followed by three placeholder blocks and longer lists by one, while an empty list
  // gets none.
  it.each([
    [0, 0],
    [1, 3],
    [3, 1],
    [5, 1],
    [10, 1],
  ])('%i items stand before %i placeholder blocks', (items, blocks) =>
    expect(placeholderCount(items)).toBe(blocks),
  );

  // An item being sent or not sent opens by its local id with `story` true. A processed or paused
  // one opens by its `iid`, 77, with `story` false.
  it.each([
    [IMAGESET_STATUS.SENDING, { id: 'l1', story: true }],
    [IMAGESET_STATUS.NOT_SENT, { id: 'l1', story: true }],
    [IMAGESET_STATUS.PROCESSED, { id: 77, story: false }],
    [IMAGESET_STATUS.PAUSED, { id: 77, story: false }],
    [IMAGESET_STATUS.INIT, undefined],
  ])('a local tile in %s leads to %p', (status, target) => {
    const result = localTileTarget(local('l1', { status, iid: 77 }) as never);
    // For INIT the `&&` leaves undefined as the expected value, so the row checks that there is no
    // target at all.
    expect(result).toEqual(target && { ...target, screen_view_params: { id: target.id } });
  });

  it.each([
    [{ status: 'INITIAL' }, 'STORY_DELETE_INITIAL_ALERT_TITLE', 'STORY_DELETE_INITIAL_ALERT_OK'],
    [
      { status: 'DOWNLOADED', type: 'CHECKUPS' },
      'STORY_DELETE_DOCUMENT_ALERT_TITLE',
      'GLOBAL_DELETE',
    ],
    [{ status: 'DOWNLOADED' }, 'STORY_DELETE_COMMON_ALERT_TITLE', 'GLOBAL_DELETE'],
  ])('deleting %p asks %s', (report, title, confirm) =>
    expect(deleteConfirmation(report as never)).toMatchObject({ title, confirm }),
  );

  it('gives content pictures a scheme and the platform format', () => {
    expect(contentStoryPictures('//images.ctf/a.png', 'android')).toEqual({
      thumbnail: 'https://images.ctf/a.png?fm=jpg&fl=progressive',
      full: 'https://images.ctf/a.png?fm=webp&q=100&fit=scale&w=500&h=700',
    });
    expect(contentStoryPictures('//images.ctf/a.png', 'ios')?.full).toBe(
      'https://images.ctf/a.png?fm=png&q=100',
    );
    expect(contentStoryPictures(undefined, 'ios')).toBeUndefined();
  });
});

describe('the uploads strip', () => {
  it('an empty list draws nothing, not even placeholders', () => {
    drawStrip([]);
    expect(screen.queryByTestId('uploads-strip')).toBeNull();
  });

  it('draws waiting items without sending them, before and after the count changes', () => {
    const { seen, rerender } = drawStrip([local('l1')]);
    expect(screen.getAllByTestId('story-placeholder')).toHaveLength(3);
    // Goes from one item to two, one of them already SENDING, to show that neither the first
    // drawing nor a changed count starts an upload.
    rerender([local('l2'), local('l1', { status: IMAGESET_STATUS.SENDING })]);
    expect(seen.filter((type) => type === 'images/IMAGES_UPLOAD')).toEqual([]);
  });

  it('a local tile shows its cached picture, status and page count, and opens its item', () => {
    // The '240' part of the cache holds the small pictures, keyed by the item's id; '2000' is left
    // empty.
    drawStrip(
      [local('l1', { status: IMAGESET_STATUS.SENDING, progress: 40, multi: ['a', 'b', 'c'] })],
      { submissions: { cloudImagesCache: { '240': { l1: ['file:///a.jpg'] }, '2000': {} } } },
    );
    expect(screen.getByTestId('story-picture').props.source).toEqual({ uri: 'file:///a.jpg' });
    expect(screen.getByTestId('watermark-SENDING')).toBeTruthy();
    expect(screen.getByTestId('watermark-counter')).toHaveTextContent('3');
    expect(screen.queryByTestId('watermark-profile')).toBeNull();
    fireEvent.press(screen.getByTestId('story-local-l1'));
    expect(mockNavigate).toHaveBeenCalledWith('IMAGESET_POPUP', {
      id: 'l1',
      story: true,
      screen_view_params: { id: 'l1' },
    });
  });

  it('an imageset tile asks for full pages once per missing state and opens the imageset', () => {
    const item = imageset(5);
    const { seen, store, rerender } = drawStrip([item]);
    const asks = () =>
      seen.filter((type) => type === 'submissions/GET_IMAGESETS_THUMBNAILS').length;
    expect(asks()).toBe(1);
    // A new copy of the cache with the pages still missing asks nothing more.
    act(() => {
      // Adds an entry for 'x', which is neither page 51 nor page 52, so the cache object changes
      // while the pages stay missing.
      store.dispatch({
        type: 'submissions/UPDATE_CLOUD_IMAGES_CACHE_SM',
        payload: { iiid: 'x', paths: ['p'] },
      });
    });
    // The copied item is a new object, so it gets past `memo` and the tile really renders again.
    rerender([{ ...item }]);
    expect(asks()).toBe(1);
    expect(screen.getByTestId('no-preview-long')).toBeTruthy();
    expect(screen.getByTestId('watermark-PROCESSING')).toBeTruthy();
    expect(screen.getByTestId('watermark-counter')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('story-imageset-5'));
    expect(mockNavigate).toHaveBeenCalledWith('IMAGESET_POPUP', {
      id: 5,
      screen_view_params: { id: 5 },
    });
  });

  it('an imageset without pages shows the no-preview picture and no counter', () => {
    drawStrip([imageset(6, { pages: [] })]);
    expect(screen.getByTestId('no-preview-long')).toBeTruthy();
    expect(screen.queryByTestId('watermark-counter')).toBeNull();
  });

  it('a PDF report opens when its file exists, does nothing when it is gone, and deletes after the alert', async () => {
    const { files } = jest.requireActual('@/platform/files/fake');
    // Only r1 gets a file; r2 stays without one. Both tiles have the same title, so they are told
    // apart by position.
    await files.writeBytes(`${files.documentsDirectory()}/r1.pdf`, new Uint8Array([1]));
    const { seen } = drawStrip([pdf('r1'), pdf('r2')]);
    // The async `act` waits for the file lookup and the opening, which finish after the press
    // itself.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Blood count' })[0]),
    );
    expect(openURL).toHaveBeenCalledTimes(1);
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Blood count' })[1]),
    );
    // Still one call, the one from r1: pressing r2 stopped at the missing file.
    expect(openURL).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getAllByTestId('story-close')[1]);
    const [title, , buttons] = Alert.alert.mock.calls[0];
    expect(title).toBe('Delete this report?');
    // The second button may have no handler, hence the optional call. Deleting must not follow
    // from it, only from the first button.
    buttons[1].onPress?.();
    expect(seen).not.toContain('reports/REPORT_PDF_DELETE');
    buttons[0].onPress();
    expect(seen).toContain('reports/REPORT_PDF_DELETE');
  });
});
