export {
  CheckupArticleLink,
  type CheckupArticleLinkProps,
  CheckupsLink,
} from './CheckupArticleLink';
