// A row of the language screen: the language's name over its own-language name, checked when it
// is the current choice.
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';

import type { I18nKey } from '@/i18n';
import { ListItemSelectable } from '@/ui/kit/listItems/ListItemSelectable';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelSmall, Msg, useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface ListItemProps {
  currentLocale: string;
  locale: string;
  title: I18nKey;
  subtitle: I18nKey;
  onPress: (locale: string) => void;
  isLast?: boolean;
}

export const ListItem = memo(function ListItem({
  currentLocale,
  locale,
  title,
  subtitle,
  onPress,
  isLast = false,
}: ListItemProps) {
  const selected = locale === currentLocale;
  const titleText = useMsgText(title);
  const subtitleText = useMsgText(subtitle);
  const label = `${titleText} ${subtitleText}`;
  const press = useCallback(() => {
    if (locale !== currentLocale) onPress(locale);
  }, [locale, currentLocale, onPress]);
  const pressedStyle = useCallback(
    ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null),
    [],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={press}
      style={pressedStyle}
      testID={`language-${locale}`}
    >
      <ListItemSelectable selected={selected} last={isLast}>
        <View style={styles.texts}>
          <Label color={MAIN_COLORS.FOREGROUND}>
            <Msg msgString={title} />
            {/* Keeps the two lines apart in the text read out, which the label has to contain. */}{' '}
          </Label>
          <LabelSmall color={MAIN_COLORS.FOREGROUND}>
            <Msg msgString={subtitle} />
          </LabelSmall>
        </View>
      </ListItemSelectable>
    </Pressable>
  );
});

const styles = lazyStyles(() => ({
  pressed: { backgroundColor: MAIN_COLORS.ACTIVE_ACCENT_1 },
  texts: { flex: 1, paddingVertical: 8 },
}));
