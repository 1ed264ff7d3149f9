// What a failed provider sign-in shows in place of the buttons: the provider's error text (a
// small Markdown: headings and paragraphs) with the account's e-mail, and a button that leaves.
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import type { I18nKey } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { IconUser } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface ProviderErrorViewProps {
  provider: string;
  email?: string;
  onPress: () => void;
}

/**
 * The kind doubles as the name of a text style below, so a new kind needs a style of the same
 * name.
 */
type Block = { kind: 'h1' | 'h2' | 'h3' | 'p'; text: string };

/** Splits the text into headings ("#", "##", "###") and paragraphs, by blank lines. */
export function markdownBlocks(source: string): Block[] {
  // A line holding only spaces also counts as blank. "# Oops\n\n\nTry again" gives an h1 "Oops"
  // and a p "Try again"; an empty source gives no blocks at all.
  return source
    .split(/\n\s*\n/)
    .map((chunk) => chunk.trim())
    .filter((chunk) => chunk !== '')
    .map((chunk): Block => {
      // The s flag lets the heading's text run over single line breaks, so "# A\nb" is one h1
      // holding both lines. "#Title" without a space and "#### Deep" with four signs do not match
      // and stay paragraphs, signs included.
      const heading = /^(#{1,3})\s+(.*)$/s.exec(chunk);
      if (!heading) return { kind: 'p', text: chunk };
      // The pattern captures one to three signs, which is what makes the cast hold: "##" has
      // length 2 and becomes 'h2'.
      const level = heading[1].length as 1 | 2 | 3;
      return { kind: `h${level}`, text: heading[2] };
    });
}

export const ProviderErrorView = memo(function ProviderErrorView({
  provider,
  email,
  onPress,
}: ProviderErrorViewProps) {
  // 'google' becomes OAUTH_SCREEN_ERROR_GOOGLE. The cast hides the key from the type checker, so a
  // provider added to the sign-in needs its own text under this pattern.
  const key = `OAUTH_SCREEN_ERROR_${provider.toUpperCase()}` as I18nKey;
  // Re-read with the language: useMsgText subscribes to it.
  const source = useMsgText(key, { email: email ?? '' });
  const blocks = useMemo(() => markdownBlocks(source), [source]);
  const gotIt = useMsgText('GLOBAL_GOT_IT');
  return (
    <View style={styles.container} testID="provider-error-view">
      <View style={styles.icon}>
        <IconUser />
      </View>
      {blocks.map((block, index) => (
        <View key={index} style={block.kind === 'h2' ? styles.chip : undefined}>
          <Text
            accessibilityRole={block.kind === 'p' ? undefined : 'header'}
            style={styles[block.kind]}
          >
            {block.text}
          </Text>
        </View>
      ))}
      <ButtonPrimary
        onPress={onPress}
        accessibilityLabel={gotIt}
        containerStyle={styles.button}
        styleText={styles.buttonText}
      >
        <Text style={styles.buttonText}>{gotIt}</Text>
      </ButtonPrimary>
    </View>
  );
});

/**
 * An h2 is the one kind wrapped in the chip, which carries the bottom margin for it; h1, h3 and p
 * bring their own. Spacing below an h2 is therefore changed in chip.
 */
const styles = lazyStyles(() => ({
  container: { maxWidth: 288, alignSelf: 'center', alignItems: 'center' },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.NOTIFICATION_WARNING,
    marginBottom: 12,
  },
  h1: {
    fontSize: 28,
    lineHeight: 33,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
    color: MAIN_COLORS.FOREGROUND,
  },
  chip: {
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6.5,
    marginBottom: 32,
  },
  h2: { fontSize: 17, lineHeight: 21.25, textAlign: 'center', color: MAIN_COLORS.FOREGROUND },
  h3: {
    fontSize: 17,
    lineHeight: 24,
    fontWeight: '700',
    marginBottom: 8,
    textAlign: 'center',
    color: MAIN_COLORS.FOREGROUND,
  },
  p: {
    fontSize: 17,
    lineHeight: 21.25,
    marginBottom: 8,
    marginTop: 0,
    textAlign: 'center',
    color: MAIN_COLORS.FOREGROUND,
  },
  button: { alignSelf: 'center', height: 48, marginTop: 48, maxWidth: 224, width: '100%' },
  buttonText: { fontSize: 17, lineHeight: 24, fontWeight: '700', color: MAIN_COLORS.BACKGROUND },
}));
