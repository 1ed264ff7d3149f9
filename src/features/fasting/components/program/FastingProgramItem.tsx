// One programme of the picker: a bordered row with its picture, title and description.
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface FastingProgramItemProps {
  image: ImageSourcePropType;
  title: string;
  description: string;
  onPress: () => void;
  active: boolean;
  testID?: string;
}

const noop = () => {};

export const FastingProgramItem = memo(function FastingProgramItem({
  image,
  title,
  description,
  onPress,
  active,
  testID,
}: FastingProgramItemProps) {
  return (
    <Pressable
      // The active programme has nothing to choose.
      onPress={active ? noop : onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      aria-checked={active}
      style={[styles.item, active ? styles.active : styles.inactive]}
      testID={testID}
    >
      <Image source={image} style={styles.image} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </Pressable>
  );
});

const styles = lazyStyles(() => ({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    marginBottom: 16,
  },
  inactive: { borderWidth: 1, borderColor: MAIN_COLORS.LIGHT_BORDER },
  active: { borderWidth: 2, borderColor: MAIN_COLORS.ACCENT1 },
  image: { width: 40, height: 40 },
  texts: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  description: { fontSize: 13, color: MAIN_COLORS.TEXT2, marginTop: 2 },
}));
