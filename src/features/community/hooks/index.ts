// The forum's hooks.
export { getNickname, useProfile, useUpdateProfile } from '../identity/profile';
export {
  useAllComments,
  useCategories,
  useCategoryByBiomarkerId,
  useCategoryByHumanId,
  useCommentsSubscription,
  useCreateShare,
  useLoadArticleById,
  usePostById,
  usePostsByTopic,
  usePostsSubscription,
} from './forumHooks';
export { updateCommentOnPost } from './liveHandlers';
