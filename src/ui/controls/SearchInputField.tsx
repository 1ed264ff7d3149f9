// The app's one-line search box: a pill with a magnifier and, while it holds text, a clear button.
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { FONT_SIZE } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconAddTestClose, IconSearchSmall } from './icons';

/** On iOS the field takes the focus this long after it is first shown. */
export const SEARCH_AUTOFOCUS_MS = 350;

/**
 * The inherited TextInput props are spread onto the input before the field's own, so the field's
 * own win. A caller's onFocus, onBlur, onChangeText or style is replaced even where the field sets
 * undefined; those events arrive through onFocusInput, onBlurInput and updateText instead.
 */
export interface SearchInputFieldProps extends Omit<TextInputProps, 'value' | 'placeholder'> {
  value?: string;
  updateText?: (text: string) => void;
  clearText?: () => void;
  placeholder?: string;
  autoFocus?: boolean;
  onFocusInput?: () => void;
  onBlurInput?: () => void;
  ref?: Ref<TextInput | null>;
}

export function SearchInputField({
  value,
  updateText,
  clearText,
  placeholder,
  autoFocus,
  onFocusInput,
  onBlurInput,
  ref,
  ...rest
}: SearchInputFieldProps) {
  const input = useRef<TextInput | null>(null);
  // The field keeps its own ref because the focus timer needs one, and hands the same input to the
  // caller. React attaches input before this handle is built, so the empty dependency list still
  // captures the mounted input.
  useImperativeHandle(ref, () => input.current as TextInput, []);
  const clearLabel = useMsgText('SEARCH_INPUT_FIELD_CLEAR_BUTTON');

  // Android takes the focus through the autoFocus prop below, iOS through this timer. The cleanup
  // cancels a focus still pending when the field goes away within the delay.
  useEffect(() => {
    if (!autoFocus || Platform.OS !== 'ios') return undefined;
    const timer = setTimeout(() => input.current?.focus(), SEARCH_AUTOFOCUS_MS);
    return () => clearTimeout(timer);
    // Only when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The text belongs to the caller: typing and clearing merely call updateText and clearText, and
  // the display follows value. An empty or undefined value hides the clear button.
  return (
    <View style={styles.root}>
      <View style={styles.icon}>
        <IconSearchSmall />
      </View>
      <TextInput
        {...rest}
        ref={input}
        autoCorrect={false}
        numberOfLines={1}
        autoFocus={Platform.OS === 'android' && autoFocus === true}
        onFocus={onFocusInput ? () => onFocusInput() : undefined}
        onBlur={onBlurInput ? () => onBlurInput() : undefined}
        onChangeText={updateText}
        placeholder={placeholder}
        selectionColor={MAIN_COLORS.ACTIVE_ACCENT_1_SELECTION}
        underlineColorAndroid="transparent"
        value={value}
        style={styles.input}
      />
      {value ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          onPress={clearText}
          style={styles.icon}
          testID="search-clear"
        >
          <IconAddTestClose color={MAIN_COLORS.BORDER} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = lazyStyles(() => ({
  root: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: MAIN_COLORS.BORDER,
    borderRadius: 17,
    marginRight: 6,
  },
  icon: { paddingHorizontal: 10 },
  input: {
    flex: 1,
    fontSize: FONT_SIZE.NORMAL,
    letterSpacing: -0.01,
    lineHeight: 20,
    padding: 0,
  },
}));
