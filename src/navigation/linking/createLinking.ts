// The linking configuration: which URLs belong to the app and which route each path opens. The
// container never follows URLs by itself: its URL handler goes to the navigation service, which
// decides when a link may be followed.
import type { LinkingOptions, ParamListBase, PathConfigMap } from '@react-navigation/native';

import { CalvenorHealthAppLink, DeepLinkSchema, UniversalLinkSchema } from '@/common/constants/api';
import { SCREENS, STACK } from '@/common/constants/screens';
import type { RootParamList } from '@/navigation/types';

/** The prefixes the app's links begin with; empty settings are left out. */
export const LINKING_PREFIXES: readonly string[] = [
  DeepLinkSchema,
  UniversalLinkSchema,
  CalvenorHealthAppLink,
].filter((prefix) => prefix !== '' && prefix !== 'https://');

/**
 * The cart and the order form in every tab stack that carries the shop: a reload lands on the
 * same screen (the cart itself is the shop's checkout, which the cart reloads when it shows).
 */
const SHOP_PLACES = {
  [SCREENS.SHOP_CART]: 'orderlab/cart',
  [SCREENS.SHOP_ORDER_CONFIRM]: 'orderlab/order',
} as const;

/** The path table, checked against the navigators' routes. */
export const LINKING_SCREENS = {
  [SCREENS.HOME]: {
    screens: {
      // The share links the app builds carry the short-link path "DEru/share".
      [SCREENS.SHARE]: { path: 'share', alias: [{ path: 'DEru/share', exact: true }] },
      [SCREENS.HEALTHKIT_INTRO]: 'apple-health',
      [SCREENS.SEND_BY_EMAIL]: 'send-by-email',
      [SCREENS.LAB_REPORTS_ACTION]: 'lab-reports-action',
      [STACK.ASSISTANT]: { screens: { [SCREENS.ONBOARDING_ASSISTANT]: 'assistant' } },
      [SCREENS.HEALTHKIT_MAIN]: 'health-kit',
      [STACK.CONNECT_LABORATORY]: { screens: { [SCREENS.CONNECT_LABORATORY]: 'connect-lab' } },
      [SCREENS.WHATS_NEW]: 'whats-new',
      [SCREENS.TABS]: {
        screens: {
          [SCREENS.LAB_REPORTS]: {
            path: 'labreports',
            screens: {
              [SCREENS.LAB_REPORTS_MAIN]: '',
              [SCREENS.PAPER_LAB_RESULTS]: 'paper',
              [SCREENS.LAB_REPORT_REPORTS]: 'report',
              [SCREENS.IMAGESET]: 'imageset',
              [SCREENS.BIOMARKER_VIEW_REPORTS]: 'biomarker',
              // "shop" opens the shop's main screen in the lab reports tab, the tab that orders
              // lab tests (the tab bar's shop button only opens the add-test sheet).
              [SCREENS.SHOP_MAIN]: { path: 'orderlab', alias: [{ path: 'shop', exact: true }] },
              ...SHOP_PLACES,
            },
          },
          [SCREENS.MONITOR]: {
            path: 'monitor',
            screens: {
              [SCREENS.HEALTH_ADVISOR_PART]: 'part',
              [SCREENS.SHOP_MAIN_MONITOR]: 'orderlab',
              [SCREENS.SHOP_PRODUCT]: 'orderlab/product',
              ...SHOP_PLACES,
              [SCREENS.CHECKUPS_LIST_CATEGORIES]: 'checkups',
              [SCREENS.CHECKUP_BY_CATEGORY]: 'checkups/:tab',
              [SCREENS.HEALTH_ADVISOR_CONDITION]: 'postcovid',
              [SCREENS.VITAMINS_CONDITION]: 'vitamins',
              [SCREENS.FAT_MONITOR]: 'fat',
              [SCREENS.FASTING_MONITOR]: 'fasting',
              [SCREENS.MY_HEALTH_PROGRESS]: 'health-progress',
              [SCREENS.MONITOR_PREGNANCY]: 'pregnancy',
              [SCREENS.HEALTH_ADVISOR_DISEASE]: 'disease',
              [STACK.SLEEP]: { screens: { [SCREENS.SLEEP_MONITOR]: 'sleep' } },
              [SCREENS.BIOMARKER_INFO]: 'biomarker-info',
              [SCREENS.HEALTH_INFO]: 'health-info',
            },
          },
          [SCREENS.MORE]: {
            path: 'more',
            screens: {
              [SCREENS.MORE_MAIN]: '',
              [SCREENS.WELCOME_EMAIL]: 'email',
              [SCREENS.LIBRARY_MAIN]: 'library',
              [SCREENS.LIBRARY_BIOMARKER_ARTICLE]: 'library/biomarker',
              [SCREENS.LIBRARY_DISEASE_ARTICLE]: 'library/disease',
              [SCREENS.REF_RANGES_SETTINGS]: 'reference-ranges',
              [SCREENS.HEALTHKIT_MAIN]: 'health-kit',
              [SCREENS.SHOP_MAIN]: 'orderlab',
              ...SHOP_PLACES,
            },
          },
          [SCREENS.SHOP_TAB]: {
            path: 'store',
            screens: {
              [SCREENS.SHOP_MAIN]: '',
              [SCREENS.SHOP_PRODUCT]: 'product',
              [SCREENS.SHOP_CART]: 'cart',
              [SCREENS.SHOP_ORDER_CONFIRM]: 'order',
            },
          },
          [SCREENS.FORUM]: {
            screens: {
              [SCREENS.FORUM_MAIN]: 'community',
              [SCREENS.FORUM_DISCUSSION]: 'community/discussion/:discussionId',
              [SCREENS.SHOP_MAIN]: 'community/orderlab',
              [SCREENS.SHOP_CART]: 'community/orderlab/cart',
              [SCREENS.SHOP_ORDER_CONFIRM]: 'community/orderlab/order',
            },
          },
        },
      },
    },
  },
  [SCREENS.AUTH]: {
    path: 'auth',
    screens: {
      [SCREENS.AUTH_TYPE]: 'type',
      [SCREENS.WELCOME_EMAIL]: 'email',
      // The onboarding start lives in the sign-in stack; its link has no "auth/" in front.
      [SCREENS.ONBOARDING_INITIAL]: { path: 'onboarding', exact: true },
    },
  },
  [SCREENS.CONNECT_HEALER]: 'hpconnect',
  [SCREENS.APP_LOADING]: 'loading',
  [SCREENS.APP_DEEPLINK]: 'app-dl',
  [SCREENS.DEBUG_STACK]: 'debug',
} satisfies PathConfigMap<RootParamList>;

/**
 * The screens whose params a reload of the browser build gives back (the address names the
 * screen, never its params), with the keys kept; `needs` names the key without which the screen
 * has nothing to show: its address then opens the screen above it.
 */
export const RELOAD_KEPT_PARAMS: Readonly<
  Record<string, { keys: readonly string[]; needs?: string }>
> = {
  [SCREENS.ONBOARDING_ASSISTANT]: {
    keys: [
      'name',
      'existing',
      'assistant_from',
      'isOnboarding',
      'pid',
      'target',
      'targetId',
      'nextSuccessTransition',
      'nextErrorTransition',
      'navigateAfterCustomScreen',
      'transitionParams',
      'type',
      'variable',
      'value',
    ],
  },
  [SCREENS.LAB_REPORT_REPORTS]: { keys: ['sid'], needs: 'sid' },
  [SCREENS.IMAGESET]: { keys: ['id'], needs: 'id' },
  [SCREENS.SHOP_CART]: { keys: ['externalOrder'] },
  [SCREENS.SHOP_PRODUCT]: { keys: ['id'], needs: 'id' },
  [SCREENS.BIOMARKER_VIEW_REPORTS]: {
    keys: ['biomarkerId', 'pregnancy', 'showIntervalsSelect', 'biomarkerIntervalType'],
    needs: 'biomarkerId',
  },
};

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

export const LINKING_CONFIG: LinkingConfig = {
  initialRouteName: SCREENS.APP_LOADING,
  screens: LINKING_SCREENS as LinkingConfig['screens'],
};

export interface CreateLinkingArgs {
  /** Receives the container's URL handler when the container subscribes. */
  setListener: (listener: (url: string) => void) => void;
}

/** The linking options of the navigation container. */
export function createLinking({ setListener }: CreateLinkingArgs): LinkingOptions<ParamListBase> {
  return {
    enabled: true,
    prefixes: [...LINKING_PREFIXES],
    config: LINKING_CONFIG,
    // The URL that started the app reaches it through the navigation service, not the container.
    getInitialURL: () => '',
    subscribe: (listener) => {
      setListener(listener);
      return undefined;
    },
  };
}
