// The connect screen of a laboratory's link: the user picks the profile the laboratory's results
// are for and asks for the connection; the code then goes by SMS to the link's phone.
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SCREENS } from '@/common/constants';
import type { Profile } from '@/data/actions/families/session';
import { getCurrentProfile, userProfiles } from '@/data/selectors/sessionSelectors';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { IconLaboratory, IconSubmissionListItemSelect } from '@/ui/kit/icons/library';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Label } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { Title, TitleLarge } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { BadLinkPayloadError, errorRecord, LaboratoryError } from '../../lis/errors';
import {
  findLaboratory,
  useConnectLaboratoryMutation,
  useGetLaboratoriesListQuery,
} from '../../lis/laboratoriesApi';
import { connectionStarted, pendingConnectionFor } from '../../state/laboratoriesSlice';
import { ConnectLaboratorySkeleton } from './ConnectLaboratorySkeleton';

/**
 * Route params and profile or laboratory fields are not certain to be strings. Anything else
 * becomes an empty string rather than being converted: the number 27 gives '', not '27'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface ConnectLaboratoryScreenProps {
  /**
   * Narrowed to navigate, the one navigation method this screen calls.
   */
  navigation: ScreenNavigation<typeof SCREENS.CONNECT_LABORATORY, 'navigate'>;
  route: Pick<ScreenRoute<typeof SCREENS.CONNECT_LABORATORY>, 'key' | 'params'>;
}

/** The picker's list: 60 a row, at most half the window, so longer lists scroll. */
export const pickerListHeight = (count: number, windowHeight: number) =>
  Math.min(60 * count, windowHeight / 2);

/**
 * Holds no state: the choice, the visibility and the progress belong to the screen. Pressing a row
 * only reports the profile, so the user can change their mind; the request goes out with the
 * continue button.
 */
function ProfilePicker({
  profiles,
  chosen,
  labName,
  loading,
  isVisible,
  onChoose,
  onClose,
  onContinue,
}: {
  profiles: readonly Profile[];
  /**
   * Undefined when there was no current profile; then no row is ticked.
   */
  chosen: Profile | undefined;
  labName: string;
  loading: boolean;
  isVisible: boolean;
  onChoose: (profile: Profile) => void;
  onClose: () => void;
  onContinue: () => void;
}) {
  // In a window 800 high, three profiles get a list of 180 and eight get 400 instead of 480, so
  // the eight scroll. The width less 32 leaves the sheet's padding of 16 on either side of the
  // button.
  const { width, height } = useWindowDimensions();
  const params = useMemo(() => ({ lab: labName }), [labName]);
  // With content panning off, a drag over the profiles is left to the ScrollView instead of moving
  // the sheet.
  return (
    <BottomActionSheet isVisible={isVisible} onClose={onClose} enableContentPanningGesture={false}>
      <View style={styles.picker} testID="connect-lab-picker">
        <Title numberOfLines={3} style={styles.pickerTitle}>
          <Msg msgString="CONNECT_LABORATORY_PROFILE_PICKER_TITLE" params={params} />
        </Title>
        <ScrollView style={{ height: pickerListHeight(profiles.length, height) }}>
          {profiles.map((profile, index) => {
            // Compares ids, not objects, so the tick survives a refresh of the session that builds
            // new profile objects.
            const selected = profile.pid === chosen?.pid;
            return (
              <ListItemWithIcon
                key={String(profile.pid)}
                icon={
                  <ProfilePictureThumbnail
                    size={40}
                    round
                    id={profile.userpicId as number | undefined}
                    color={profile.userpicColor as string | undefined}
                  />
                }
                label1={<Label>{text(profile.name)}</Label>}
                customArrowIcon={<IconSubmissionListItemSelect selected={selected} />}
                hideArrowIcon={!selected}
                checked={selected}
                accessibilityLabel={text(profile.name)}
                last={index === profiles.length - 1}
                onPress={() => onChoose(profile)}
                testID={`connect-lab-profile-${String(profile.pid)}`}
              />
            );
          })}
        </ScrollView>
        <ButtonPrimary
          msgString="GLOBAL_CONTINUE"
          width={width - 32}
          height={50}
          loading={loading}
          disabled={loading}
          onPress={onContinue}
          containerStyle={styles.pickerButton}
          testID="connect-lab-picker-continue"
        />
      </View>
    </BottomActionSheet>
  );
}

/**
 * The laboratory list decides first: a failure or an unknown laboratory leads to the error screen,
 * otherwise the button becomes usable. A press goes to requestConnection, through the picker when
 * there are several profiles. That function either takes up a started connection or asks for a new
 * one, and ends on the verify or the error screen.
 */
export const ConnectLaboratoryScreen = memo(function ConnectLaboratoryScreen({
  navigation,
  route,
}: ConnectLaboratoryScreenProps) {
  const dispatch = useDispatch();
  // The store itself rather than a selector: requestConnection needs the pending connections as
  // they are at the press, and reading them there causes no re-render when they change.
  const store = useStore();
  const params = route.params ?? {};
  const lid = text(params.lid);
  const tn = text(params.tn);
  const did = text(params.did);
  const profiles = useSelector(userProfiles);
  const current = useSelector(getCurrentProfile);
  // The current profile is just the starting value; later changes of it do not move the choice. If
  // there was none on the first render, requestConnection falls back to the current one of that
  // moment.
  const [chosen, setChosen] = useState<Profile | undefined>(current);
  const [picker, setPicker] = useState(false);
  const { data, isError, isLoading } = useGetLaboratoriesListQuery();
  // Undefined while the list loads as well as when it lacks the id, so a missing lab alone does
  // not prove a bad link.
  const lab = findLaboratory(data, lid);
  // The flag drives the spinners and disables the buttons, but it takes effect with the next
  // render; the ref below covers the time before that.
  const [connect, { isLoading: connecting }] = useConnectLaboratoryMutation();
  // One request at a time, also between two presses of the same frame.
  const running = useRef(false);

  // Navigation is a side effect, so it waits for the render to finish. While the list is loading
  // neither branch applies.
  useEffect(() => {
    // An empty list counts as listed and makes the link bad; data that is still undefined does
    // not.
    const listed = Array.isArray(data?.laboratories);
    // A list that could not be read is the service's failure; only a list without the link's
    // laboratory makes the link bad.
    if (isError) {
      navigation.navigate(SCREENS.CONNECT_LABORATORY_ERROR, {
        error: errorRecord(new LaboratoryError('The laboratory list could not be read')),
      });
    } else if (listed && !lab) {
      navigation.navigate(SCREENS.CONNECT_LABORATORY_ERROR, {
        error: errorRecord(new BadLinkPayloadError()),
      });
    }
  }, [data, isError, lab, navigation]);

  // The picker never stays open behind the verify or error screen.
  useFocusEffect(useCallback(() => () => setPicker(false), []));

  // Everything up to the await runs in one go, so the guard, the look-up and the setting of the
  // lock cannot interleave with another press.
  const requestConnection = useCallback(async () => {
    const profile = chosen ?? current;
    // Without a laboratory or a profile there is nothing to ask for, and during a running request
    // a second press is dropped, not queued.
    if (!lab || !profile || running.current) return;
    const pid = String(profile.pid);
    // A connection of this profile, laboratory and phone started before (the page left or
    // reloaded before its code came): its code is on the way, a new start would text another.
    const kept = pendingConnectionFor(store.getState() as never, pid, String(lab.laboratoryId), tn);
    // Returns before the lock is set, so nothing has to be released. The connection is in the
    // store already, so its id is enough for the verify screen.
    if (kept) {
      setPicker(false);
      navigation.navigate(SCREENS.CONNECT_LABORATORY_VERIFY, { connectionId: kept.connectionId });
      return;
    }
    // A ref changes at once, unlike state, so a second call before the next render already sees
    // it.
    running.current = true;
    // The mutation's promise resolves with either data or error instead of rejecting, so the lock
    // is released and the picker closed after a failure too.
    const result = await connect({ pid, blankId: did, laboratoryId: lid, phone: tn });
    running.current = false;
    // The picker lies above every screen of the stack: it closes before the next one opens.
    setPicker(false);
    if ('error' in result && result.error !== undefined) {
      // Nothing is stored on this path, so the next press sends a fresh request. The raw failure
      // is first turned into a LaboratoryError and then into a record that can travel as a route
      // param.
      navigation.navigate(SCREENS.CONNECT_LABORATORY_ERROR, {
        error: errorRecord(LaboratoryError.validateError(result.error)),
      });
      return;
    }
    const connectionId = text(result.data?.connectionId);
    // Must come before the navigation: the verify screen looks the connection up by its id when it
    // opens and reports an error if it finds none. The laboratory id is stored in the same string
    // form that the look-up above uses, so a later press with the same profile and phone finds
    // this entry.
    dispatch(
      connectionStarted({
        connectionId,
        laboratoryId: String(lab.laboratoryId),
        labName: text(lab.name),
        pid,
        phone: tn,
      }),
    );
    navigation.navigate(SCREENS.CONNECT_LABORATORY_VERIFY, { connectionId });
  }, [chosen, connect, current, did, dispatch, lab, lid, navigation, store, tn]);

  // Two or more profiles open the picker. With one there is nothing to choose, so the request
  // starts directly; with none it still runs, and stops at its guard if there is no current
  // profile either.
  const onConnect = useCallback(() => {
    if (profiles.length > 1) setPicker(true);
    else void requestConnection();
  }, [profiles.length, requestConnection]);

  // Keeps the same params object for the title as long as the name is unchanged.
  const labParams = useMemo(() => ({ lab: text(lab?.name) }), [lab?.name]);

  // Stands below all the hooks, since they must run in the same order on every render. A failed
  // list keeps the skeleton up while the effect moves on to the error screen.
  if (isLoading || !data || isError) {
    return (
      <SafeAreaView edges={['bottom']} style={styles.root} testID="screen-CONNECT_LABORATORY">
        <ConnectLaboratorySkeleton />
      </SafeAreaView>
    );
  }
  // The picker stays in the tree and is shown through isVisible. Closing it keeps the choice,
  // because that state lives in the screen.
  return (
    <SafeAreaView edges={['bottom']} style={styles.root} testID="screen-CONNECT_LABORATORY">
      <View style={styles.content}>
        <View style={styles.column}>
          <IconLaboratory size={56} />
          <TitleLarge numberOfLines={3} style={styles.title}>
            <Msg msgString="CONNECT_LABORATORY_SCREEN_TITLE" params={labParams} />
          </TitleLarge>
          <TextNormal numberOfLines={5} style={styles.text}>
            <Msg msgString="CONNECT_LABORATORY_SCREEN_TEXT" />
          </TextNormal>
        </View>
      </View>
      <View style={styles.bottom}>
        <ButtonPrimary
          msgString="CONNECT_LABORATORY_SCREEN_BTN"
          height={50}
          loading={connecting}
          disabled={connecting}
          onPress={onConnect}
          testID="connect-lab-button"
        />
      </View>
      <ProfilePicker
        profiles={profiles}
        chosen={chosen}
        labName={text(lab?.name)}
        loading={connecting}
        isVisible={picker}
        onChoose={setChosen}
        onClose={() => setPicker(false)}
        onContinue={() => void requestConnection()}
      />
    </SafeAreaView>
  );
});

/**
 * The column's maximum of 288 is also the width of the skeleton's long text lines, so the text
 * keeps its measure when the list arrives.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: 288, alignItems: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center', color: MAIN_COLORS.TEXT2 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
  picker: { minHeight: 300, paddingHorizontal: 16, paddingBottom: 16 },
  pickerTitle: { marginBottom: 16 },
  pickerButton: { marginTop: 16, alignSelf: 'center' },
}));
