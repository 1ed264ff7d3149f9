// The pages chosen for the next upload. Held in memory only: the root reducer mounts the plain
// reducer, so the empty persistence record is not applied.
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';
import type { RootState } from '@/data/store/types';

import { imagesActions } from './imagesActions';

/** A photo-library asset, identified by `node.image.uri`. */
export type SelectedAsset = Record<string, unknown>;

export interface ImagesState {
  selectedAssets: SelectedAsset[];
}

export const imagesInitialState: ImagesState = {
  selectedAssets: [],
};

const NONE: readonly SelectedAsset[] = [];

/** The pages chosen for the next upload. */
export const selectedAssets = (root: RootState): readonly SelectedAsset[] =>
  (root as { images?: { selectedAssets?: SelectedAsset[] } }).images?.selectedAssets ?? NONE;

/** The asset's address in the photo library, or nothing for a record that has none. */
export function assetUri(asset: unknown): string | undefined {
  if (!isRecord(asset) || !isRecord(asset.node) || !isRecord(asset.node.image)) return undefined;
  const uri = asset.node.image.uri;
  return isNonEmptyString(uri) ? uri : undefined;
}

/** The asset with its uri replaced, the rest of its record kept. */
function withUri(asset: SelectedAsset, uri: string): SelectedAsset {
  const node = asset.node as Record<string, unknown>;
  return { ...asset, node: { ...node, image: { ...(node.image as object), uri } } };
}

const images = imagesActions;

export const imagesSlice = createPersistedSlice({
  name: 'images',
  initialState: imagesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(images.selectAsset, (state, { payload }) => {
        // Callers check for a page already selected; an asset without an address is no page.
        if (assetUri(payload) !== undefined)
          state.selectedAssets.push(payload as unknown as SelectedAsset);
      })
      .addCase(images.selectAssets, (state, { payload }) => {
        if (Array.isArray(payload)) {
          state.selectedAssets = (payload as unknown[]).filter(
            (asset): asset is SelectedAsset => assetUri(asset) !== undefined,
          );
        }
      })
      .addCase(images.replaceSelectedAssetUri, (state, { payload }) => {
        if (!isNonEmptyString(payload?.old) || !isNonEmptyString(payload?.new)) return;
        const index = state.selectedAssets.findIndex((asset) => assetUri(asset) === payload.old);
        if (index !== -1) {
          state.selectedAssets[index] = withUri(state.selectedAssets[index], payload.new);
        }
      })
      .addCase(images.unSelectAsset, (state, { payload }) => {
        const uri = assetUri(payload);
        const index = state.selectedAssets.findIndex((asset) => assetUri(asset) === uri);
        if (uri !== undefined && index !== -1) state.selectedAssets.splice(index, 1);
      })
      .addCase(images.unSelectAllAssets, resetState(imagesInitialState))
      .addCase(actions.auth.resetState, resetState(imagesInitialState));
  },
  persist: {},
});
