// Registration records of the health advisor screens.
import { Pressable } from 'react-native';

import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { POST_COVID_PART_ID } from '@/common/constants/health';
import type { SCREENS } from '@/common/constants/screens';
import { diseaseMiddleware } from '@/features/health-advisor/navigation/diseaseMiddleware';
import { postCovidMiddleware } from '@/features/health-advisor/navigation/postCovidMiddleware';
import { intl } from '@/i18n';
import { headerRight, noComponent, screenAnimationDisabled } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ParamsOf, ScreenProps, ScreenRoute, StackScreenOptions } from '@/navigation/types';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Title } from '@/ui/kit/text/titles';
import { hitSlop20 } from '@/ui/kit/tokens/layout';

export const HealthInfoScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./healthInfo/HealthInfoScreen').then((m) => m.HealthInfoScreen),
    'HealthInfoScreen',
  ),
  options: { header: noComponent },
};
export const HealthOnboardingEnrollProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./enroll/HealthOnboardingEnroll').then((m) => m.HealthOnboardingEnroll),
    'HealthOnboardingEnroll',
  ),
  options: {
    headerTransparent: true,
    headerStyle: { backgroundColor: MAIN_COLORS.LIGHTER_BORDER },
    headerTitle: noComponent,
    detachPreviousScreen: true,
    keyboardHandlingEnabled: false,
  },
};

interface PictureProfile {
  userpicId?: number | null;
  userpicColor?: string | null;
}

/** The body-part header: no title; the profile's picture on the right when the route names one. */
export function partOptions({
  route,
}: {
  route: Pick<ScreenRoute<typeof SCREENS.HEALTH_ADVISOR_PART>, 'params'>;
}) {
  const given = route.params?.profile;
  const profile = given && typeof given === 'object' ? (given as PictureProfile) : undefined;
  return {
    ...screenAnimationDisabled,
    headerTitle: noComponent,
    headerRight: profile
      ? () => (
          <ProfilePictureThumbnail
            id={profile.userpicId ?? null}
            color={profile.userpicColor ?? null}
            size={40}
            round
          />
        )
      : noComponent,
  } satisfies StackScreenOptions;
}

export const HealthAdvisorPartScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./HealthAdvisorPartScreen').then((m) => m.HealthAdvisorPartScreen),
    'HealthAdvisorPartScreen',
  ),
  options: partOptions as never,
};

export const HealthAdvisorDiseaseScreenProps: ScreenProps<
  ParamsOf<typeof SCREENS.HEALTH_ADVISOR_DISEASE>
> = {
  getComponent: lazyScreen(
    () => import('./HealthAdvisorDiseaseScreen').then((m) => m.HealthAdvisorDiseaseScreen),
    'HealthAdvisorDiseaseScreen',
  ),
  options: { headerTitle: noComponent, headerRight: noComponent, middlewares: [diseaseMiddleware] },
  initialParams: { feature: FEATURE_WITH_PID.CENTRAL_PROFILE },
};

interface PopsToTop {
  popToTop?(): void;
}

/** The condition header: an empty centred title and a back icon that returns to the first screen. */
export function conditionOptions({ navigation }: { navigation: PopsToTop }) {
  return {
    ...screenAnimationDisabled,
    headerTitleContainerStyle: { flex: 1, alignItems: 'center' as const },
    headerTitle: () => <Title>{''}</Title>,
    headerLeft: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl('GLOBAL_BACK')}
        hitSlop={hitSlop20}
        onPress={() => navigation.popToTop?.()}
        testID="condition-back"
      >
        <HeaderBackIcon />
      </Pressable>
    ),
    headerRight: noComponent,
    middlewares: [postCovidMiddleware],
  };
}

export const HealthAdvisorConditionScreenProps: ScreenProps<
  ParamsOf<typeof SCREENS.HEALTH_ADVISOR_CONDITION>
> = {
  getComponent: lazyScreen(
    () => import('./HealthAdvisorConditionScreen').then((m) => m.HealthAdvisorConditionScreen),
    'HealthAdvisorConditionScreen',
  ),
  options: conditionOptions as never,
  initialParams: { partId: POST_COVID_PART_ID },
};

export const PostCovidConfigureScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./PostCovidConfigureScreen').then((m) => m.PostCovidConfigureScreen),
    'PostCovidConfigureScreen',
  ),
  options: {
    headerTitleContainerStyle: { flex: 1, alignItems: 'center' },
    headerTitle: () => (
      <Title numberOfLines={1} adjustsFontSizeToFit>
        {intl('CONDITIONS_POST_COVID_CONFIGURE_SCREEN_HEADER_TITLE')}
      </Title>
    ),
    headerRight,
  },
};
