// Photos picked for upload and the upload queue.
import { createActionFactory } from '@/data/actions/factory';
import type { ImagesetStory } from '@/data/actions/families/labReports';

const action = createActionFactory('images');

/** A photo-library asset, identified by `node.image.uri`. */
export interface PickedAsset {
  node: { image: { uri: string } };
}

export const imagesActions = {
  selectAsset: action<PickedAsset>('SELECT_ASSET'),
  /** Replaces the selection. */
  selectAssets: action<PickedAsset[]>('SELECT_ASSETS'),
  replaceSelectedAssetUri: action<{ old: string; new: string }>('REPLACE_SELECTED_ASSET_URI'),
  unSelectAsset: action<PickedAsset>('UNSELECT_ASSET'),
  unSelectAllAssets: action<void>('UNSELECT_ALL_ASSETS'),
  /** Sends every item waiting to be sent. */
  upload: action<void>('IMAGES_UPLOAD'),
  /** The item to send again. */
  uploadFailed: action<ImagesetStory>('IMAGE_UPLOAD_FAILED'),
  /** Upload item id. */
  uploadCancel: action<string>('IMAGE_UPLOAD_CANCEL'),
  getAppDirectoryImages: action<void>('GET_APP_DIRECTORY_IMAGES'),
};
