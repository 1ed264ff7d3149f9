// The content feature's public surface: the content-service client, the load-error view and the
// library's screen records.
export {
  getContentfulAssetsById,
  getContentfulCollectionCommon,
  getContentfulCommunityArticleById,
  getContentfulEntryById,
} from './api/contentful';
export { ContentLoadError, type ContentLoadErrorProps } from './components/ContentLoadError';
export * from './screens';
export { contentfulSelectors } from './state/contentfulSelectors';
export type { BiomarkerDetailsEntry, ContentfulEntry } from './state/contentfulSlice';
export { contentStoriesSelectors } from './state/contentStoriesSelectors';

// Its own state, for the features that act on or read it:
export {
  filterVitaminsByIds,
  getFullfilledVitaminFood,
  getVitaminNamesForFood,
  vitaminHasFullData,
} from './state/vitaminEntryFunctions';
