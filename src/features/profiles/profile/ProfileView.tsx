// The form of one family profile: name, age, sex, the it's-me mark and the avatar. It completes a
// new account's first profile (no header, no way back, then onboarding) or edits a stored one
// (Cancel and Done in the header, then back).
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { eventSetDefaultProfile } from '@/common/analytics/eventSetDefaultProfile';
import { PROFILE_SEX_SHORT, SCREENS } from '@/common/constants';
import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistantFrom';
import { useDi } from '@/common/di';
import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { useBackButtonBlock } from '@/common/hooks/navigation';
import { getAgeFromProfileBirthday, getDateFromAge } from '@/common/utils/profile';
import { profileNameText } from '@/common/utils/typedText';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { getExperimentByKey } from '@/data/remoteConfig';
import { marketingSelectors } from '@/data/selectors/marketingSelectors';
import * as sessionSelectors from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { AssistantUserProfileView, Onboarding, ProfileNameForm } from '@/features/assistant';
import { intl } from '@/i18n/intl';
import { namedRoute, openNamedRoute } from '@/navigation/namedRoute';
import type { ScreenNavigation, ScreenRoute, ScreenRouteParams } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { EditableProfilePicture } from '@/ui/kit/avatars/EditableProfilePicture';
import { ButtonPrimary, ButtonStyled } from '@/ui/kit/buttons';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelSmall, Msg, TextNormal, TitleMedium } from '@/ui/kit/text';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AnimatedNewProfilePicture } from './AnimatedNewProfilePicture';
import { confirmOwnProfile, useNotOwnWhileMinor } from './itsMe';
import { ProfileAgePicker } from './ProfileAgePicker';
import { ItsMeSwitch, ProfileValueButton } from './profileFormParts';
import { ProfilePickerModal } from './ProfilePickerModal';
import {
  isNameRefused,
  isSaveDisabled,
  isSexValid,
  isUnderAge,
  type ProfileAgeState,
} from './profileRules';
import { ProfileSexPicker } from './ProfileSexPicker';
import { useProfileAvatar } from './useProfileAvatar';

/** The wait before the header's Done button follows a change. */
export const DONE_BUTTON_DELAY_MS = 400;
/** The wait of the first profile's button before its save runs; a second press restarts it. */
export const INITIAL_SAVE_DELAY_MS = 1000;
/** The wait after an edit is saved before the form goes back. */
export const GO_BACK_DELAY_MS = 500;
/** Taps on the it's-me label that open the language choice. */
export const LANGUAGE_TAPS = 10;

/** The routes the profile form is shown under. */
type ProfileRoute =
  | typeof SCREENS.PROFILE
  | typeof SCREENS.PROFILE_REPORTS
  | typeof SCREENS.PROFILE_MONITOR
  | typeof SCREENS.INITIAL_PROFILE;

export type ProfileParams = ScreenRouteParams<ProfileRoute>;

/**
 * Only the four navigation methods the form calls are required, so a stack that shows it under
 * another of the routes can pass its own object.
 */
export interface ProfileViewProps {
  navigation: ScreenNavigation<ProfileRoute, 'navigate' | 'goBack' | 'setParams' | 'setOptions'>;
  route: Pick<ScreenRoute<ProfileRoute>, 'key' | 'params'>;
}

/**
 * The session may be undefined and its type does not list `locale`, hence the cast and the
 * optional read. The value is only handed on to `useNotOwnWhileMinor`.
 */
const storedLocale = (state: RootState): unknown =>
  (sessionSelectors.session(state) as { locale?: unknown } | undefined)?.locale;

/**
 * Turns a stored birthday into the age the form shows. Anything but a number, including a missing
 * birthday, gives null, which the form treats as no age chosen.
 */
function ageOfProfile(profile: Profile | undefined): ProfileAgeState | null {
  if (typeof profile?.birthday !== 'number') return null;
  const row = getAgeFromProfileBirthday(profile.birthday);
  return { string: row.string, value: row.value as number };
}

/**
 * The birthday an edit stores: the stored one while the form's age is still the age it gives (a
 * rename never moves a birth date), the date of a newly chosen age, none once the age is gone.
 */
export function editedBirthday(profile: Profile, age: ProfileAgeState | null): number | undefined {
  if (!age) return undefined;
  const stored = ageOfProfile(profile);
  // Ages are compared by `value` alone. For someone born on 3 September 1985, a form age equal to
  // the stored one returns that very timestamp; one year less returns `getDateFromAge` of the new
  // age, and the original day and month are given up.
  if (stored && stored.value === age.value) return profile.birthday as number;
  return getDateFromAge(age.value);
}

/** The stored profile with the form's values; unset values are left out of the record. */
export function profileRecord(
  profile: Profile,
  values: {
    name: string;
    sex: string;
    itsMe: boolean;
    age: ProfileAgeState | null;
    picId?: number;
    picColor?: string;
    picContour?: number;
  },
): Profile {
  // The spread keeps `pid` and the fields the form does not edit. The form's values come after it
  // and win, even when they are undefined.
  const record: Profile = {
    ...profile,
    name: profileNameText(values.name),
    sex: values.sex,
    isItsMe: values.itsMe,
    birthday: editedBirthday(profile, values.age),
    userpicId: values.picId,
    userpicColor: values.picColor,
    userpicContour: values.picContour,
  };
  // An undefined value has already replaced the stored one, so deleting the key removes the field
  // from the record. With a null age, for example, the saved profile has no `birthday` key at all.
  for (const key of ['birthday', 'userpicId', 'userpicColor', 'userpicContour']) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/**
 * Holds the edited values in local state and writes them to the store in `saveStep`. The it's-me
 * mark is the exception: in edit mode, a confirmed change is saved at once. `submit` is the shared
 * entry for the OK button and the header's Done, and `initial` decides which of the two exists and
 * what follows the save.
 */
export const ProfileView = memo(function ProfileView({ navigation, route }: ProfileViewProps) {
  useBackButtonBlock();
  const dispatch = useDispatch();
  const navigationService = useDi('navigation');
  const params = route.params ?? {};
  const { pid } = params;
  // Only a literal true selects the first-profile mode; a missing or other value means editing.
  const initial = params.initialProfile === true;

  // Undefined when the store has no profile for `pid`. The form then starts empty, and `submit`
  // handles it like a refused name, so nothing is saved.
  const profile = useSelector((state: RootState) => sessionSelectors.getProfile(state, pid)) as
    Profile | undefined;
  const profiles = useSelector(sessionSelectors.userProfiles);
  const ownProfile = useSelector(sessionSelectors.getActiveProfile);
  const defaultPid = useSelector(sessionSelectors.getDefaultPid);
  const shouldSeeATTScreen = useSelector(marketingSelectors.shouldSeeATTScreen) === true;
  const locale = useSelector(storedLocale);
  // All three must hold: a pid is given, it is the default profile, and it is the only one in the
  // list. `remove` uses this to refuse the deletion.
  const onlyProfile = !!pid && defaultPid === pid && profiles.length === 1;

  // The initialisers run once, at mount. Later changes to the stored profile, such as the save
  // made by `applyItsMe`, do not overwrite what has been typed.
  const [name, setName] = useState(() => (typeof profile?.name === 'string' ? profile.name : ''));
  // A missing or empty sex becomes U, so the state is never an empty string.
  const [sex, setSex] = useState<string>(() =>
    typeof profile?.sex === 'string' && profile.sex !== '' ? profile.sex : PROFILE_SEX_SHORT.U,
  );
  const [age, setAge] = useState<ProfileAgeState | null>(() => ageOfProfile(profile));
  const [itsMe, setItsMe] = useState(() => profile?.isItsMe === true);
  const [invalid, setInvalid] = useState(false);
  // Its value has no meaning, only its change does: each refused press flips it, so a second
  // refusal changes the prop again although `invalid` is already true.
  const [shake, setShake] = useState(false);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [ageOpen, setAgeOpen] = useState(false);
  const [sexOpen, setSexOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // A ref, since counting taps changes nothing on screen and needs no render.
  const taps = useRef(0);
  // The avatar follows from the form's current age and sex and from the stored profile.
  // `callbackKey` goes to the picture screen along with the current choice.
  const { picId, picColor, picContour, side, configuration, callbackKey } = useProfileAvatar(
    age,
    sex,
    profile,
    route.key,
  );

  const underAge = isUnderAge(age);
  const saveDisabled = isSaveDisabled({ name, sex, age });

  // The handlers below run later (timers, alerts) and read the form as it is then.
  const form = {
    profile,
    name,
    sex,
    age,
    itsMe,
    picId,
    picColor,
    picContour,
    configuration,
    shouldSeeATTScreen,
  };
  // Written on every render, so the callbacks can read fresh values without listing them as
  // dependencies. That keeps `saveStep` and `submit` the same across keystrokes.
  const latest = useRef(form);
  latest.current = form;

  // A profile whose sex is "I" cannot be left before a sex is chosen.
  const backDisabled = profile?.sex === PROFILE_SEX_SHORT.I || sex === PROFILE_SEX_SHORT.I;
  // The header options are outside this component, so the flag reaches them through the route
  // params.
  useEffect(() => {
    navigation.setParams({ backDisabled });
  }, [navigation, backDisabled]);

  // Changes only the switch, never the store. It serves both the age rule below and the Cancel of
  // the confirmation.
  const turnItsMeOff = useCallback(() => setItsMe(false), []);
  useNotOwnWhileMinor(age, profile?.birthday, turnItsMeOff, locale);

  const goBackLater = useDebouncedCallback(() => navigation.goBack(), GO_BACK_DELAY_MS);
  const homeLater = useDebouncedCallback(() => navigationService.resetRoute(SCREENS.HOME), 0);

  // Performs the save and chooses what comes next. Editing runs it directly from `submit`; the
  // first profile runs it after a delay, so everything it needs comes from `latest`, not from the
  // moment of the press.
  const saveStep = useCallback(() => {
    const current = latest.current;
    // `submit` has already checked this, but a first profile waits 1000 ms in between, and the
    // name may have been changed to a refused one by then.
    if (current.profile && !isNameRefused(current.name)) {
      dispatch(
        actions.session.saveProfile(
          profileRecord(current.profile, {
            name: current.name,
            sex: current.sex,
            itsMe: current.itsMe,
            age: current.age,
            picId: current.picId,
            picColor: current.picColor,
            picContour: current.picContour,
          }),
        ),
      );
      // The profile is dispatched before these steps, so they start with the first profile already
      // sent to the store.
      if (initial) {
        eventSetDefaultProfile({
          ...current.configuration,
          pid: current.profile.pid,
          action: 'initial',
        });
        dispatch(actions.healthAdvisor.initHealthAdvisor.started({}));
        const experiment = getExperimentByKey('startAppDecision') as {
          decision?: unknown;
          experiment?: unknown;
        };
        // Remote values are untyped, so anything but a string becomes an empty decision.
        const decision = typeof experiment.decision === 'string' ? experiment.decision : '';
        // Both parts are required: FAT_PANEL with `experiment` true is active, while FAT_PANEL
        // with false, or CONTROL, is not.
        const activeDecision =
          experiment.experiment === true && decision === Onboarding.DECISION.FAT_PANEL;
        // The order of the branches is the rule. A 17-year-old goes home even when the tracking
        // question is due, and the tracking question comes before onboarding even when a start
        // decision is active.
        if (isUnderAge(current.age)) {
          homeLater();
        } else if (current.shouldSeeATTScreen) {
          // Onboarding is not started here. The route receives `startOnboarding` and the decision,
          // so the start is left to that screen.
          navigationService.navigate(SCREENS.ATT_SCREEN, {
            startOnboarding: true,
            isActiveStartDecision: activeDecision,
            decision,
          });
        } else {
          // The sequence is stop, start, send: a service with a status other than 0 is stopped
          // first, and the decision is sent only after the new start has been dispatched.
          if (Onboarding.service.status !== 0) Onboarding.service.stop();
          if (activeDecision) {
            dispatch(actions.machines.startOnboarding({ isNavigateToInitial: false }));
            Onboarding.service.send(Onboarding.DECISION.FAT_PANEL);
          } else {
            dispatch(actions.machines.startOnboarding({ isNavigateToInitial: true }));
          }
        }
      } else {
        goBackLater();
      }
    }
    // Outside the condition on purpose: if the name was refused during the wait, the OK button
    // still has to stop showing its spinner.
    setLoading(false);
  }, [dispatch, goBackLater, homeLater, initial, navigationService]);

  const saveLater = useDebouncedCallback(saveStep, INITIAL_SAVE_DELAY_MS);
  // Refuses or starts a save. On a refusal, `saving` goes to true and back within one press; React
  // batches the two, so the header never shows the spinner.
  const submit = useCallback(() => {
    setSaving(true);
    const current = latest.current;
    if (!current.profile || isNameRefused(current.name)) {
      setShake((value) => !value);
      setInvalid(true);
      setSaving(false);
      return;
    }
    // The first profile shows its progress on the OK button and waits; a press during the wait
    // restarts it, so several presses lead to one save. An edit is saved immediately and only the
    // return is delayed.
    if (initial) {
      setLoading(true);
      saveLater();
    } else {
      saveStep();
    }
  }, [initial, saveLater, saveStep]);

  // The header's Done: a spinner while saving, otherwise the button, a moment after each change.
  useEffect(() => {
    if (saving) {
      navigation.setOptions({
        headerRight: () => (
          <View style={styles.headerSpinner}>
            <ActivityIndicator size="small" color={MAIN_COLORS.BORDER} />
          </View>
        ),
      });
      return undefined;
    }
    // The form values are dependencies although the button only reads `saveDisabled` and `submit`,
    // so each change starts the 400 ms again. Typing three letters quickly gives one header
    // update, 400 ms after the last.
    const timer = setTimeout(
      () =>
        navigation.setOptions({
          headerRight: () => (
            <ButtonStyled
              bold
              header
              disabled={saveDisabled}
              onPress={submit}
              accessibilityLabel={intl('GLOBAL_DONE')}
              testID="profile-done"
            >
              {intl('GLOBAL_DONE')}
            </ButtonStyled>
          ),
        }),
      DONE_BUTTON_DELAY_MS,
    );
    // Also runs when `saving` turns true, so a waiting timer cannot put the button back over the
    // spinner.
    return () => clearTimeout(timer);
  }, [
    saving,
    saveDisabled,
    submit,
    navigation,
    name,
    sex,
    age,
    itsMe,
    picId,
    picColor,
    picContour,
  ]);

  // Typing clears the error mark at once; the name is judged again only at the next press.
  const changeName = useCallback((value: string) => {
    setName(value);
    setInvalid(false);
  }, []);

  // Saves the mark immediately, without waiting for Done. It starts from the stored record and not
  // from the form, so a name or age still being edited is not written with it.
  const applyItsMe = useCallback(
    (value: boolean) => {
      const stored = latest.current.profile;
      // Nothing is sent when the stored mark already has this value, which also spares the former
      // own profile from being unmarked for nothing.
      if (!stored || stored.isItsMe === value) return;
      // The former own profile loses the mark first. In the opposite order the store would briefly
      // hold two marked profiles.
      if (ownProfile) dispatch(actions.session.saveProfile({ ...ownProfile, isItsMe: false }));
      dispatch(actions.session.saveProfile({ ...stored, isItsMe: value }));
    },
    [dispatch, ownProfile],
  );

  const changeItsMe = useCallback(
    (value: boolean) => {
      setItsMe(value);
      // In these cases the switch changes only the form, and the mark is stored with the next
      // save. Turning it off is therefore never confirmed, nor is turning it on when there is no
      // own profile to replace.
      if (initial || !value || !ownProfile) return;
      confirmOwnProfile(() => applyItsMe(value), turnItsMeOff);
    },
    [applyItsMe, initial, ownProfile, turnItsMeOff],
  );

  // Taps add up for as long as the form is mounted, with no time limit between them. The count
  // returns to zero on the tenth, so the next opening takes ten more.
  const countTap = useCallback(() => {
    taps.current += 1;
    if (taps.current < LANGUAGE_TAPS) return;
    taps.current = 0;
    navigation.navigate(SCREENS.LANGUAGE);
  }, [navigation]);

  // Asks before deleting and dispatches nothing until the destructive button is pressed. For the
  // only profile the alert offers the More tab instead, and the return keeps the second alert from
  // appearing.
  const remove = useCallback(() => {
    if (onlyProfile) {
      Alert.alert(
        intl('SETTINGS_PROFILE_SCREEN_CANT_DELETE_ALERT_TITLE'),
        intl('SETTINGS_PROFILE_SCREEN_CANT_DELETE_ALERT_TEXT'),
        [
          { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
          {
            text: intl('SETTINGS_PROFILE_SCREEN_CANT_DELETE_ALERT_OK'),
            style: 'destructive',
            onPress: () => navigation.navigate(SCREENS.MORE),
          },
        ],
      );
      return;
    }
    Alert.alert(
      intl('SETTINGS_PROFILE_DELETE_ALERT_TITLE'),
      intl('SETTINGS_PROFILE_DELETE_ALERT_TEXT'),
      [
        { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
        {
          text: intl('SETTINGS_PROFILE_DELETE_ALERT_DELETE'),
          style: 'destructive',
          onPress: () => {
            // The form is left before its profile is removed from the store it reads from. Without
            // a pid it only goes back: no deletion and no event.
            navigation.goBack();
            if (!pid) return;
            dispatch(actions.session.deleteProfile(pid));
            logFirebaseEvent('app_event', { string_1: 'delete_profile' });
          },
        },
      ],
    );
  }, [dispatch, navigation, onlyProfile, pid]);

  const openPicture = useCallback(() => {
    // The stack's own copy of the avatar screen when it names one; each takes the same params.
    const pictureRoute = namedRoute(params.profilePictureRoute) ?? SCREENS.PROFILE_PICTURE;
    // These are the form's current values, not the stored ones, so a picture drawn but not yet
    // saved is the one shown as selected.
    const pictureParams: ScreenRouteParams<typeof SCREENS.PROFILE_PICTURE> = {
      pid,
      userPicId: picId,
      userPicColor: picColor,
      userPicContour: picContour,
      callbackKey,
      age: age?.value,
      screen_view_params: { pid },
    };
    openNamedRoute(navigation, 'navigate', pictureRoute, pictureParams);
  }, [navigation, params.profilePictureRoute, pid, picId, picColor, picContour, callbackKey, age]);

  const openAge = useCallback(() => setAgeOpen(true), []);
  const closeAge = useCallback(() => setAgeOpen(false), []);
  const openSex = useCallback(() => setSexOpen(true), []);
  const closeSex = useCallback(() => setSexOpen(false), []);
  const openInfo = useCallback(() => setInfoOpen(true), []);
  const closeInfo = useCallback(() => setInfoOpen(false), []);
  const openFootnoteLink = useCallback(() => true, []);

  const specify = intl('SETTINGS_PROFILE_SCREEN_PROFILE_SPECIFY');
  const ageLabel = intl('SETTINGS_PROFILE_BIRTH_YEAR');
  const sexLabel = intl('SETTINGS_PROFILE_SEX');
  const itsMeLabel = intl('SETTINGS_PROFILE_ITS_ME');
  const ageText = age ? age.string : specify;
  // The key is built only for a sex the rule accepts: F gives GLOBAL_SEX_F. Otherwise the button
  // shows the same prompt as an age not yet chosen.
  const sexText = isSexValid(sex) ? intl(`GLOBAL_SEX_${sex}`) : specify;
  const pictureLabel = intl('MONITOR_MONITOR_SCREEN_PROFILE_PICTURE_BUTTON');
  // Built once, so the markdown gets the same style object on each render.
  const footnoteStyles = useMemo(() => ({ body: styles.footnote, paragraph: styles.flat }), []);

  return (
    <View style={styles.page} testID="profile-view">
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'position' : 'padding'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 20 : 0}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {initial ? (
            <View style={styles.top}>
              <TitleMedium style={styles.centre}>
                <Msg msgString="APP_NEW_PROFILE_SCREEN_HEADER_TITLE" />
              </TitleMedium>
              <View style={styles.hint}>
                <TextNormal style={styles.hintText}>
                  <Msg msgString="APP_INITIAL_PROFILE_HINT" />
                </TextNormal>
                <Pressable
                  onPress={openInfo}
                  hitSlop={hitSlop20}
                  accessibilityRole="button"
                  accessibilityLabel={intl('PROFILE_PICKER_POPUP_INFO_HEADER')}
                  testID="profile-info-button"
                >
                  <View style={styles.question}>
                    <Label color={MAIN_COLORS.BACKGROUND} style={styles.questionMark}>
                      ?
                    </Label>
                  </View>
                </Pressable>
              </View>
            </View>
          ) : null}
          <View style={styles.picture}>
            {initial ? (
              <AnimatedNewProfilePicture
                userPicId={picId}
                userPicColor={picColor}
                sharedSide={side}
                navigateToProfilePicture={openPicture}
              />
            ) : (
              <EditableProfilePicture
                picId={picId}
                picColor={picColor}
                label={pictureLabel}
                onPress={openPicture}
              />
            )}
          </View>
          <ProfileNameForm
            currentName={name}
            onNameChange={changeName}
            invalid={invalid}
            animate={shake}
            autoFocus={false}
          />
          <ListItemWithIcon
            height={44}
            hideArrowIcon
            label1={<Label color={MAIN_COLORS.FOREGROUND}>{ageLabel}</Label>}
            label2={
              <View style={styles.ageTexts}>
                <ProfileValueButton
                  label={ageLabel}
                  value={ageText}
                  filled={!!age}
                  onPress={openAge}
                  testID="profile-age"
                />
                {underAge ? (
                  <LabelSmall color={MAIN_COLORS.MUTED_TEXT}>
                    <Msg msgString="SETTINGS_PROFILE_CANT_BE_YOUR_PROFILE" />
                  </LabelSmall>
                ) : null}
              </View>
            }
          />
          <ListItemWithIcon
            height={44}
            hideArrowIcon
            label1={<Label color={MAIN_COLORS.FOREGROUND}>{sexLabel}</Label>}
            label2={
              <ProfileValueButton
                label={sexLabel}
                value={sexText}
                filled={isSexValid(sex)}
                onPress={openSex}
                testID="profile-sex"
              />
            }
          />
          <ListItemWithIcon
            height={44}
            hideArrowIcon
            last={initial}
            label1={
              <Pressable
                onPress={countTap}
                accessibilityRole="text"
                accessibilityLabel={itsMeLabel}
                testID="profile-its-me-label"
              >
                <Label color={underAge ? MAIN_COLORS.MUTED_TEXT : MAIN_COLORS.FOREGROUND}>
                  {itsMeLabel}
                </Label>
              </Pressable>
            }
            label2={
              <ItsMeSwitch
                value={itsMe}
                onValueChange={changeItsMe}
                disabled={underAge}
                testID="profile-its-me"
              />
            }
          />
          {initial ? null : (
            <>
              <AssistantUserProfileView
                target="profile"
                targetId="existing"
                profile={profile}
                assistantFrom={ASSISTANT_FROM_KEYS.EXISTING_PROFILE}
              />
              <ListItemWithIcon
                height={44}
                hideArrowIcon
                last
                onPress={remove}
                accessibilityLabel={intl('GLOBAL_DELETE')}
                testID="profile-delete"
                label1={
                  <Label color={MAIN_COLORS.NOTIFICATION_STRESS_TEXT}>
                    {intl('GLOBAL_DELETE')}
                  </Label>
                }
              />
            </>
          )}
          {initial ? (
            <View style={styles.button}>
              <ButtonPrimary
                msgString="SETTINGS_PROFILE_PROFILE_SCREEN_INITIAL_PROFILE_OK_BUTTON"
                accessibilityLabel={intl(
                  'SETTINGS_PROFILE_PROFILE_SCREEN_INITIAL_PROFILE_OK_BUTTON',
                )}
                disabled={saveDisabled}
                loading={loading}
                onPress={submit}
                testID="profile-ok"
              />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {initial ? (
        <View style={styles.footnoteBox}>
          <MD customStyles={footnoteStyles} onLinkPress={openFootnoteLink}>
            {intl('COMMUNITY_RULES_LINK_WELCOME_INITIAL_PROFILE_SCREEN')}
          </MD>
        </View>
      ) : null}
      <ProfileAgePicker isVisible={ageOpen} value={age} onChange={setAge} onClose={closeAge} />
      <ProfileSexPicker isVisible={sexOpen} value={sex} onChange={setSex} onClose={closeSex} />
      <ProfilePickerModal isOpen={infoOpen} closeModal={closeInfo} />
    </View>
  );
});

/**
 * Declared after the component, which is fine because it is read only during a render. The
 * question badge is a circle because its radius of 9 is half of its 18 by 18 size, and the picture
 * slot has a fixed height of 90 for both kinds of avatar.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1 },
  // Opaque: the loading page lies beneath the form for its first seconds.
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingBottom: 24 },
  top: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'center' },
  centre: { textAlign: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  hintText: { color: MAIN_COLORS.TEXT2, textAlign: 'center', flexShrink: 1, paddingRight: 6 },
  question: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: MAIN_COLORS.TEXT2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionMark: { fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
  picture: { height: 90, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  ageTexts: { alignItems: 'flex-end' },
  button: { paddingHorizontal: 16, paddingTop: 24, alignItems: 'center' },
  footnoteBox: { alignSelf: 'center', maxWidth: 280, paddingVertical: 8 },
  footnote: { color: MAIN_COLORS.MUTED_TEXT, fontSize: 13, lineHeight: 16, textAlign: 'center' },
  flat: { marginTop: 0, marginBottom: 0 },
  headerSpinner: { paddingHorizontal: 16 },
}));
