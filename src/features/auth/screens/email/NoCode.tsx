// Advice for a sign-in code that does not arrive, with a link that writes to support.
import { Text, View } from 'react-native';

import { LOCALES, SUBJECT_EMAIL_URL } from '@/common/constants';
import { intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { openURL } from '@/platform/linking';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { WEIGHT_TYPES } from '@/ui/kit/tokens/typography';
import { BottomActionSheet } from '@/ui/motion/sheets';

/** Addresses at these mail domains get the long advice in every language. */
export const LONG_ADVICE_MAIL_DOMAINS = [
  'gmail.com',
  'googlemail.com',
  'outlook.com',
  'hotmail.com',
];

/**
 * Only isVisible and onClose are required. Without an email the help still works: the domain check
 * finds no match and the support subject is built with an empty address.
 */
export interface NoCodeProps {
  email?: string;
  isVisible: boolean;
  locale?: string;
  onClose: () => void;
}

/**
 * An en dash and a space, put by hand before each line of advice as its list marker.
 */
const DASH = '\u2013 ';

/** Pieces of a text cut at every "<b>", alternating normal and bold, the first one normal. */
export function renderText(text: string, key = 'piece') {
  // The marker is a toggle with no closing form, so "Check <b>spam<b> too" gives "Check " normal,
  // "spam" bold and " too" normal. A text that opens with "<b>" yields an empty first piece, which
  // keeps the bold pieces at the odd indexes.
  return text.split('<b>').map((piece, index) => (
    <Text key={`${key}-${index}`} style={index % 2 === 1 ? styles.bold : undefined}>
      {piece}
    </Text>
  ));
}

export function isLongAdvice(locale: string | undefined, email: string | undefined): boolean {
  if (locale === LOCALES.EN) return true;
  const address = typeof email === 'string' ? email : '';
  return LONG_ADVICE_MAIL_DOMAINS.some((domain) => address.includes(`@${domain}`));
}

/** The support mail link; its subject is encoded so the address cannot change the link. */
export function supportMailUrl(email: string | undefined): string {
  const subject = intl('ACCOUNT_SIGN_IN_CODE_FORM_NO_CODE', { email: email ?? '' });
  return `${SUBJECT_EMAIL_URL}${encodeURIComponent(subject)}`;
}

function SupportLink({ email, bold }: { email?: string; bold: boolean }) {
  const label = useMsgText('GLOBAL_ASK_SUPPORT');
  // A rejected openURL is caught and reported here, since onPress has nobody waiting for the
  // promise; uncaught, it would surface as an unhandled rejection.
  const open = () => {
    openURL(supportMailUrl(email)).catch((error: unknown) =>
      reportError(error, { tags: { source: 'noCode', step: 'support_mail' } }),
    );
  };
  // The bold form continues the sentence begun by the third text, hence the lower case; the "<b>"
  // markers are already lower case and survive it for renderText. The plain form starts its own
  // line, so it keeps its capitals and only loses the markers.
  const shown = bold ? label.toLowerCase() : label;
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label.replace(/<b>/g, '')}
      onPress={open}
      style={styles.link}
      testID="no-code-support-link"
    >
      {bold ? renderText(shown, 'support') : shown.replace(/<b>/g, '')}
    </Text>
  );
}

export function NoCode({ email, isVisible, locale, onClose }: NoCodeProps) {
  const long = isLongAdvice(locale, email);
  // All four texts are fetched before the choice between long and short, because hooks must run in
  // the same order on every render, even when the locale or the address changes the choice.
  const t1 = useMsgText('ACCOUNT_SIGN_IN_CODE_FORM_NO_CODE_FULL_TEXT_1');
  const t2 = useMsgText('ACCOUNT_SIGN_IN_CODE_FORM_NO_CODE_FULL_TEXT_2');
  const t3 = useMsgText('ACCOUNT_SIGN_IN_CODE_FORM_NO_CODE_NO_CODE_FULL_TEXT_3');
  const small = useMsgText('ACCOUNT_SIGN_IN_CODE_FORM_NO_CODE_SMALL_TEXT');
  return (
    <BottomActionSheet
      isVisible={isVisible}
      onClose={onClose}
      titleI18nKey="ACCOUNT_SIGN_IN_CODE_FORM_IF_NO_CODE_BUTTON"
    >
      <View style={styles.block} testID={long ? 'no-code-long' : 'no-code-short'}>
        {long ? (
          <>
            <Text style={styles.line}>
              {DASH}
              {renderText(t1, 't1')}
            </Text>
            <Text style={styles.line}>
              {DASH}
              {renderText(t2, 't2')}
            </Text>
            <Text style={styles.line}>
              {DASH}
              {t3} <SupportLink email={email} bold />.
            </Text>
          </>
        ) : (
          <>
            <Text style={styles.line}>
              {DASH}
              {renderText(small, 'small')}
            </Text>
            <Text style={styles.line}>
              {DASH}
              <SupportLink email={email} bold={false} />.
            </Text>
          </>
        )}
      </View>
    </BottomActionSheet>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, when the module has finished loading.
 */
const styles = lazyStyles(() => ({
  block: { paddingHorizontal: 16, paddingBottom: 36 },
  line: { fontSize: 17, lineHeight: 22, marginBottom: 8, color: MAIN_COLORS.TEXT },
  bold: { fontWeight: WEIGHT_TYPES.BOLD },
  link: { color: MAIN_COLORS.ACCENT1_TEXT },
}));
