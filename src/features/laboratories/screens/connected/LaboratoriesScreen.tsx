// The user's partner-laboratory connections, by laboratory, with the profiles each one sends
// results to: a profile can be disconnected, and the list pulled to refresh.
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { ACTIVE_ICON_PATH } from '@/common/constants';
import { usePulledRefresh } from '@/common/hooks/refreshFailed';
import type { Profile } from '@/data/actions/families/session';
import { userProfiles } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n/intl';
import { Alert } from '@/platform/alert';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { Snackbar } from '@/ui/kit/feedback/Snackbar';
import { ActiveIcon } from '@/ui/kit/icons/header/ActiveIcon';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Label, LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { LabPicture } from '../../lis/components/art';
import { Card } from '../../lis/components/Card';
import { CommonErrorView } from '../../lis/components/errorViews';
import {
  findLaboratory,
  type Laboratory,
  type LaboratoryConnection,
  useGetConnectedLaboratoriesQuery,
  useGetLaboratoriesListQuery,
  useRemoveLaboratoryConnectionMutation,
} from '../../lis/laboratoriesApi';
import { groupConnections } from './groups';

/**
 * Yields '' for a value that isn't a string, so a profile or laboratory without a name gives a
 * blank label and never the word "undefined" in an alert.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Stands in for the list when there are no connections. It needs no props: the button only opens a
 * how-to sheet, and whether that sheet is open is kept here, apart from the screen's state.
 */
export const EmptyView = memo(function EmptyView() {
  // Drives both the sheet's visibility and the mounting of its contents, so the how-to text and
  // picture are built only while the sheet is open.
  const [open, setOpen] = useState(false);
  // Read through the hook so that the how-to picture follows a rotation or resize. The 32 taken
  // off it is the sheet's padding of 16 on each side: a window 390 wide gives a picture 358 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.empty} testID="laboratories-empty">
      <LabPicture name="connect" width={200} height={200} />
      <TextNormal numberOfLines={5} style={styles.emptyText}>
        <Msg msgString="CONNECTED_LABORATORIES_SCREEN_EMPTY_TEXT" />
      </TextNormal>
      <Text
        accessibilityRole="button"
        accessibilityLabel={intl('CONNECTED_LABORATORIES_SCREEN_EMPTY_BTN')}
        numberOfLines={2}
        onPress={() => setOpen(true)}
        style={styles.emptyButton}
        testID="laboratories-how-to"
      >
        {intl('CONNECTED_LABORATORIES_SCREEN_EMPTY_BTN')}
      </Text>
      <BottomActionSheet isVisible={open} onClose={() => setOpen(false)}>
        {open ? (
          <View style={styles.sheet} testID="laboratories-how-to-sheet">
            <Text style={styles.sheetTitle}>
              {intl('CONNECTED_LABORATORIES_SCREEN_HOW_TO_TITLE')}
            </Text>
            <TextNormal numberOfLines={5} style={styles.sheetText}>
              <Msg msgString="CONNECTED_LABORATORIES_SCREEN_HOW_TO_TEXT_1" />
            </TextNormal>
            <View style={styles.sheetPicture}>
              <LabPicture name="howTo" width={width - 32} height={192} />
            </View>
            <TextNormal numberOfLines={5} style={styles.sheetText}>
              <Msg msgString="CONNECTED_LABORATORIES_SCREEN_HOW_TO_TEXT_2" />
            </TextNormal>
          </View>
        ) : null}
      </BottomActionSheet>
    </View>
  );
});

/**
 * One profile inside a laboratory's card. No press handler is given to the row itself:
 * disconnecting starts from the cross icon alone.
 */
function ConnectionRow({
  profile,
  last,
  onDisconnect,
}: {
  profile: Profile;
  last: boolean;
  /**
   * Takes no arguments, because the parent has already bound the profile and the connection id.
   */
  onDisconnect: () => void;
}) {
  // Used for the visible label and again in the cross's accessibility label, so a screen reader
  // can tell apart the crosses of several profiles in one card.
  const name = text(profile.name);
  return (
    <ListItemWithIcon
      icon={
        <ProfilePictureThumbnail
          size={40}
          round
          id={profile.userpicId as number | undefined}
          color={profile.userpicColor as string | undefined}
        />
      }
      label1={<Label>{name}</Label>}
      customArrowIcon={
        <ActiveIcon
          size={20}
          pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
          viewBox="0 0 40 40"
          pathColor={MAIN_COLORS.BACKGROUND}
          backgroundColor={MAIN_COLORS.BORDER}
          hitSlop={{ top: 40, bottom: 40, left: 40, right: 40 }}
          accessibilityLabel={`${intl('CONNECTED_LABORATORIES_DISCONNECT_ALERT_ACCEPT')} ${name}`}
          onPress={onDisconnect}
          testID={`laboratory-disconnect-${String(profile.pid)}`}
        />
      }
      paddingLeft={0}
      last={last}
    />
  );
}

/**
 * Joins three sources: the user's profiles from the store, the laboratory list for names, and the
 * connections themselves. A removal doesn't edit the list here; a row goes away only when the
 * connections query delivers new data.
 */
export const LaboratoriesScreen = memo(function LaboratoriesScreen() {
  const profiles = useSelector(userProfiles);
  const labs = useGetLaboratoriesListQuery();
  const connections = useGetConnectedLaboratoriesQuery(undefined);
  const [remove] = useRemoveLaboratoryConnectionMutation();
  // Raised only after a removal succeeded. The snackbar's onDismiss lowers it, which lets the next
  // removal show the message again.
  const [notice, setNotice] = useState(false);
  // Missing data and a connections field that isn't an array both count as an empty list. The memo
  // also keeps the fallback [] the same array between renders; a fresh one each time would make
  // the grouping and the disconnect callback below be rebuilt on every render.
  const list = useMemo(
    () => (Array.isArray(connections.data?.connections) ? connections.data.connections : []),
    [connections.data],
  );
  const groups = useMemo(() => groupConnections(list), [list]);

  // Asks for confirmation first and sends the removal only from the alert's destructive button;
  // Cancel has no handler and changes nothing.
  const disconnect = useCallback(
    (profile: Profile, connectionId: string) => {
      const connection = list.find((item) => item.connectionId === connectionId);
      const lab: Laboratory | undefined = connection
        ? findLaboratory(labs.data, connection.laboratoryId)
        : undefined;
      // Without a connection of this id, or a laboratory to name in the question, the press ends
      // here: no alert and no request.
      if (!connection || !lab) return;
      const params = { name: text(profile.name), lab: text(lab.name) };
      Alert.alert(
        intl('CONNECTED_LABORATORIES_DISCONNECT_ALERT_TITLE', params),
        intl('CONNECTED_LABORATORIES_DISCONNECT_ALERT_TEXT', params),
        [
          { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
          {
            text: intl('CONNECTED_LABORATORIES_DISCONNECT_ALERT_ACCEPT'),
            style: 'destructive',
            // Uses the connection captured when the alert was opened, so a refresh that lands
            // while the question is on screen doesn't change what gets removed.
            onPress: () => {
              void remove({ connectionId, laboratoryId: connection.laboratoryId }).then(
                (result) => {
                  // An RTK Query mutation resolves with either data or error instead of rejecting,
                  // so failure has to be read from the result; a catch would not see it.
                  if ('error' in result && result.error !== undefined) {
                    Alert.alert(
                      intl('COMMON_SERVER_ERROR_ALERT_TITLE'),
                      intl('COMMON_SERVER_ERROR_ALERT_TEXT'),
                    );
                  } else {
                    setNotice(true);
                  }
                },
              );
            },
          },
        ],
      );
    },
    [labs.data, list, remove],
  );

  // The first read is both fetching and loading, which gives false and leaves the waiting to the
  // centred spinner. A later read over data already held is fetching only, which gives true.
  const refreshing = connections.isFetching && !connections.isLoading;
  // Without unwrap the refetch promise would resolve even on failure, with the error inside its
  // result; unwrap makes it reject, so the hook can notice. Only the connections are read again,
  // not the laboratory list.
  const refetchConnections = useCallback(() => connections.refetch().unwrap(), [connections]);
  const refresh = usePulledRefresh(refetchConnections, 'laboratories');

  // The order of the branches matters. A failed first read also has no data, so testing for
  // missing data first would leave the spinner up for good. By the time the length is tested both
  // reads have data, so an empty list really means no connections.
  let content;
  // A failed refresh keeps the lists read before; the error view is for a first read that failed.
  if ((labs.isError && !labs.data) || (connections.isError && !connections.data)) {
    content = (
      <View style={styles.centre}>
        <CommonErrorView
          title="COMMON_NETWORK_LOADING_ERROR_TITLE"
          message="CONNECT_LABORATORY_ERROR_COMMON_TEXT"
          testID="laboratories-error"
        />
      </View>
    );
  } else if (!labs.data || !connections.data) {
    // Waits for both reads, so cards don't appear with blank titles merely because the laboratory
    // names are late.
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={MAIN_COLORS.DARK_GRAY} testID="laboratories-loading" />
      </View>
    );
  } else if (list.length === 0) {
    content = <EmptyView />;
  } else {
    content = (
      <View style={styles.list}>
        <TextNormal numberOfLines={5} style={styles.description}>
          <Msg msgString="CONNECTED_LABORATORIES_SCREEN_DESCRIPTION" />
        </TextNormal>
        {groups.map((group) => {
          // Pairs each connection with its profile by pid and drops those with no match before
          // anything is drawn. The last flag therefore counts drawn rows only: of three
          // connections with one unmatched, the row at index 1 is the last. The type predicate
          // tells TypeScript that profile is present from here on.
          const rows = group.connections
            .map((connection: LaboratoryConnection) => ({
              connection,
              profile: profiles.find((profile) => profile.pid === connection.pid),
            }))
            .filter((row): row is { connection: LaboratoryConnection; profile: Profile } =>
              Boolean(row.profile),
            );
          return (
            <Card
              key={group.laboratoryId}
              style={styles.card}
              testID={`laboratory-card-${group.laboratoryId}`}
            >
              <LabelEmphasis numberOfLines={2}>
                {text(findLaboratory(labs.data, group.laboratoryId)?.name)}
              </LabelEmphasis>
              {rows.map(({ connection, profile }, index) => (
                <ConnectionRow
                  key={connection.connectionId}
                  profile={profile}
                  last={index === rows.length - 1}
                  onDisconnect={() => disconnect(profile, connection.connectionId)}
                />
              ))}
            </Card>
          );
        })}
      </View>
    );
  }

  // The scroll view wraps whichever content was chosen, so pulling to refresh also works on the
  // error and empty views. The snackbar sits outside it and survives the switch to the empty view
  // after the last connection is removed.
  return (
    <View style={styles.root} testID="screen-LABORATORIES">
      <ScrollView
        contentContainerStyle={styles.scroll}
        testID="laboratories-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {content}
      </ScrollView>
      <Snackbar visible={notice} onDismiss={() => setNotice(false)}>
        <Msg msgString="CONNECTED_LABORATORIES_DISCONNECT_SUCCESS_MSG" />
      </Snackbar>
    </View>
  );
});

/**
 * The flexGrow on scroll stretches short content to the full height; without it the flex: 1 views
 * inside would have no spare room to centre in.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.GRAY },
  scroll: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { padding: 16 },
  description: { color: MAIN_COLORS.TEXT2, marginBottom: 16 },
  card: { marginBottom: 16, paddingBottom: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { marginTop: 16, textAlign: 'center', color: '#676568' },
  emptyButton: {
    marginTop: 16,
    textAlign: 'center',
    color: MAIN_COLORS.ACCENT1_TEXT,
    fontSize: 17,
  },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  sheetTitle: {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '700',
    color: MAIN_COLORS.FOREGROUND,
    marginBottom: 12,
  },
  sheetText: { color: MAIN_COLORS.TEXT3 },
  sheetPicture: { alignItems: 'center', marginVertical: 16 },
}));
