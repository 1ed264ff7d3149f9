// The Apple Health settings: the sync switch, the profile that gets the data, a manual sync, the
// deletion of the imported data, and how the sync stands.
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HealthKitStatuses, type SCREENS } from '@/common/constants';
import { commonTimeFormat, formatDateForm } from '@/common/utils/dates';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { healthKitSelectors } from '@/data/selectors/healthKitSelectors';
import { getDefaultPid, userProfiles } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import type { ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis, LabelMinor, Msg, TitleMedium, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { SyncProgressBar } from '../components/SyncProgressBar';

/**
 * A profile reduced to what the radio list needs; name is an empty string when the stored profile
 * has no text name.
 */
interface ProfileRow {
  pid: string;
  name: string;
}

/**
 * Takes the stored value as unknown: anything but an array gives an empty list, and entries
 * without a string pid are dropped. For example [{ pid: 'a' }, { name: 'B' }, null] gives one row,
 * { pid: 'a', name: '' }.
 */
const profileRows = (profiles: unknown): ProfileRow[] =>
  (Array.isArray(profiles) ? profiles : [])
    .filter((p): p is { pid: string; name?: unknown } => isRecord(p) && typeof p.pid === 'string')
    .map((p) => ({ pid: p.pid, name: typeof p.name === 'string' ? p.name : '' }));

/** The last sync's day and time as the app's language writes them. */
export function lastSyncText(seconds: number): string {
  // The timestamp is in seconds, as runSync stores it with dayjs().unix(); reading it as
  // milliseconds would show a day in January 1970.
  const moment = dayjs.unix(seconds);
  return `${formatDateForm(moment, 'day')}, ${moment.format(commonTimeFormat)}`;
}

export interface HealthKitMainScreenProps {
  route: Pick<ScreenRoute<typeof SCREENS.HEALTHKIT_MAIN>, 'params'>;
}

/**
 * Draws the import's state from the store and changes it by dispatching actions; the sagas do the
 * reading, posting and deleting. What the screen keeps itself is the tapped profile and the mark
 * that the automatic start has happened.
 */
export const HealthKitMainScreen = memo(function HealthKitMainScreen({
  route,
}: HealthKitMainScreenProps) {
  const dispatch = useDispatch();
  const autoStart = route.params?.autoStart === true;
  const enabled = useSelector(healthKitSelectors.getHealthKitIsEnabled) === true;
  const status = useSelector(healthKitSelectors.getHealthKitStatus);
  const syncedPid = useSelector(healthKitSelectors.getHealthKitCurrentPid);
  const syncing = useSelector(healthKitSelectors.getIsSyncInProgress) === true;
  const resetting = useSelector(healthKitSelectors.getIsResetInProgress) === true;
  const hasError = useSelector(healthKitSelectors.getHealthKitSyncHasError) === true;
  const lastSync = useSelector(healthKitSelectors.getLastSyncTimestamp);
  const progress = useSelector(healthKitSelectors.getHealthKitProgress);
  // The rows are built outside the selector because profileRows returns a new array on each call;
  // inside useSelector that would look like a change after every store update and render the
  // screen again.
  const profiles = profileRows(useSelector((state: RootState) => userProfiles(state)));
  const defaultPid = useSelector(getDefaultPid);
  // Null until a profile is tapped. The choice lives in this mounted screen, so opening it again
  // falls back to the synced profile.
  const [chosen, setChosen] = useState<string | null>(null);
  // The first id present wins: tapped, synced, default, then first in the list. With nothing
  // tapped, 'a' synced and 'b' the default, pid is 'a'; it is null when none of the four exists,
  // and then the switch is disabled.
  const pid = chosen ?? syncedPid ?? defaultPid ?? profiles[0]?.pid ?? null;
  // Both marks must hold, the same test resyncHealthKit applies before it starts a sync. Pausing
  // clears both.
  const active = enabled && status === HealthKitStatuses.ACTIVE;
  const busy = syncing || resetting;

  // An initial sync makes syncStart ignore the last sync time and begin at the first day of the
  // month eleven months back; a manual one begins at the month of the last sync. With rewrite
  // false, stored reports from before the first month read are kept. The saga listens with
  // takeLeading, so a request made while a sync runs is dropped.
  const sync = useCallback(
    (target: string, initial: boolean) =>
      dispatch(
        actions.healthKit.initHealthKitSync({
          pid: target,
          options: {
            syncType: initial ? 'initial' : 'manual',
            requestRewrite: initial,
            rewrite: false,
            invalidateCache: false,
          },
        }),
      ),
    [dispatch],
  );

  // Opened right after access was granted: the first sync starts by itself.
  const started = useRef(false);
  // Runs again as its inputs change, so a pid that arrives after the first render still starts the
  // sync. The ref limits this to one start per mount: autoStart stays true in the route, so
  // without it switching the import off would make active false and start a new sync at once.
  useEffect(() => {
    if (!autoStart || started.current || active || busy || !pid) return;
    started.current = true;
    sync(pid, true);
  }, [autoStart, active, busy, pid, sync]);

  // Stops further syncing but deletes nothing: imported reports stay, and syncedPid is not cleared
  // here. The last action takes this install's entry out of the user meta's list of syncing
  // installs.
  const pause = useCallback(() => {
    if (!syncedPid) return;
    dispatch(actions.healthKit.setIsEnabled(false));
    dispatch(actions.healthKit.setStatus(HealthKitStatuses.PAUSED));
    dispatch(actions.healthKit.installAHSyncStatus({ active: false, pid: syncedPid }));
  }, [dispatch, syncedPid]);

  // The alert names the profile being synced, which can differ from the one highlighted in the
  // list.
  const name = profiles.find((p) => p.pid === syncedPid)?.name ?? '';
  const toggle = useCallback(
    (on: boolean) => {
      if (on) {
        // Switching on needs no confirmation. If 'a' was synced before and is still selected, the
        // sync is manual and continues from its last month; if 'b' is selected, it is initial and
        // reads the full history span.
        if (pid) sync(pid, syncedPid !== pid);
        return;
      }
      // Only the confirm button calls pause. The switch is drawn from the store's state, so after
      // a cancel it still shows as on.
      Alert.alert(
        intl('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SWITCH_OFF_ALERT_TITLE'),
        intl('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SWITCH_OFF_ALERT_MESSAGE', { name }),
        [
          { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
          {
            text: intl('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SWITCH_OFF_ALERT_CONFIRM'),
            style: 'destructive',
            onPress: pause,
          },
        ],
      );
    },
    [name, pause, pid, sync, syncedPid],
  );

  const choose = useCallback(
    (target: string) => {
      // While the import is off this only moves the selection; the sync then waits for the switch.
      setChosen(target);
      // While the import runs, another profile takes it over from its first month.
      if (active && target !== syncedPid) sync(target, true);
    },
    [active, sync, syncedPid],
  );

  // Syncs the stored profile rather than the selected one. After a last sync on 20 May it reads
  // again from 1 May, so May's reports are replaced and earlier months stay.
  const resync = useCallback(() => {
    if (syncedPid) sync(syncedPid, false);
  }, [sync, syncedPid]);

  const reset = useCallback(() => {
    // The synced profile comes before the selected one, the reverse of pid's order: with 'a'
    // synced and 'b' tapped while paused, the deletion is for 'a'.
    const target = syncedPid ?? pid;
    if (!target) return;
    Alert.alert(
      intl('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_DELETE_ALERT_TITLE'),
      intl('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_DELETE_ALERT_MESSAGE'),
      [
        { text: intl('GLOBAL_CANCEL'), style: 'cancel' },
        {
          text: intl('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_DELETE_ALERT_CONFIRM'),
          style: 'destructive',
          // wipeData is what makes the saga delete the imported reports; without it the reset
          // would end after updating the sync record. The same action also ends a sync that began
          // while the alert was open.
          onPress: () =>
            dispatch(actions.healthKit.resetHealthKit({ pid: target, wipeData: true })),
        },
      ],
    );
  }, [dispatch, pid, syncedPid]);

  const switchLabel = useMsgText('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_SYNC_ENABLED_LABEL');
  const syncLabel = useMsgText('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_MANUAL_SYNC');
  const deleteLabel = useMsgText('HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_DELETE_DATA');

  // The progress, deletion and error panels follow the store's marks, and an earlier error stays
  // hidden while work runs. Manual sync is offered only while the import is active, but deletion
  // remains after a pause, so data can be removed without switching the import on again.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      testID="screen-HEALTHKIT_MAIN"
    >
      <View accessibilityRole="header">
        <TitleMedium>
          <Msg msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_TITLE" />
        </TitleMedium>
      </View>

      <View style={styles.row}>
        <Label color={MAIN_COLORS.TEXT} style={styles.grow}>
          <Msg msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_SYNC_ENABLED_LABEL" />
        </Label>
        <LabelMinor color={MAIN_COLORS.TEXT2} style={styles.status}>
          <Msg
            msgString={
              active
                ? 'HEALTHKIT_HEALTHKIT_STATUS_ACTIVE_SHORT'
                : 'HEALTHKIT_HEALTHKIT_STATUS_IDLE_SHORT'
            }
          />
        </LabelMinor>
        <Pressable
          accessibilityRole="switch"
          aria-checked={active}
          accessibilityState={{ checked: active, disabled: busy || !pid }}
          accessibilityLabel={switchLabel}
          disabled={busy || !pid}
          onPress={() => toggle(!active)}
          style={[styles.switchTrack, active && styles.switchTrackOn]}
          testID="healthkit-switch"
        >
          <View style={[styles.switchThumb, active && styles.switchThumbOn]} />
        </Pressable>
      </View>

      <LabelEmphasis color={MAIN_COLORS.TEXT}>
        <Msg msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SELECT_PROFILE_TITLE" />
      </LabelEmphasis>
      <View accessibilityRole="radiogroup">
        {profiles.map((profile) => {
          // Compared with pid, not syncedPid, so a tap shows at once and a fallback profile is
          // marked before any sync has run.
          const selected = profile.pid === pid;
          return (
            <Pressable
              key={profile.pid}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected, disabled: busy }}
              accessibilityLabel={profile.name}
              disabled={busy}
              onPress={() => choose(profile.pid)}
              style={[styles.profile, selected && styles.profileSelected]}
              testID={`healthkit-profile-${profile.pid}`}
            >
              <Label color={MAIN_COLORS.TEXT}>{profile.name}</Label>
            </Pressable>
          );
        })}
      </View>

      {syncing ? (
        <View style={styles.panel} testID="healthkit-progress">
          <LabelEmphasis color={MAIN_COLORS.TEXT}>
            <Msg msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_IN_PROGRESS_TITLE" />
          </LabelEmphasis>
          <LabelMinor color={MAIN_COLORS.TEXT2}>
            <Msg msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_IN_PROGRESS_MESSAGE" />
          </LabelMinor>
          <SyncProgressBar progress={progress} />
        </View>
      ) : null}
      {resetting ? (
        <View style={styles.panel}>
          <LabelEmphasis color={MAIN_COLORS.TEXT}>
            <Msg msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_DELETE_IN_PROGRESS_TITLE" />
          </LabelEmphasis>
          <LabelMinor color={MAIN_COLORS.TEXT2}>
            <Msg msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_DELETE_IN_PROGRESS_MESSAGE" />
          </LabelMinor>
        </View>
      ) : null}
      {hasError && !busy ? (
        <View style={styles.panel} accessibilityRole="alert">
          <LabelEmphasis color={MAIN_COLORS.TEXT}>
            <Msg msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_ERROR_TITLE" />
          </LabelEmphasis>
          <LabelMinor color={MAIN_COLORS.TEXT2}>
            <Msg msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_ERROR_MESSAGE" />
          </LabelMinor>
        </View>
      ) : null}
      {!active && !busy ? (
        <LabelMinor color={MAIN_COLORS.TEXT2}>
          <Msg msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_IDLE_MESSAGE" />
        </LabelMinor>
      ) : null}

      {typeof lastSync === 'number' ? (
        <View style={styles.row} testID="healthkit-last-sync">
          <Label color={MAIN_COLORS.TEXT} style={styles.grow}>
            <Msg msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_LAST_SYNC_LABEL" />
          </Label>
          <Label color={MAIN_COLORS.TEXT2}>{lastSyncText(lastSync)}</Label>
        </View>
      ) : null}

      {active ? (
        <ButtonPrimary
          msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_MANUAL_SYNC"
          accessibilityLabel={syncLabel}
          onPress={resync}
          disabled={busy}
          loading={syncing}
          testID="healthkit-resync"
        />
      ) : null}
      <ButtonPrimary
        outline
        msgString="HEALTHKIT_HEALTHKIT_MAIN_SCREEN_SYNC_FORM_DELETE_DATA"
        accessibilityLabel={deleteLabel}
        onPress={reset}
        disabled={busy || !(syncedPid ?? pid)}
        testID="healthkit-reset"
      />
    </ScrollView>
  );
});

/**
 * The switch sizes depend on each other: a track 32 high with padding 3 on both sides leaves
 * exactly 26 for the thumb. Across, 52 - 6 - 26 leaves 20 for it to move when switchThumbOn aligns
 * it to the far end. Change one of these numbers and the others must follow.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  grow: { flex: 1 },
  switchTrack: {
    width: 52,
    height: 32,
    borderRadius: 16,
    padding: 3,
    backgroundColor: MAIN_COLORS.MUTED_TEXT,
    justifyContent: 'center',
  },
  switchTrackOn: { backgroundColor: MAIN_COLORS.ACCENT1_TEXT },
  switchThumb: { width: 26, height: 26, borderRadius: 13, backgroundColor: MAIN_COLORS.BACKGROUND },
  switchThumbOn: { alignSelf: 'flex-end' },
  status: { marginRight: 4 },
  profile: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    marginBottom: 8,
  },
  profileSelected: { borderColor: MAIN_COLORS.ACCENT1, borderWidth: 2 },
  panel: { padding: 12, borderRadius: 8, backgroundColor: MAIN_COLORS.PANEL, gap: 6 },
}));
