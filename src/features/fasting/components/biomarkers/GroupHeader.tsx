// The pieces of a group section's header and of its blocks: the title with its disclosure mark,
// the counts with their coloured dots, and a block's label.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IntlKey } from '@/i18n';
import { IconDisclosureDown } from '@/ui/kit/icons/IconDisclosureDown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** A coloured dot drawn beside a count or a label (a drawing, not text). */
export const Dot = memo(function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
});

export const GroupTitle = memo(function GroupTitle({
  titleKey,
  open,
}: {
  titleKey: IntlKey;
  open: boolean;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>
        <Msg msgString={titleKey} />
      </Text>
      <IconDisclosureDown
        color={MAIN_COLORS.TEXT2}
        style={open ? styles.flipped : undefined}
        testID={open ? 'group-disclosure-up' : 'group-disclosure-down'}
      />
    </View>
  );
});

/** One count of the header: a dot and the number; nothing under 1. */
export const GroupCount = memo(function GroupCount({
  count,
  color,
  testID,
}: {
  count: number;
  color: string;
  testID?: string;
}) {
  if (!(count >= 1)) return null;
  return (
    <View style={styles.count} testID={testID}>
      <Dot color={color} />
      <Text style={styles.countText}>{count}</Text>
    </View>
  );
});

/** A block's label, upper-cased, with its dot. */
export const BlockLabel = memo(function BlockLabel({
  labelKey,
  color,
}: {
  labelKey: IntlKey;
  color: string;
}) {
  return (
    <View style={styles.blockLabel}>
      <Text style={styles.blockText}>{useMsgText(labelKey).toUpperCase()}</Text>
      <Dot color={color} />
    </View>
  );
});

export const groupStyles = lazyStyles(() => ({
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  status: { flex: 1, fontSize: 15, fontWeight: '600' },
  description: { fontSize: 13, lineHeight: 18, color: MAIN_COLORS.TEXT2, marginTop: 4 },
  content: { paddingBottom: 8 },
  plainRow: { paddingHorizontal: 16, paddingVertical: 14 },
  plainText: { fontSize: 15, color: MAIN_COLORS.FOREGROUND },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.LIGHT_BORDER,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: MAIN_COLORS.BORDER },
}));

const styles = lazyStyles(() => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  flipped: { transform: [{ rotate: '180deg' }] },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  countText: { fontSize: 13, color: MAIN_COLORS.MUTED_TEXT },
  blockLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  blockText: { fontSize: 13, fontWeight: '600', color: MAIN_COLORS.TEXT2 },
}));
