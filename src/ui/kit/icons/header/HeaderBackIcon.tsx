// The back chevron of screen headers; the touchable around it takes the press.
import { memo } from 'react';
import { View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../../palette';
import { Path, Svg } from '../startDrawing';

const CHEVRON_LEFT = 'M10.6 4.2L12 5.6L5.6 12L12 18.4L10.6 19.8L2.8 12Z';

export interface HeaderBackIconProps {
  fill?: string;
}

function HeaderBackIconView({ fill = MAIN_COLORS.ACCENT1 }: HeaderBackIconProps) {
  return (
    <View style={styles.box}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={CHEVRON_LEFT} fill={fill} fillRule="evenodd" clipRule="evenodd" />
      </Svg>
    </View>
  );
}

const styles = lazyStyles(() => ({
  box: { width: 48, height: 48, justifyContent: 'center', alignItems: 'flex-start' },
}));

export const HeaderBackIcon = memo(HeaderBackIconView);
