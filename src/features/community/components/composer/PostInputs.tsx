// The title and text fields of the post editors (a new post and an edited one).
import { memo } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { FONT_SIZE, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { MESSAGE_MAX_LENGTH, TITLE_MAX_LENGTH } from '../../utils/forumText';

export { MESSAGE_MAX_LENGTH, TITLE_MAX_LENGTH };

export interface PostInputProps {
  value: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/** What both fields share: multiline, sentence case, no autocorrection, return adds a line. */
function PostInput({
  value,
  placeholder,
  onChangeText,
  onFocus,
  onBlur,
  testID,
  ...field
}: PostInputProps & Pick<TextInputProps, 'style' | 'maxLength' | 'numberOfLines'>) {
  return (
    <TextInput
      {...field}
      multiline
      value={value}
      placeholder={placeholder}
      placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
      accessibilityLabel={placeholder}
      autoCapitalize="sentences"
      autoCorrect={false}
      submitBehavior="newline"
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      testID={testID}
    />
  );
}

function TitleInputView(props: PostInputProps) {
  return (
    <PostInput
      {...props}
      style={[styles.title, props.value ? styles.filled : styles.empty]}
      numberOfLines={2}
      maxLength={TITLE_MAX_LENGTH}
    />
  );
}

function MessageInputView(props: PostInputProps) {
  return <PostInput {...props} style={styles.message} maxLength={MESSAGE_MAX_LENGTH} />;
}

/** A post's title: two lines, bold once it holds text. */
export const TitleInput = memo(TitleInputView);
/** A post's text. */
export const MessageInput = memo(MessageInputView);

const styles = lazyStyles(() => ({
  title: {
    fontSize: 17,
    lineHeight: 20,
    height: 50,
    letterSpacing: -0.024,
    color: MAIN_COLORS.FOREGROUND,
  },
  filled: { fontWeight: WEIGHT_TYPES.BOLD },
  empty: { fontWeight: WEIGHT_TYPES.REGULAR },
  message: {
    fontSize: FONT_SIZE.NORMAL,
    lineHeight: 20,
    letterSpacing: -0.04,
    padding: 0,
    color: MAIN_COLORS.FOREGROUND,
  },
}));
