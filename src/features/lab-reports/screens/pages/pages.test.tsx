import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore, type SlicePatch } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@/data/actions';

import { getExamLocale } from './getExamLocale';
import { ImagesetPacientListItem } from './ImagesetPacientListItem';
import { ImagesetScreenImages } from './ImagesetScreenImages';
import { stripLayout } from './pageStrip';
import { PaperLabResultImage } from './PaperLabResultImage';
import { TextLayers } from './TextLayers';

jest.mock('@/common/hooks/useCheckNotificationPermissions', () => ({
  useCheckNotificationPermissions: jest.fn(() => true),
}));
const { useCheckNotificationPermissions } = jest.requireMock(
  '@/common/hooks/useCheckNotificationPermissions',
) as {
  useCheckNotificationPermissions: jest.Mock;
};

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const FULL_PAGES = actions.labReports.getImagesetsThumbnailsLgAsync.type;
const IMAGESET = { iid: 7, pid: 'her', pages: [{ iiid: 71 }, { iiid: 72 }] };

function storeWith(patch: SlicePatch, cloud = true) {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({
    patch: {
      session: { user: { fileStorage: { enabled: cloud, mac: cloud ? 'key' : '' } } },
      ...patch,
    },
    middleware: [record],
  });
  return { store, asked: () => seen.filter((action) => action.type === FULL_PAGES).length };
}

const cache = (full: Record<string, string[]>) => ({
  cloudImagesCache: { '240': {}, '2000': full },
});

describe('page strip layout', () => {
  it.each([
    [1, 390, false, 4],
    [2, 390, false, 3],
    [12, 390, true, 0],
    [1, 768, false, 8],
    [2, 768, false, 7],
    [12, 768, true, 0],
  ])('%i pages at width %i: scrolls %p with %i empty tiles', (count, width, scrolls, empty) => {
    expect(stripLayout(count, width)).toMatchObject({ scrolls, emptyTiles: empty });
  });

  it('draws the pages and fills a wide window with empty tiles', () => {
    const { store } = storeWith({});
    renderWithApp(<ImagesetScreenImages uris={['/a.jpg', '/b.jpg']} width={768} />, { store });
    expect(screen.getAllByTestId('page-tile')).toHaveLength(2);
    expect(screen.getAllByTestId('page-empty-tile')).toHaveLength(7);
  });
});

describe('full-size pages of the strip', () => {
  const paths = ['/71-lg.jpg', '/72-lg.jpg'];

  it('asks nothing when every page is cached and the imageset is in the cloud', () => {
    const { store, asked } = storeWith({
      submissions: {
        ...cache({ 71: paths.slice(0, 1), 72: paths.slice(1) }),
        imagesetImagesCloudStatus: { 7: true },
      },
    });
    renderWithApp(<ImagesetScreenImages uris={paths} iid={7} imageset={IMAGESET} />, { store });
    expect(asked()).toBe(0);
  });

  it('asks nothing with cloud storage off', () => {
    const { store, asked } = storeWith({ submissions: cache({}) }, false);
    renderWithApp(<ImagesetScreenImages uris={['', '']} iid={7} imageset={IMAGESET} />, { store });
    expect(asked()).toBe(0);
  });

  it('asks once while a page stays missing, whatever else the cache receives', () => {
    const { store, asked } = storeWith({ submissions: cache({ 71: ['/71-lg.jpg'] }) });
    renderWithApp(<ImagesetScreenImages uris={['/71-lg.jpg', '']} iid={7} imageset={IMAGESET} />, {
      store,
    });
    expect(asked()).toBe(1);
    act(() => {
      store.dispatch(actions.labReports.updateCloudImagesCacheLg({ iiid: 99, paths: ['/99.jpg'] }));
      store.dispatch(actions.labReports.setImagesetImagesCloudStatus({ iid: 8, cloud: true }));
    });
    expect(asked()).toBe(1);
  });
});

describe('page tile', () => {
  beforeEach(() => mockNavigate.mockClear());

  it('a failing image is looked up once more, then asks once and spins only while asked', async () => {
    const { store, asked } = storeWith({});
    renderWithApp(<PaperLabResultImage width={84} height={117} uri="/gone.jpg" iid={7} />, {
      store,
    });
    expect(screen.queryByTestId('page-tile-loading')).toBeNull();
    // The first failure looks the file's address up again; the second counts.
    fireEvent(screen.getByTestId('page-tile-image'), 'error');
    expect(asked()).toBe(0);
    fireEvent(await screen.findByTestId('page-tile-image'), 'error');
    fireEvent(screen.getByTestId('page-tile-image'), 'error');
    expect(asked()).toBe(1);
    act(() => {
      store.dispatch(actions.labReports.setImagesetsThumbnailsLgAsyncLoading(true));
    });
    expect(screen.getByTestId('page-tile-loading')).toBeTruthy();
    // The request ended with no page: the placeholder alone, not a spinner for ever.
    act(() => {
      store.dispatch(actions.labReports.setImagesetsThumbnailsLgAsyncLoading(false));
    });
    expect(screen.queryByTestId('page-tile-loading')).toBeNull();
    expect(screen.getByTestId('no-preview-square')).toBeTruthy();
    fireEvent(screen.getByTestId('page-tile-image'), 'load');
    expect(screen.queryByTestId('no-preview-square')).toBeNull();
  });

  it('an empty page with an iid waits with the spinner and does not open', () => {
    const { store, asked } = storeWith({});
    renderWithApp(<PaperLabResultImage width={84} height={117} uri="" iid={7} />, { store });
    expect(screen.getByTestId('page-tile-loading')).toBeTruthy();
    expect(screen.getByTestId('no-preview-square')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-tile'));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(asked()).toBe(0);
  });

  it('opens the viewer with the page, all pages and the iid; a disabled strip does not', () => {
    const { store } = storeWith({});
    const { rerender } = renderWithApp(
      <ImagesetScreenImages uris={['/a.jpg', '/b.jpg']} iid={7} />,
      { store },
    );
    fireEvent.press(screen.getAllByTestId('page-tile')[1]);
    expect(mockNavigate).toHaveBeenCalledWith('IMAGESET_IMAGE_FULL_SCREEN', {
      uri: '/b.jpg',
      uris: ['/a.jpg', '/b.jpg'],
      index: 1,
      iid: 7,
    });
    mockNavigate.mockClear();
    rerender(<ImagesetScreenImages uris={['/a.jpg', '/b.jpg']} iid={7} disabled />);
    fireEvent.press(screen.getAllByTestId('page-tile')[0]);
    expect(mockNavigate).not.toHaveBeenCalled();
    const style = [screen.getAllByTestId('page-strip-tile')[0].props.style].flat(3);
    expect(Object.assign({}, ...style).opacity).toBe(0.6);
  });
});

describe('TextLayers', () => {
  const rows = [{ text: { biomarker: 'Glucose', value: '5.1', unit: 'mmol/L' } }];

  it.each([
    [[], true, 'text-layers-not-recognised', 'No text recognised'],
    [rows, false, 'text-layers-info', 'Recognised text'],
  ])('rows %j, paused %p: %s', (layers, paused, block, title) => {
    renderWithApp(<TextLayers textLayers={layers} isPaused={paused} />, {
      navigation: false,
      store: makeRootStore(),
    });
    expect(screen.getByTestId(block)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('text-layer-row')).toHaveLength(layers.length);
  });

  it('shows the row texts with value and unit', () => {
    renderWithApp(<TextLayers textLayers={rows} />, { navigation: false, store: makeRootStore() });
    expect(screen.getByText('Glucose')).toBeTruthy();
    expect(screen.getByText('5.1 mmol/L')).toBeTruthy();
  });

  it('asks for notifications while they are off, and describes the text once allowed', () => {
    useCheckNotificationPermissions.mockReturnValue(false);
    const { rerender } = renderWithApp(<TextLayers textLayers={rows} />, {
      navigation: false,
      store: makeRootStore(),
    });
    expect(screen.getByRole('link', { name: 'Open settings' })).toBeTruthy();
    useCheckNotificationPermissions.mockReturnValue(true);
    // A new list, as the store hands one over after an app-state change.
    rerender(<TextLayers textLayers={[...rows]} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText(/This is the text we found/)).toBeTruthy();
  });
});

describe('getExamLocale', () => {
  it.each([
    ['de-DE', 'DE'],
    ['ru-RU', 'RU'],
    ['en-US', 'EN'],
    ['es-ES', 'EN'],
    ['DE', 'EN'],
    [undefined, 'EN'],
  ])('%p gives %p', (locale, expected) => {
    expect(getExamLocale(locale)).toBe(expected);
  });
});

describe('profile row', () => {
  const profiles = [
    { pid: 'her', name: 'Anna', userpicId: 1 },
    { pid: 'him', name: 'Boris', userpicId: 2 },
  ];

  it('shows the profile of the lab report, which may be another one', () => {
    const store = makeRootStore({
      patch: {
        session: { user: { profiles } },
        submissions: { labReports: [{ sid: 's1', pid: 'him', entries: [] }] },
      },
    });
    renderWithApp(<ImagesetPacientListItem pid="her" sid="s1" />, { store });
    expect(screen.getByText('Boris')).toBeTruthy();
    expect(screen.queryByText('Anna')).toBeNull();
  });

  it('falls back to its own profile, and draws nothing without one', () => {
    const store = makeRootStore({ patch: { session: { user: { profiles } } } });
    const { rerender } = renderWithApp(<ImagesetPacientListItem pid="her" sid="none" />, { store });
    expect(screen.getByText('Anna')).toBeTruthy();
    rerender(<ImagesetPacientListItem pid="nobody" />);
    expect(screen.queryByText('Profile')).toBeNull();
  });
});
