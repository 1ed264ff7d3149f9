// The shop's gate as the shop's own screens read it: whether it can be offered and this start's
// shop token (the gate itself is shared with the other features), the one-shot questions about
// the user's city, and the shop's state in the store.
export { getCityName, getIsCityApproved } from './shopMeRequests';
export * from '@/common/hooks/shopAvailability';
import { labAtHomeActions } from './state/labAtHomeActions';

export {
  shopOffered,
  shopReady,
  shopTokenMissing,
  shopTokenRunEnded,
} from '@/data/selectors/shopSelectors';

/** The shop's start once more, a new token asked for: a screen's Try again when none came. */
export const startShopAgain = () => labAtHomeActions.initLabAtHome();
