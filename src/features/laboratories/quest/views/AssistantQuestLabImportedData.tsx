// The summary of the imported Quest history: what the app now does with the results, one card
// for each of the first seven biomarkers with its latest value and a mini chart, and a last
// card that invites more; an empty state while nothing has been stored.
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { isNonEmptyString } from '@/common/utils/guards';
import {
  femalePicRange,
  generateRandomUserPicId,
  getCurrentAgeIndex,
  getCurrentSexIndex,
  malePicRange,
} from '@/common/utils/profile';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  AnotherEntriesItem,
  AnotherLabIcon,
  DropIcon,
  Graph,
  LabelLayout,
} from '@/features/health-import';
import { intl } from '@/i18n';
import { profileDefaultColors } from '@/ui/kit/avatars/profileColors';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis, LabelMinor, Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { HostButtons } from '@/ui/layout/AssistantHost';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import { questLabFilteredEntries, type QuestLabFilteredEntry } from '../questLabSelectors';

export const STRIP_CARDS = 7;

const FEATURES = [1, 2, 3, 4].map(
  (n) => `ASSISTANT_SCREEN_LAB_IMPORTED_DATA_FEATURE_${n}` as const,
);

const Tick = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" accessibilityElementsHidden>
    <Circle cx={10} cy={10} r={10} fill={MAIN_COLORS.NOTIFICATION_SUCCESS} />
    <Path d="M6 10.5l2.6 2.6L14 7.6" stroke={MAIN_COLORS.BACKGROUND} strokeWidth={2} fill="none" />
  </Svg>
);

const CELLS: ReadonlyArray<[number, number]> = [
  [0, 0],
  [2, 0],
  [3, 0],
  [0, 1],
  [1, 1],
  [3, 1],
  [1, 2],
  [2, 2],
  [0, 3],
  [1, 3],
  [3, 3],
];
const COLUMNS = [10.19, 15.81, 21.44, 27.06];
const ROWS = [9.69, 15.31, 20.94, 26.56];

export const NoDataIcon = memo(function NoDataIcon(props: SvgProps) {
  return (
    <Svg width={41} height={40} viewBox="0 0 41 40" {...props}>
      <Circle cx={20.5} cy={20} r={20} fill={MAIN_COLORS.BACKGROUND} />
      {CELLS.map(([column, row]) => (
        <Rect
          key={`${column}-${row}`}
          x={COLUMNS[column]}
          y={ROWS[row]}
          width={3.75}
          height={3.75}
          rx={1.18}
          fill={MAIN_COLORS.ACCENT1}
        />
      ))}
    </Svg>
  );
});

export const ListImportedData = memo(function ListImportedData({
  entries,
}: {
  entries: readonly QuestLabFilteredEntry[];
}) {
  const first = entries[0];
  const last = entries[entries.length - 1];
  const title = first?.biomarkerTitle ?? '';
  return (
    <View style={styles.card} testID="quest-imported-card">
      <View style={styles.badge}>
        <DropIcon size={18} color={MAIN_COLORS.BACKGROUND} />
      </View>
      {title !== '' ? (
        <LabelEmphasis color={MAIN_COLORS.BACKGROUND} numberOfLines={2}>
          {title}
        </LabelEmphasis>
      ) : null}
      <LabelMinor color={MAIN_COLORS.BACKGROUND}>
        <Msg msgString="ASSISTANT_SCREEN_LAB_IMPORTED_DATA_LAST_RECORD" />
      </LabelMinor>
      {last ? (
        <LabelLayout
          text={`${String(last.entry_value)} ${String(last.entry_unit_of_measure ?? '')}`}
          numberOfLines={1}
          color={MAIN_COLORS.BACKGROUND}
        />
      ) : null}
      {entries.length > 0 ? (
        <Graph dataList={entries} color={MAIN_COLORS.BACKGROUND} />
      ) : (
        <View style={styles.noGraph} />
      )}
    </View>
  );
});

/** The avatar shown: the profile's own, else a proposal from the stored age and sex. */
function useShownAvatar(
  profile: { userpicId?: unknown; userpicColor?: unknown } | undefined,
  storage: Record<string, unknown> | undefined,
) {
  const age = getCurrentAgeIndex(storage?.age);
  const sex = storage?.sex;
  const sexIndex = getCurrentSexIndex(sex);
  const ownId =
    typeof profile?.userpicId === 'number' && profile.userpicId > 0 ? profile.userpicId : null;
  const ownColor = isNonEmptyString(profile?.userpicColor) ? profile.userpicColor : null;
  return useMemo(() => {
    let id = ownId;
    if (id === null && isNonEmptyString(sex)) {
      const list = (sex === 'F' ? femalePicRange : malePicRange)[age] ?? [];
      if (list.length > 0) id = list[generateRandomUserPicId(list)];
    }
    const color = ownColor ?? profileDefaultColors[generateRandomUserPicId(profileDefaultColors)];
    return { id, color };
    // The proposal is drawn again only when the id or either band changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownId, age, sexIndex]);
}

export const AssistantQuestLabImportedData = memo(function AssistantQuestLabImportedData({
  assistant,
  loading,
  sendAutoAnswer,
}: CustomViewProps) {
  const insets = useSafeAreaInsets();
  const pid = (assistant?.context as { pid?: unknown } | undefined)?.pid;
  const profile = useSelector((state: RootState) =>
    sessionSelectors.getProfile(state, isNonEmptyString(pid) ? pid : null),
  ) as { userpicId?: unknown; userpicColor?: unknown } | undefined;
  const summary = useSelector(questLabFilteredEntries);
  const avatar = useShownAvatar(profile, assistant?.storage as Record<string, unknown> | undefined);
  const groups = useMemo(
    () => (summary ? Object.entries(summary).slice(0, STRIP_CARDS) : []),
    [summary],
  );

  return (
    <View style={[styles.box, { paddingBottom: insets.bottom + 90 }]}>
      <View style={styles.avatar}>
        <ProfilePictureThumbnail id={avatar.id} color={avatar.color} size={74} round />
      </View>
      <Title accessibilityRole="header" style={styles.centred}>
        <Msg msgString="ASSISTANT_SCREEN_LAB_IMPORTED_DATA_TITLE" />
      </Title>
      <View style={styles.features}>
        {FEATURES.map((key) => (
          <View key={key} style={styles.feature}>
            <Tick />
            <Label style={styles.featureText}>
              <Msg msgString={key} />
            </Label>
          </View>
        ))}
      </View>
      <Title style={styles.centred}>
        <Msg msgString="ASSISTANT_SCREEN_LAB_IMPORTED_DATA_TEXT" />
      </Title>
      {summary ? (
        <ScrollView
          horizontal
          // The cards hold no control: the strip itself takes the focus, so a keyboard scrolls it.
          focusable
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="quest-imported-strip"
        >
          {groups.map(([id, entries]) => (
            <ListImportedData key={id} entries={entries} />
          ))}
          <AnotherEntriesItem
            text="ASSISTANT_SCREEN_LAB_IMPORTED_DATA_MORE"
            Icon={AnotherLabIcon}
          />
        </ScrollView>
      ) : (
        <View style={styles.empty} testID="quest-imported-empty">
          <NoDataIcon />
          <LabelEmphasis color={MAIN_COLORS.TEXT}>
            <Msg msgString="ASSISTANT_SCREEN_LAB_IMPORTED_NO_DATA_TITLE" />
          </LabelEmphasis>
          <Label color={MAIN_COLORS.TEXT3} style={styles.centred}>
            <Msg msgString="ASSISTANT_SCREEN_LAB_IMPORTED_NO_DATA_SUBTITLE" />
          </Label>
        </View>
      )}
      <HostButtons>
        <ButtonPrimary
          msgString="ASSISTANT_SCREEN_LAB_IMPORTED_DATA_BUTTON"
          accessibilityLabel={intl('ASSISTANT_SCREEN_LAB_IMPORTED_DATA_BUTTON')}
          loading={loading}
          disabled={loading}
          onPress={() => sendAutoAnswer()}
          width="100%"
        />
      </HostButtons>
    </View>
  );
});

const styles = lazyStyles(() => ({
  box: { gap: 16 },
  avatar: { alignItems: 'center' },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  features: {
    marginHorizontal: 16,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: MAIN_COLORS.DISABLED,
    borderRadius: 12,
  },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  featureText: { flex: 1 },
  strip: { maxHeight: 250 },
  stripContent: { paddingHorizontal: 16, gap: 12 },
  card: {
    width: 167,
    maxHeight: 250,
    padding: 12,
    gap: 6,
    borderRadius: 12,
    backgroundColor: '#8E0A2B',
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  noGraph: { height: 44 },
  empty: {
    marginHorizontal: 16,
    padding: 24,
    gap: 8,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
}));
