import { StyleSheet } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { FONT_SIZE } from '@/ui/kit/tokens/typography';

/**
 * The rule chips' red: darker than the brand's light red (#FA6767), on which white small text
 * would fall short of the 4.5:1 contrast that text needs.
 */
export const RULE_CHIP_COLOR = '#C62828';

export const styles = lazyStyles(() => ({
  block: {
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 16,
    overflow: 'hidden',
  },
  examsRule: { height: 4, backgroundColor: MAIN_COLORS.GRAPH_FILL },
  row: {
    backgroundColor: MAIN_COLORS.BACKGROUND,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  lastRow: { borderBottomWidth: 0 },
  status: { color: MAIN_COLORS.MUTED_TEXT, fontSize: FONT_SIZE.SMALL, lineHeight: 20 },
  chips: { flexDirection: 'row', paddingBottom: 8 },
  chip: {
    backgroundColor: RULE_CHIP_COLOR,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
  },
  chipText: { color: MAIN_COLORS.BACKGROUND, fontSize: FONT_SIZE.SMALL, lineHeight: 16 },
}));
