// The sex page of the start-profile onboarding: a tap on either choice carries the route's
// answers on to the name page with the sex.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { SCREENS } from '@/common/constants';
import type { AuthStackParamList, ScreenRoute } from '@/navigation/types';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { type SexAnswer, SexChoices } from '../components/profile/SexChoices';
import { StartProfilePage } from './StartProfilePage';

/**
 * The page holds no state and has no Next button: the tap is both the answer and the step onward,
 * so coming back and tapping again simply sends the new choice.
 */
export const StartProfileOnboardingSexScreen = memo(function StartProfileOnboardingSexScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const routeParams = useRoute<ScreenRoute<typeof SCREENS.START_PROFILE_ONBOARDING_SEX>>().params;
  // One stable object stands in for missing params, so `choose` keeps its identity between
  // renders.
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  // `sex` comes after the spread and so replaces an earlier answer, while the rest passes through
  // untouched: { decision, age: 42 } becomes { decision, age: 42, sex }.
  const choose = useCallback(
    (sex: SexAnswer) =>
      navigation.navigate(SCREENS.START_PROFILE_ONBOARDING_NAME, { ...params, sex }),
    [navigation, params],
  );
  return (
    <StartProfilePage
      title="WELCOME_ONBOARDING_SEX_TITLE"
      label="WELCOME_ONBOARDING_SEX_LABEL"
      testID="start-profile-sex"
    >
      <View style={styles.choices}>
        <SexChoices onChoose={choose} />
      </View>
    </StartProfilePage>
  );
});

const styles = lazyStyles(() => ({ choices: { paddingTop: 32 } }));

export default StartProfileOnboardingSexScreen;
