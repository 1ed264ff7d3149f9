// The navigation the lab report action screen's header pieces use, named apart from the header so
// that the lazily loaded profile chooser names it without importing the header that loads it.
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { SCREENS } from '@/common/constants/screens';
import type { HomeParamList, RootParamList } from '@/navigation/types';

/** The action screen's navigation: a screen of the home stack, which sits in the root switch. */
export type ActionNavigation = Pick<
  CompositeNavigationProp<
    StackNavigationProp<HomeParamList, typeof SCREENS.LAB_REPORTS_ACTION>,
    StackNavigationProp<RootParamList>
  >,
  'navigate' | 'setParams' | 'popToTop'
>;
