// Why registering an e-mail address is worth it: three reasons with an icon each.
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { I18nKey } from '@/i18n';
import { IconDocuments, IconLaptop, IconShield } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal, Title, TitleMediumMuted } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Each title doubles as the React key of its row, so no two reasons may share one. The icon
 * elements are created once, when the module loads, and their size of 48 matches the `icon` box in
 * the styles.
 */
const REASONS: ReadonlyArray<{ icon: React.ReactNode; title: I18nKey; description: I18nKey }> = [
  {
    icon: <IconShield size={48} />,
    title: 'APP_WHY_REGISTRATION_SCREEN_ITEM_1_TEXT',
    description: 'APP_WHY_REGISTRATION_SCREEN_ITEM_1_DESCRIPTION',
  },
  {
    icon: <IconLaptop size={48} />,
    title: 'APP_WHY_REGISTRATION_SCREEN_ITEM_2_TEXT',
    description: 'APP_WHY_REGISTRATION_SCREEN_ITEM_2_DESCRIPTION',
  },
  {
    icon: <IconDocuments size={48} />,
    title: 'APP_WHY_REGISTRATION_SCREEN_ITEM_3_TEXT',
    description: 'APP_WHY_REGISTRATION_SCREEN_ITEM_3_DESCRIPTION',
  },
];

/**
 * The rows follow the order of `REASONS`, so a new entry there appears without any change here.
 * The whole page scrolls, which keeps the last reason reachable on a short display or with long
 * translations.
 */
export const WhyRegistrationScreen = memo(function WhyRegistrationScreen() {
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="why-registration-screen"
    >
      <TitleMediumMuted>
        <Msg msgString="APP_WHY_REGISTRATION_SCREEN_TITLE" />
      </TitleMediumMuted>
      {REASONS.map((reason) => (
        <View key={reason.title} style={styles.reason}>
          <View style={styles.icon}>{reason.icon}</View>
          <View style={styles.texts}>
            <Title>
              <Msg msgString={reason.title} />
            </Title>
            <Text>
              <TextNormal>
                <Msg msgString={reason.description} />
              </TextNormal>
            </Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * `texts` takes the width that the icon leaves, so long descriptions wrap beside it instead of
 * running off the row. On a screen 390 wide that is 390 - 48 of padding - 48 of icon - 16 of
 * margin = 278.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { padding: 24 },
  reason: { flexDirection: 'row', marginTop: 24 },
  icon: { width: 48, height: 48, marginRight: 16 },
  texts: { flex: 1 },
}));
