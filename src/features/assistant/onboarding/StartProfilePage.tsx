// The frame of the start-profile question pages: the title, a centred label, then the page's own
// controls.
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, Msg, TitleLarge } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const StartProfilePage = memo(function StartProfilePage({
  title,
  label,
  testID,
  children,
}: {
  title: I18nKey;
  label: I18nKey;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <StartProfileHeading title={title} label={label} />
      {children}
    </View>
  );
});

export const StartProfileHeading = memo(function StartProfileHeading({
  title,
  label,
}: {
  title: I18nKey;
  label: I18nKey;
}) {
  return (
    <View style={styles.heading}>
      <TitleLarge style={styles.centred} accessibilityRole="header">
        <Msg msgString={title} />
      </TitleLarge>
      <LabelMinor style={[styles.centred, styles.label]}>
        <Msg msgString={label} />
      </LabelMinor>
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  heading: { paddingHorizontal: 24, paddingTop: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  label: { marginTop: 8, color: MAIN_COLORS.TEXT2 },
}));
