// The shop's gate as the shop's own screens read it: whether it can be offered and this start's
// shop token (the gate itself is shared with the other features), the one-shot questions about
// the user's city, and the shop's state in the store.
export { getCityName, getIsCityApproved } from './shopMeRequests';
export * from '@/common/hooks/shopAvailability';
export { shopOffered, shopReady, shopTokenRunEnded } from '@/data/selectors/shopSelectors';
