// The code form of a laboratory connection: the laboratory, the masked phone the code went to,
// the code field, and a sheet that helps when no SMS arrives.
import { memo, useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { CodeField } from '@/features/auth';
import { intl } from '@/i18n/intl';
import { IconLaboratory } from '@/ui/kit/icons/library';
import { MD } from '@/ui/kit/markdown/MD';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import type { LaboratoryError } from '../errors';
import type { Laboratory } from '../laboratoriesApi';

const EN_DASH = '\u2013';

/** The phone as the form shows it: the first digit as the country, the middle hidden. */
export function maskPhone(phone: string): string {
  // Everything but digits is removed first, so spaces, brackets and a leading plus do not shift
  // the positions cut out below.
  const digits = phone.replace(/\D/g, '');
  // "+1 (234) 567-8901" becomes "+1–(234)–***–**–01". The stars are fixed text and do not follow
  // the length of the number. An empty phone does not fail: it leaves the bare pattern with no
  // digits.
  return `+${digits.slice(0, 1)}${EN_DASH}(${digits.slice(1, 4)})${EN_DASH}***${EN_DASH}**${EN_DASH}${digits.slice(-2)}`;
}

/**
 * The parent owns the request, the error and the countdown; this view only passes them on to the
 * code field. `lab` may be undefined, and the title then gets an empty name.
 */
export interface VerifyConnectionViewProps {
  lab: Laboratory | undefined;
  phone: string;
  loading?: boolean;
  error?: LaboratoryError | null;
  /** Seconds before a new code may be asked for. */
  timeout?: number;
  /**
   * Takes an object, while the code field hands over a plain string; `submit` joins the two.
   */
  verify: (request: { confirmationCode: string }) => void;
  resend: () => void;
}

/**
 * The only state kept here is whether the help sheet is open. A code goes from `CodeField` through
 * `submit` to `verify`, and the outcome comes back as new `loading` and `error` props.
 */
export const VerifyConnectionView = memo(function VerifyConnectionView({
  lab,
  phone,
  loading = false,
  error,
  timeout = 0,
  verify,
  resend,
}: VerifyConnectionViewProps) {
  const locale = useSelector(getCurrentLocale);
  const [help, setHelp] = useState(false);
  // The params objects are memoized so that a render caused by the countdown or the help sheet
  // hands the same objects to `Msg`.
  const titleParams = useMemo(() => ({ lab: lab?.name ?? '' }), [lab?.name]);
  const textParams = useMemo(() => ({ phone: maskPhone(phone) }), [phone]);
  const submit = useCallback((code: string) => verify({ confirmationCode: code }), [verify]);
  const openHelp = useCallback(() => setHelp(true), []);
  const closeHelp = useCallback(() => setHelp(false), []);

  // `timeout` is in seconds and the field wants milliseconds, so 30 is passed as 30000. The code
  // length is fixed at 4 here. The sheet itself stays mounted and follows `help`, while its text
  // is built only when it is open.
  return (
    <SafeAreaView edges={['top']} style={styles.root}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.root}
      >
        <View style={styles.column} testID="lab-verify-form">
          <IconLaboratory size={56} />
          <Title numberOfLines={4} style={styles.title}>
            <Msg msgString="CONNECT_LABORATORY_VERIFY_SCREEN_TITLE" params={titleParams} />
          </Title>
          <TextNormal numberOfLines={5} style={styles.text}>
            <Msg msgString="CONNECT_LABORATORY_VERIFY_SCREEN_TEXT" params={textParams} />
          </TextNormal>
          <CodeField
            error={error}
            loading={loading}
            locale={locale}
            onSubmit={submit}
            onResend={resend}
            onHelp={openHelp}
            codeLength={4}
            msToResend={timeout * 1000}
            testIDPrefix="lab-code"
            style={styles.code}
          />
        </View>
        <BottomActionSheet
          isVisible={help}
          onClose={closeHelp}
          titleI18nKey="ACCOUNT_SIGN_IN_CODE_FORM_IF_NO_CODE_BUTTON"
        >
          {help ? (
            <View style={styles.help} testID="lab-code-help-sheet">
              <MD>{intl('CONNECT_LABORATORY_MISSING_SMS')}</MD>
            </View>
          ) : null}
        </BottomActionSheet>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

/**
 * `column` is at most 288 wide including its padding of 16 on each side, so the title and text
 * wrap within 256.
 */
const styles = lazyStyles(() => ({
  root: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: 288,
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center', color: MAIN_COLORS.TEXT2 },
  help: { paddingHorizontal: 16, paddingBottom: 24 },
  code: { width: '100%', maxWidth: 320, marginTop: 40, alignSelf: 'center' },
}));
