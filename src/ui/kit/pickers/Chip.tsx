// A grey pill showing a title.
import { forwardRef, memo, useMemo } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewProps } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { font17 } from '../tokens/typography';

export interface ChipProps extends ViewProps {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
}

const ChipView = forwardRef<View, ChipProps>(function Chip(
  { title, style, textStyle, ...rest },
  ref,
) {
  const pill = useMemo(() => [styles.pill, style], [style]);
  const text = useMemo(() => [styles.text, textStyle], [textStyle]);
  return (
    <View ref={ref} {...rest} style={pill}>
      <Text style={text}>{title}</Text>
    </View>
  );
});

export const Chip = memo(ChipView);

const styles = lazyStyles(() => ({
  pill: {
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    borderRadius: 12,
    height: 32,
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    flexGrow: 0,
    flexShrink: 1,
  },
  text: { ...font17, fontStyle: 'normal' },
}));
