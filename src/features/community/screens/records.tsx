// Registration records of the community screens.
import { SCREENS } from '@/common/constants/screens';
import type { I18nKey } from '@/i18n';
import {
  backGestureOff,
  commonStyles,
  headerHidden,
  headerNone,
  headerRight,
  noComponent,
  noHeaderLeft,
  noHeaderRight,
  noTitle,
} from '@/navigation/navigators/options';
import { type ComponentLoader, lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type {
  ParamsOf,
  ScreenOptions,
  ScreenOptionsOrFactory,
  ScreenProps,
  ScreenRoute,
} from '@/navigation/types';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { Title } from '@/ui/kit/text/titles';

import { attachOptions } from './attach/attachOptions';
import { discussionOptions } from './discussion/discussionOptions';
import { editPostOptions } from './edit/editOptions';
import { newPostOptions } from './newPost/newPostOptions';
import { newProfileOptions } from './newProfile/newProfileOptions';
import { topicOptions } from './topic/topicOptions';

/** A list screen's header: its title in the medium header size, a blank right slot. */
const titled = (key: I18nKey) => ({
  // A component that receives the key, not a translated string: titled runs once when the module
  // loads, and text resolved then would stay in the language of that moment.
  headerTitle: () => <HeaderTitleMedium msgString={key} />,
  headerRight,
});

const centred = { textAlign: 'center' } as const;

/** The tag list's header: the tag's name after "#", centred. */
const tagOptions = ({
  route,
}: {
  /**
   * Asks for nothing but params, so it can be called with a small object. The narrower parameter
   * is why the record below casts it to the general options type.
   */
  route: Pick<ScreenRoute<typeof SCREENS.COMMUNITY_ARTICLES_BY_TAG>, 'params'>;
}): ScreenOptions => {
  // Params may be absent or hold something other than a string. "iron" gives the title "#iron";
  // anything that is not a string gives a bare "#".
  const name = route.params?.tagName;
  return {
    headerTitle: () => (
      <Title accessibilityRole="header" aria-level={1} style={centred}>
        {`#${typeof name === 'string' ? name : ''}`}
      </Title>
    ),
    headerTitleAlign: 'center',
    headerRight,
  };
};

/**
 * The one record here typed with its route's params, so initialParams is checked against them. The
 * starting tab is given twice, at the top and inside tab_view_params, and the two must be kept in
 * step. Of the spread options, headerNone comes last and wins where both set the same key.
 */
export const CommunityScreenProps: ScreenProps<ParamsOf<typeof SCREENS.FORUM_MAIN>> = {
  getComponent: lazyScreen(
    () => import('./main/CommunityScreen').then((m) => m.CommunityScreen),
    'CommunityScreen',
  ),
  options: { ...headerHidden, ...headerNone },
  initialParams: { community_tab: 'feed', tab_view_params: { community_tab: 'feed' } },
};
/**
 * The import sits inside the loader, so registering the record does not load the screen's module;
 * the options are imported at the top and load with the records. The then picks the named export,
 * because the loader must yield the component and not the module.
 */
export const DiscussionScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./discussion/DiscussionScreen').then((m) => m.DiscussionScreen),
    'DiscussionScreen',
  ),
  options: discussionOptions as ScreenOptionsOrFactory,
};
export const ForumCategoryScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./topic/ForumCategoryScreen').then((m) => m.ForumCategoryScreen),
    'ForumCategoryScreen',
  ),
  options: topicOptions as ScreenOptionsOrFactory,
};
/**
 * The title does not depend on the route, so a plain object is enough where other records pass a
 * function.
 */
export const CommunityFollowProfileScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./profile/CommunityFollowProfile').then((m) => m.CommunityFollowProfile),
    'CommunityFollowProfile',
  ),
  options: {
    headerTitle: () => <HeaderTitleMedium msgString="GLOBAL_PROFILE" />,
    headerTitleContainerStyle: commonStyles.headerTitleContainerStyle,
    headerTitleAlign: 'center',
    headerRight,
  },
};
/**
 * The attach screen's record: `loadScreen` gives the screen drawn with the lab reports' picker
 * (`withReportPicker`), composed where the navigators register it.
 */
export function attachAnalyzesScreenProps(loadScreen: ComponentLoader): ScreenProps {
  // The loader is the caller's, while the name given to lazyScreen and the options stay fixed.
  // Each call builds a new record, so it belongs at registration and not inside a render.
  return {
    getComponent: lazyScreen(loadScreen, 'AttachAnalyzesScreen'),
    options: attachOptions as ScreenOptionsOrFactory,
  };
}
export const ForumNewDiscussionScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./newPost/ForumNewDiscussionScreen').then((m) => m.ForumNewDiscussionScreen),
    'ForumNewDiscussionScreen',
  ),
  options: newPostOptions as ScreenOptionsOrFactory,
};
export const CommunityEditPostScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./edit/CommunityEditPostScreen').then((m) => m.CommunityEditPostScreen),
    'CommunityEditPostScreen',
  ),
  options: editPostOptions as ScreenOptionsOrFactory,
};
/**
 * Has no loader of its own: pendingScreenProps builds the record from the screen's name, and only
 * the header options are chosen here.
 */
export const DoctorAskScreenProps: ScreenProps = pendingScreenProps(SCREENS.COMMUNITY_ASK_DOCTOR, {
  options: { ...noTitle, ...noHeaderRight },
});
/**
 * Its options are a function because the title is the tag carried by the route, unlike the sibling
 * lists below, whose titles are fixed keys.
 */
export const CommunityTagScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./lists/ListScreens').then((m) => m.CommunityTagScreen),
    'CommunityTagScreen',
  ),
  options: tagOptions as ScreenOptionsOrFactory,
};
/**
 * The back gesture is off because a swipe would leave the screen without passing through its own
 * back button and the rule that button obeys.
 */
export const CommunityDashboardScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./dashboard/CommunityDashboardScreen').then((m) => m.CommunityDashboardScreen),
    'CommunityDashboardScreen',
  ),
  // The screen sets its own back button (it obeys the three-topics rule) and the settings icon.
  options: { ...noTitle, ...backGestureOff },
};
/**
 * This list, the liked posts, all discussions and the tag list come from one module, so opening
 * the first of them loads the code of the others too.
 */
export const CommunityMyDiscussionScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./lists/ListScreens').then((m) => m.CommunityMyDiscussionScreen),
    'CommunityMyDiscussionScreen',
  ),
  options: titled('FORUM_USER_DASHBOARD_MY_DISCUSSIONS_TITLE'),
};
export const CommunityLikedScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./lists/ListScreens').then((m) => m.CommunityLikedScreen),
    'CommunityLikedScreen',
  ),
  options: titled('FORUM_USER_DASHBOARD_MY_LIKED_POSTS_TITLE'),
};
export const CommunityDiscussionsScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./lists/ListScreens').then((m) => m.CommunityDiscussionsScreen),
    'CommunityDiscussionsScreen',
  ),
  options: titled('FORUM_ALL_DISCUSSIONS_HEADER'),
};
/**
 * Sets no options, so the header is whatever the navigator gives by default.
 */
export const DoctorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./doctors/DoctorScreen').then((m) => m.DoctorScreen),
    'DoctorScreen',
  ),
};
/**
 * newProfileOptions needs the live navigation and route for its close icon, so it is passed as a
 * function and not called here. The cast hides its narrower parameter types, so the compiler will
 * not notice if this record is registered for a route with other params.
 */
export const ForumNewProfileScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./newProfile/ForumNewProfileScreen').then((m) => m.ForumNewProfileScreen),
    'ForumNewProfileScreen',
  ),
  options: newProfileOptions as ScreenOptionsOrFactory,
};
/**
 * Takes the header away altogether: hidden, transparent, of zero height, and without title, back
 * image or left slot, because the screen draws its own back button. The swipe is off since it
 * would bypass that button's handler, which sometimes replaces the screen instead of going back.
 */
export const CommunitySelectCategoryScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./selectTopics/CommunitySelectCategoryScreen').then(
        (m) => m.CommunitySelectCategoryScreen,
      ),
    'CommunitySelectCategoryScreen',
  ),
  options: {
    ...headerHidden,
    headerTransparent: true,
    headerStyle: { height: 0, borderBottomWidth: 0, elevation: 0 },
    ...noTitle,
    headerBackImage: noComponent,
    ...noHeaderLeft,
    ...backGestureOff,
  },
};
