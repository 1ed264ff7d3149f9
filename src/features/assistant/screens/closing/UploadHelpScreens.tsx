// Two static pages on how uploaded reports are protected: reports sent by e-mail, and data read
// from a laboratory portal.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useMemo } from 'react';
import { Image, type ImageSourcePropType, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { ACTIVE_ICON_PATH } from '@/common/constants';
import { useWebsiteUrl } from '@/common/hooks/session';
import { getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import { type I18nKey, intl } from '@/i18n';
import type { AssistantStackParamList } from '@/navigation/types';
import { HeaderIcon } from '@/ui/kit/icons/header';
import { MD } from '@/ui/kit/markdown/MD';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { Label, Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** The closing text's pieces: even positions plain, odd positions links. */
export function splitLinks(text: string): Array<{ text: string; link: boolean }> {
  return text.split('<a>').map((piece, index) => ({ text: piece, link: index % 2 === 1 }));
}

function Page({ children, testID }: { children: React.ReactNode; testID: string }) {
  const navigation = useNavigation<StackNavigationProp<AssistantStackParamList>>();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <HeaderIcon
          pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
          accessibilityLabel={intl('GLOBAL_CLOSE')}
          onPress={() => navigation.goBack()}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </SafeAreaView>
  );
}

const Section = ({
  icon,
  title,
  text,
  children,
}: {
  icon: ImageSourcePropType | undefined;
  title: I18nKey;
  text: I18nKey;
  children?: React.ReactNode;
}) => (
  <View style={styles.section}>
    {icon ? <Image source={icon} style={styles.icon} /> : null}
    <Title accessibilityRole="header">
      <Msg msgString={title} />
    </Title>
    <Label color={MAIN_COLORS.TEXT}>
      <Msg msgString={text} />
    </Label>
    {children}
  </View>
);

const markdownText = {
  body: { fontSize: 16, lineHeight: 24, textAlign: 'left' as const, color: MAIN_COLORS.TEXT },
  link: { color: MAIN_COLORS.ACCENT1_TEXT },
};

export const AssistantEmailSafe = memo(function AssistantEmailSafe() {
  return (
    <Page testID="screen-UPLOAD_SCAN_EMAIL_SAFE">
      <Section
        icon={images.security_cloud}
        title="ASSISTANT_SCREEN_CUSTOM_VIEW_SCAN_EMAIL_HELP_TITLE"
        text="ASSISTANT_SCREEN_CUSTOM_VIEW_SCAN_EMAIL_HELP_TEXT_1"
      >
        {/* Links open in the phone's default handler. */}
        <MD customStyles={markdownText} onLinkPress={() => true}>
          {intl('ASSISTANT_SCREEN_CUSTOM_VIEW_SCAN_EMAIL_HELP_TEXT_PRIVACY')}
        </MD>
      </Section>
    </Page>
  );
});

const SECURITY_SECTIONS = [
  ['security_cloud', 'APP_SECURITY_SCREEN_CLOUD_HEADING', 'APP_SECURITY_SCREEN_CLOUD_TEXT'],
  ['security_access', 'APP_SECURITY_SCREEN_ACCESS_HEADING', 'APP_SECURITY_SCREEN_ACCESS_TEXT'],
  ['security_anon', 'APP_SECURITY_SCREEN_ANON_HEADING', 'APP_SECURITY_SCREEN_ANON_TEXT'],
] as const;

export const AssistantQuestScreen = memo(function AssistantQuestScreen() {
  const { openPpLink } = useWebsiteUrl();
  const language = useSelector(getCurrentLocaleCode);
  // Rebuilt when the language changes.
  const pieces = useMemo(
    () => splitLinks(intl('APP_SECURITY_SCREEN_ENDING_TEXT')),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  return (
    <Page testID="screen-UPLOAD_QUEST_DIAGNOSTICS">
      <Title accessibilityRole="header">
        <Msg msgString="APP_SECURITY_SCREEN_HEADING" />
      </Title>
      <Label color={MAIN_COLORS.TEXT}>
        <Msg msgString="APP_SECURITY_SCREEN_TEXT_1" />
      </Label>
      {SECURITY_SECTIONS.map(([icon, title, text]) => (
        <Section key={icon} icon={images[icon]} title={title} text={text} />
      ))}
      <Label color={MAIN_COLORS.TEXT} testID="security-ending">
        {pieces.map((piece, index) =>
          piece.link ? (
            <Text
              key={index}
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel={piece.text}
              onPress={openPpLink}
            >
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Label>
    </Page>
  );
});

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  header: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  section: { gap: 8 },
  icon: { width: 36, height: 36 },
  link: { color: MAIN_COLORS.ACCENT1_TEXT, fontWeight: 'bold' },
}));
