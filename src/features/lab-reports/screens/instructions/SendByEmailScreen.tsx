// How to forward lab reports to the service's mailbox, with the mailbox to copy.
import { useNavigation } from '@react-navigation/native';
import type { RenderRules } from '@ronradtke/react-native-markdown-display';
import { useLayoutEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Rect } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { buildConfig } from '@/common/config/buildConfig';
import { getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { LabelEmphasis } from '@/ui/kit/text';
import { font17H } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { BottomPanel, closeHeaderLeft } from './InstructionParts';

/** The pictures of the screen by upper-case locale code; "EN" stands in for a missing one. */
export function sendByEmailPicture(code: unknown) {
  const table = images.send_by_email as unknown as Record<string, unknown> | undefined;
  // Without a table the screen is drawn with no picture.
  if (!table || typeof table !== 'object') return undefined;
  // A code of "de" becomes "DE"; if the table has no such key of its own, the "EN" picture is
  // used. The result is undefined when that is missing too, so callers must check it.
  const key = String(code).toUpperCase();
  return (Object.hasOwn(table, key) ? table[key] : table.EN) as never;
}

/** A markdown link that stands for the mailbox in a translation. */
const LINK = /\[[^\]]*\]\([^)]*\)/;

/**
 * Neither square is filled, so both outlines stay visible where they overlap and read as two
 * sheets.
 */
function IconCopy() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={6} y={6} width={11} height={11} rx={2} stroke={MAIN_COLORS.TEXT} strokeWidth={1.6} />
      <Rect x={3} y={3} width={11} height={11} rx={2} stroke={MAIN_COLORS.TEXT} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The whole box copies the mailbox, not just the icon. The spoken label includes the mailbox, so a
 * screen reader tells what will be copied.
 */
export function MailboxCopyBox({ mailbox }: { mailbox: string }) {
  return (
    <Pressable
      onPress={() => void clipboard.setText(mailbox)}
      accessibilityRole="button"
      accessibilityLabel={intl('LAB_REPORTS_SEND_BY_EMAIL_SCREEN_COPY_LABEL', { value: mailbox })}
      style={({ pressed }) => [styles.copyBox, pressed && styles.copyBoxPressed]}
      testID="mailbox-copy"
    >
      <LabelEmphasis color={MAIN_COLORS.FOREGROUND}>{mailbox}</LabelEmphasis>
      <View style={styles.copyIcon}>
        <IconCopy />
      </View>
    </Pressable>
  );
}

/** The text as markdown with every link drawn as the mailbox's copy box. */
export function SendByEmailText({ text, mailbox }: { text: string; mailbox: string }) {
  // Every link of the text is drawn as the copy box: its own label and target are ignored.
  const customRules = useMemo<RenderRules>(
    () => ({ link: (node) => <MailboxCopyBox key={node.key} mailbox={mailbox} /> }),
    [mailbox],
  );
  // Nothing here depends on props, so one object serves all renders. Paragraphs are laid out as
  // wrapping rows because the copy box is a view of fixed width among the words, and it moves to
  // its own line when there is no room beside them.
  const customStyles = useMemo(
    () => ({
      body: { ...font17H, color: MAIN_COLORS.FOREGROUND, textAlign: 'center' as const },
      paragraph: {
        flexDirection: 'row' as const,
        flexWrap: 'wrap' as const,
        justifyContent: 'center' as const,
      },
      textgroup: { textAlign: 'center' as const },
    }),
    [],
  );
  // A text such as "Write to [us](x)" matches LINK, so the rule above draws the box in the link's
  // place. "Write to us" does not match, and one box is added below. LINK must stay without the
  // global flag: test would then remember its last position and could give different answers on
  // successive renders.
  return (
    <>
      <MD customRules={customRules} customStyles={customStyles}>
        {text}
      </MD>
      {/* A text without a link still offers the mailbox. */}
      {LINK.test(text) ? null : <MailboxCopyBox mailbox={mailbox} />}
    </>
  );
}

/**
 * Joins the picture for the current locale, the translated text and the mailbox from the build
 * configuration. The close icon and the bottom button both go back.
 */
export function SendByEmailScreen() {
  const navigation = useNavigation();
  const code = useSelector(getCurrentLocaleCode);
  // The effect depends on navigation alone, so the icon component is made once and not replaced on
  // each render.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: closeHeaderLeft(() => navigation.goBack()) });
  }, [navigation]);
  const picture = sendByEmailPicture(code);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.content}>
          {picture ? (
            <Image
              source={picture}
              style={styles.picture}
              resizeMode="contain"
              testID="email-picture"
            />
          ) : null}
          <SendByEmailText
            text={intl('LAB_REPORTS_SEND_BY_EMAIL_SCREEN_TEXT')}
            mailbox={buildConfig.LAB_REPORTS_MAILBOX}
          />
        </View>
      </ScrollView>
      <BottomPanel
        msgString="LAB_REPORTS_SEND_BY_EMAIL_SCREEN_CLOSE_BUTTON"
        accessibilityLabel={intl('LAB_REPORTS_SEND_BY_EMAIL_SCREEN_CLOSE_LABEL')}
        onPress={() => navigation.goBack()}
      />
    </SafeAreaView>
  );
}

/**
 * The copy box is as wide as the column's maximum of 288, so it fills a line of the text. Its icon
 * is positioned absolutely and takes no room, which keeps the mailbox centred in the box; a long
 * mailbox could run under the icon.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  column: { alignItems: 'center', paddingTop: 20 },
  content: { maxWidth: 288, width: '100%', alignItems: 'center' },
  picture: { width: 288, height: 188, marginBottom: 20 },
  copyBox: {
    width: 288,
    height: 44,
    borderRadius: 14,
    marginVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  copyBoxPressed: { backgroundColor: MAIN_COLORS.ACTIVE_AREA_PRESS },
  copyIcon: { position: 'absolute', right: 9, top: 10 },
}));
