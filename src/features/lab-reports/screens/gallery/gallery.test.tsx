/*
 * Checks the grid's pure helpers directly, then drives the two gallery screens against a fake
 * photo library and a real store. `openAlbum` and `openList` render a screen with a seeded
 * selection and a stub navigation, and the tests look at the drawn cells, the store, the
 * navigation calls and the reads the fake has recorded. Each test sets up its albums before
 * rendering, because the screens read as soon as they mount. Fake timers run throughout, since the
 * list schedules its renders on them.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeGallery } from '@/platform/media-library/fake';

import { assetUri } from '../../state/imagesSlice';
import { AlbumScreen } from './AlbumScreen';
import { AlbumsListScreen } from './AlbumsListScreen';
import { albumRows, coverLayers, mergePhotos, numColumnsFor, pageSizeFor } from './albumState';

// The screens import the library from this path, so pointing it at the fake lets `fakeGallery`
// decide what they read and record their requests.
jest.mock('@/platform/media-library', () => jest.requireActual('@/platform/media-library/fake'));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
// Granted unless a test says otherwise.
jest.mock('@/common/hooks/galleryPermission', () => ({
  getGalleryPermission: jest.fn(async () => true),
}));
/**
 * `requireMock` returns the same mock functions that the screens call, so they can be steered and
 * inspected from here.
 */
const { getGalleryPermission } = jest.requireMock('@/common/hooks/galleryPermission') as {
  getGalleryPermission: jest.Mock;
};
const { reportMessage } = jest.requireMock('@/platform/crash-reporting') as {
  reportMessage: jest.Mock;
};
const { Alert } = jest.requireMock('@/platform/alert') as { Alert: { alert: jest.Mock } };

const uris = (n: number, prefix = 'ph://a/') =>
  Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
/**
 * The least a photo needs here: the nested address that `assetUri` reads.
 */
const photo = (uri: string) => ({ node: { image: { uri } } });
// 315 wide: 3 columns, 42 photos a page.
const WIDTH = 315;

/**
 * Renders the album screen with the given addresses already selected. `selection` reads the store
 * on each call, so it shows the state after the latest press.
 */
function openAlbum(params: object = { id: '0' }, selected: string[] = []) {
  const store = makeRootStore({ patch: { images: { selectedAssets: selected.map(photo) } } });
  const navigation = { navigate: jest.fn() };
  const view = renderWithApp(
    <AlbumScreen
      navigation={navigation as never}
      route={{ key: 'a', name: 'ALBUM', params } as never}
      width={WIDTH}
    />,
    { store, navigation: false },
  );
  const selection = () => store.getState().images.selectedAssets.map(assetUri);
  return { store, navigation, view, selection };
}

// The grid's list schedules its own renders on timers: they run inside act with fake timers.
beforeEach(() => {
  // The fake library is shared by all tests, so its albums, failure and recorded reads are cleared
  // before each one.
  jest.useFakeTimers();
  fakeGallery.reset();
  // Set again each time because `mockResolvedValue` lasts beyond the test that calls it, and one
  // test below refuses the permission.
  getGalleryPermission.mockResolvedValue(true);
});
afterEach(async () => {
  // Renders still pending are run inside `act` while the fake timers are in place; after the
  // switch to real timers they could no longer be advanced.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

describe('album state', () => {
  // 315 / 105 is exactly 3, 390 / 105 is about 3.7 and rounds to 4, and 4 columns of 14 rows make
  // 56. The extra `first` field tells the two records of `u1` apart, so the merge shows which of
  // them it kept.
  it('sizes the grid by the window and merges pages by address, the first record kept', () => {
    expect([numColumnsFor(315), numColumnsFor(390), pageSizeFor(4)]).toEqual([3, 4, 56]);
    const first = { node: { image: { uri: 'u1', first: true } } };
    expect(mergePhotos([first, photo('u2')], [photo('u1'), photo('u3')])).toEqual([
      first,
      photo('u2'),
      photo('u3'),
    ]);
  });

  // Two albums share the title "A" on purpose: their keys become `A-0` and `A-1`, which with `0`
  // for all photos makes three different keys.
  it('lists all photos first with the sum of the counts, blank until the albums are known', () => {
    expect(albumRows(undefined)).toEqual([{ key: '0', title: '', count: null }]);
    const rows = albumRows([
      { title: 'A', count: 2 },
      { title: 'A', count: 3 },
    ]);
    expect(rows.map((row) => [row.title, row.count])).toEqual([
      ['', 5],
      ['A', 2],
      ['A', 3],
    ]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(3);
  });

  // Of four addresses the fourth is dropped. `n1`, the newest, gets the last and largest place and
  // comes last, so it is painted on top.
  it('stacks the cover with the newest photo on top', () => {
    expect(coverLayers(['n1', 'n2', 'n3', 'n4'])).toEqual([
      { uri: 'n3', top: 0, left: 4, size: 48 },
      { uri: 'n2', top: 2, left: 2, size: 52 },
      { uri: 'n1', top: 4, left: 0, size: 56 },
    ]);
  });
});

describe('the album screen', () => {
  // 50 + 5 photos make 55: the first page brings 42, the second the remaining 13.
  it('reads one page of all photos; further pages follow the cursor, once at a time', async () => {
    fakeGallery.setAlbums({ Lab: uris(50), Other: uris(5, 'ph://o/') });
    openAlbum({ id: '0' });
    await waitFor(() => expect(screen.getAllByTestId('album-cell')).toHaveLength(42));
    const grid = screen.getByTestId('album-grid');
    // Both calls happen before a render, so the second one is stopped by the ref that
    // `onEndReached` has just written. The two recorded reads below, not three, prove it.
    await act(async () => {
      grid.props.onEndReached();
      grid.props.onEndReached();
    });
    await waitFor(() => expect(screen.getAllByTestId('album-cell')).toHaveLength(55));
    expect(fakeGallery.reads()).toEqual([
      { first: 42, album: undefined },
      { first: 42, after: '42', album: undefined },
    ]);
    // Nothing more to read: no further request.
    await act(async () => grid.props.onEndReached());
    expect(fakeGallery.reads()).toHaveLength(2);
  });

  // Here the photos are an empty array rather than undefined, so reaching the end stops at the
  // `hasNextPage` check and the single read stays the only one.
  it('an empty album shows an empty grid with Done disabled and reads no more', async () => {
    fakeGallery.setAlbums({ Empty: [] });
    openAlbum({ id: 'Empty', albumTitle: 'Empty' });
    await waitFor(() => expect(screen.getByTestId('album-grid')).toBeTruthy());
    expect(screen.queryAllByTestId('album-cell')).toHaveLength(0);
    expect(screen.getByTestId('album-done')).toBeDisabled();
    await act(async () => screen.getByTestId('album-grid').props.onEndReached());
    expect(fakeGallery.reads()).toEqual([{ first: 42, album: 'Empty' }]);
  });

  // Photo 2 starts out selected, so tapping it must not add it again, while tapping photo 1
  // appends it. The resulting order, 2 and then 1, is the order of selecting.
  it('a tap on a photo selects it once and opens the review on it', async () => {
    fakeGallery.setAlbums({ Lab: uris(3) });
    const { navigation, selection } = openAlbum({ id: '0' }, ['ph://a/2']);
    await waitFor(() => expect(screen.getAllByTestId('album-photo')).toHaveLength(3));
    fireEvent.press(screen.getAllByTestId('album-photo')[1]);
    fireEvent.press(screen.getAllByTestId('album-photo')[0]);
    expect(selection()).toEqual(['ph://a/2', 'ph://a/1']);
    expect(navigation.navigate.mock.calls).toEqual([
      ['IMAGES_REVIEW', { assetId: 'ph://a/2' }],
      ['IMAGES_REVIEW', { assetId: 'ph://a/1' }],
    ]);
    // The mark toggles, and Done opens the review on the first selected page.
    fireEvent.press(screen.getAllByTestId('album-mark')[1]);
    // With photo 2 unmarked, photo 1 moves to the front of the selection, and so Done opens that
    // one.
    expect(selection()).toEqual(['ph://a/1']);
    fireEvent.press(screen.getByTestId('album-done'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('IMAGES_REVIEW', { assetId: 'ph://a/1' });
  });

  // Ten of twelve photos are selected, so the mark at index 10, photo 11, is the first one beyond
  // the limit.
  it('at 10 pages the other photos are inert until one is removed', async () => {
    fakeGallery.setAlbums({ Lab: uris(12) });
    const { selection } = openAlbum({ id: '0' }, uris(10));
    await waitFor(() => expect(screen.getAllByTestId('album-mark')).toHaveLength(12));
    // A function rather than a list, so the marks are queried afresh after each change.
    const marks = () => screen.getAllByTestId('album-mark');
    expect(marks()[10]).toBeDisabled();
    expect(marks()[0]).not.toBeDisabled();
    // A press on a disabled mark must leave the selection at ten.
    fireEvent.press(marks()[10]);
    expect(selection()).toHaveLength(10);
    fireEvent.press(marks()[0]);
    await waitFor(() => expect(marks()[10]).not.toBeDisabled());
    fireEvent.press(marks()[10]);
    expect(selection()).toContain('ph://a/11');
  });

  // The rerender keeps the same screen mounted and changes just its params, as returning from the
  // list does. The count falls from 5 to 2, so the old photos are replaced, not merged with the
  // new ones.
  it('a new album id reloads from its first page; closing empties the selection', async () => {
    fakeGallery.setAlbums({ Lab: uris(3), Other: uris(2, 'ph://o/') });
    const { view, store } = openAlbum({ id: '0' }, ['ph://a/1']);
    await waitFor(() => expect(screen.getAllByTestId('album-cell')).toHaveLength(5));
    view.rerender(
      <AlbumScreen
        navigation={{ navigate: jest.fn() } as never}
        route={{ key: 'a', name: 'ALBUM', params: { id: 'Other', albumTitle: 'Other' } } as never}
        width={WIDTH}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('album-cell')).toHaveLength(2));
    expect(fakeGallery.reads().at(-1)).toEqual({ first: 42, album: 'Other' });
    // Unmounting runs the effect cleanup that empties the selection.
    view.unmount();
    expect(store.getState().images.selectedAssets).toEqual([]);
  });

  // Waits for the report first, as that shows the read has failed; the missing grid then means the
  // loading page stayed.
  it('a failed first read keeps the loading page and is reported', async () => {
    fakeGallery.failWith(new Error('no permission'));
    openAlbum();
    await waitFor(() =>
      expect(reportMessage).toHaveBeenCalledWith(
        'Albums STACK: first mount permissions',
        expect.anything(),
      ),
    );
    expect(screen.queryByTestId('album-grid')).toBeNull();
  });
});

describe('the album list', () => {
  // Starts with one photo selected, so that a test can see it cleared on leaving. The stub offers
  // `popTo`, so choosing a row takes that branch.
  function openList() {
    const store = makeRootStore({ patch: { images: { selectedAssets: [photo('ph://a/1')] } } });
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
    const view = renderWithApp(<AlbumsListScreen navigation={navigation as never} />, {
      store,
      navigation: false,
    });
    return { store, navigation, view };
  }

  // Three rows are expected, all photos first with 2 + 3 = 5, so index 2 is the album "Other". The
  // all-photos row goes back with an empty title and id, not with its translated label.
  it('lists all photos and the albums; a row returns to the album with its title', async () => {
    fakeGallery.setAlbums({ Lab: uris(2), Other: uris(3, 'ph://o/') });
    const { navigation, store, view } = openList();
    await waitFor(() => expect(screen.getAllByTestId('album-row')).toHaveLength(3));
    expect(screen.getByText('All photos')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('album-row')[2]);
    expect(navigation.popTo).toHaveBeenCalledWith('ALBUM', { albumTitle: 'Other', id: 'Other' });
    fireEvent.press(screen.getAllByTestId('album-row')[0]);
    expect(navigation.popTo).toHaveBeenLastCalledWith('ALBUM', { albumTitle: '', id: '' });
    view.unmount();
    expect(store.getState().images.selectedAssets).toEqual([]);
  });

  // The fake does hold an album, so a single row counted 0 shows that the listing was skipped
  // after the refusal.
  it('without the permission shows only all photos, counted 0, and the settings alert', async () => {
    getGalleryPermission.mockResolvedValue(false);
    fakeGallery.setAlbums({ Lab: uris(2) });
    const { navigation } = openList();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(reportMessage).toHaveBeenCalledWith('AlbumsList Screen:: NO STATUS GALLERY::');
    await waitFor(() => expect(screen.getByText('0')).toBeTruthy());
    expect(screen.getAllByTestId('album-row')).toHaveLength(1);
    // The buttons are the third argument of the alert; the first of them is "Not now", which has
    // to leave the list.
    const [, , buttons] = Alert.alert.mock.calls[0];
    buttons[0].onPress();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
