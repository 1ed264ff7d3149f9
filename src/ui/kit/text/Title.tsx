// The base title text: a text element that can be centred, styled by the caller.
import { memo, useMemo } from 'react';
import { Text, type TextProps } from 'react-native';

import { textCenter } from '../tokens/layout';

export interface TitleProps extends TextProps {
  center?: boolean;
}

function TitleView({ style, center = false, children, ...rest }: TitleProps) {
  const textStyle = useMemo(() => [style, center && textCenter], [style, center]);
  return (
    <Text {...rest} style={textStyle}>
      {children}
    </Text>
  );
}

export const Title = memo(TitleView);
