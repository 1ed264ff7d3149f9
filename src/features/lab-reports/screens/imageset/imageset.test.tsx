/*
 * Exercises the document screen, its status notices, the resend control and the deletion ids
 * against a store filled with hand-made state. A typical test patches the store through setup,
 * renders a component or the whole screen, presses a control, and then looks at the recorded
 * actions, the navigation mocks or the fake alert. Stories stand for local upload items and
 * imagesets for server documents, and the two meet where a story's iid equals an imageset's id.
 * The fake alert and mockNavigate are shared by the tests and are cleared before each one.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore, type SlicePatch } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DiContainer } from '@/app/di';
import { IMAGESET_STATUS } from '@/common/constants';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import type { NavigationService } from '@/navigation/NavigationService';
import { fakeAlert } from '@/platform/alert/fake';
import { ImagesetInfoNotSent, ImagesetInfoProcessing } from '@/ui/kit';

import { imagesActions } from '../../state/imagesActions';
import { deletionIds } from './deletion';
import { imagesetStatusInfo } from './imagesetStatusInfo';
import { ImagesetView } from './ImagesetView';
import { ResendStoryControl } from './ResendStoryControl';
import { getFailedBiomarkerSubtitleString } from './statusNotices';

// The screen's alerts go to the same fake module that this file imports as fakeAlert, so a test
// can read an alert and press its buttons.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/common/hooks/useCheckNotificationPermissions', () => ({
  useCheckNotificationPermissions: () => true,
}));

/**
 * The `mock` prefix is required: Jest hoists the mock factories above the imports and rejects
 * outside variables named otherwise. The variable is read inside useNavigation, at hook call time,
 * when it has already been initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Unix time in seconds, taken once at load so that fixtures built from it agree with one another.
 */
const NOW = Math.floor(Date.now() / 1000);
/**
 * The pid matches the one in the story, imageset and report fixtures, which is how the name Anna
 * reaches a notice.
 */
const PROFILES = [{ pid: 'her', name: 'Anna', userpicId: 1 }];

interface Setup {
  submissions?: Record<string, unknown>;
  cloud?: boolean;
  extra?: SlicePatch;
}

/**
 * Called without arguments, this gives empty submissions and an enabled cloud. The returned store
 * is live: later dispatches keep adding to `seen`.
 */
function setup({ submissions = {}, cloud = true, extra = {} }: Setup = {}) {
  const seen: UnknownAction[] = [];
  // Records an action before passing it on, so the list keeps dispatch order, and hands back the
  // result of next so that dispatch behaves as usual.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  // `extra` is spread last and replaces whole slices: a session or submissions key in it would
  // override the one built here instead of merging with it.
  const store = makeRootStore({
    patch: {
      session: {
        user: {
          profiles: PROFILES,
          defaultProfile: PROFILES[0],
          fileStorage: { enabled: cloud, mac: cloud ? 'key' : '' },
        },
      },
      submissions,
      ...extra,
    },
    middleware: [record],
  });
  // Filters at the moment of the call, so it has to be called after the press or dispatch under
  // test.
  const of = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, of };
}

const container = new DiContainer().registerValue('navigation', {
  navigateByUrl: jest.fn(),
} as unknown as NavigationService);

/**
 * Each call makes its own goBack mock, so its call count belongs to one screen. Calls to navigate
 * go through the shared mockNavigate instead. Tests pass `story: true` with a local item's id and
 * leave it out for a server imageset.
 */
function drawView(params: Record<string, unknown>, store: ReturnType<typeof setup>['store']) {
  const navigation = { goBack: jest.fn() };
  const view = renderWithApp(<ImagesetView route={{ params }} navigation={navigation} />, {
    store,
    container,
  });
  return { navigation, ...view };
}

const text = (key: Parameters<typeof intl>[0], params?: Parameters<typeof intl>[1]) =>
  intl(key, params);

// Without this, an alert or a navigation call left by one test would be counted in the next.
beforeEach(() => {
  fakeAlert.clear();
  mockNavigate.mockClear();
});

/**
 * A two-page photographed item in the middle of its upload. Overrides are spread last, and an
 * explicit undefined counts as one: `multi: undefined` takes the pages away when a PDF item is
 * needed.
 */
const story = (fields: Record<string, unknown> = {}) => ({
  id: 'guid-1',
  pid: 'her',
  createdAt: NOW,
  multi: ['/a.jpg', '/b.jpg'],
  status: IMAGESET_STATUS.SENDING,
  progress: 40,
  source: 'CAMERA',
  ...fields,
});

/**
 * A server document created three days before NOW, 259200 seconds. Its two ids differ on purpose
 * of lookup: 501 is what the route and the deletion use, while 9001 is the key in the cloud status
 * map. Page 71 is the key for text layers and cached images.
 */
const imageset = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 501,
  iid: 9001,
  pid: 'her',
  createdAt: NOW - 86400 * 3,
  statusId: 2,
  pages: [{ iiid: 71 }],
  ...fields,
});

describe('upload notices and resend', () => {
  // The store holds no story here, so the link depends on storyId alone and not on whether the
  // item can be found.
  it('shows the not-sent text, with the resend link when the intake names its item', () => {
    const { store } = setup();
    const notSent = (storyId?: string) =>
      imagesetStatusInfo({ storyId })[IMAGESET_STATUS.NOT_SENT] as React.ReactElement;
    const { rerender } = renderWithApp(notSent(), { store });
    expect(
      screen.getByText(text('IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_TITLE')),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    rerender(notSent('guid-1'));
    expect(
      screen.getByRole('link', { name: text('IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_LINK') }),
    ).toBeOnTheScreen();
    // The kit's notice alone knows no way to send an item again: it offers no link.
    rerender(<ImagesetInfoNotSent id="guid-1" />);
    // Finding the text first proves that the notice was drawn, so the missing link is not just the
    // result of an empty render.
    expect(screen.getByText(text('IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_TEXT'))).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows the same processing notice for any document', () => {
    const { store } = setup();
    renderWithApp(<ImagesetInfoProcessing />, { store });
    expect(
      screen.getByText(text('IMAGESET_IMAGESET_SCREEN_INFO_PROCESSING_TEXT')),
    ).toBeOnTheScreen();
  });

  // The last column is the action type expected from the press, or null when nothing may be sent.
  // The second PDF row has neither uri nor pages, so the control stops at its uri check.
  it.each([
    ['a photographed item', story({ status: 'NOT_SENT' }), 'images/IMAGE_UPLOAD_FAILED'],
    [
      'a picked item',
      story({ status: 'NOT_SENT', source: 'GALLERY' }),
      'images/IMAGE_UPLOAD_FAILED',
    ],
    [
      'a PDF item',
      story({ status: 'NOT_SENT', source: 'PDF', multi: undefined, uri: '/f.pdf' }),
      'pdfs/PDF_UPLOAD',
    ],
    [
      'a PDF item without uri',
      story({ status: 'NOT_SENT', source: 'PDF', multi: undefined }),
      null,
    ],
  ])('resending %s', (_name, item, type) => {
    // Stored under its own id because the control looks the story up by that key.
    const { store, seen } = setup({ submissions: { imagesetsStories: { [item.id]: item } } });
    renderWithApp(<ResendStoryControl id={item.id} text />, { store });
    fireEvent.press(screen.getByRole('link'));
    // The pattern matches both upload types, so comparing the whole list also proves that the
    // other route was not taken and that nothing was sent twice.
    const resends = seen.filter((action) => /UPLOAD/.test(action.type));
    if (type === null) {
      expect(resends).toHaveLength(0);
    } else {
      expect(resends).toEqual([{ type, payload: item }]);
    }
  });

  // The button is drawn whether or not its story exists, so it can still be pressed after the
  // deletion. The dispatch sits in act so that the control has received the undefined story before
  // the press.
  it('does nothing for an item deleted in the meantime', () => {
    const item = story({ status: 'NOT_SENT' });
    const { store, seen } = setup({ submissions: { imagesetsStories: { [item.id]: item } } });
    renderWithApp(<ResendStoryControl id={item.id} />, { store });
    act(() => {
      store.dispatch(actions.labReports.deleteLocalStory(item.id));
    });
    fireEvent.press(screen.getByRole('button'));
    expect(seen.filter((action) => /UPLOAD/.test(action.type))).toHaveLength(0);
  });
});

describe('status notices', () => {
  // An unknown name wins over an unknown value. Without a name, a missing biomarkerId still means
  // a failed biomarker, while null does not: `{ biomarkerId: null, unknownValue: '5' }` gives
  // FAILED_VALUE and `{ unknownValue: '5' }` gives FAILED_BIOMARKER. Empty strings count as
  // absent, so the last row falls back to FAILED_BIOMARKER.
  it.each([
    [{ unknownBiomarker: 'Ferritin' }, 'FAILED_BIOMARKER'],
    [{ biomarkerId: 100, unknownValue: '5' }, 'FAILED_VALUE'],
    [{ biomarkerId: 100, unknownValue: '5', unknownUnit: 'mg' }, 'FAILED_UNIT_VALUE'],
    [{ biomarkerId: 100, unknownUnit: 'mg' }, 'FAILED_UNIT'],
    [{ biomarkerId: 100 }, 'FAILED_BIOMARKER'],
    [{ biomarkerId: 100, unknownBiomarker: 'Ferritin', unknownValue: '5' }, 'FAILED_BIOMARKER'],
    [{ biomarkerId: null, unknownValue: '5' }, 'FAILED_VALUE'],
    [{ unknownValue: '5' }, 'FAILED_BIOMARKER'],
    [{ unknownBiomarker: '', biomarkerId: 100, unknownValue: '' }, 'FAILED_BIOMARKER'],
  ])('subtitle of %j', (failed, suffix) => {
    // The function returns the message key, not the translated text, so the key itself is
    // compared.
    expect(getFailedBiomarkerSubtitleString(failed)).toBe(
      `IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_${suffix}`,
    );
  });

  // Three failed lines for three naming cases: a name with no id, an id that the biomarkers slice
  // knows, and a null id with just a value.
  const partial = imageset({
    statusId: 3,
    sid: 'rep-1',
    failedBiomarkers: [
      { unknownBiomarker: 'Ferritin', unknownValue: '12', unknownUnit: 'ng/ml' },
      { biomarkerId: 100, unknownBiomarker: 'Chol', unknownValue: '5' },
      { biomarkerId: null, unknownValue: '7' },
    ],
  });
  // The report shares sid rep-1 with the imageset, which lets the notice link to it. Biomarker 100
  // is present so that its title can be looked up.
  const withReport = {
    submissions: {
      imagesets: [partial],
      labReports: [{ sid: 'rep-1', pid: 'her', date: NOW, entries: [] }],
    },
    extra: {
      biomarkers: {
        biomarkers: { ids: [100], entries: { 100: { id: 100, title: 'Cholesterol' } } },
      },
    },
  };

  it('lists the failed lines with their names and leads to the report', () => {
    const { store } = setup(withReport);
    renderWithApp(imagesetStatusInfo({ imagesetId: 501 }).PARTIALLY_PROCESSED!, {
      store,
      container,
    });
    const rows = screen.getAllByTestId('failed-biomarker');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('Ferritin')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('12 ng/ml')).toBeOnTheScreen();
    // The title stored for id 100 is preferred to the unrecognised name "Chol" that the line
    // carries.
    expect(within(rows[1]).getByText('Cholesterol')).toBeOnTheScreen();
    expect(
      screen.getByText(
        text('IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_TEXT_2', { value: 'Anna' }),
      ),
    ).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('link', {
        name: text('IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_PROCESSED_LINK'),
      }),
    );
    // The sid is passed twice, once for the screen itself and once inside screen_view_params.
    expect(mockNavigate).toHaveBeenCalledWith('LAB_REPORT_REPORTS', {
      sid: 'rep-1',
      screen_view_params: { sid: 'rep-1' },
    });
  });

  it('without renderLink keeps only the rules link', () => {
    // Replaces the platform call with a resolved promise, so the press opens nothing and the
    // address can be inspected.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = setup(withReport);
    const first = renderWithApp(
      imagesetStatusInfo({ imagesetId: 501, renderLink: false }).PROCESSED!,
      {
        store,
        container,
      },
    );
    expect(screen.queryByRole('link')).toBeNull();
    // The first notice has to go before the second is rendered, so that the link count below
    // covers the partial notice alone.
    first.unmount();
    renderWithApp(imagesetStatusInfo({ imagesetId: 501, renderLink: false }).PARTIALLY_PROCESSED!, {
      store,
      container,
    });
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    // Pins the scheme, the language segment and the end of the path, and leaves the host open.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.+\/en\/rules\/digitize$/));
  });

  // No report with sid "gone" is in the store, so the link falls back to the documents list
  // instead of a report that cannot be shown.
  it('sends the digitised link to the documents tab when the report is not held', () => {
    const { store } = setup({
      submissions: { imagesets: [imageset({ statusId: 3, sid: 'gone' })] },
    });
    renderWithApp(imagesetStatusInfo({ imagesetId: 501 }).PROCESSED!, { store, container });
    fireEvent.press(screen.getByRole('link'));
    expect(mockNavigate).toHaveBeenCalledWith('LAB_REPORTS', {
      screen: 'LAB_REPORTS_MAIN',
      params: { tab: 'docs' },
    });
  });

  // The notices are checked as plain values without rendering. An examTypeObjectId blanks both
  // processed notices, but a rejected examination still gets its notice.
  it('shows no notice for a processed examination, and none while sending', () => {
    const info = imagesetStatusInfo({ imagesetId: 1, examTypeObjectId: 7 });
    expect(info.PROCESSED).toBeNull();
    expect(info.PARTIALLY_PROCESSED).toBeNull();
    expect(info.SENDING).toBeNull();
    expect(info.INIT).toBeNull();
    expect(info.NOT_PROCESSED).not.toBeNull();
  });

  // Reason 41 carries markdown, bold text and a link, and does not recommend manual entry; reason
  // 42 is plain text and does. The tests below choose between them by id.
  const reasons = [
    {
      id: 41,
      description: 'Already **uploaded**. [win](javascript:alert(1))',
      doRecommendManual: false,
    },
    { id: 42, description: 'Blurred photo.', doRecommendManual: true },
  ];
  // The sid contains the characters that close one markdown link and begin another. Placed
  // unescaped into the link to the report, it would draw an extra link labelled "x".
  const duplicate = imageset({
    statusId: 12,
    sid: 'a)[x](https://evil.test',
    rejectionReason: { id: 41 },
  });

  it.each([
    ['with its report in the store', true],
    ['without its report', false],
  ])('a duplicate %s', (_name, held) => {
    const { store } = setup({
      submissions: {
        imagesets: [duplicate],
        labReports: held ? [{ sid: duplicate.sid, pid: 'her', date: NOW, entries: [] }] : [],
      },
      extra: { rejectionReasons: { list: reasons } },
    });
    renderWithApp(imagesetStatusInfo({ imagesetId: 501 }).NOT_PROCESSED!, { store, container });
    // The word is found as a text of its own, which shows that the bold markers were rendered as
    // formatting and not printed.
    expect(screen.getByText('uploaded')).toBeOnTheScreen();
    const duplicateLink = screen.queryByText('Open that report');
    expect(duplicateLink !== null).toBe(held);
    // The sid is escaped: it adds no link of its own.
    expect(screen.queryByText('x')).toBeNull();
    // Reason 41 has doRecommendManual set to false, so manual entry is not offered in either case.
    expect(
      screen.queryByText(text('IMAGESET_IMAGESET_SCREEN_INFO_NOT_PROCESSED_ADD_MANUALLY_2')),
    ).toBeNull();
  });

  it('a link of the reason leads to the report and never opens an unsafe address', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = setup({
      submissions: {
        imagesets: [imageset({ statusId: 12, sid: 'rep-9', rejectionReason: { id: 41 } })],
        labReports: [{ sid: 'rep-9', pid: 'her', date: NOW, entries: [] }],
      },
      extra: { rejectionReasons: { list: reasons } },
    });
    renderWithApp(imagesetStatusInfo({ imagesetId: 501 }).NOT_PROCESSED!, { store, container });
    fireEvent.press(screen.getByText('Open that report'));
    expect(mockNavigate).toHaveBeenCalledWith('LAB_REPORT_REPORTS', { sid: 'rep-9' });
    // Works whether or not the reason's own link is drawn: with no match the loop does nothing,
    // and otherwise the press must not reach openURL.
    for (const link of screen.queryAllByText('win')) fireEvent.press(link);
    expect(open).not.toHaveBeenCalled();
  });

  it('offers manual entry when the reason recommends it, and the rules link always', () => {
    const { store } = setup({
      submissions: { imagesets: [imageset({ statusId: 12, rejectionReason: { id: 42 } })] },
      extra: { rejectionReasons: { list: reasons } },
    });
    renderWithApp(imagesetStatusInfo({ imagesetId: 501 }).NOT_PROCESSED!, { store, container });
    fireEvent.press(
      screen.getByRole('link', {
        name: text('IMAGESET_IMAGESET_SCREEN_INFO_NOT_PROCESSED_ADD_MANUALLY_2'),
      }),
    );
    expect(mockNavigate).toHaveBeenCalledWith('NEW_LAB_REPORT');
    expect(
      screen.getByRole('link', { name: text('IMAGESET_IMAGESET_SCREEN_INFO_NOT_PROCESSED_LINK') }),
    ).toBeOnTheScreen();
  });

  // Id 99 is in neither of the two listed reasons, so there is no description to show and the
  // general text takes its place.
  it('an unknown reason or an absent imageset says nothing was digitised', () => {
    const { store } = setup({
      submissions: { imagesets: [imageset({ statusId: 12, rejectionReason: { id: 99 } })] },
      extra: { rejectionReasons: { list: reasons } },
    });
    renderWithApp(imagesetStatusInfo({ imagesetId: 501 }).NOT_PROCESSED!, { store, container });
    expect(
      screen.getByText(text('IMAGESET_IMAGESET_SCREEN_INFO_PARTIALLY_NO_TESTS_DIGITIZED')),
    ).toBeOnTheScreen();
  });
});

describe('imageset screen', () => {
  // Recognised rows for page 71, the page that the imageset fixture holds by default.
  const rows = {
    71: { data_rows: [{ text: { biomarker: 'Glucose', value: '5', unit: 'mmol/l' } }] },
  };
  const uploading = text('IMAGESET_STATUS_SENDING');

  // Follows a deletion during an upload: press, confirm, cancel the upload, request the deletion,
  // go back. The cache lists two paths under the item's id, hence the two page tiles.
  it('an item in SENDING shows its progress and pages, and cancels its upload on confirm', () => {
    const item = story();
    const { store, of } = setup({
      submissions: {
        imagesetsStories: { [item.id]: item },
        cloudImagesCache: { '240': { [item.id]: ['/a.jpg', '/b.jpg'] }, '2000': {} },
      },
    });
    const { navigation } = drawView({ id: item.id, story: true }, store);
    expect(screen.getByTestId('icon-sending-large')).toBeOnTheScreen();
    expect(screen.getByText(uploading)).toBeOnTheScreen();
    expect(screen.getAllByTestId('page-tile')).toHaveLength(2);
    expect(screen.queryByTestId(/^notice-/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: text('GLOBAL_DELETE') }));
    expect(fakeAlert.current()).toMatchObject({
      title: text('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TITLE'),
      message: text('IMAGESET_PAPER_LAB_REPORT_DELETE_ALERT_TEXT'),
    });
    act(() => fakeAlert.press(text('GLOBAL_DELETE')));
    expect(of(imagesActions.uploadCancel.type)).toEqual([
      { type: imagesActions.uploadCancel.type, payload: 'guid-1' },
    ]);
    // The story has no iid yet, so deletionIds yields its own id and nothing else.
    expect(of(actions.labReports.deletePaperLabReports.type)[0].payload).toEqual(['guid-1']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Plays the story leaving the store after the confirmed delete. The screen must not take this
    // for a disappearance and raise the warning.
    act(() => {
      store.dispatch(actions.labReports.deleteLocalStory(item.id));
    });
    expect(fakeAlert.current()).toBeNull();
  });

  it('an item in INIT shows no icon, notice or delete control', () => {
    const item = story({ status: 'INIT', progress: 0 });
    const { store } = setup({ submissions: { imagesetsStories: { [item.id]: item } } });
    drawView({ id: item.id, story: true }, store);
    expect(screen.getByText(uploading)).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-sending-large')).toBeNull();
    expect(screen.queryByTestId(/^notice-/)).toBeNull();
    expect(screen.queryByTestId('imageset-delete')).toBeNull();
  });

  // The upload date appears once the item has reached PROCESSING; in the three earlier or failed
  // states the line must be absent.
  it.each([
    ['INIT', false],
    ['SENDING', false],
    ['NOT_SENT', false],
    ['PROCESSING', true],
  ])('an item in %s tells an upload date: %p', (status, told) => {
    const item = story({ status });
    const { store } = setup({ submissions: { imagesetsStories: { [item.id]: item } } });
    drawView({ id: item.id, story: true }, store);
    const uploaded = screen.queryAllByText(/^Uploaded (today|on)/);
    expect(uploaded).toHaveLength(told ? 1 : 0);
  });

  // Opening a failed item dispatches two actions with the same payload, updateImagesetStory and
  // openedMatch. The other two states must dispatch neither.
  it.each([
    ['NOT_SENT', true],
    ['SENDING', false],
    ['PROCESSING', false],
  ])('opening an item in %s marks it opened: %p', (status, marked) => {
    const item = story({ status });
    const { store, of } = setup({ submissions: { imagesetsStories: { [item.id]: item } } });
    drawView({ id: item.id, story: true }, store);
    const expected = marked ? [{ id: 'guid-1', opened: true }] : [];
    expect(of(actions.labReports.updateImagesetStory.type).map((a) => a.payload)).toEqual(expected);
    expect(of(actions.labReports.openedMatch.type).map((a) => a.payload)).toEqual(expected);
    if (status === 'NOT_SENT') {
      expect(screen.getByTestId('notice-not-sent')).toBeOnTheScreen();
      expect(screen.queryByTestId('imageset-delete')).toBeNull();
    }
  });

  // Each row merges its fields into the default imageset, statusId 2 with page 71, and its
  // submissions into the slice. Recognised rows turn "processing" into "preliminary", and the
  // cloud entry under 9001, the imageset's iid, changes the label of the delete button. `as const`
  // keeps the message keys as literals that text() accepts.
  it.each([
    [
      'paused without rows',
      { isPaused: true },
      {},
      {
        title: 'IMAGESET_STATUS_PRELIMINARY',
        notice: 'notice-not-digitized',
        button: 'IMAGESET_SCREEN_DELETE_DOCUMENT_BTN_TEXT',
      },
    ],
    [
      'paused with recognition failed',
      { isPaused: true },
      { textLayerRequestCount: { 71: 5 } },
      {
        title: 'IMAGESET_STATUS_NOT_PROCESSED',
        notice: 'text-layers-not-recognised',
        button: 'IMAGESET_SCREEN_DELETE_DOCUMENT_BTN_TEXT',
      },
    ],
    [
      'statusId 2 with rows',
      {},
      { textLayers: rows },
      {
        title: 'IMAGESET_STATUS_PRELIMINARY',
        notice: 'text-layers-info',
        button: 'IMAGESET_SCREEN_DELETE_DOCUMENT_BTN_TEXT',
      },
    ],
    [
      'statusId 2 in the cloud',
      {},
      { imagesetImagesCloudStatus: { 9001: true } },
      {
        title: 'IMAGESET_STATUS_PROCESSING',
        notice: 'notice-processing',
        button: 'IMAGESET_IMAGESET_SCREEN_DELETE_FROM_CLOUD',
      },
    ],
    [
      'statusId 2 not in the cloud',
      {},
      {},
      { title: 'IMAGESET_STATUS_PROCESSING', notice: 'notice-processing', button: 'GLOBAL_DELETE' },
    ],
    [
      'processed',
      { statusId: 3 },
      {},
      { title: 'IMAGESET_STATUS_PROCESSED', notice: 'notice-digitized', button: 'GLOBAL_DELETE' },
    ],
  ] as const)('a server imageset %s', (_name, fields, submissions, expected) => {
    const { store } = setup({ submissions: { imagesets: [imageset(fields)], ...submissions } });
    drawView({ id: 501 }, store);
    // Searched inside the status block, since the same words could also appear in a notice.
    expect(
      within(screen.getByTestId('imageset-status')).getByText(text(expected.title)),
    ).toBeOnTheScreen();
    expect(screen.getByTestId(expected.notice)).toBeOnTheScreen();
    // Exactly one match means that the notices exclude one another; the pattern covers both the
    // notice ids and the two text layer ids.
    expect(screen.getAllByTestId(/^notice-|^text-layers-(info|not)/)).toHaveLength(1);
    expect(screen.getByRole('button', { name: text(expected.button) })).toBeOnTheScreen();
  });

  // The heading comes from the parent: object 7 points to exam 3, titled MRI, and its own title
  // Knee is shown as well.
  it('a processed examination shows the exam and no digitised notice', () => {
    const { store } = setup({
      submissions: { imagesets: [imageset({ statusId: 3, examTypeObjectId: 7 })] },
      extra: {
        medicalExams: {
          objects: { 7: { id: 7, parentId: 3, titles: { EN: 'Knee' } } },
          exams: { 3: { id: 3, titles: { EN: 'MRI' } } },
        },
      },
    });
    drawView({ id: 501 }, store);
    expect(within(screen.getByTestId('imageset-exam')).getByText('MRI')).toBeOnTheScreen();
    expect(screen.getByText('Knee')).toBeOnTheScreen();
    expect(screen.queryByTestId('notice-digitized')).toBeNull();
  });

  // The last column is the suffix of the expected message. A first page cached in the 2000 bucket
  // gives 3, pages without such a copy give 2, and a document with no pages gives 1.
  it.each([
    ['full-size first page', [{ iiid: 71 }], { '240': {}, '2000': { 71: ['/71-lg.jpg'] } }, 3],
    ['pages without full size', [{ iiid: 71 }], { '240': { 71: ['/71.jpg'] }, '2000': {} }, 2],
    ['no pages', [], { '240': {}, '2000': {} }, 1],
  ])('cloud off with %s', (_name, pages, cache, number) => {
    const { store } = setup({
      cloud: false,
      submissions: { imagesets: [imageset({ pages })], cloudImagesCache: cache },
    });
    drawView({ id: 501 }, store);
    expect(screen.getByTestId('imageset-cloud-off')).toHaveTextContent(
      text(
        `IMAGESET_IMAGESET_SCREEN_CLOUD_OFF_TEXT_${number}` as 'IMAGESET_IMAGESET_SCREEN_CLOUD_OFF_TEXT_1',
      ),
    );
  });

  // The story vanishes with no confirmed delete, so the user is told. The unrelated update that
  // follows changes the store again and must not raise a second alert; going back waits for OK.
  it('warns once when a shown item disappears without a delete, and goes back on OK', () => {
    const item = story();
    const { store } = setup({ submissions: { imagesetsStories: { [item.id]: item } } });
    const { navigation } = drawView({ id: item.id, story: true }, store);
    act(() => {
      store.dispatch(actions.labReports.deleteLocalStory(item.id));
    });
    expect(fakeAlert.all()).toHaveLength(1);
    expect(fakeAlert.current()).toMatchObject({
      title: '',
      message: text('IMAGESET_IMAGESET_SCREEN_REJECTED_ALERT_TEXT'),
    });
    act(() => {
      store.dispatch(actions.labReports.updateImagesetStory({ id: 'other', opened: true }));
    });
    expect(fakeAlert.all()).toHaveLength(1);
    act(() => fakeAlert.press(text('GLOBAL_OK')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The story's iid 501 is compared with the imageset's id 501, not with its iid 9001, so both ids
  // are sent. The upload is already over in PROCESSING, so there is nothing to cancel.
  it('a confirmed delete of an uploaded item removes its imageset too, with no warning', () => {
    const item = story({ status: 'PROCESSING', iid: 501 });
    const { store, of } = setup({
      submissions: { imagesetsStories: { [item.id]: item }, imagesets: [imageset()] },
    });
    drawView({ id: item.id, story: true }, store);
    fireEvent.press(screen.getByRole('button', { name: text('GLOBAL_DELETE') }));
    act(() => fakeAlert.press(text('GLOBAL_DELETE')));
    expect(of(actions.labReports.deletePaperLabReports.type)[0].payload).toEqual(['guid-1', 501]);
    expect(of(imagesActions.uploadCancel.type)).toHaveLength(0);
    act(() => {
      store.dispatch(actions.labReports.deleteLocalStory(item.id));
    });
    expect(fakeAlert.current()).toBeNull();
  });

  // The imageset is in the store, but with statusId 13 it is not shown. Nothing was on screen
  // before, so the disappearance warning must stay silent too.
  it('stays empty for an id that matches no shown item', () => {
    const { store } = setup({ submissions: { imagesets: [imageset({ statusId: 13 })] } });
    drawView({ id: 501 }, store);
    expect(screen.queryByTestId('imageset-view')).toBeNull();
    expect(fakeAlert.current()).toBeNull();
  });
});

describe('deletion ids', () => {
  // The last row shows why the match matters: the text '501' is not a number and would be dropped
  // by itself, but it matches imageset 501, whose numeric id is sent instead. The first row has
  // neither uri nor multi, so it counts as a server document and gives its own id.
  it.each([
    ['a server imageset', { id: 5, statusId: 3 }, [5]],
    ['an item not yet uploaded', { id: 'g', uri: '/a' }, ['g']],
    ['an uploaded item', { id: 'g', uri: '/a', iid: 501 }, ['g', 501]],
    ['an item whose iid is text', { id: 'g', multi: [], iid: '501' }, ['g', 501]],
  ])('%s', (_name, item, ids) => {
    expect(deletionIds(item, [imageset()])).toEqual(ids);
  });
});
