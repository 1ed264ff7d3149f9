// Photos shared into the app wait in the share inbox while they are picked for a review. One that
// leaves the selection without going into an upload item (removed from the review, the review
// discarded or left, the selection replaced, the page replaced by its edited copy) is no longer
// wanted: its inbox copy goes at once. Those that went into an item go once the item's send has
// copied them (imageUpload.ts).
import { call, select, takeEvery } from 'redux-saga/effects';

import { isNonEmptyString } from '@/common/utils/guards';
import type { SagaGen } from '@/data/sagas/helpers';
import { reportError } from '@/platform/crash-reporting';
import { ShareFiles } from '@/platform/share-files';

import { imagesActions } from '../state/imagesActions';
import { assetUri, type SelectedAsset, selectedAssets } from '../state/imagesSlice';
import { imagesetsStoriesStored } from '../state/submissionsFields';
import type { ImagesetStory } from '../state/submissionsSlice';

const plain = (uri: string) => uri.replace(/^file:\/\//, '');

/** The inbox pages of the selection, as plain paths. */
const sharedPagesOf = (selection: readonly SelectedAsset[]): string[] =>
  selection
    .map(assetUri)
    .filter((uri): uri is string => isNonEmptyString(uri) && ShareFiles.isInInbox(uri))
    .map(plain);

/** Every page address an upload item still holds, as plain paths. */
function pagesOfItems(stories: Record<string, ImagesetStory>): Set<string> {
  const pages = new Set<string>();
  for (const story of Object.values(stories)) {
    const uris = [story?.uri, ...(Array.isArray(story?.multi) ? story.multi : [])];
    uris.filter(isNonEmptyString).forEach((uri) => pages.add(plain(uri)));
  }
  return pages;
}

const SELECTION_CHANGES = [
  imagesActions.selectAsset.type,
  imagesActions.selectAssets.type,
  imagesActions.replaceSelectedAssetUri.type,
  imagesActions.unSelectAsset.type,
  imagesActions.unSelectAllAssets.type,
];

/** Removes the inbox copies of shared pages that left the selection for no upload item. */
export function* releaseDroppedSharedPages(): SagaGen<void> {
  let before = sharedPagesOf((yield select(selectedAssets)) as SelectedAsset[]);
  yield takeEvery(SELECTION_CHANGES, function* released(): SagaGen<void> {
    const now = sharedPagesOf((yield select(selectedAssets)) as SelectedAsset[]);
    const left = before.filter((path) => !now.includes(path));
    before = now;
    if (left.length === 0) return;
    const inItems = pagesOfItems(
      (yield select(imagesetsStoriesStored)) as Record<string, ImagesetStory>,
    );
    const dropped = left.filter((path) => !inItems.has(path));
    if (dropped.length === 0) return;
    try {
      yield call([ShareFiles, ShareFiles.clearCacheAsync], dropped);
    } catch (error) {
      reportError(error, { tags: { source: 'imageUpload', step: 'dropped' } });
    }
  });
}
