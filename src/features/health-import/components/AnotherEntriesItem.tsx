// The last card of an imported-data strip: an icon and a short text on grey.
import { type ComponentType, memo } from 'react';
import { View } from 'react-native';

import type { I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface AnotherEntriesItemProps {
  text: I18nKey;
  Icon: ComponentType<{ size?: number }>;
}

export const AnotherEntriesItem = memo(function AnotherEntriesItem({
  text,
  Icon,
}: AnotherEntriesItemProps) {
  return (
    <View style={styles.card}>
      <Icon size={28} />
      <Label color={MAIN_COLORS.TEXT}>
        <Msg msgString={text} />
      </Label>
    </View>
  );
});

const styles = lazyStyles(() => ({
  card: {
    width: 160,
    minHeight: 160,
    padding: 16,
    borderRadius: 12,
    backgroundColor: MAIN_COLORS.DISABLED,
    justifyContent: 'space-between',
  },
}));
