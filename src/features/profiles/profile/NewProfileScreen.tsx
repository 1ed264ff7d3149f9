// Adds a family profile: name, age, sex, the it's-me mark and an avatar drawn once age and sex are
// known, which the avatar builder can change. After the add an adult profile goes on to the
// assistant when the opener allows it; otherwise the screen closes back to its opener.
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { eventSetDefaultProfile } from '@/common/analytics/eventSetDefaultProfile';
import { PROFILE_SEX_SHORT, SCREENS, STACK, USER_PERMISSIONS } from '@/common/constants';
import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistantFrom';
import { usePermissions } from '@/common/hooks/usePermissions';
import { guid } from '@/common/utils/ids';
import { getDateFromAge } from '@/common/utils/profile';
import { profileNameText } from '@/common/utils/typedText';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import * as sessionSelectors from '@/data/selectors/sessionSelectors';
import { validateFeature } from '@/data/slices/validateFeature';
import { ProfileNameForm } from '@/features/assistant';
import { intl } from '@/i18n/intl';
import type { ScreenNavigation, ScreenRoute, ScreenRouteParams } from '@/navigation/types';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { MissingFieldsHint } from '@/ui/kit/feedback/MissingFieldsHint';
import { IconQuestionRounded } from '@/ui/kit/icons/marks';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelMinor, Msg } from '@/ui/kit/text';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AnimatedNewProfilePicture } from './AnimatedNewProfilePicture';
import { confirmOwnProfile, useNotOwnWhileMinor } from './itsMe';
import { ProfileAgePicker } from './ProfileAgePicker';
import { ItsMeSwitch, ProfileValueButton } from './profileFormParts';
import { ProfilePickerModal } from './ProfilePickerModal';
import {
  ADULT_AGE,
  isNameRefused,
  isSaveDisabled,
  isSexValid,
  isUnderAge,
  missingProfileFields,
  type ProfileAgeState,
  type ProfileField,
} from './profileRules';
import { ProfileSexPicker } from './ProfileSexPicker';
import { tmpNewProfile } from './tmpProfile';
import { useProfileAvatar } from './useProfileAvatar';

/** The add button takes no second press this long after the first. */
export const ADD_DEBOUNCE_MS = 500;

/**
 * The screen also opens with no params at all. A missing allowedToAssistant counts as allowed, and
 * a missing feature or from just skips its step after the add.
 */
export type NewProfileParams = ScreenRouteParams<typeof SCREENS.NEW_PROFILE>;

/**
 * Narrowed to the methods the screen calls, so a test can pass four mocks instead of a whole
 * navigation object.
 */
export type NewProfileNavigation = ScreenNavigation<
  typeof SCREENS.NEW_PROFILE,
  'navigate' | 'replace' | 'pop' | 'setOptions'
>;

export interface NewProfileScreenProps {
  navigation: NewProfileNavigation;
  /**
   * The key is handed to useProfileAvatar along with the form values; the params steer what
   * happens after the add.
   */
  route: Pick<ScreenRoute<typeof SCREENS.NEW_PROFILE>, 'key' | 'params'>;
}

/** The profile the add dispatches; avatar values that were never set are left out. */
export function newProfileRecord(values: {
  pid: string;
  name: string;
  /**
   * Not nullable here: the caller must have turned away a form without an age.
   */
  age: ProfileAgeState;
  sex: string | undefined;
  itsMe: boolean;
  picId?: number;
  picColor?: string;
  picContour?: number;
}): Profile {
  // The age is stored as a date worked out at the time of the add, not as a number. A sex that was
  // never chosen becomes U.
  const record: Profile = {
    pid: values.pid,
    birthday: getDateFromAge(values.age.value),
    sex: values.sex ?? PROFILE_SEX_SHORT.U,
    name: profileNameText(values.name),
    isItsMe: values.itsMe,
    isUseCustomRefs: false,
  };
  // Compared with undefined rather than tested for truth, so an id or contour of 0 and an empty
  // colour string are still written.
  if (values.picId !== undefined) record.userpicId = values.picId;
  if (values.picColor !== undefined) record.userpicColor = values.picColor;
  if (values.picContour !== undefined) record.userpicContour = values.picContour;
  return record;
}

/**
 * Drawn in both the age row and the sex row with one testID, so a query by that id finds two
 * elements. Both open the same sheet.
 */
function HelpIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop20}
      accessibilityRole="button"
      accessibilityLabel={intl('PROFILE_PICKER_POPUP_INFO_HEADER')}
      style={styles.help}
      testID="new-profile-help"
    >
      <IconQuestionRounded color={MAIN_COLORS.MUTED_TEXT} scale={0.9} />
    </Pressable>
  );
}

/**
 * The typed values live in local state and become a profile only in addNewProfile. The temporary
 * profile in the store runs beside them: it seeds the avatar and remembers a confirmed mark, but
 * the added record takes its mark from the local itsMe.
 */
export const NewProfileScreen = memo(function NewProfileScreen({
  navigation,
  route,
}: NewProfileScreenProps) {
  const dispatch = useDispatch();
  const params = route.params ?? {};
  const { feature, from } = params;
  // Only an explicit false forbids the assistant; undefined allows it.
  const allowedToAssistant = params.allowedToAssistant !== false;
  const tmp = useSelector(tmpNewProfile);
  // Whether this is set decides if turning the switch on asks first.
  const ownProfile = useSelector(sessionSelectors.getActiveProfile) as Profile | undefined;
  const [healthAdvisorEnabled] = usePermissions([USER_PERMISSIONS.HEALTH_ADVISOR_ENABLED]);

  const [name, setName] = useState('');
  const [invalid, setInvalid] = useState(false);
  // Flipped at each refusal instead of set to true, so a second refusal in a row still changes the
  // prop the name form receives.
  const [shake, setShake] = useState(false);
  // Null means not chosen yet. An age of 0 is an object with value 0, so truth tests on age accept
  // it.
  const [age, setAge] = useState<ProfileAgeState | null>(null);
  const [sex, setSex] = useState<string | undefined>(undefined);
  const [itsMe, setItsMe] = useState(false);
  const [ageOpen, setAgeOpen] = useState(false);
  const [sexOpen, setSexOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  // The avatar starts from the temporary profile's; the builder's changes come back to it.
  const { picId, picColor, picContour, side, configuration, callbackKey } = useProfileAvatar(
    age,
    sex,
    tmp,
    route.key,
  );

  const underAge = isUnderAge(age);
  // One list feeds both the disabled state and the hint under the button, so the two can't
  // disagree. With a name of three spaces, age 30 and sex F, the name is what keeps the button
  // off.
  const missing = missingProfileFields({ name, sex, age });
  const addDisabled = missing.length > 0;
  // Stricter than the add: age 0 with a sex can be added, but its picture does not open the
  // builder.
  const avatarReady = !!age && age.value !== 0 && isSexValid(sex);

  // The handlers below run later (alerts, the debounced button) and read the screen as it is.
  const latest = useRef({ tmp, ownProfile });
  // Written during render, so it is already filled when the layout effect below reads it on the
  // first mount.
  latest.current = { tmp, ownProfile };

  // Once, at the first layout: Cancel in the header, and a fresh temporary profile.
  useLayoutEffect(() => {
    // A layout effect runs before the first paint, so the header does not show without its Cancel
    // button.
    navigation.setOptions({
      headerLeft: () => (
        <ButtonStyled
          header
          onPress={() => {
            // Clears the temporary profile before leaving; otherwise its birthday and sex would be
            // picked up by the next opening.
            dispatch(actions.session.clearTmpProfile());
            navigation.pop();
          }}
          accessibilityLabel={intl('GLOBAL_CANCEL')}
          testID="new-profile-cancel"
        >
          {intl('GLOBAL_CANCEL')}
        </ButtonStyled>
      ),
    });
    // A temporary profile that is already there keeps its birthday and sex, while the mark is
    // reset. With none there, the payload is an undefined birthday, sex U and the mark off.
    const before = latest.current.tmp;
    dispatch(
      actions.session.saveTmpProfile({
        birthday: before?.birthday,
        sex: before?.sex ?? PROFILE_SEX_SHORT.U,
        isItsMe: false,
      }),
    );
    // Only at the first layout; the header's Cancel reads nothing that changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The confirmed mark stays with the profile being made: the former own profile loses its mark
  // only when this one is added (the add moves it), so Cancel leaves the marks as they were.
  const confirmItsMe = useCallback(
    (value: boolean) => {
      // Reads the ref because the alert may be answered after later renders. A repeated value is
      // not dispatched again; with no temporary profile the comparison fails and the value is
      // saved.
      if (latest.current.tmp?.isItsMe === value) return;
      dispatch(actions.session.saveTmpProfile({ isItsMe: value }));
    },
    [dispatch],
  );

  // Used for the alert's Cancel and for the minor rule. It changes the local switch and leaves the
  // temporary profile alone, which is enough because the add reads the local value.
  const turnItsMeOff = useCallback(() => setItsMe(false), []);
  const saveItsMe = useCallback(
    (value: boolean) => {
      // The question is asked only when turning on while an own profile exists. Turning off, or
      // turning on with no own profile, takes effect at once and dispatches nothing.
      if (!(latest.current.ownProfile && value)) {
        setItsMe(value);
        return;
      }
      // The switch shows on while the alert is open. OK then saves the mark to the temporary
      // profile, and Cancel calls turnItsMeOff.
      setItsMe(true);
      confirmOwnProfile(() => confirmItsMe(value), turnItsMeOff);
    },
    [confirmItsMe, turnItsMeOff],
  );

  // A minor cannot be the user's own profile.
  useNotOwnWhileMinor(age, tmp?.birthday, turnItsMeOff);

  const navigateToProfilePicture = useCallback(() => {
    // The picture can be pressed before age and sex are chosen, so the press is ignored here.
    if (!avatarReady || !age) return;
    // The builder gets the current look and a key, not functions: it hands its changes back
    // through the setters registered under callbackKey. No pid is passed, since none exists before
    // the add.
    navigation.navigate(SCREENS.PROFILE_PICTURE, {
      userPicId: picId,
      userPicColor: picColor,
      userPicContour: picContour,
      callbackKey,
      age: age.value,
    });
  }, [age, avatarReady, callbackKey, navigation, picColor, picContour, picId]);

  // Runs in a fixed order: check the form, refuse a placeholder name, make the pid, add the
  // profile, log, select it for the feature, then leave. The steps after the add use the new pid,
  // so they must stay behind it.
  const addNewProfile = useCallback(() => {
    // Checks again what the disabled button already blocks, and narrows age to non-null for the
    // code below.
    if (!age || isSaveDisabled({ name, sex, age })) return;
    // The button can't show this case, as a placeholder such as Anonymous is a filled field. The
    // name is marked invalid and the screen stays, with nothing dispatched.
    if (isNameRefused(name)) {
      setInvalid(true);
      setShake((value) => !value);
      return;
    }
    // Made on the device, so the add, the events, the selection and the assistant share one id
    // without waiting for an answer.
    const pid = guid();
    // The avatar configuration is spread first, so a pid or action in it can't override the ones
    // set here.
    eventSetDefaultProfile({ ...configuration, pid, action: 'initial' });
    dispatch(
      actions.session.addProfile(
        newProfileRecord({ pid, name, age, sex, itsMe, picId, picColor, picContour }),
      ),
    );
    logFirebaseEvent('create_profile');
    if (from === SCREENS.TABS) logFirebaseEvent('fast_create_profile', { string_1: pid });
    if (healthAdvisorEnabled) dispatch(actions.healthAdvisor.initHealthAdvisor.started({}));
    // Comes after addProfile so that the selected pid already belongs to a dispatched profile. An
    // opener that gave no valid feature gets no selection.
    if (validateFeature(feature)) {
      dispatch(actions.ui.selectPid({ feature, pid }));
    }
    // The limit itself counts as adult: 18 goes on to the assistant, 17 closes the screen.
    if (allowedToAssistant && age.value >= ADULT_AGE) {
      // Replace takes this screen off the stack, so going back from the assistant does not return
      // to the filled form, where Add would make a second profile.
      navigation.replace(STACK.ASSISTANT, {
        screen: SCREENS.ONBOARDING_ASSISTANT,
        params: { pid, existing: true, assistant_from: ASSISTANT_FROM_KEYS.NEW_PROFILE },
      });
    } else {
      navigation.pop();
    }
  }, [
    age,
    allowedToAssistant,
    configuration,
    dispatch,
    feature,
    from,
    healthAdvisorEnabled,
    itsMe,
    name,
    navigation,
    picColor,
    picContour,
    picId,
    sex,
  ]);

  // Any edit lifts the invalid state, even if the new text is refused again at the next press.
  const changeName = useCallback((value: string) => {
    setName(value);
    setInvalid(false);
  }, []);
  // These handlers keep their identity between renders, so typing a name does not redraw the
  // memoized age picker.
  const openAge = useCallback(() => setAgeOpen(true), []);
  const closeAge = useCallback(() => setAgeOpen(false), []);
  const openSex = useCallback(() => setSexOpen(true), []);
  const closeSex = useCallback(() => setSexOpen(false), []);
  const openHelp = useCallback(() => setHelpOpen(true), []);
  const closeHelp = useCallback(() => setHelpOpen(false), []);

  const specify = intl('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY');
  const ageLabel = intl('SETTINGS_PROFILE_BIRTH_YEAR');
  const sexLabel = intl('SETTINGS_PROFILE_SEX');
  const itsMeLabel = intl('SETTINGS_PROFILE_ITS_ME');
  // Age 0 shows its own text and not the placeholder, because the test is on the object.
  const ageText = age ? age.string : specify;
  // The sex is part of the message key, M giving GLOBAL_SEX_M. The check must come first, or an
  // unset sex would ask for a key ending in undefined.
  const sexText = isSexValid(sex) ? intl(`GLOBAL_SEX_${sex}`) : specify;
  // Typed by ProfileField, so a field added to the rules does not compile until it has a label for
  // the hint.
  const fieldNames: Record<ProfileField, string> = {
    name: intl('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER'),
    age: ageLabel,
    sex: sexLabel,
  };

  // The sheets are siblings of the ScrollView, not children, so they do not scroll with the form.
  // Taps are handled while the keyboard is up, so a row or Add reacts to the first press after
  // typing.
  return (
    <SafeAreaView style={styles.root} edges={['bottom', 'left', 'right']}>
      <StatusBar barStyle="dark-content" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="new-profile-screen"
      >
        <View style={styles.picture}>
          <AnimatedNewProfilePicture
            userPicId={picId}
            userPicColor={picColor}
            sharedSide={side}
            navigateToProfilePicture={navigateToProfilePicture}
          />
        </View>
        <ProfileNameForm
          currentName=""
          onNameChange={changeName}
          invalid={invalid}
          animate={shake}
          autoFocus
        />
        <ListItemWithIcon
          height={44}
          hideArrowIcon
          label1={
            <View style={styles.labelWithHelp}>
              <Label color={MAIN_COLORS.FOREGROUND}>{ageLabel}</Label>
              <HelpIcon onPress={openHelp} />
            </View>
          }
          label2={
            <ProfileValueButton
              label={ageLabel}
              value={ageText}
              filled={!!age}
              onPress={openAge}
              hitSlop={hitSlop20}
              arrowColor={MAIN_COLORS.BORDER}
              note={
                underAge ? (
                  <LabelMinor color={MAIN_COLORS.MUTED_TEXT} style={styles.right}>
                    <Msg msgString="SETTINGS_PROFILE_CANT_BE_YOUR_PROFILE" />
                  </LabelMinor>
                ) : null
              }
              testID="new-profile-age"
            />
          }
        />
        <ListItemWithIcon
          height={44}
          hideArrowIcon
          label1={
            <View style={styles.labelWithHelp}>
              <Label color={MAIN_COLORS.FOREGROUND}>{sexLabel}</Label>
              <HelpIcon onPress={openHelp} />
            </View>
          }
          label2={
            <ProfileValueButton
              label={sexLabel}
              value={sexText}
              filled={isSexValid(sex)}
              onPress={openSex}
              hitSlop={hitSlop20}
              testID="new-profile-sex"
            />
          }
        />
        <ListItemWithIcon
          height={44}
          hideArrowIcon
          last
          label1={
            // The muted grey stands in for the paler disabled grey, which is too faint to read.
            <Label color={underAge ? MAIN_COLORS.MUTED_TEXT : MAIN_COLORS.FOREGROUND}>
              {itsMeLabel}
            </Label>
          }
          label2={
            <ItsMeSwitch
              value={itsMe}
              onValueChange={saveItsMe}
              disabled={underAge}
              testID="new-profile-its-me"
            />
          }
        />
        <View style={styles.button}>
          <ButtonPrimary
            msgString="GLOBAL_ADD"
            debounce={ADD_DEBOUNCE_MS}
            disabled={addDisabled}
            onPress={addNewProfile}
            testID="new-profile-add"
          />
          <MissingFieldsHint
            fields={missing.map((field) => fieldNames[field])}
            style={styles.hint}
            testID="new-profile-missing"
          />
        </View>
      </ScrollView>
      <ProfileAgePicker isVisible={ageOpen} value={age} onChange={setAge} onClose={closeAge} />
      <ProfileSexPicker isVisible={sexOpen} value={sex} onChange={setSex} onClose={closeSex} />
      <ProfilePickerModal isOpen={helpOpen} closeModal={closeHelp} />
    </SafeAreaView>
  );
});

/**
 * The components above use these styles only when they render, by which time the whole module has
 * loaded, so the definition can stand below them.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 24 },
  picture: {
    width: '100%',
    maxWidth: 288,
    alignSelf: 'center',
    height: 110,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  labelWithHelp: { flexDirection: 'row', alignItems: 'center' },
  help: { marginLeft: 6 },
  right: { textAlign: 'right' },
  button: { paddingHorizontal: 16, paddingTop: 24, alignItems: 'center' },
  hint: { marginTop: 12, maxWidth: 288 },
}));
