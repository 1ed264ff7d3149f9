// The segmented control: equal segments in a grey track, the selected one white.
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { font15 } from '../tokens/typography';

export interface ButtonGroupButton {
  /** The text to show, already looked up by the caller. */
  msgString: string;
  disabled?: boolean;
  icon?: ReactElement;
}

export interface ButtonGroupProps {
  buttons: readonly ButtonGroupButton[];
  selectedIndex?: number;
  onPress: (index: number) => void;
  disabled?: boolean;
  activeOpacity?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SegmentProps {
  button: ButtonGroupButton;
  index: number;
  selected: boolean;
  disabled: boolean;
  activeOpacity?: number;
  onPress: (index: number) => void;
  testID?: string;
}

const Segment = memo(function Segment({
  button,
  index,
  selected,
  disabled,
  activeOpacity,
  onPress,
  testID,
}: SegmentProps) {
  const press = useCallback(() => onPress(index), [onPress, index]);
  let fill: string | undefined;
  if (selected) fill = MAIN_COLORS.BACKGROUND;
  else if (disabled) fill = MAIN_COLORS.ACTIVE_AREA;
  const inner = useMemo(() => [styles.inner, fill ? { backgroundColor: fill } : null], [fill]);
  const text = useMemo(
    () => [styles.text, selected && styles.selectedText, disabled && styles.disabledText],
    [selected, disabled],
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={button.msgString}
      accessibilityState={{ selected, disabled }}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={press}
      style={styles.segment}
      testID={testID ? `${testID}-${index}` : undefined}
    >
      <View style={inner} testID={testID ? `${testID}-${index}-inner` : undefined}>
        <Text style={text}>{button.msgString}</Text>
        {button.icon}
      </View>
    </TouchableOpacity>
  );
});

export const ButtonGroup = memo(function ButtonGroup({
  buttons,
  selectedIndex,
  onPress,
  disabled = false,
  activeOpacity,
  containerStyle,
  testID,
}: ButtonGroupProps) {
  const track = useMemo(() => [styles.track, containerStyle], [containerStyle]);
  return (
    <View style={track} testID={testID}>
      {buttons.map((button, index) => (
        <Segment
          key={`${index}-${button.msgString}`}
          button={button}
          index={index}
          selected={index === selectedIndex}
          disabled={disabled || button.disabled === true}
          activeOpacity={activeOpacity}
          onPress={onPress}
          testID={testID}
        />
      ))}
    </View>
  );
});

const styles = lazyStyles(() => ({
  track: {
    flexDirection: 'row',
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    borderWidth: 4,
    borderColor: MAIN_COLORS.ACTIVE_AREA,
    borderRadius: 12,
  },
  segment: {
    flex: 1,
    borderWidth: 1,
    borderColor: MAIN_COLORS.ACTIVE_AREA,
    borderRadius: 8,
    overflow: 'hidden',
  },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
  },
  text: { ...font15, letterSpacing: -0.03, color: MAIN_COLORS.FOREGROUND },
  selectedText: { fontWeight: 'bold' },
  disabledText: { color: MAIN_COLORS.MUTED_TEXT },
}));
