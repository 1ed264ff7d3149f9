// Which navigation states hide the bottom tab bar, and whether the first tab is at its root.
import { SCREENS, STACK } from '@/common/constants/screens';

/** A navigation record: a route with its nested navigator state, or a navigator state. */
export interface NavRecord {
  name?: string;
  index?: number;
  routes?: readonly NavRecord[];
  state?: NavRecord;
}

const SHOP_ROUTES: ReadonlySet<string> = new Set([
  SCREENS.SHOP_APPROVE_CITY,
  SCREENS.SHOP_MAIN,
  SCREENS.SHOP_SEARCH,
  SCREENS.SHOP_CART,
  SCREENS.SHOP_ORDER_CONFIRM,
  SCREENS.SHOP_ORDER_COMPLETE,
  SCREENS.ORDERS_LIST,
  SCREENS.ORDER_DETAILS,
  SCREENS.SHOP_PRODUCT,
]);

const CHECKUPS_ROUTES: ReadonlySet<string> = new Set([
  SCREENS.CHECKUPS,
  SCREENS.CHECKUP_DETAIL,
  SCREENS.CHECKUPS_ORDER_TESTS,
]);

const COMMUNITY_ROUTES: ReadonlySet<string> = new Set([
  SCREENS.FORUM_NEW_DISCUSSION,
  SCREENS.COMMUNITY_ASK_DOCTOR,
  SCREENS.DOCTOR_SCREEN,
  SCREENS.FORUM_DISCUSSION,
  SCREENS.COMMUNITY_EDIT_DISCUSSION,
  SCREENS.LAB_REPORT_MONITOR,
]);

/** Screens and stacks drawn full screen, without the bar. */
const FULL_SCREEN_ROUTES: ReadonlySet<string> = new Set([
  SCREENS.ENROLL,
  SCREENS.PREGNANCY_GESTATIONAL_AGE,
  SCREENS.PREGNANCY_CALCULATOR,
  SCREENS.PREGNANCY_ARTICLE,
  SCREENS.PREGNANCY_EXAMINATION,
  SCREENS.PREGNANCY_PREVIOUS_ADD,
  SCREENS.PREGNANCY_SETTINGS,
  SCREENS.PREGNANCY_COMPLETE,
  SCREENS.HEALTH_ADVISOR_DISEASE,
  SCREENS.VITAMINS_LIST,
  SCREENS.VITAMIN_DETAILS,
  SCREENS.POST_COVID_CONFIGURE,
  SCREENS.ACCOUNT_DELETE,
  SCREENS.LIBRARY_MAIN,
  SCREENS.LIBRARY_BIOMARKER_ARTICLE,
  SCREENS.LIBRARY_DISEASE_ARTICLE,
  SCREENS.LAB_REPORT_REPORTS,
  SCREENS.LAB_REPORT_MONITOR,
  SCREENS.HEALTHKIT_INTRO,
  SCREENS.HEALTHKIT_MAIN,
  SCREENS.FORUM_ATTACH_ANALYZES,
  SCREENS.CONTENT_STORY,
  SCREENS.FORUM_NEW_DISCUSSION,
  SCREENS.FORUM_DISCUSSION,
  SCREENS.MY_HEALTH_PROGRESS,
  STACK.ASSISTANT,
  SCREENS.CHECKUP_CALCULATE,
  SCREENS.CHECKUP_CALCULATE_FINISH,
  SCREENS.WELCOME_EMAIL,
  SCREENS.WELCOME_CODE,
  SCREENS.AUTH_TYPE,
  STACK.SLEEP,
  SCREENS.REF_RANGES_SETTINGS,
  SCREENS.REF_RANGES_HA,
  SCREENS.REF_RANGES_MONITOR,
  SCREENS.REF_RANGES_REPORTS,
  SCREENS.BIOMARKER_INFO,
  SCREENS.QR_CODE_DISPLAY,
  SCREENS.CONNECTED_HEALERS,
  SCREENS.HEALTH_INFO,
  SCREENS.CHECKUP_BY_CATEGORY,
  SCREENS.HEALTH_ONBOARDING_ENROLL,
]);

/** Whether the top screen of the route's own stack is one of `names`. */
function topOfStackIn(route: NavRecord | null | undefined, names: ReadonlySet<string>): boolean {
  const routes = route?.state?.routes;
  if (!Array.isArray(routes) || routes.length === 0) return false;
  const top = routes[routes.length - 1]?.name;
  return typeof top === 'string' && names.has(top);
}

export const isShopRouteActive = (route?: NavRecord | null): boolean =>
  topOfStackIn(route, SHOP_ROUTES);

export const isCheckupsRouteActive = (route?: NavRecord | null): boolean =>
  topOfStackIn(route, CHECKUPS_ROUTES);

export const hideTabBarForRoute = (route?: NavRecord | null): boolean =>
  topOfStackIn(route, FULL_SCREEN_ROUTES);

export const isCommunityRouteActive = (route?: NavRecord | null): boolean =>
  typeof route?.name === 'string' && COMMUNITY_ROUTES.has(route.name);

/** Whether the first tab is focused with its stack at its first screen (or not drawn yet). */
export function getIsMonitorStackRootRoute(state?: NavRecord | null): boolean {
  if (!state || state.index !== 0) return false;
  const nested = state.routes?.[0]?.state;
  if (nested === undefined) return true;
  // A partial state without an index focuses its last route.
  const focused = nested.index ?? (nested.routes?.length ?? 1) - 1;
  return focused === 0;
}
