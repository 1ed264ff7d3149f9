// The sleep programme's stack. It also holds the other features' screens that the sleep screens
// open, so they open inside it and back returns to the sleep screen that opened them.
import { memo } from 'react';

import { SCREENS, STACK } from '@/common/constants';
import {
  CheckupByCategoryScreenProps,
  CheckupDetailScreenProps,
  CheckupsListCategoriesScreenProps,
  CheckupsOrderTestsScreenProps,
} from '@/features/checkups/screens';
import {
  CommunityTagScreenProps,
  DiscussionScreenProps,
  ForumCategoryScreenProps,
  ForumNewDiscussionScreenProps,
} from '@/features/community/screens';
import { createLibraryGroup } from '@/features/content/screens';
import {
  HealthKitIntroScreenProps,
  HealthKitMainScreenProps,
} from '@/features/health-import/screens';
import { ShopApproveCityScreenProps } from '@/features/shop/screens';
import {
  SleepBiomarkersScreenProps,
  SleepMonitorScreenProps,
  SleepMorningScreenProps,
  SleepQualityInfoScreenProps,
  SleepSoundLibraryScreenProps,
  SleepTimeScreenProps,
  SleepTimeSetterScreenProps,
  StatisticEditScreenProps,
  StatisticScreenProps,
} from '@/features/sleep/screens';
import { createStackGuardNavigator } from '@/navigation/navigators/guard/createStackGuardNavigator';
import { screenRegistrar } from '@/navigation/navigators/guard/kit';
import { defaultNavigatorOptions, overSlideIn } from '@/navigation/navigators/options';
import type { ScreenProps, SleepStackParamList } from '@/navigation/types';

import { BiomarkerViewMonitorScreenProps } from '../biomarkerView';
import { AssistantStackProps } from './assistantStackProps';

/**
 * Made once for the module, as a navigator type created during a render would remount the stack
 * and lose its history. `createLibraryGroup` takes the same `kit`, so its screens join this stack.
 */
const kit = createStackGuardNavigator<SleepStackParamList>();
/**
 * Stack-wide defaults; a screen's own options, such as those from `slidingIn`, take precedence.
 */
const { defaultNavigationOptions } = defaultNavigatorOptions();
const screen = screenRegistrar(kit);

/** `record` sliding in from the right over the sleep screens, which open without a transition. */
const slidingIn = (record: ScreenProps) => ({ options: overSlideIn(record.options) });

/**
 * The third argument adapts a shared record to this stack and leaves the record itself as it is
 * for the others. For `FORUM_DISCUSSION` it joins two parts: the sliding `options` and the
 * `initialParams`; dropping the spread would lose the transition only. The library group is told
 * to leave out `LIBRARY_DISEASE_ARTICLE`, so that name is no route of this stack.
 */
const screens = [
  screen(SCREENS.SLEEP_MONITOR, SleepMonitorScreenProps),
  screen(SCREENS.SLEEP_MORNING, SleepMorningScreenProps),
  screen(SCREENS.SLEEP_SOUND_LIBRARY, SleepSoundLibraryScreenProps),
  screen(SCREENS.SLEEP_TIME, SleepTimeScreenProps),
  screen(SCREENS.SLEEP_TIME_SETTER, SleepTimeSetterScreenProps),
  screen(SCREENS.SLEEP_BIOMARKERS, SleepBiomarkersScreenProps),
  screen(SCREENS.SLEEP_STATISTIC, StatisticScreenProps),
  screen(SCREENS.SLEEP_QUALITY_INFO, SleepQualityInfoScreenProps),
  screen(SCREENS.SLEEP_STATISTIC_EDIT, StatisticEditScreenProps),
  screen(SCREENS.BIOMARKER_VIEW_MONITOR, BiomarkerViewMonitorScreenProps),
  createLibraryGroup(kit, {
    from: SCREENS.SLEEP_MONITOR,
    exclude: [SCREENS.LIBRARY_DISEASE_ARTICLE],
  }),
  screen(SCREENS.CHECKUP_BY_CATEGORY, CheckupByCategoryScreenProps),
  screen(SCREENS.CHECKUPS_LIST_CATEGORIES, CheckupsListCategoriesScreenProps),
  screen(SCREENS.CHECKUP_DETAIL, CheckupDetailScreenProps),
  screen(SCREENS.CHECKUPS_ORDER_TESTS, CheckupsOrderTestsScreenProps),
  screen(SCREENS.SHOP_APPROVE_CITY, ShopApproveCityScreenProps),
  screen(STACK.ASSISTANT, AssistantStackProps),
  screen(SCREENS.FORUM_DISCUSSION, DiscussionScreenProps, {
    ...slidingIn(DiscussionScreenProps),
    initialParams: { isOtherCommunityStack: true },
  }),
  screen(SCREENS.FORUM_CATEGORY, ForumCategoryScreenProps),
  screen(SCREENS.FORUM_NEW_DISCUSSION, ForumNewDiscussionScreenProps),
  screen(SCREENS.COMMUNITY_ARTICLES_BY_TAG, CommunityTagScreenProps),
  screen(SCREENS.HEALTHKIT_INTRO, HealthKitIntroScreenProps, slidingIn(HealthKitIntroScreenProps)),
  screen(SCREENS.HEALTHKIT_MAIN, HealthKitMainScreenProps, slidingIn(HealthKitMainScreenProps)),
];

/**
 * Unlike the More stack it is not wrapped in `withStackName`, so it sets no stack name of its own
 * for its screens. With no props and `memo`, a render of the parent stack does not run it again.
 */
export const SleepStack = memo(function SleepStack() {
  // Opening `STACK.SLEEP` without naming an inner screen lands on `SLEEP_MONITOR`, which is then
  // the bottom entry that back returns to.
  return (
    <kit.Navigator
      initialRouteName={SCREENS.SLEEP_MONITOR}
      screenOptions={defaultNavigationOptions}
    >
      {screens}
    </kit.Navigator>
  );
});
