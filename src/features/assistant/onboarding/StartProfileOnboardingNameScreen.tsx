// The name page of the start-profile onboarding: the name and the avatar. Next creates the
// anonymous account; as soon as its first profile is in the store the answers of the whole road
// (sex, age, name, avatar) are written into it, and once that save has run the new profile gets
// its monitor panels and the hello page follows.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PROFILE_SEX_SHORT, SCREENS } from '@/common/constants';
import { profileNameText } from '@/common/utils/typedText';
import { actions } from '@/data/actions';
import { currentUser, getCurrentProfile } from '@/data/selectors/sessionSelectors';
import type { AuthStackParamList, ScreenRoute } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { ProfileAvatarEdit, useProposedAvatar } from '../components/profile/ProfileAvatarEdit';
import { ProfileNameForm } from '../components/profile/ProfileNameForm';
import { Onboarding } from './onboardingEvents';
import { StartProfileHeading } from './StartProfilePage';
import {
  isRefusedStartName,
  needsNameWrite,
  profileWithStartAnswers,
  startPanels,
} from './startProfileRules';

const numberOrUndefined = (value: unknown) => (typeof value === 'number' ? value : undefined);
const textOrUndefined = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const StartProfileOnboardingNameScreen = memo(function StartProfileOnboardingNameScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const params = useRoute<ScreenRoute<typeof SCREENS.START_PROFILE_ONBOARDING_NAME>>().params ?? {};
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const profile = useSelector(getCurrentProfile);
  const user = useSelector(currentUser);
  const age = typeof params.age === 'number' ? params.age : 0;
  const sex = typeof params.sex === 'string' ? params.sex : '';

  const [name, setName] = useState(() => (typeof profile?.name === 'string' ? profile.name : ''));
  const [busy, setBusy] = useState(false);
  // True until the first save of the answers has run to its end.
  const [saving, setSaving] = useState(true);
  const [invalid, setInvalid] = useState(false);
  const [shake, setShake] = useState(false);
  const avatar = useProposedAvatar(age, sex, {
    userpicId: numberOrUndefined(profile?.userpicId),
    userpicColor: textOrUndefined(profile?.userpicColor),
    userpicContour: numberOrUndefined(profile?.userpicContour),
  });

  const changeName = useCallback((text: string) => {
    setInvalid(false);
    setName(text);
  }, []);

  const next = useCallback(() => {
    if (busy) return;
    if (isRefusedStartName(name)) {
      setShake((value) => !value);
      setInvalid(true);
      return;
    }
    // An account that already exists is not created twice: the answers are written into it.
    if (user) return;
    dispatch(actions.auth.getToken.init({ setLoading: setBusy, isNeedNavigate: false }));
  }, [busy, dispatch, name, user]);

  // The answers go into the new profile as soon as it is in the store, before the account
  // creation checks whether the profile is complete.
  const pid = profile?.pid;
  const storedName = profile?.name;
  const latestProfile = useRef(profile);
  latestProfile.current = profile;
  useEffect(() => {
    const current = latestProfile.current;
    if (!current || typeof pid !== 'string' || pid === '') return;
    if (!needsNameWrite(storedName, name)) return;
    dispatch(
      actions.session.saveProfile({
        ...profileWithStartAnswers(current, {
          age,
          sex,
          name: profileNameText(name).trim(),
          userpicId: avatar.picId,
          userpicColor: avatar.picColor,
          userpicContour: avatar.picContour,
        }),
        setLoading: setSaving,
      }),
    );
  }, [age, avatar.picColor, avatar.picContour, avatar.picId, dispatch, name, pid, sex, storedName]);

  const continued = useRef(false);
  useEffect(() => {
    if (saving || !focused || continued.current) return;
    continued.current = true;
    const current = latestProfile.current;
    if (current?.pid) {
      // The sex just written: a reply of the server may still carry the profile's former one.
      const written =
        sex === PROFILE_SEX_SHORT.F || sex === PROFILE_SEX_SHORT.M ? sex : current.sex;
      dispatch(actions.panelBalls.savePanelBalls({ [current.pid]: startPanels(written) }));
    }
    navigation.navigate(SCREENS.START_PROFILE_ONBOARDING_HELLO, { decision: params.decision });
    if (Onboarding.service.status !== 0) Onboarding.service.stop();
  }, [dispatch, focused, navigation, params.decision, saving, sex]);

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'position' : 'padding'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 20 : 0}
      testID="start-profile-name"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <StartProfileHeading
          title="WELCOME_ONBOARDING_NAME_TITLE"
          label="WELCOME_ONBOARDING_NAME_LABEL"
        />
        <View style={styles.avatar}>
          <ProfileAvatarEdit
            pid=""
            age={age}
            picId={avatar.picId}
            picColor={avatar.picColor}
            picContour={avatar.picContour}
            callbackKey={avatar.callbackKey}
          />
        </View>
        <ProfileNameForm
          currentName={name}
          onNameChange={changeName}
          invalid={invalid}
          animate={shake}
          autoFocus
        />
        <View style={styles.button}>
          <ButtonPrimary
            msgString="ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON"
            width="100%"
            loading={busy}
            disabled={busy}
            loadingColor={MAIN_COLORS.BACKGROUND}
            onPress={next}
            testID="start-profile-name-next"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 34 },
  avatar: { paddingTop: 24 },
  button: { paddingHorizontal: 16, paddingTop: 24 },
}));

export default StartProfileOnboardingNameScreen;
