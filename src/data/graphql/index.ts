// The GraphQL clients of the app and the pieces of their link chains.
export { communityCache, mergeCommunityApiPosts, searchCache, sharingCache } from './caches';
export {
  apolloClientChat,
  apolloClientSearch,
  apolloClientSharing,
  apolloClientShop,
  createChatLink,
  createSearchLink,
  createSharingLink,
  createShopLink,
  resetGQLStore,
  setShopUri,
} from './clients';
export { logErrorsFirebaseLink, logErrorsLink } from './errorLinks';
export { fetchLinkWithLanguage, terminatingLanguageLink } from './languageLinks';
export { QueueLink, queueLink } from './queueLink';
export { GQL_READY_TIMEOUT_MS, setGQLReady } from './readyGate';
export { trackerLink } from './trackerLink';
