// The name field of a profile: centred, at most 35 characters; it vibrates and shakes sideways
// each time its `animate` toggle flips after the first render.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, TextInput } from 'react-native';

import { PROFILE_NAME_MAX_LENGTH, profileNameText } from '@/common/utils/typedText';
import { intl } from '@/i18n/intl';
import { vibrateError } from '@/platform/haptics';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font20 } from '@/ui/kit/tokens/typography';

export interface ProfileNameFormProps {
  /** The start value; later changes are not followed. */
  currentName?: string;
  onNameChange: (name: string) => void;
  invalid?: boolean;
  autoFocus?: boolean;
  /** Each change after the first render shakes the field. */
  animate?: boolean;
}

export { PROFILE_NAME_MAX_LENGTH };

export const ProfileNameForm = memo(function ProfileNameForm({
  currentName = '',
  onNameChange,
  invalid = false,
  autoFocus = false,
  animate = false,
}: ProfileNameFormProps) {
  const [start] = useState(currentName);
  const offset = useRef(new Animated.Value(0)).current;
  const firstRender = useRef(true);

  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    vibrateError();
    const step = (toValue: number, duration: number) =>
      Animated.timing(offset, { toValue, duration, useNativeDriver: false });
    Animated.sequence([step(10, 50), step(-5, 75), step(5, 50), step(0, 25)]).start();
  }, [animate, offset]);

  const placeholder = intl('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER');
  const shaking = useMemo(() => [styles.box, { transform: [{ translateX: offset }] }], [offset]);

  return (
    <Animated.View style={shaking}>
      <TextInput
        defaultValue={start}
        onChangeText={(typed) => onNameChange(profileNameText(typed))}
        maxLength={PROFILE_NAME_MAX_LENGTH}
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor={
          invalid ? MAIN_COLORS.NOTIFICATION_STRESS_TEXT : MAIN_COLORS.MUTED_TEXT
        }
        accessibilityLabel={placeholder}
        aria-invalid={invalid}
        style={styles.input}
        testID="profile-name-input"
      />
    </Animated.View>
  );
});

const styles = lazyStyles(() => ({
  box: { alignItems: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
  input: { ...font20, textAlign: 'center', color: MAIN_COLORS.FOREGROUND, paddingVertical: 8 },
}));
