// Shared photos picked for a review leave the share inbox as soon as they leave the selection for
// no upload item; those an item holds stay for its send to copy.
import { actions } from '@/data/actions';
import { SHARE_INBOX_DIR, ShareFiles } from '@/platform/share-files';

import { imagesActions, type PickedAsset } from '../state/imagesActions';
import { releaseDroppedSharedPages } from './sharedPages';
import { type LabReportSagasHarness, signedInPatch, startLabReportSagas } from './testing';

const shared = (name: string) => `file://${SHARE_INBOX_DIR}share-a/${name}`;
const page = (uri: string): PickedAsset => ({ node: { image: { uri } } });
/**
 * Two pages from the share inbox and one from the photo library; the last must never be released,
 * as it is not the inbox's to delete.
 */
const PAGES = [shared('shared-1.jpg'), shared('shared-2.jpg'), 'ph://library/3'];

let harness: LabReportSagasHarness | undefined;
afterEach(() => {
  harness?.stop();
  harness = undefined;
});

/**
 * Starts with all three pages selected and the inbox clearing replaced by a spy, so nothing is
 * deleted. The paths of all calls are joined into one list: how they are split over calls does not
 * matter, their order does.
 */
function review() {
  const release = jest.spyOn(ShareFiles, 'clearCacheAsync').mockResolvedValue(undefined);
  harness = startLabReportSagas(
    [releaseDroppedSharedPages],
    signedInPatch({ images: { selectedAssets: PAGES.map(page) } }),
  );
  const released = () => release.mock.calls.flatMap(([paths]) => paths);
  return { h: harness, released };
}

/**
 * The clearing call is expected to get bare paths, without the scheme the selection stores.
 */
const plain = (uri: string) => uri.replace('file://', '');

it.each([
  ['a page removed from the review', imagesActions.unSelectAsset(page(PAGES[0]!)), [PAGES[0]]],
  ['the review discarded', imagesActions.unSelectAllAssets(), [PAGES[0], PAGES[1]]],
  [
    'the selection replaced by a newer share',
    imagesActions.selectAssets([page(shared('other.jpg'))]),
    [PAGES[0], PAGES[1]],
  ],
  [
    'a page replaced by its edited copy',
    imagesActions.replaceSelectedAssetUri({ old: PAGES[1]!, new: 'file:///docs/edited.jpg' }),
    [PAGES[1]],
  ],
  ['a library photo removed', imagesActions.unSelectAsset(page(PAGES[2]!)), []],
])('lets go of the shared pages with %s', (_, change, gone) => {
  const { h, released } = review();
  h.dispatch(change);
  // Checked right after the dispatch with no wait, so the release must be asked for while the
  // action is being handled.
  expect(released()).toEqual(gone.map((uri) => plain(uri!)));
});

it('keeps the shared pages a send put into an upload item', () => {
  const { h, released } = review();
  // The upload item now holds the first shared page and the library photo. Emptying the selection
  // may therefore release only the second shared page, the one page of the inbox that nothing
  // refers to any more.
  h.dispatch(
    actions.labReports.addNewImagesetStory({
      id: 'story-1',
      pid: 'p1',
      multi: [PAGES[0], PAGES[2]],
      createdAt: 1,
    } as never),
  );
  h.dispatch(imagesActions.unSelectAllAssets());
  expect(released()).toEqual([plain(PAGES[1]!)]);
});
