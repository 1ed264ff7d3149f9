// The card with the status of the weight-loss calculation; a tap opens the weight-loss biomarkers.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CHECKUP_COMMON_STATUS } from '@/common/constants';
import type { I18nKey } from '@/i18n';
import { IconChevronRight, IconFatNoData, IconFatStatus } from '@/ui/kit/icons/programmeIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface FatStatusLook {
  /** The tint of the status mark; null for the no-data mark. */
  color: string | null;
  title: I18nKey;
  description: I18nKey;
}

const LOOKS: Readonly<Record<string, FatStatusLook>> = {
  [CHECKUP_COMMON_STATUS.OK]: {
    color: MAIN_COLORS.GRAPH_GOOD_STROKE,
    title: 'FEATURE_FAT_PANEL_STATUS_TITLE_OK',
    description: 'FEATURE_FAT_PANEL_STATUS_DESCRIPTION_OK',
  },
  [CHECKUP_COMMON_STATUS.NOT_OK]: {
    color: MAIN_COLORS.NOTIFICATION_WARNING,
    title: 'FEATURE_FAT_PANEL_STATUS_TITLE_NOT_OK',
    description: 'FEATURE_FAT_PANEL_STATUS_DESCRIPTION_NOT_OK',
  },
  [CHECKUP_COMMON_STATUS.NOT_ENOUGH_DATA]: {
    color: MAIN_COLORS.BORDER,
    title: 'FEATURE_FAT_PANEL_STATUS_TITLE_NOT_ENOUGH_DATA',
    description: 'FEATURE_FAT_PANEL_STATUS_DESCRIPTION_NOT_ENOUGH_DATA',
  },
};

const NO_DATA: FatStatusLook = {
  color: null,
  title: 'FEATURE_FAT_PANEL_STATUS_TITLE_NO_DATA',
  description: 'FEATURE_FAT_PANEL_STATUS_DESCRIPTION_NO_DATA',
};

/** How the card shows a status; anything else (possibly not ok, no data, none) as no data. */
export function fatStatusLook(status: unknown): FatStatusLook {
  return typeof status === 'string' && Object.hasOwn(LOOKS, status) ? LOOKS[status] : NO_DATA;
}

export interface FatBiomarkerStatusProps {
  status: string;
  onPress: () => void;
}

export const FatBiomarkerStatus = memo(function FatBiomarkerStatus({
  status,
  onPress,
}: FatBiomarkerStatusProps) {
  const look = fatStatusLook(status);
  const title = useMsgText(look.title);
  const description = useMsgText(look.description);
  return (
    <View style={styles.block} testID="fat-biomarker-status">
      <Text accessibilityRole="header" style={styles.heading}>
        <Msg msgString="FEATURE_FAT_PANEL_ANALYZE_USER_TITLE" />
      </Text>
      <Pressable
        accessibilityRole="button"
        // The name holds all the card's words, as they are shown.
        accessibilityLabel={`${title} ${description}`}
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID="fat-biomarker-status-card"
      >
        {look.color === null ? (
          <IconFatNoData testID="fat-status-no-data" />
        ) : (
          <IconFatStatus color={look.color} testID="fat-status-icon" />
        )}
        {/* One text, its two lines apart, so the name holds the visible words as they read. */}
        <Text style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {'\n'}
          <Text style={styles.description}>{description}</Text>
        </Text>
        <IconChevronRight />
      </Pressable>
    </View>
  );
});

const styles = lazyStyles(() => ({
  block: { paddingHorizontal: 16, marginTop: 24 },
  heading: { fontSize: 21, fontWeight: '700', color: MAIN_COLORS.FOREGROUND, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 12,
  },
  pressed: { backgroundColor: MAIN_COLORS.ACTIVE_ACCENT_1 },
  texts: { flex: 1 },
  title: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  description: { fontSize: 15, lineHeight: 22, color: MAIN_COLORS.TEXT2 },
}));
