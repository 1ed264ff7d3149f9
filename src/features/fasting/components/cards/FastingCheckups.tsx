// The fasting monitor's analysis card: the overall status of the fasting biomarkers, leading to
// their list, and the way to the fasting checkups of the shop.
import { memo, type ReactElement, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CHECKUP_COMMON_STATUS, CHECKUP_TAB, FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';
import { getProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import type { I18nKey } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';
import { IconLabTests } from '@/ui/kit/icons';
import { IconChevronRight, IconFatNoData, IconFatStatus } from '@/ui/kit/icons/programmeIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface FastingCheckupsProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  selectedPid: string;
  status: string | null | undefined;
  navigationBiomarkersScreen: () => void;
}

export interface StatusLook {
  /** The tint of the status mark; none for the no-data mark. */
  color: string | null;
  title: I18nKey;
  description: I18nKey;
}

const LOOKS: Readonly<Record<string, StatusLook>> = {
  [CHECKUP_COMMON_STATUS.OK]: {
    color: MAIN_COLORS.GRAPH_GOOD_STROKE,
    title: 'FEATURE_FASTING_PANEL_STATUS_TITLE_OK',
    description: 'FEATURE_FASTING_PANEL_STATUS_DESCRIPTION_OK',
  },
  [CHECKUP_COMMON_STATUS.NOT_OK]: {
    color: MAIN_COLORS.NOTIFICATION_WARNING,
    title: 'FEATURE_FASTING_PANEL_STATUS_TITLE_NOT_OK',
    description: 'FEATURE_FASTING_PANEL_STATUS_DESCRIPTION_NOT_OK',
  },
  [CHECKUP_COMMON_STATUS.POSSIBLY_NOT_OK]: {
    color: null,
    title: 'FEATURE_FASTING_PANEL_STATUS_TITLE_POSSIBLY_NOT_OK',
    description: 'FEATURE_FASTING_PANEL_STATUS_DESCRIPTION_POSSIBLY_NOT_OK',
  },
  [CHECKUP_COMMON_STATUS.NOT_ENOUGH_DATA]: {
    color: MAIN_COLORS.BORDER,
    title: 'FEATURE_FASTING_PANEL_STATUS_TITLE_NOT_ENOUGH_DATA',
    description: 'FEATURE_FASTING_PANEL_STATUS_DESCRIPTION_NOT_ENOUGH_DATA',
  },
};

const NO_DATA: StatusLook = {
  color: null,
  title: 'FEATURE_FASTING_PANEL_STATUS_TITLE_NO_DATA',
  description: 'FEATURE_FASTING_PANEL_STATUS_DESCRIPTION_NO_DATA',
};

/** How the card shows an overall status; anything outside the table shows as no data. */
export function fastingStatusLook(status: unknown): StatusLook {
  return typeof status === 'string' && Object.hasOwn(LOOKS, status) ? LOOKS[status] : NO_DATA;
}

function CardRow({
  icon,
  title,
  description,
  onPress,
  testID,
}: {
  icon: ReactElement;
  title: I18nKey;
  description: I18nKey;
  onPress: () => void;
  testID: string;
}) {
  const label = useMsgText(title);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.rowTitle}>{label}</Text>
        <Text style={styles.rowDescription}>
          <Msg msgString={description} />
        </Text>
      </View>
      <IconChevronRight />
    </Pressable>
  );
}

export const FastingCheckups = memo(function FastingCheckups({
  navigation,
  selectedPid,
  status,
  navigationBiomarkersScreen,
}: FastingCheckupsProps) {
  const profile = useSelector((state: RootState) => getProfile(state, selectedPid));
  const look = fastingStatusLook(status);
  const openCheckups = useCallback(
    () =>
      navigation.navigate(SCREENS.CHECKUP_BY_CATEGORY, {
        categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.FASTING],
        extId: CHECKUP_TAB.FASTING,
        selectedPid,
        profile,
        feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
      }),
    [navigation, profile, selectedPid],
  );
  return (
    <View style={styles.card} testID="fasting-checkups">
      <Text accessibilityRole="header" style={styles.title}>
        <Msg msgString="FEATURE_FASTING_PANEL_ANALYZE_USER_TITLE" />
      </Text>
      <CardRow
        icon={
          look.color === null ? (
            <IconFatNoData testID="fasting-status-no-data" />
          ) : (
            <IconFatStatus color={look.color} testID="fasting-status-icon" />
          )
        }
        title={look.title}
        description={look.description}
        onPress={navigationBiomarkersScreen}
        testID="fasting-status-row"
      />
      <View style={styles.divider} />
      <CardRow
        icon={<IconLabTests size={24} color={MAIN_COLORS.ACCENT1_TEXT} />}
        title="FEATURE_FASTING_PANEL_CHECKUPS_TITLE"
        description="FEATURE_FASTING_PANEL_CHECKUPS_DESCRIPTION"
        onPress={openCheckups}
        testID="fasting-checkups-row"
      />
    </View>
  );
});

const styles = lazyStyles(() => ({
  card: { paddingVertical: 8, borderRadius: 16, backgroundColor: MAIN_COLORS.BACKGROUND },
  title: {
    fontSize: 21,
    fontWeight: '700',
    color: MAIN_COLORS.FOREGROUND,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: { width: 40, alignItems: 'center' },
  texts: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  rowDescription: { fontSize: 13, lineHeight: 18, color: MAIN_COLORS.TEXT2, marginTop: 2 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_COLORS.BORDER,
    marginLeft: 68,
  },
}));
