/*
 * Follows files shared into the app from the payload entering the store to the action that sends
 * them on. Each test calls showHome, which signs in a user with two profiles and renders the
 * listener, then dispatches a share and reads the outcome from the store, the recorded actions,
 * the navigation calls, the fake alert or the chooser on screen. A payload that fails vetting ends
 * in an alert, while one that passes waits for a profile and OK. The notices spy and the fake
 * alert are shared by the tests, so both are emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderListener } from '@/app/listeners/testing';
import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { imagesActions } from '@/features/lab-reports/state/imagesActions';
import { pdfsActions } from '@/features/lab-reports/state/pdfsActions';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { deliverSharedFiles, SHARE_INBOX_DIR, ShareFiles } from '@/platform/share-files/standIn';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

import { FilesSharingListener } from './MonitorListeners';

// Jest hoists this call above the imports, so the factory loads the fake through
// jest.requireActual instead of using the imported fakeAlert. The listener's alerts then reach the
// object that the tests read with fakeAlert.current().
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
// The sheet's library draws its content at once here; the chooser's own parts are what is tested.
jest.mock('@/ui/kit/pickers/KitBottomSheet', () => ({
  KitBottomSheet: ({ children }: { children: unknown }) => children,
}));

/**
 * Tests pick mark while anna is the default, so a payload with pid 'mark' proves that the pick was
 * used and not the default.
 */
const USER = {
  profiles: [
    { pid: 'anna', name: 'Anna' },
    { pid: 'mark', name: 'Mark' },
  ],
  defaultProfile: { pid: 'anna', name: 'Anna' },
  meta: {},
};
const signIn = actions.session.getCurrentUser.xhr.done({ params: 'token', result: USER as never });
/**
 * Plain concatenation leaves '..' in place, which the case of the climbing path needs.
 */
const inbox = (name: string) => `${SHARE_INBOX_DIR}${name}`;
const images = (count: number) => Array.from({ length: count }, (_, i) => inbox(`photo-${i}.jpg`));

/**
 * By default nothing holds a share back: the launch animation is over and no share token is
 * stored. Passing launched: false or a token sets up one of the two blocks that the last test
 * lifts.
 */
function showHome({ launched = true, token }: { launched?: boolean; token?: string } = {}) {
  const view = renderListener(<FilesSharingListener />, {
    prepare: (store) => {
      store.dispatch(signIn);
      store.dispatch(actions.ui.setLaunchAnimationState(launched));
      if (token) store.dispatch(actions.labReports.saveShareToken({ token } as never));
    },
  });
  // The act call is returned so that tests can await it and let the listener react before they
  // assert.
  const share = (payload: object) => act(() => view.store.dispatch(actions.ui.shareFile(payload)));
  // Images and PDFs leave by different actions. Joining both lists lets one empty result prove
  // that neither kind was sent.
  const sent = () => [
    ...view.dispatched(imagesActions.selectAssets.type),
    ...view.dispatched(pdfsActions.uploadPdfs.type),
  ];
  const navigated = () => view.navigation.calls.filter(([kind]) => kind === 'navigate');
  return { ...view, share, sent, navigated };
}

const notices = jest.fn();
const release = jest.spyOn(ShareFiles, 'clearCacheAsync');
beforeEach(() => DropdownHolder.setDropDown({ alertWithType: notices, closeAction: jest.fn() }));
// Without the clearing, the notice raised by the PDF upload test would still be counted when the
// cancel test expects none.
afterEach(() => {
  fakeAlert.clear();
  notices.mockClear();
  DropdownHolder.setDropDown(null);
});

describe('FilesSharingListener', () => {
  // The PDF would pass by itself, but a share is judged as a whole: 11 images exceed the limit of
  // 10, so the PDF is refused with them.
  it('11 images and a PDF: the too-many alert, nothing sent', async () => {
    const home = showHome();
    await home.share({ images: images(11), pdfs: [inbox('report.pdf')] });
    expect(fakeAlert.current()?.title).toBe(intl('SHARE_IMAGES_TOO_MUTCH_ERROR_ALERT_TITLE'));
    expect(fakeAlert.current()?.message).toContain('10');
    expect(home.sent()).toEqual([]);
    expect(home.store.getState().ui.shareFile).toBeNull();
    // The refused share's copies go from the inbox.
    expect(release).toHaveBeenCalledWith([...images(11), inbox('report.pdf')]);
  });

  // The first three fail on the path or the extension. The last has an error other than the
  // too-large one, which settles the verdict before its empty image list is looked at.
  it.each([
    ['a path outside the inbox', { pdfs: ['/data/secrets/report.pdf'] }],
    ['a path that climbs out of it', { pdfs: [inbox('../secrets/report.pdf')] }],
    ['a file that is not a PDF', { pdfs: [inbox('script.js')] }],
    ['a failed share', { error: 'failed', images: [] }],
  ])('%s: the generic alert, nothing sent', async (_name, payload) => {
    const home = showHome();
    await home.share(payload);
    expect(fakeAlert.current()?.title).toBe(intl('SHARE_GENERIC_ERROR_ALERT_TITLE'));
    expect(home.sent()).toEqual([]);
  });

  it.each([
    ['measured in the inbox', { pdfs: ['big.pdf'] }],
    ['refused by the receiver before copying', { error: 'tooLarge' }],
  ])('a file above the size cap, %s, is refused with the reason', async (_, share) => {
    const home = showHome();
    // The delivered share lists no files. The call is here for its second argument, which gives
    // big.pdf a size of 80e6 bytes for the listener to measure.
    act(() => deliverSharedFiles({ images: [], pdfs: [] }, { [inbox('big.pdf')]: 80e6 }));
    await home.share(
      'pdfs' in share ? { pdfs: share.pdfs.map((name) => inbox(name)) } : (share as object),
    );
    expect(fakeAlert.current()?.title).toBe(intl('SHARE_FILE_TOO_LARGE_ALERT_TITLE'));
    expect(fakeAlert.current()?.message).toBe(
      intl('SHARE_FILE_TOO_LARGE_ALERT_TEXT', { size: 25 }),
    );
    expect(home.sent()).toEqual([]);
  });

  it('10 images: the chooser, OK only once a profile is picked, then the image review', async () => {
    const home = showHome();
    await home.share({ images: images(10) });
    await screen.findByTestId('shared-files-chooser');
    // The default profile is not preselected, so the OK button is absent until a profile is
    // pressed.
    expect(screen.queryByTestId('shared-files-ok')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('shared-files-profile-mark')));
    await act(() => fireEvent.press(screen.getByTestId('shared-files-ok')));
    const [picked] = home.dispatched(imagesActions.selectAssets.type);
    expect((picked.payload as unknown[]).length).toBe(10);
    expect(home.navigated()).toEqual([['navigate', SCREENS.IMAGES_REVIEW, undefined]]);
    expect(screen.queryByTestId('shared-files-chooser')).toBeNull();
  });

  it('PDFs only: uploaded for the picked profile, the documents tab and the notice', async () => {
    const home = showHome();
    await home.share({ pdfs: [inbox('report.pdf')] });
    await act(() => fireEvent.press(screen.getByTestId('shared-files-profile-mark')));
    await act(() => fireEvent.press(screen.getByTestId('shared-files-ok')));
    expect(home.dispatched(pdfsActions.uploadPdfs.type).map((a) => a.payload)).toEqual([
      { pid: 'mark', files: [`file://${inbox('report.pdf')}`] },
    ]);
    expect(home.navigated()).toEqual([
      [
        'navigate',
        SCREENS.LAB_REPORTS,
        { screen: SCREENS.LAB_REPORTS_MAIN, params: { tab: 'docs' } },
      ],
    ]);
    // The notice is app-wide, so the documents tab that opens shows it.
    expect(notices).toHaveBeenCalledWith(
      'info',
      undefined,
      intl('SHARE_UPLOAD_PDF_MESSAGE'),
      undefined,
      undefined,
    );
  });

  it('cancel sends nothing, and a later share is handled', async () => {
    const home = showHome();
    await home.share({ pdfs: [inbox('a.pdf')] });
    // The copies must stay while the chooser is open, since OK may still send them. Cancel is what
    // releases them.
    expect(release).not.toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByTestId('shared-files-cancel')));
    expect(screen.queryByTestId('shared-files-chooser')).toBeNull();
    expect(home.sent()).toEqual([]);
    expect(release).toHaveBeenCalledWith([inbox('a.pdf')]);
    expect(notices).not.toHaveBeenCalled();
    await home.share({ pdfs: [inbox('b.pdf')] });
    expect(await screen.findByTestId('shared-files-chooser')).toBeTruthy();
  });

  it('a newer share while the chooser holds one: the one held goes, the newer one is filed', async () => {
    const home = showHome();
    await home.share({ pdfs: [inbox('older.pdf')] });
    await screen.findByTestId('shared-files-chooser');
    await home.share({ pdfs: [inbox('newer.pdf')] });
    expect(release).toHaveBeenCalledWith([inbox('older.pdf')]);
    expect(release).toHaveBeenCalledTimes(1);
    await act(() => fireEvent.press(screen.getByTestId('shared-files-profile-mark')));
    await act(() => fireEvent.press(screen.getByTestId('shared-files-ok')));
    expect(home.dispatched(pdfsActions.uploadPdfs.type).map((a) => a.payload)).toEqual([
      { pid: 'mark', files: [`file://${inbox('newer.pdf')}`] },
    ]);
    // Still one call, the one for older.pdf: sending newer.pdf does not release its copy here.
    expect(release).toHaveBeenCalledTimes(1);
  });

  // The last column is the action that lifts the block. The share has to stay in ui.shareFile
  // until then, because nothing dispatches it a second time.
  it.each([
    ['the launch is still running', { launched: false }, actions.ui.setLaunchAnimationState(true)],
    [
      'a shared-results link is pending',
      { token: 'share-token' },
      actions.labReports.saveShareToken({ token: '' } as never),
    ],
  ])('a share waits while %s, then is handled', async (_name, options, over) => {
    const home = showHome(options);
    await home.share({ pdfs: [inbox('report.pdf')] });
    expect(screen.queryByTestId('shared-files-chooser')).toBeNull();
    expect(home.store.getState().ui.shareFile).not.toBeNull();
    await act(() => home.store.dispatch(over));
    expect(await screen.findByTestId('shared-files-chooser')).toBeTruthy();
  });
});
