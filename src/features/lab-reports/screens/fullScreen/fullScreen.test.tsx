import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alert } from '@/platform/alert';
import { fakeMediaLibrary } from '@/platform/media-library/fake';
import { fakeShare } from '@/platform/share/fake';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import { FullScreenImage, START_SCROLL_MS } from './FullScreenImage';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/media-library', () => jest.requireActual('@/platform/media-library/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@/platform/crash-reporting', () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
const { reportError } = jest.requireMock('@/platform/crash-reporting') as {
  reportError: jest.Mock;
};
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
const { logFirebaseEvent } = jest.requireMock('@/common/analytics/logFirebaseEvent') as {
  logFirebaseEvent: jest.Mock;
};

const PAGES = ['/docs/1-lg.jpg', '/docs/2-lg.jpg', '/docs/3-lg.jpg'];
const events = () => logFirebaseEvent.mock.calls.map(([, params]) => params.string_1);

function open(uris = PAGES, { iid = 7 as number | null, inCloud = true, index = 0 } = {}) {
  const store = makeRootStore({
    patch: {
      session: { user: { fileStorage: { enabled: true, mac: 'key' } } },
      submissions: { imagesetImagesCloudStatus: iid === null ? {} : { [iid]: inCloud } },
    },
  });
  const navigation = { goBack: jest.fn() };
  renderWithApp(
    <FullScreenImage
      navigation={navigation}
      route={{
        key: 'k',
        params: { uris, index, iid: iid ?? undefined },
      }}
    />,
    { store },
  );
  act(() => jest.advanceTimersByTime(START_SCROLL_MS));
  return navigation;
}

const activeDot = () =>
  PAGES.findIndex(
    (_, index) =>
      screen.queryByTestId(`full-screen-dot-${index}`)?.props.accessibilityState?.selected,
  );

beforeEach(() => {
  jest.useFakeTimers();
  fakeMediaLibrary.reset();
  fakeShare.reset();
  logFirebaseEvent.mockClear();
  jest.mocked(Alert.alert).mockClear();
});
afterEach(() => {
  openSheets.clear();
  jest.useRealTimers();
});

describe('paging', () => {
  it('next on the last page goes to the first, previous on the first to the last', () => {
    open(PAGES, { index: 2 });
    expect(activeDot()).toBe(2);
    fireEvent.press(screen.getByTestId('full-screen-next'));
    expect(activeDot()).toBe(0);
    fireEvent.press(screen.getByTestId('full-screen-previous'));
    expect(activeDot()).toBe(2);
  });

  it('a one-page document has no dots and no arrows, and single-row sheets', () => {
    open(['/docs/1-lg.jpg']);
    expect(screen.queryByTestId('full-screen-dots')).toBeNull();
    expect(screen.queryByTestId('full-screen-next')).toBeNull();
    fireEvent.press(screen.getByTestId('full-screen-download'));
    expect(screen.getByText('Save this page')).toBeTruthy();
    expect(screen.queryByText(/Save all pages/)).toBeNull();
  });

  it.each([
    ['not in the cloud', { inCloud: false }],
    ['a local item without iid', { iid: null }],
  ])('%s offers neither download nor share', (_case, options) => {
    open(PAGES, options);
    expect(screen.queryByTestId('full-screen-download')).toBeNull();
    expect(screen.queryByTestId('full-screen-share')).toBeNull();
    expect(screen.getAllByText('Not saved in the cloud').length).toBeGreaterThan(0);
  });
});

describe('saving', () => {
  it('a refused permission shows the settings alert and saves nothing', async () => {
    fakeMediaLibrary.answerWith('denied');
    open();
    fireEvent.press(screen.getByTestId('full-screen-download'));
    fireEvent.press(screen.getByText('Save this page'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      'Allow access to photos',
      "To add a report from your photos, allow access to your gallery in the phone's settings.",
    ]);
    expect(fakeMediaLibrary.saved()).toEqual([]);
    expect(events()).toEqual([]);
    expect(screen.getByText('Save this page')).toBeTruthy();
  });

  it('saves the page now shown, or all pages, without an album, and logs each', async () => {
    open();
    fireEvent.press(screen.getByTestId('full-screen-next'));
    fireEvent.press(screen.getByTestId('full-screen-download'));
    fireEvent.press(screen.getByText('Save this page'));
    await waitFor(() => expect(events()).toEqual(['source_document_page_download']));
    expect(fakeMediaLibrary.saved()).toEqual([
      expect.objectContaining({ fileUri: PAGES[1], albumName: undefined }),
    ]);
    expect(screen.queryByText('Save this page')).toBeNull();

    fireEvent.press(screen.getByTestId('full-screen-download'));
    fireEvent.press(screen.getByText('Save all pages (3)'));
    await waitFor(() => expect(events()).toContain('source_document_download'));
    expect(
      fakeMediaLibrary
        .saved()
        .map((entry) => entry.fileUri)
        .slice(1),
    ).toEqual(PAGES);
  });

  it('a failed save logs its error event', async () => {
    fakeMediaLibrary.failWith(new Error('disk full'));
    open();
    fireEvent.press(screen.getByTestId('full-screen-download'));
    fireEvent.press(screen.getByText('Save all pages (3)'));
    await waitFor(() => expect(events()).toEqual(['source_document_download_error']));
    expect(reportError).toHaveBeenCalledWith(new Error('disk full'), expect.anything());
    expect(screen.queryByText('Save all pages (3)')).toBeNull();
  });
});

describe('sharing', () => {
  it('shares one page or all as attachments and logs each', async () => {
    open();
    fireEvent.press(screen.getByTestId('full-screen-share'));
    fireEvent.press(screen.getByText('Share (3)'));
    await waitFor(() => expect(events()).toEqual(['source_document_share']));
    expect(screen.queryByText('Share (3)')).toBeNull();
    fireEvent.press(screen.getByTestId('full-screen-share'));
    fireEvent.press(screen.getByText('Share all pages (3)'));
    await waitFor(() => expect(events()).toHaveLength(2));
    expect(fakeShare.shared().map(({ content }) => content)).toEqual([
      { title: 'Calvenor', files: [PAGES[0]] },
      { title: 'Calvenor', files: PAGES },
    ]);
  });

  it('a cancelled share closes the sheet and logs nothing; a failed one keeps it open', async () => {
    fakeShare.answerWith('dismissed');
    open();
    fireEvent.press(screen.getByTestId('full-screen-share'));
    fireEvent.press(screen.getByText('Share (3)'));
    await waitFor(() => expect(screen.queryByText('Share (3)')).toBeNull());
    expect(events()).toEqual([]);

    fakeShare.answerWith(new Error('no target'));
    fireEvent.press(screen.getByTestId('full-screen-share'));
    fireEvent.press(screen.getByText('Share (3)'));
    await waitFor(() => expect(events()).toEqual(['source_document_share_error']));
    expect(reportError).toHaveBeenCalledWith(new Error('no target'), expect.anything());
    expect(screen.getByText('Share (3)')).toBeTruthy();
  });
});
