// A task's picture by its registry key; a key without a picture draws a soft tinted square.
import { memo } from 'react';
import { Image, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const TaskPicture = memo(function TaskPicture({
  image,
  size = 40,
}: {
  image: string;
  size?: number;
}) {
  const source = images[image];
  const box = { width: size, height: size };
  if (source) return <Image source={source} style={box} accessible={false} />;
  return <View style={[styles.placeholder, box]} />;
});

const styles = lazyStyles(() => ({
  placeholder: { borderRadius: 10, backgroundColor: MAIN_COLORS.ACTIVE_ACCENT_1 },
}));
