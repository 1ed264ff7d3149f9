// The category tile: a white card with a light border, the name and description on the left
// and the category's emoji on the right.

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const styles = lazyStyles(() => ({
  card: {
    flexDirection: 'row',
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    borderRadius: 14,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    shadowColor: MAIN_COLORS.FOREGROUND,
    shadowOpacity: 0.04,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  texts: { flex: 1, paddingRight: 8 },
  name: { marginBottom: 10 },
  emojiBox: { maxWidth: 45, alignItems: 'flex-end' },
  emoji: { fontSize: 36, lineHeight: 44 },
  skeletonCard: { minHeight: 80, minWidth: 200 },
  skeletonTitle: { marginBottom: 16, maxWidth: '100%' },
  skeletonLine: { marginBottom: 8, maxWidth: '100%' },
}));
