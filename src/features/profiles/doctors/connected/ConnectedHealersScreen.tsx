// The doctors the user is connected with, and for each the family profiles that doctor sees:
// change them, end a connection, or invite a doctor by link.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { tellRefreshFailed } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { accountingSelectors } from '@/data/selectors/accountingSelectors';
import { userProfiles } from '@/data/selectors/sessionSelectors';
import type { DoctorPosition, ProfileShare } from '@/features/profiles/state/accountingSlice';
import { intl } from '@/i18n/intl';
import { Alert } from '@/platform/alert';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { IconLaptop, IconShareLink, IconShield } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextButton, TextNormal } from '@/ui/kit/text/body';
import { Label, LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

import { DoctorPicture, IconUnknownSpec } from '../marks';
import { ProfileSelectionList, profileSheetSnapPoints, usePidSelection } from '../ProfileSelection';
import { connectedShares, sharedProfiles } from '../shares';

/**
 * Turns a share's loosely typed field into a string, so the components can test it for content and
 * draw it without further checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Asks before a doctor loses sight of every profile; `onConfirm` runs on the destructive button. */
export function confirmDisconnect(_healerName: string, onConfirm: () => void) {
  // The title names no doctor: the card the user tapped is the one asked about.
  Alert.alert(
    intl('CONNECTED_HEALERS_SCREEN_CONFIRM_DELETE_TITLE'),
    intl('CONNECTED_HEALERS_SCREEN_CONFIRM_DELETE_MESSAGE'),
    [
      { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
      {
        text: intl('CONNECTED_HEALERS_SCREEN_CONFIRM_DELETE_OK'),
        style: 'destructive',
        onPress: onConfirm,
      },
    ],
  );
}

interface ConfigureHealerPopupProps {
  healerName: string;
  initialPids: readonly string[];
  isVisible: boolean;
  onClose: () => void;
  onSubmit: (pids: string[]) => void;
}

/**
 * Holds a draft of the profiles one doctor may see; nothing leaves it before Done. Cancel only
 * closes the sheet. The draft lives in this component and the card keeps it mounted, so a
 * cancelled selection is still there when the sheet is opened again.
 */
export const ConfigureHealerPopup = memo(function ConfigureHealerPopup({
  healerName,
  initialPids,
  isVisible,
  onClose,
  onSubmit,
}: ConfigureHealerPopupProps) {
  const profiles = useSelector(userProfiles);
  // Limits the sheet to 120 less than the window: 680 on a window 800 high. Reading it through the
  // hook lets the limit follow a rotation.
  const { height } = useWindowDimensions();
  const { selection, toggle } = usePidSelection(initialPids);
  // Memoized so that Msg gets the same object for as long as the name stays the same.
  const params = useMemo(() => ({ value: healerName }), [healerName]);
  // A selection with at least one profile is posted and the sheet closes. An empty one means the
  // doctor loses everyone, so it goes through the confirmation first.
  const done = useCallback(() => {
    if (selection.length > 0) {
      onSubmit(selection);
      onClose();
      return;
    }
    // Submitting and closing both wait inside the callback. If the user cancels the alert, neither
    // runs and the sheet stays open with its empty selection.
    confirmDisconnect(healerName, () => {
      onSubmit(selection);
      onClose();
    });
  }, [healerName, onClose, onSubmit, selection]);
  return (
    <BottomActionSheet
      isVisible={isVisible}
      onClose={onClose}
      maxHeight={height - 120}
      snapPoints={profileSheetSnapPoints(profiles.length, 120, height)}
    >
      <View style={styles.sheet} testID="configure-popup">
        <View style={styles.sheetActions}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl('GLOBAL_CANCEL')}
            onPress={onClose}
            testID="configure-cancel"
          >
            <TextButton style={styles.accent}>
              <Msg msgString="GLOBAL_CANCEL" />
            </TextButton>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl('GLOBAL_DONE')}
            onPress={done}
            testID="configure-done"
          >
            <TextButton style={styles.accent}>
              <Msg msgString="GLOBAL_DONE" />
            </TextButton>
          </TouchableOpacity>
        </View>
        <LabelEmphasis numberOfLines={null} style={styles.sheetTitle}>
          <Msg msgString="CONNECTED_HEALERS_SCREEN_CONFIGURE_TITLE" params={params} />
        </LabelEmphasis>
        <ProfileSelectionList
          profiles={profiles}
          selection={selection}
          onToggle={toggle}
          testID="configure"
        />
      </View>
    </BottomActionSheet>
  );
});

interface HealerCardItemProps {
  allDoctorPositions: readonly DoctorPosition[];
  item: ProfileShare;
  userProfiles: readonly Profile[];
}

/**
 * One doctor's card. It draws the profiles that doctor shares with the family and sends changes as
 * a full list. Both ways of changing, the sheet and the direct disconnect, end in setProfiles.
 */
export const HealerCardItem = memo(function HealerCardItem({
  allDoctorPositions,
  item,
  userProfiles: profiles,
}: HealerCardItemProps) {
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  // Limits the share to profiles the user still has, in the family's order: a share of lily and
  // anna in a family of Anna, Mark and Lily gives Anna, Lily. A pid with no profile drops out.
  const shared = useMemo(() => sharedProfiles(item, profiles), [item, profiles]);
  // These ids are strings and seed the sheet's selection, so only profiles visible on the card
  // start out ticked.
  const pids = useMemo(() => shared.map((profile) => String(profile.pid)), [shared]);
  // A position that is not in the list gives an empty text and no line. With Pediatrics stored
  // under 4, a doctor with 4 shows it and one with 999 shows nothing.
  const speciality = useMemo(
    () => text(allDoctorPositions.find((position) => position?.id === item.specialityId)?.title),
    [allDoctorPositions, item.specialityId],
  );
  const name = text(item.name);
  const ssoId = text(item.ssoId);
  // The list is the complete set the doctor may see from now on, not an addition to the present
  // one. To add Mark to Anna and Lily all three are sent, and an empty list ends the connection.
  const setProfiles = useCallback(
    (list: string[]) =>
      dispatch(actions.accounting.addProfileShares.init({ healer: ssoId, profiles: list })),
    [dispatch, ssoId],
  );
  // The way out for a single-profile family: the same confirmation as in the sheet, then the empty
  // list.
  const disconnect = useCallback(
    () => confirmDisconnect(name, () => setProfiles([])),
    [name, setProfiles],
  );
  // Has to stay below the hooks above, since React needs the same hooks to run on every render,
  // also on those where the card draws nothing.
  if (shared.length === 0) return null;
  // Counts the user's profiles, not the shared ones. In a family of three with one profile shared,
  // the button still opens the sheet, because the other two could be added.
  const several = profiles.length > 1;
  const action = several
    ? 'CONNECTED_HEALERS_SCREEN_ACTIONS_CONFIGURE'
    : 'CONNECTED_HEALERS_SCREEN_ACTIONS_DELETE';
  // The sheet is mounted whenever there are several profiles, even while closed. Mounting it only
  // when open would lose a cancelled selection.
  return (
    <View style={styles.card} testID={`healer-card-${ssoId}`}>
      <View style={styles.cardHead}>
        <View style={styles.cardTitle}>
          <LabelEmphasis numberOfLines={3}>{name}</LabelEmphasis>
          {speciality ? (
            <LabelMinor numberOfLines={1} color={MAIN_COLORS.TEXT2}>
              {speciality}
            </LabelMinor>
          ) : null}
        </View>
        <DoctorPicture avatarUrl={item.avatarUrl} size={40} />
      </View>
      {shared.map((profile, index) => (
        <View
          key={String(profile.pid)}
          style={[styles.profileRow, index > 0 ? styles.profileDivider : null]}
        >
          <ProfilePictureThumbnail
            id={profile.userpicId as number | undefined}
            color={profile.userpicColor as string | undefined}
            size={32}
            round
          />
          <Label numberOfLines={1}>{String(profile.name ?? '')}</Label>
        </View>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl(action)}
        onPress={several ? () => setOpen(true) : disconnect}
        style={styles.cardAction}
        testID={`healer-card-action-${ssoId}`}
      >
        <TextButton style={styles.accent}>
          <Msg msgString={action} />
        </TextButton>
      </TouchableOpacity>
      {several ? (
        <ConfigureHealerPopup
          healerName={name}
          initialPids={pids}
          isVisible={open}
          onClose={() => setOpen(false)}
          onSubmit={setProfiles}
        />
      ) : null}
    </View>
  );
});

interface HealerCardsListProps {
  allDoctorPositions: readonly DoctorPosition[];
  healerProfiles: readonly ProfileShare[];
  userProfiles: readonly Profile[];
  loadingProfileShares: boolean;
  fetchProfiles: () => void;
  /** Whether the last fetch of the shares failed. */
  fetchFailed: boolean;
}

/**
 * Draws the cards and owns the pull to refresh. The fetch belongs to the parent, so this list
 * learns that it ended only through loadingProfileShares and fetchFailed.
 */
export const HealerCardsList = memo(function HealerCardsList({
  allDoctorPositions,
  healerProfiles,
  userProfiles: profiles,
  loadingProfileShares,
  fetchProfiles,
  fetchFailed,
}: HealerCardsListProps) {
  // Kept apart from the store's loading flag so that the spinner answers a pull only. The fetch
  // made when the screen opens does not show it.
  const [refreshing, setRefreshing] = useState(false);
  // A pull whose fetch failed keeps the cards shown and says so.
  useEffect(() => {
    // During a pull this waits while the flag is true. When the flag falls, the spinner stops and
    // a failure is told once: the run that follows finds refreshing false and returns here.
    if (loadingProfileShares || !refreshing) return;
    setRefreshing(false);
    if (fetchFailed) tellRefreshFailed('doctors');
  }, [loadingProfileShares, refreshing, fetchFailed]);
  // Relies on the fetch action raising the loading flag as it is dispatched. Were the flag raised
  // later, the effect above would find refreshing true with no load running and stop the spinner
  // at once.
  const refresh = useCallback(() => {
    setRefreshing(true);
    fetchProfiles();
  }, [fetchProfiles]);
  // Rows are keyed by the doctor's id, so a card keeps its open sheet and selection when a refresh
  // reorders the list. The index stands in where there is no id, since rows without one would
  // otherwise share a key.
  return (
    <FlatList
      data={healerProfiles as ProfileShare[]}
      keyExtractor={(item, index) => text(item.ssoId) || String(index)}
      renderItem={({ item }) => (
        <HealerCardItem
          allDoctorPositions={allDoctorPositions}
          item={item}
          userProfiles={profiles}
        />
      )}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      bounces
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <TextNormal style={styles.details}>
          <Msg msgString="CONNECTED_HEALERS_SCREEN_DETAILS" />
        </TextNormal>
      }
      ListFooterComponent={<View style={styles.footer} />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={MAIN_COLORS.BORDER}
          colors={[MAIN_COLORS.BORDER]}
        />
      }
      testID="healer-cards"
    />
  );
});

/**
 * Drawn in this order. Each key is both the message to show and the React key of its row, so it
 * must stay unique; as const keeps the keys as literal types.
 */
const STEPS = [
  { Icon: IconShareLink, key: 'CONNECTED_HEALERS_SCREEN_HOW_IT_WORKS_TEXT_1' },
  { Icon: IconLaptop, key: 'CONNECTED_HEALERS_SCREEN_HOW_IT_WORKS_TEXT_2' },
  { Icon: IconShield, key: 'CONNECTED_HEALERS_SCREEN_HOW_IT_WORKS_TEXT_3' },
] as const;

/**
 * Stands in for the whole list when the store holds no shares. It has no pull to refresh, as the
 * refresh control belongs to the list.
 */
export const EmptyHealersView = memo(function EmptyHealersView() {
  return (
    <ScrollView contentContainerStyle={styles.empty} testID="healers-empty">
      <IconUnknownSpec size={200} />
      <TextNormal style={styles.emptyText}>
        <Msg msgString="CONNECTED_HEALERS_SCREEN_EMPTY_DESCRIPTION" />
      </TextNormal>
      <LabelEmphasis numberOfLines={1}>
        <Msg msgString="CONNECTED_HEALERS_SCREEN_HOW_IT_WORKS_TITLE" />
      </LabelEmphasis>
      {STEPS.map(({ Icon, key }) => (
        <View key={key} style={styles.step}>
          <Icon size={24} color={MAIN_COLORS.ACCENT1} />
          <TextNormal numberOfLines={5} style={styles.center}>
            <Msg msgString={key} />
          </TextNormal>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Reads the shares, their loading state and the positions from the store and hands them to the
 * list, or draws the empty view. The invite button lies over both, so a doctor can be invited in
 * either case.
 */
export const ConnectedHealersScreen = memo(function ConnectedHealersScreen() {
  const dispatch = useDispatch();
  const shares = useSelector(accountingSelectors.getProfileShares);
  const loading = useSelector(accountingSelectors.loadingProfileShares);
  const fetchFailed = useSelector(accountingSelectors.profileSharesFetchFailed);
  const positions = useSelector(accountingSelectors.getDoctorPositions);
  const profiles = useSelector(userProfiles);
  // The same function serves the first load and the pull. It has to keep its identity, as the
  // effect below runs again whenever it changes.
  const fetchProfiles = useCallback(
    () => dispatch(actions.accounting.getProfileShares.init()),
    [dispatch],
  );
  // Fetches once per mount, even if shares are already stored, so that reopening the screen brings
  // them up to date.
  useLayoutEffect(() => {
    fetchProfiles();
  }, [fetchProfiles]);
  // The stored shares choose between list and empty view, while only the connected ones become
  // cards. A single share whose profile is gone therefore gives the list with its explanation and
  // no card.
  const list = Array.isArray(shares) ? shares : [];
  // Cards only for the doctors who see one of the user's profiles, the ones the More row counts.
  const connected = useMemo(() => connectedShares(shares, profiles), [shares, profiles]);
  // The bottom bar floats over the content. With box-none it takes no touches itself, so cards
  // beside the button can still be scrolled and pressed.
  return (
    <View style={styles.root} testID="screen-CONNECTED_HEALERS">
      {list.length > 0 ? (
        <HealerCardsList
          allDoctorPositions={Array.isArray(positions) ? positions : []}
          healerProfiles={connected}
          userProfiles={profiles}
          loadingProfileShares={loading}
          fetchProfiles={fetchProfiles}
          fetchFailed={fetchFailed === true}
        />
      ) : (
        <EmptyHealersView />
      )}
      <View style={styles.bottom} pointerEvents="box-none">
        <ButtonPrimary
          msgString="CONNECTED_PROFILES_SCREEN_CONNECT_DOCTOR_BTN"
          onPress={() => dispatch(actions.accounting.invite())}
          containerStyle={styles.invite}
          testID="connected-invite"
        />
      </View>
    </View>
  );
});

/**
 * The spaces at the end keep content clear of the floating invite button: the list adds 80 of
 * padding to its 40 footer, 120 in all, the same as the empty view's bottom padding. A divided row
 * swaps its left padding of 16 for a left margin of 16, so the border starts at the picture while
 * the picture stays in line with the row above.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.GRAY },
  list: { padding: 16, gap: 12, paddingBottom: 80 },
  details: { marginBottom: 4 },
  footer: { height: 40 },
  card: {
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.LIGHTER_BORDER,
    paddingTop: 16,
  },
  cardHead: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 8, gap: 12 },
  cardTitle: { flex: 1, gap: 2 },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, paddingLeft: 16 },
  profileDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.BORDER,
    marginLeft: 16,
    paddingLeft: 0,
  },
  cardAction: { paddingHorizontal: 16, paddingVertical: 12 },
  accent: { color: MAIN_COLORS.ACCENT1_TEXT },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  sheetActions: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  sheetTitle: { marginBottom: 8 },
  empty: { alignItems: 'center', padding: 24, gap: 16, paddingBottom: 120 },
  emptyText: { fontSize: 19, lineHeight: 28, textAlign: 'center' },
  step: { alignItems: 'center', gap: 8, maxWidth: 320 },
  center: { textAlign: 'center' },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  invite: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
}));
