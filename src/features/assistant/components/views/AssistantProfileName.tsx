// The name of the step's profile with its avatar: Next sets the new profile's monitor panels,
// answers the step with its shift and saves the name and avatar on the profile.
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { profileNameText } from '@/common/utils/typedText';
import { actions } from '@/data/actions';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import { isBlankName, startPanels } from '../../onboarding/startProfileRules';
import { ProfileAvatarEdit, useProposedAvatar } from '../profile/ProfileAvatarEdit';
import { ProfileNameForm } from '../profile/ProfileNameForm';
import { useStepProfile } from './useStepProfile';

/**
 * Collects a name and an avatar for an existing profile and hands them over in one press. The name
 * lives in local state, seeded from the profile, while the avatar comes from a hook fed with the
 * flow's stored age and sex and the profile's saved picture. `next` checks the profile and the
 * name first and only then touches the store, the flow and the profile, so a refused press changes
 * nothing outside this view.
 */
const numberOrUndefined = (value: unknown) => (typeof value === 'number' ? value : undefined);
/**
 * An empty string counts as missing too, so a blank stored colour is passed on as undefined.
 */
const textOrUndefined = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

export default function AssistantProfileName({
  assistant,
  loading,
  storage,
  sendAutoAnswer,
}: CustomViewProps) {
  const dispatch = useDispatch();
  const { profile, saveProfile } = useStepProfile(assistant);
  // Read once, when the view mounts; a later change of the profile's name does not replace what is
  // being typed.
  const [name, setName] = useState(() => (typeof profile?.name === 'string' ? profile.name : ''));
  const [invalid, setInvalid] = useState(false);
  const [shake, setShake] = useState(false);
  // A number is taken as is and the text "34" becomes 34. A missing age becomes NaN, which the
  // avatar editor below receives as 0.
  const age = numberOrUndefined(storage?.age) ?? Number(storage?.age);
  // The sex step answers in lower case, so "f" is brought to "F" here.
  const sex = typeof storage?.sex === 'string' ? storage.sex.toUpperCase() : undefined;
  const avatar = useProposedAvatar(
    age,
    sex,
    {
      userpicId: numberOrUndefined(profile?.userpicId),
      userpicColor: textOrUndefined(profile?.userpicColor),
      userpicContour: numberOrUndefined(profile?.userpicContour),
    },
    true,
  );

  const changeName = useCallback((text: string) => {
    // Any edit clears the error at once; the name is checked again at the next press.
    setInvalid(false);
    setName(text);
  }, []);

  const next = useCallback(() => {
    if (!profile || typeof profile.pid !== 'string') return;
    if (isBlankName(name)) {
      // Flipped rather than set to true, so that a second blank attempt changes the `animate` prop
      // again.
      setShake((value) => !value);
      setInvalid(true);
      return;
    }
    // The starting panels depend on the profile's sex and are stored under its pid, which the
    // guard above has proved to be a string.
    dispatch(actions.panelBalls.savePanelBalls({ [profile.pid]: startPanels(profile.sex) }));
    sendAutoAnswer();
    saveProfile({
      name: profileNameText(name).trim(),
      userpicId: avatar.picId,
      userpicColor: avatar.picColor,
      userpicContour: avatar.picContour,
    });
  }, [avatar, dispatch, name, profile, saveProfile, sendAutoAnswer]);

  // With "handled" taps a press on Next works while the keyboard is open, instead of only closing
  // it.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'position' : 'padding'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 20 : 0}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ProfileAvatarEdit
          pid={typeof profile?.pid === 'string' ? profile.pid : ''}
          age={Number.isFinite(age) ? age : 0}
          picId={avatar.picId}
          picColor={avatar.picColor}
          picContour={avatar.picContour}
          callbackKey={avatar.callbackKey}
        />
        <ProfileNameForm
          currentName={name}
          onNameChange={changeName}
          invalid={invalid}
          animate={shake}
          autoFocus={false}
        />
        <View style={styles.button}>
          <ButtonPrimary
            msgString="ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON"
            loading={loading}
            disabled={loading}
            loadingColor={MAIN_COLORS.BACKGROUND}
            onPress={next}
            testID="profile-name-next"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = lazyStyles(() => ({
  root: { flex: 1 },
  content: { paddingVertical: 16 },
  button: { paddingHorizontal: 16, paddingTop: 24 },
}));
