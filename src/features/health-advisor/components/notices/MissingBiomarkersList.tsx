// The biomarkers a body part or a disease takes into account and the profile has no result of,
// by title: the first few, then a show-all control that opens the rest for as long as the list
// stays on screen.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type I18nKey, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15 } from '@/ui/kit/tokens/typography';

export interface MissingBiomarker {
  id?: unknown;
  title?: string;
}

export interface MissingBiomarkersListProps {
  /** The missing biomarkers, in display order. */
  data: readonly MissingBiomarker[];
  titleKey?: I18nKey;
  /** Rows shown before the show-all control. */
  initialCount?: number;
  /** Space kept below the list. */
  bottomOffset?: number;
}

export const MissingBiomarkersList = memo(function MissingBiomarkersList({
  data,
  titleKey,
  initialCount = 8,
  bottomOffset = 0,
}: MissingBiomarkersListProps) {
  const [expanded, setExpanded] = useState(false);
  if (data.length === 0) return null;
  const count = Math.max(0, Math.floor(initialCount));
  const folded = !expanded && data.length > count;
  const rows = folded ? data.slice(0, count) : data;
  return (
    <View style={{ marginBottom: bottomOffset }} testID="missing-biomarkers">
      {titleKey ? <TitleSectionHeader>{intl(titleKey).toUpperCase()}</TitleSectionHeader> : null}
      {rows.map((biomarker, index) => (
        <View
          key={String(biomarker.id ?? index)}
          style={index > 0 ? [styles.row, styles.separated] : styles.row}
        >
          <Text style={styles.title}>{biomarker.title ?? ''}</Text>
        </View>
      ))}
      {folded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl('HA_SHOW_ALL_BUTTON')}
          onPress={() => setExpanded(true)}
          style={[styles.row, styles.separated]}
          testID="missing-biomarkers-show-all"
        >
          <Text style={[styles.title, styles.showAll]}>{intl('HA_SHOW_ALL_BUTTON')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  row: { paddingVertical: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: MAIN_COLORS.LIGHT_BORDER },
  title: { ...font15, color: MAIN_COLORS.FOREGROUND },
  showAll: { color: MAIN_COLORS.ACCENT1_TEXT },
}));
