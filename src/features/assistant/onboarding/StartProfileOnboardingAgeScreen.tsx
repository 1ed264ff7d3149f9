// The age page of the start-profile onboarding: whole years 18 to 90, 30 preselected; Next carries
// the route's answers on to the sex page with the age.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { SCREENS } from '@/common/constants';
import type { AuthStackParamList, ScreenRoute } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AssistantValuePicker } from '../components/widgets';
import { StartProfilePage } from './StartProfilePage';
import { AGE_PICKER_STEP } from './startProfileRules';

/**
 * The picked age lives in a ref, not in state, so turning the picker re-renders nothing here; the
 * value is read once, when Next is pressed.
 */
export const StartProfileOnboardingAgeScreen = memo(function StartProfileOnboardingAgeScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const routeParams = useRoute<ScreenRoute<typeof SCREENS.START_PROFILE_ONBOARDING_AGE>>().params;
  // The memo keeps one empty object for a route without params. A fresh `{}` on each render would
  // change the dependencies of `next` and rebuild it every time.
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  // The picker reports its preselected 30 as soon as it shows.
  const age = useRef(0);
  // A report that is not a number is dropped, so the ref keeps the last valid age.
  const pick = useCallback((value: unknown) => {
    if (typeof value === 'number') age.current = value;
  }, []);
  const next = useCallback(() => {
    // `age` stands after the spread so that it wins over an age already in the params: { age: 30 }
    // with 42 picked goes on as { age: 42 }. Until the picker has reported a number the ref holds
    // 0, which is also what the name page falls back to for a missing age.
    navigation.navigate(SCREENS.START_PROFILE_ONBOARDING_SEX, { ...params, age: age.current });
  }, [navigation, params]);
  return (
    <StartProfilePage
      title="WELCOME_ONBOARDING_AGE_TITLE"
      label="WELCOME_ONBOARDING_AGE_LABEL"
      testID="start-profile-age"
    >
      <View style={styles.picker}>
        <AssistantValuePicker assistant={AGE_PICKER_STEP} handleSetMessageToAssistant={pick} />
      </View>
      <View style={styles.button}>
        <ButtonPrimary
          msgString="ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON"
          onPress={next}
          testID="start-profile-age-next"
        />
      </View>
    </StartProfilePage>
  );
});

const styles = lazyStyles(() => ({
  picker: { flex: 1, justifyContent: 'center' },
  button: { paddingHorizontal: 16, paddingBottom: 34 },
}));

export default StartProfileOnboardingAgeScreen;
