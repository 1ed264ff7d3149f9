// The article placeholders.
export {
  ArticleProfileBodySkeleton,
  ArticleProfileSkeleton,
  ArticleSkeleton,
} from './ArticleSkeleton';
