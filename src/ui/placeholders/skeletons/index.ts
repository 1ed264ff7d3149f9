// The skeleton library: groups and shapes to compose loading placeholders, and ready-made ones.
export { ArticleProfileBodySkeleton, ArticleProfileSkeleton } from './ArticleSkeleton';
export { Circle } from './Circle';
export { Rectangle } from './Rectangle';
export {
  BiomarkerSkeleton,
  BiomarkerWikiCellSkeleton,
  CommunitySearchSkeleton,
  DocumentCellSkeleton,
  HealthAdviserHeader,
  LabAtHomeCellSkeleton,
  LibraryArticleSkeleton,
  MasonryArticlesSkeleton,
  MonitorCellSkeleton,
  PostItemSkeleton,
  SubmissionSkeleton,
  TitleSkeleton,
  TopicHeaderSkeleton,
  VitaminsCellSkeleton,
} from './ScreenSkeletons';
export { SkeletonGroup } from './SkeletonGroup';
export { Thumbnail } from './Thumbnail';
