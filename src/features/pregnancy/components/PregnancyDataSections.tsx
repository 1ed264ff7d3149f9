// The week's texts about the child and the mother, one row each in a card; a row opens the week's
// article.
import { memo, useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { IconChevronRight } from '@/ui/kit/emptyStates/IconChevronRight';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getWeekSections } from '../weeks/weekContent';

export interface PregnancyDataSectionsProps {
  localeCode: string;
  selectedWeek: number;
}

export const PregnancyDataSections = memo(function PregnancyDataSections({
  localeCode,
  selectedWeek,
}: PregnancyDataSectionsProps) {
  const navigation = useDi('navigation');
  const sections = useMemo(
    () => getWeekSections(selectedWeek, localeCode),
    [selectedWeek, localeCode],
  );
  if (sections.length === 0) return null;
  return (
    <View style={styles.card} testID="pregnancy-data-sections">
      {sections.map((section, index) => (
        <TouchableOpacity
          key={section.nodeType}
          accessibilityRole="button"
          accessibilityLabel={`${section.title} ${section.shortText}`}
          activeOpacity={1}
          onPress={() => navigation.pushTo(SCREENS.PREGNANCY_ARTICLE, { section, selectedWeek })}
          style={[styles.row, index > 0 && styles.separator]}
          testID={`pregnancy-section-${section.nodeType}`}
        >
          <View style={styles.texts}>
            <LabelEmphasis numberOfLines={null} color={MAIN_COLORS.TEXT}>
              {section.title}
              {/* Keeps the title and the text apart in the text read out. */}{' '}
            </LabelEmphasis>
            <Label numberOfLines={null} style={styles.short}>
              {section.shortText}
            </Label>
          </View>
          <IconChevronRight />
        </TouchableOpacity>
      ))}
    </View>
  );
});

const styles = lazyStyles(() => ({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: MAIN_COLORS.TRANSLUCENT,
    borderRadius: 16,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  separator: { borderTopWidth: 1, borderTopColor: MAIN_COLORS.TRANSLUCENT },
  texts: { flex: 1, paddingRight: 12 },
  short: { marginTop: 4 },
}));
