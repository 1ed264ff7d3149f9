// A read-only dashboard of the build, the account, the device and some feature data, with the
// entries to the state inspector, the user-meta editor and the resets, and the web-view origin.
import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { CURRENT_APP_VERSION, CURRENT_BUILD_NUMBER, ENV_TYPE } from '@/common/constants/api';
import { ACTIVE_ICON_PATH } from '@/common/constants/geometry';
import { useDi } from '@/common/di';
import dayjs from '@/common/utils/dates/dayjs';
import { getDeviceId, getInstallInfoNoAuthData } from '@/common/utils/device';
import { formatDecimal } from '@/common/utils/numberForms';
import { getRemoteConfigFull } from '@/data/remoteConfig/remoteConfig';
import { authSelectors } from '@/data/selectors/authSelectors';
import { debugSelectors } from '@/data/selectors/debugSelectors';
import { getPrimaryBaseUrl } from '@/data/selectors/dnsSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store';
import { healthAdvisorProfilesScore } from '@/features/health-advisor';
import { healthKitService } from '@/features/health-import';
import { sleepSelectors } from '@/features/sleep';
import type { AppNavigation } from '@/navigation/types';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/device-info';
import { ActiveIcon } from '@/ui/kit/icons/header/ActiveIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { ORIGIN } from '@/ui/kit/webView/allowList';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { debugActions } from '../../state/debugActions';
import { maskCredential } from '../mask';
import { getEnvironment } from '../values';

const MEMORY_POLL_MS = 1000;
const ORIGIN_EXAMPLE = 'https://app.calvenor.example';

const localIso = (value: string | null) =>
  value ? dayjs(value).format('YYYY-MM-DDTHH:mm:ss.SSSZ') : value;

const currentScores = (state: RootState) => {
  const pid = sessionSelectors.getCurrentPID(state) ?? '';
  const byPid = healthAdvisorProfilesScore(state) ?? {};
  return Object.hasOwn(byPid, pid) ? byPid[pid] : undefined;
};

const jsonOf = (value: unknown): string | null => {
  try {
    return JSON.stringify(value, null, 2) ?? null;
  } catch {
    return null;
  }
};

function Section({ title }: { title: string }) {
  return (
    <Text style={styles.section} accessibilityRole="header">
      {title}
    </Text>
  );
}

function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

function Value({
  value,
  copy,
  keepEnd = false,
}: {
  value: string | undefined | null;
  copy?: string;
  /** Cut a long value at its start, so that its end (a masked token's last four) shows. */
  keepEnd?: boolean;
}) {
  return (
    <>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode={keepEnd ? 'head' : 'tail'}>
        {value ?? ''}
      </Text>
      {copy !== undefined && (
        <ActiveIcon
          size={20}
          viewBox="0 0 40 40"
          pathD={ACTIVE_ICON_PATH.COPY}
          style={styles.copy}
          accessibilityLabel={`Copy ${copy}`}
          onPress={() => void clipboard.setText(value ?? '')}
        />
      )}
    </>
  );
}

function ShowButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={20}
      accessibilityRole="button"
      accessibilityLabel={`Show ${label}`}
    >
      <Text style={styles.accent}>Show</Text>
    </Pressable>
  );
}

function EntryRow(props: { icon: string; label: string; arrow?: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.entry}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <Text style={styles.entryIcon} importantForAccessibility="no">
        {props.icon}
      </Text>
      <Text style={styles.entryLabel}>{props.label}</Text>
      {props.arrow && <Text style={styles.arrow}>›</Text>}
    </Pressable>
  );
}

/** The device's facts fetched once per mount; each fetch that fails leaves its row as it was. */
function useDeviceFacts(oiid: string | undefined) {
  const container = useDi();
  const [pushToken, setPushToken] = useState<string>();
  const [ids, setIds] = useState<{ aaid?: string; androidId?: string }>();
  const [remoteConfig, setRemoteConfig] = useState<unknown>();
  const [installInfo, setInstallInfo] = useState<unknown>();
  const [healthStats, setHealthStats] = useState<unknown[]>([]);
  const [memory, setMemory] = useState('0');

  useEffect(() => {
    let live = true;
    const keep =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (live) set(value);
      };
    const ignore = () => undefined;
    Promise.resolve()
      .then(() => container.resolve('firebase').messaging.getToken())
      .then(keep(setPushToken), ignore);
    getDeviceId().then(keep(setIds), ignore);
    getRemoteConfigFull().then(keep(setRemoteConfig), ignore);
    getInstallInfoNoAuthData(container).then(keep(setInstallInfo), ignore);
    healthKitService
      .getMedianStatistic()
      .then((list) =>
        list.map((stat) => ({
          ...stat,
          firstEntry: localIso(stat.firstEntry),
          lastEntry: localIso(stat.lastEntry),
          oiid,
          environment: getEnvironment(),
          version: 'v1',
        })),
      )
      .then(keep(setHealthStats), ignore);
    return () => {
      live = false;
    };
    // Fetched once per mount; the install id only labels the statistics.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);

  useEffect(() => {
    const timer = setInterval(() => {
      deviceInfo.getUsedMemory().then(
        (bytes) => setMemory(formatDecimal((bytes / 2 ** 20).toFixed(2))),
        () => undefined,
      );
    }, MEMORY_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  return { pushToken, ids, remoteConfig, installInfo, healthStats, memory };
}

export const DebugInfoScreen = memo(function DebugInfoScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useDispatch();
  const ssoId = useSelector(sessionSelectors.getSSOId) as string | undefined;
  const oiid = useSelector(sessionSelectors.oiid) as string | undefined;
  const sessionToken = (useSelector(authSelectors.getAuthSessionToken) as string | undefined) ?? '';
  const baseUrl = useSelector(getPrimaryBaseUrl) as string | undefined;
  const override = useSelector(debugSelectors.webviewOrigin) as string | null;
  const webviewOrigin = override ? override : ORIGIN;
  const currentPID = useSelector(sessionSelectors.getCurrentPID) as string | undefined;
  const scores = useSelector(currentScores);
  const sleepStatistic = useSelector(sleepSelectors.sleepTimeStat);
  const facts = useDeviceFacts(oiid);
  const [sheetText, setSheetText] = useState<string | null>(null);
  const [originOpen, setOriginOpen] = useState(false);
  const [originText, setOriginText] = useState('');

  const show = useCallback((value: unknown) => setSheetText(jsonOf(value)), []);
  const onOrigin = useCallback(
    (text: string) => {
      setOriginText(text);
      dispatch(debugActions.setWebViewOrigin(text));
    },
    [dispatch],
  );
  const openOrigin = useCallback(() => {
    setOriginText(webviewOrigin);
    setOriginOpen(true);
  }, [webviewOrigin]);

  return (
    <View style={styles.screen} testID="screen-DEBUG_INFO">
      <ScrollView>
        <EntryRow
          icon="🕵️"
          label="State Inspector"
          arrow
          onPress={() => navigation.navigate(SCREENS.STATE_INSPECTOR, { keys: [] })}
        />
        {sessionToken !== '' && (
          <EntryRow
            icon="🦭"
            label="User Meta"
            arrow
            onPress={() => navigation.navigate(SCREENS.DEBUG_USER_META)}
          />
        )}
        <EntryRow
          icon="🔑"
          label="Reset keychain"
          onPress={() => dispatch(debugActions.resetKeychain())}
        />
        <EntryRow icon="❌" label="Reset App" onPress={() => dispatch(debugActions.resetApp())} />

        <Section title="Common" />
        <InfoRow label="ENV TYPE">
          <Value value={ENV_TYPE} />
        </InfoRow>
        <InfoRow label="Version">
          <Value value={`${CURRENT_APP_VERSION} (${CURRENT_BUILD_NUMBER})`} />
        </InfoRow>
        <InfoRow label="API Base URL">
          <Value value={baseUrl} />
        </InfoRow>
        <InfoRow label="RAM used">
          <Value value={`${facts.memory}mb`} />
        </InfoRow>

        <Section title="User" />
        <InfoRow label="SSO Token">
          <Value value={maskCredential(sessionToken)} keepEnd />
        </InfoRow>
        <InfoRow label="SSO ID">
          <Value value={ssoId} copy="SSO ID" />
        </InfoRow>
        <InfoRow label="Current PID">
          <Value value={currentPID} copy="Current PID" />
        </InfoRow>
        {facts.remoteConfig !== undefined && (
          <InfoRow label="Remote Config">
            <ShowButton label="Remote Config" onPress={() => show(facts.remoteConfig)} />
          </InfoRow>
        )}
        {scores !== undefined && (
          <InfoRow label="Health Advisor Scores">
            <ShowButton label="Health Advisor Scores" onPress={() => show(scores)} />
          </InfoRow>
        )}
        <InfoRow label="Apple Health Stat">
          <ShowButton label="Apple Health Stat" onPress={() => show(facts.healthStats)} />
        </InfoRow>

        <Section title="Device" />
        <InfoRow label="Platform">
          <Value value={`${Platform.OS.toUpperCase()} ${deviceInfo.getOsVersion()}`} />
        </InfoRow>
        <InfoRow label="Firebase Token">
          <Value value={facts.pushToken} copy="Firebase Token" />
        </InfoRow>
        <InfoRow label="OIID">
          <Value value={oiid} copy="OIID" />
        </InfoRow>
        {facts.ids?.aaid ? (
          <InfoRow label="AAID">
            <Value value={facts.ids.aaid} copy="AAID" />
          </InfoRow>
        ) : null}
        {facts.ids?.androidId ? (
          <InfoRow label="androidId">
            <Value value={facts.ids.androidId} copy="androidId" />
          </InfoRow>
        ) : null}
        {facts.installInfo !== undefined && (
          <InfoRow label="Install Info">
            <ShowButton label="Install Info" onPress={() => show(facts.installInfo)} />
          </InfoRow>
        )}

        <Section title="WebView" />
        <InfoRow label="origin">
          <Pressable
            onPress={openOrigin}
            accessibilityRole="button"
            accessibilityLabel="Change origin"
            testID="debug-origin"
          >
            <Text style={styles.accent} numberOfLines={1}>
              {webviewOrigin}
            </Text>
          </Pressable>
        </InfoRow>

        <Section title="Sleep panel" />
        <InfoRow label="Sleep statistic">
          <ShowButton label="Sleep statistic" onPress={() => show(sleepStatistic ?? {})} />
        </InfoRow>
        <View style={styles.tail} />
      </ScrollView>

      <BottomActionSheet
        isVisible={sheetText !== null}
        onClose={() => setSheetText(null)}
        disableDismiss
        enablePanDownToClose={false}
        enableContentPanningGesture={false}
      >
        <View style={styles.sheetBar}>
          <Pressable
            onPress={() => setSheetText(null)}
            hitSlop={20}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Text style={styles.sheetButton}>CLOSE</Text>
          </Pressable>
          <Pressable
            onPress={() => void clipboard.setText(sheetText ?? '')}
            hitSlop={20}
            accessibilityRole="button"
            accessibilityLabel="Copy"
          >
            <Text style={styles.sheetButton}>COPY</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.sheetBody}>
          <Text style={styles.json} testID="debug-json" selectable>
            {sheetText}
          </Text>
        </ScrollView>
      </BottomActionSheet>

      <BottomActionSheet isVisible={originOpen} onClose={() => setOriginOpen(false)}>
        <KeyboardAvoidingView>
          <TextInput
            style={styles.originInput}
            value={originText}
            onChangeText={onOrigin}
            placeholder={ORIGIN_EXAMPLE}
            placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Web view origin"
            testID="debug-origin-input"
          />
        </KeyboardAvoidingView>
      </BottomActionSheet>
    </View>
  );
});

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  entry: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entryIcon: { fontSize: 20, width: 32, color: MAIN_COLORS.TEXT },
  entryLabel: { flex: 1, fontSize: 15, fontWeight: '600', color: MAIN_COLORS.TEXT },
  arrow: { fontSize: 22, color: MAIN_COLORS.MUTED_TEXT },
  section: {
    fontSize: 17,
    fontWeight: '600',
    color: MAIN_COLORS.TEXT,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  label: { fontSize: 15, color: MAIN_COLORS.TEXT },
  valueBox: { flexDirection: 'row', alignItems: 'center', maxWidth: 228 },
  value: { maxWidth: 200, fontSize: 15, color: MAIN_COLORS.MUTED_TEXT },
  copy: { marginLeft: 8 },
  accent: { fontSize: 15, color: MAIN_COLORS.ACCENT1_TEXT, maxWidth: 200 },
  tail: { height: 200 },
  sheetBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  sheetButton: { fontSize: 20, color: MAIN_COLORS.ACCENT1_TEXT },
  sheetBody: { paddingHorizontal: 16 },
  json: { fontSize: 13, color: MAIN_COLORS.TEXT },
  originInput: {
    margin: 16,
    paddingVertical: 8,
    fontSize: 16,
    color: MAIN_COLORS.ACCENT1_TEXT,
    borderBottomWidth: 1,
    borderBottomColor: MAIN_COLORS.ACCENT1_TEXT,
  },
}));
