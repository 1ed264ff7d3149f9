// The kit's text input: a single underlined field, red while its entry is marked wrong.
import { forwardRef, memo, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { font17 } from '../tokens/typography';

/**
 * The change callback and the style are left out of the inherited props because the component sets
 * both itself; the other native props pass through.
 */
export interface InputProps extends Omit<TextInputProps, 'onChangeText' | 'style'> {
  value?: string;
  onValueChange?: (text: string) => void;
  /** False marks the entry as wrong. */
  valid?: boolean;
  center?: boolean;
  /** Focus the field when it is shown. */
  shouldToggleAutoFocus?: boolean;
  customStyle?: TextStyle | TextStyle[];
}

export interface InputHandle {
  focus(): void;
  blur(): void;
}

export const inputStyles = lazyStyles(() => ({
  input: {
    borderBottomColor: MAIN_COLORS.BORDER,
    borderBottomWidth: StyleSheet.hairlineWidth,
    ...font17,
    letterSpacing: -0.04,
    minHeight: 44,
    width: '100%',
  },
  red: { color: MAIN_COLORS.NOTIFICATION_STRESS },
  black: { color: MAIN_COLORS.FOREGROUND },
  center: { textAlign: 'center' },
}));

const InputView = forwardRef<InputHandle, InputProps>(function Input(
  {
    valid = true,
    center = false,
    shouldToggleAutoFocus = false,
    customStyle,
    onValueChange,
    ...rest
  },
  ref,
) {
  const field = useRef<TextInput>(null);
  // The closures read field.current at the time of the call, and the optional chaining turns a
  // call without a mounted field into a no-op.
  useImperativeHandle(ref, () => ({
    focus: () => field.current?.focus(),
    blur: () => field.current?.blur(),
  }));
  // Runs after mount and again when the flag changes, so a later switch to true also focuses the
  // field. Switching to false does not blur it.
  useEffect(() => {
    if (shouldToggleAutoFocus) field.current?.focus();
  }, [shouldToggleAutoFocus]);
  // The rest props come before onChangeText and style, so those two win. Within the style array
  // later entries win, so a colour in customStyle overrides even the red of a wrong entry.
  return (
    <TextInput
      ref={field}
      {...rest}
      onChangeText={onValueChange}
      style={[
        inputStyles.input,
        valid ? inputStyles.black : inputStyles.red,
        center ? inputStyles.center : null,
        customStyle,
      ]}
    />
  );
});

export const Input = memo(InputView);
