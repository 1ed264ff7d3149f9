// Header options of the pregnancy screens, worked out from the route on every change: a view drives
// its header through its route params (the flags) and the save registry (the operation).
import { Platform } from 'react-native';
import { TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import { EVENT_TYPE } from '@/common/constants/onboardingDecisions';
import { SCREENS } from '@/common/constants/screens';
import { isRecord } from '@/common/utils/guards';
import { sendOnboardingEvent } from '@/common/utils/onboardingDecisionChannel';
import { type I18nKey, intl } from '@/i18n';
import { commonStyles, headerRight, noComponent } from '@/navigation/navigators/options';
import type { AnyParamList, RouteName, ScreenOptions, ScreenOptionsArg } from '@/navigation/types';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { HeaderBackIcon, HeaderIcon } from '@/ui/kit/icons/header';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { Circle } from '@/ui/placeholders/skeletons/Circle';

import { PREGNANCY_ACTIVE } from '../dates';
import { pregnancySelectors } from '../state/pregnancySelectors';
import { runHeaderSave } from './headerSave';

/**
 * What the options of the route `Name` are worked out from: the screen's navigation and its own
 * route, whose params carry the flags its view or frame writes for the header.
 */
type OptionsArg<Name extends RouteName> = ScreenOptionsArg<AnyParamList, Name>;

/** What the header's buttons call of the screen's navigation (a stack's pops where it has them). */
type Navigation = Pick<ScreenOptionsArg['navigation'], 'goBack'> &
  Partial<Pick<ScreenOptionsArg['navigation'], 'pop' | 'popToTop'>>;

interface TextButtonProps {
  caption: I18nKey;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  testID: string;
}

/** A header text button named by its caption. */
function HeaderTextButton({ caption, onPress, disabled, loading, testID }: TextButtonProps) {
  const text = intl(caption);
  return (
    <ButtonStyled
      header
      bold={caption === 'GLOBAL_DONE'}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      accessibilityLabel={text}
      testID={testID}
      containerStyle={{ paddingHorizontal: 16 }}
    >
      {text}
    </ButtonStyled>
  );
}

function backChevron(onPress: () => void, inset: number) {
  return () => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={intl('GLOBAL_BACK')}
      onPress={onPress}
      style={{ marginLeft: inset }}
      testID="pregnancy-header-back"
    >
      <HeaderBackIcon />
    </TouchableOpacity>
  );
}

/**
 * Cancel, which cannot be pressed while a change is being saved: the save cannot be called back
 * once sent, and its reply would store what the person meant to cancel.
 */
function CancelButton({ navigation }: { navigation: Navigation }) {
  const saving = useSelector(pregnancySelectors.isPregnancyLoading) === true;
  return (
    <HeaderTextButton
      caption="GLOBAL_CANCEL"
      disabled={saving}
      onPress={() => {
        if (saving) return;
        if (navigation.pop) navigation.pop();
        else navigation.goBack();
      }}
      testID="pregnancy-header-cancel"
    />
  );
}

const cancel = (navigation: Navigation) => () => <CancelButton navigation={navigation} />;

const done =
  (
    routeKey: string | undefined,
    { disabled, loading }: { disabled?: boolean; loading?: boolean },
  ) =>
  () => (
    <HeaderTextButton
      caption="GLOBAL_DONE"
      onPress={() => runHeaderSave(routeKey)}
      disabled={disabled}
      loading={loading}
      testID="pregnancy-header-done"
    />
  );

const title = (key: I18nKey) => () => <HeaderTitleMedium msgString={key} />;

const centred = {
  headerTitleAlign: 'center' as const,
  headerTitleContainerStyle: commonStyles.headerTitleContainerStyle,
};

/** The monitor: an empty centred title, a chevron back to the stack's first screen. */
export function monitorPregnancyOptions({ navigation }: ScreenOptionsArg): ScreenOptions {
  const nav: Navigation = navigation;
  return {
    ...centred,
    headerTitle: noComponent,
    headerLeft: backChevron(() => (nav.popToTop ? nav.popToTop() : nav.goBack()), 16),
    headerRight: noComponent,
    animation: 'none',
  };
}

/** The gestational age: its title, a chevron that steps the onboarding back when in it. */
export function gestationalAgeOptions({
  navigation,
  route,
}: OptionsArg<typeof SCREENS.PREGNANCY_GESTATIONAL_AGE>): ScreenOptions {
  const params = route?.params ?? {};
  const back = () => {
    if (params.isOnboarding === true) sendOnboardingEvent(EVENT_TYPE.BACK);
    else navigation.goBack();
  };
  return {
    ...centred,
    headerTitle: title('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_TITLE'),
    headerLeft: backChevron(back, Platform.OS === 'android' ? 14 : 0),
    headerRight,
  };
}

/** The calculator: Cancel and Done while editing, its title while creating. */
export function calculatorOptions({
  navigation,
  route,
}: OptionsArg<typeof SCREENS.PREGNANCY_CALCULATOR>): ScreenOptions {
  const params = route?.params ?? {};
  if (params.mode === 'edit') {
    return {
      ...centred,
      headerTitle: noComponent,
      headerLeft: cancel(navigation),
      headerRight: done(route?.key, {
        disabled: params.saveEnabled !== true,
        loading: params.loading === true,
      }),
    };
  }
  return {
    ...centred,
    headerTitle: title('PREGNANCY_PREGNANCY_CALC_SCREEN_TITLE'),
    headerLeft: noComponent,
    headerRight,
  };
}

/** A finished pregnancy: the profile's picture once loaded, and the way to its settings. */
export function previewOptions({
  navigation,
  route,
}: OptionsArg<typeof SCREENS.PREGNANCY_PREVIEW>): ScreenOptions {
  const params = route?.params ?? {};
  const loaded = params.loaded === true;
  const profile = isRecord(params.profile) ? params.profile : undefined;
  const pregnancy = isRecord(params.pregnancy) ? params.pregnancy : undefined;
  return {
    ...centred,
    headerTitle: () =>
      !loaded ? (
        <Circle size={40} />
      ) : profile ? (
        <ProfilePictureThumbnail
          id={typeof profile.userpicId === 'number' ? profile.userpicId : null}
          color={typeof profile.userpicColor === 'string' ? profile.userpicColor : null}
          size={40}
          round
        />
      ) : null,
    headerRight: () =>
      loaded ? (
        <HeaderIcon
          pathD={ACTIVE_ICON_PATH.ITEM_EDIT}
          accessibilityLabel={intl('PREGNANCY_PREGNANCY_SETTINGS_SCREEN_TITLE')}
          style={{ marginRight: 12 }}
          testID="pregnancy-header-settings"
          onPress={() => {
            if (!pregnancy) return;
            navigation.navigate(SCREENS.PREGNANCY_SETTINGS, {
              pregnancy,
              screen_view_params: { pregnancy_id: pregnancy.id },
            });
          }}
        />
      ) : null,
  };
}

/** The end of a pregnancy: its title on one line, the birth's or the other end's. */
export function completeOptions({
  route,
}: OptionsArg<typeof SCREENS.PREGNANCY_COMPLETE>): ScreenOptions {
  const params = route?.params ?? {};
  const key: I18nKey =
    params.isSuccess === false
      ? 'PREGNANCY_PREGNANCY_COMPLETE_SCREEN_TITLE_ALT'
      : 'PREGNANCY_PREGNANCY_COMPLETE_SCREEN_TITLE';
  return {
    ...centred,
    headerTitle: () => <HeaderTitleMedium msgString={key} numberOfLines={1} />,
    headerRight,
  };
}

/** A past pregnancy being added: Cancel, and Done once the form can be saved. */
export function previousAddOptions({
  navigation,
  route,
}: OptionsArg<typeof SCREENS.PREGNANCY_PREVIOUS_ADD>): ScreenOptions {
  const params = route?.params ?? {};
  return {
    ...centred,
    headerTitle: noComponent,
    headerLeft: cancel(navigation),
    headerRight: done(route?.key, {
      disabled: params.isSaveEnabled !== true,
      loading: params.loading === true,
    }),
  };
}

/** A pregnancy's settings: Done always; Cancel only for one that is over. */
export function settingsOptions({
  navigation,
  route,
}: OptionsArg<typeof SCREENS.PREGNANCY_SETTINGS>): ScreenOptions {
  const params = route?.params ?? {};
  const pregnancy = isRecord(params.pregnancy) ? params.pregnancy : undefined;
  return {
    ...centred,
    headerTitle: noComponent,
    headerLeft: pregnancy?.status === PREGNANCY_ACTIVE ? noComponent : cancel(navigation),
    headerRight: done(route?.key, {}),
  };
}
