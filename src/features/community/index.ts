// The community feature's public face: what other features use of it.
export { ArticlesQuery } from './components/articles/ArticlesQuery';
export { SliderArticlesView } from './components/articles/SliderArticlesView';
export { ArticlesView, type ArticlesViewProps } from './components/ArticlesView';
export { ProgressiveImage } from './components/ProgressiveImage';
export { TOPICS } from './graphql/documents';
export { graphQLErrorsOf, usePostById } from './graphql/posts';
export type { SharedEntry, SharedProfileData } from './graphql/share';
export { useShare } from './graphql/share';
export type { Post, Topic } from './graphql/types';
export {
  type NutritionistData,
  type NutritionistDataArgs,
  useNutritionistData,
} from './graphql/useNutritionistData';
export {
  type AugmentedEntry,
  type Digest,
  entryStatus,
  getLastResultsAugmented,
  ownDigestEntry,
  sharedBound,
} from './utils/sharedResults';
