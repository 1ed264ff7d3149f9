// Parts the profile forms share: the value on the right of a row that opens its picker, and the
// it's-me switch.
import type { ReactNode } from 'react';
import { type Insets, Pressable, Switch, View } from 'react-native';

import { intl } from '@/i18n/intl';
import { IconArrowDown } from '@/ui/kit/icons/IconArrowDown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface ProfileValueButtonProps {
  /** The row's label, read before the value. */
  label: string;
  /** The value's text, or the call to specify it. */
  value: string;
  /** Whether a value is given; without one the text is in the accent colour. */
  filled: boolean;
  onPress: () => void;
  /** Shown under the value, right-aligned. */
  note?: ReactNode;
  arrowColor?: string;
  hitSlop?: Insets;
  testID: string;
}

export function ProfileValueButton({
  label,
  value,
  filled,
  onPress,
  note,
  arrowColor,
  hitSlop,
  testID,
}: ProfileValueButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      style={styles.value}
      testID={testID}
    >
      <View style={styles.texts}>
        <Label color={filled ? MAIN_COLORS.FOREGROUND : MAIN_COLORS.ACCENT1_TEXT}>{value}</Label>
        {note}
      </View>
      <IconArrowDown color={arrowColor} />
    </Pressable>
  );
}

export interface ItsMeSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled: boolean;
  testID: string;
}

export function ItsMeSwitch({ value, onValueChange, disabled, testID }: ItsMeSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={intl('SETTINGS_PROFILE_ITS_ME')}
      accessibilityState={{ disabled, checked: value }}
      trackColor={{ true: MAIN_COLORS.NOTIFICATION_SUCCESS, false: MAIN_COLORS.DISABLED }}
      testID={testID}
    />
  );
}

const styles = lazyStyles(() => ({
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  texts: { alignItems: 'flex-end' },
}));
