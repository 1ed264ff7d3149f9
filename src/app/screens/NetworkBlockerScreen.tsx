// The full-screen blocker of a start that cannot go on: an icon, a title, a text, one button and,
// on request, a line that opens the support chat. Nothing else leaves it.
import { memo, type ReactElement, useMemo, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { useBackButtonBlock } from '@/common/hooks/navigation';
import { getCurrentLanguage, type I18nKey, intl, subscribeToLanguage } from '@/i18n';
import { showConversations } from '@/navigation/middlewares';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { IconReject } from '@/ui/kit/icons/IconReject';
// By its own file: the loading index also holds animated pieces, which stay out of the start.
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg, TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';

/** The button's press guard. */
export const BLOCKER_BUTTON_DEBOUNCE_MS = 500;

export interface NetworkBlockerScreenProps {
  /** Shows the full-page loader in place of the content. */
  loading?: boolean;
  onPress?: () => void;
  title?: I18nKey;
  text?: I18nKey;
  button?: I18nKey;
  icon?: ReactElement;
  /** Adds the support line at the bottom. */
  showFreshChatLink?: boolean;
}

const noop = () => {};
const BOLD_MARKER = '<b>';

/** A key's text in the current language, for a control's accessibility label. */
function useKeyText(key: I18nKey): string {
  const language = useSyncExternalStore(subscribeToLanguage, getCurrentLanguage);
  // The text follows the language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => intl(key), [key, language]);
}

/** The support chat link: the key's text in lower case, its "<b>" pieces in bold. */
const SupportLink = memo(function SupportLink() {
  const text = useKeyText('GLOBAL_ASK_SUPPORT');
  const pieces = useMemo(() => text.toLowerCase().split(BOLD_MARKER), [text]);
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={pieces.join('')}
      onPress={showConversations}
      style={styles.link}
      testID="network-blocker-support-link"
    >
      {pieces.map((piece, index) =>
        index % 2 === 1 ? (
          <Text key={index} style={styles.bold}>
            {piece}
          </Text>
        ) : (
          piece
        ),
      )}
    </Text>
  );
});

export const NetworkBlockerScreen = memo(function NetworkBlockerScreen({
  loading = false,
  onPress = noop,
  title = 'APP_OIID_ERROR_SCREEN_TITLE',
  text = 'APP_OIID_ERROR_SCREEN_TEXT',
  button = 'APP_OIID_ERROR_SCREEN_BUTTON',
  icon,
  showFreshChatLink = false,
}: NetworkBlockerScreenProps) {
  useBackButtonBlock();
  const buttonLabel = useKeyText(button);

  return (
    <View style={styles.root} testID="network-blocker-screen">
      <AsyncView
        isContentPresent={!loading}
        isContentQueryResolved={!loading}
        preloader={<LoadingPage style={styles.loader} />}
      >
        <View style={styles.content}>
          <View style={styles.column}>
            <View style={styles.badge}>{icon ?? <IconReject />}</View>
            <TextNormal style={styles.title}>
              <Msg msgString={title} />
            </TextNormal>
            <TextNormal style={styles.text}>
              <Msg msgString={text} />
            </TextNormal>
            <ButtonPrimary
              msgString={button}
              onPress={onPress}
              debounce={BLOCKER_BUTTON_DEBOUNCE_MS}
              accessibilityLabel={buttonLabel}
              styleText={styles.buttonText}
              width="100%"
              containerStyle={styles.button}
              testID="network-blocker-button"
            />
          </View>
        </View>
        {showFreshChatLink ? (
          <View style={styles.support}>
            <Label numberOfLines={2} style={styles.supportText}>
              <Msg msgString="APP_OIID_ERROR_BOTTOM_BAR_TEXT" /> <SupportLink />
            </Label>
          </View>
        ) : null}
      </AsyncView>
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  loader: { backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: 288, alignItems: 'center' },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.NOTIFICATION_WARNING,
    marginBottom: 24,
  },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 32 },
  button: { maxWidth: 224 },
  // Bold makes the 20 px caption large text, whose 3:1 contrast the white on accent meets.
  buttonText: { fontWeight: 'bold' },
  support: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    alignItems: 'center',
  },
  supportText: { textAlign: 'center' },
  link: { color: MAIN_COLORS.ACCENT1 },
  bold: { fontWeight: 'bold' },
}));
