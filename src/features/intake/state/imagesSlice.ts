// The pages chosen for the next upload. Held in memory only: the root reducer mounts the plain
// reducer, so the empty persistence record is not applied.
import { actions } from '@/data/actions';
import { createPersistedSlice, resetState } from '@/data/store/sliceTools';

/** A photo-library asset, identified by `node.image.uri`. */
export type SelectedAsset = Record<string, unknown>;

export interface ImagesState {
  selectedAssets: SelectedAsset[];
}

export const imagesInitialState: ImagesState = {
  selectedAssets: [],
};

export const imagesSlice = createPersistedSlice({
  name: 'images',
  initialState: imagesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(actions.auth.resetState, resetState(imagesInitialState));
  },
  persist: {},
});
