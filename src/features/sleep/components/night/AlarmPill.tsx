// The alarm block of night mode: the alarm time in a pill, or "alarm off"; a tap opens the alarm
// setter.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconWakeUp, IconWakeUpCrossed } from '../panels/PanelGlyphs';

export const AlarmPill = memo(function AlarmPill({
  time,
  onPress,
}: {
  time: string | null;
  onPress: () => void;
}) {
  const title = useMsgText('SLEEP_PANEL_SLEEP_TIME_ALARM_VIEW_TITLE');
  const off = useMsgText('SLEEP_PANEL_SLEEP_TIME_ALARM_VIEW_DISABLED_TEXT');
  const text = time ?? off;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${text}`}
        onPress={onPress}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        testID="sleep-alarm-pill"
      >
        {time ? <IconWakeUp color="#FFFFFF" /> : <IconWakeUpCrossed color="#FFFFFF" />}
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
});

const styles = lazyStyles(() => ({
  block: { alignItems: 'center', height: 70 },
  title: { color: '#FFFFFF', fontSize: 15, lineHeight: 20, marginBottom: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  text: { color: '#FFFFFF', fontSize: 17, lineHeight: 20, fontWeight: '600' },
}));
