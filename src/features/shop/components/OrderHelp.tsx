// The order-help pill above the shop's order buttons: the support number, and a sheet from which
// the user calls it or opens the support chat. Each opening shows a fresh phone-order code and
// stores it in the user meta, so that the support team can find the cart by it.
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { randomCode } from '@/common/utils/ids';
import { actions } from '@/data/actions';
import { getPhone } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { phonecall } from '@/navigation/linking/externalLinks';
import { showConversations } from '@/navigation/middlewares/supportChat';
import { IconAskAQuestion, IconInfo, IconPhone } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { CHAT_OPEN_DELAY_MS, isSupportPhone } from './orderHelp';

const CODE_DIGITS = 5;

interface HelpRowProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}

/** One way to get help: an icon, a title and a line under it, named by those texts. */
function HelpRow({ icon, title, subtitle, onPress, testID }: HelpRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.rowIcon}>{icon}</View>
      <View style={styles.rowTexts}>
        <TextBase style={styles.rowTitle}>{title}</TextBase>
        <TextBase style={styles.rowSubtitle}>{subtitle}</TextBase>
      </View>
    </Pressable>
  );
}

export const OrderHelp = memo(function OrderHelp() {
  const phone = useSelector(getPhone);
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  const [code, setCode] = useState(() => randomCode(CODE_DIGITS));
  const chatTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Every opening draws, shows and stores a new code. The code itself stays out of analytics:
  // it ties a phone call to this account's cart.
  useEffect(() => {
    if (!open || !isSupportPhone(phone)) return;
    const next = randomCode(CODE_DIGITS);
    setCode(next);
    logFirebaseEvent('app_event', { string_1: 'shop_help_code' });
    dispatch(
      actions.session.saveUserMeta({
        tmpCartCode: String(next),
        tmpCartCodeTimestamp: new Date().toISOString(),
      }),
    );
  }, [open, phone, dispatch]);

  useEffect(
    () => () => {
      if (chatTimer.current) clearTimeout(chatTimer.current);
    },
    [],
  );

  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);

  const onCall = useCallback(() => {
    if (!isSupportPhone(phone)) return;
    logFirebaseEvent('app_event', { string_1: 'shop_help_action', string_2: 'phone_call' });
    // iOS asks before it calls.
    phonecall(phone, true);
  }, [phone]);

  const onChat = useCallback(() => {
    logFirebaseEvent('app_event', { string_1: 'shop_help_action', string_2: 'freshchat' });
    setOpen(false);
    if (chatTimer.current) clearTimeout(chatTimer.current);
    chatTimer.current = setTimeout(() => {
      chatTimer.current = null;
      showConversations();
    }, CHAT_OPEN_DELAY_MS);
  }, []);

  if (!isSupportPhone(phone)) return null;
  const helpLabel = leadIn(intl('SHOP_CART_HELP_ORDER'));

  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.pill}
        testID="order-help-pill"
      >
        <TextBase style={styles.pillLabel}>{helpLabel} </TextBase>
        <TextBase style={styles.pillPhone}>{phone}</TextBase>
      </Pressable>
      <BottomActionSheet isVisible={open} onClose={onClose}>
        <View style={styles.sheet} testID="order-help-sheet">
          <View style={styles.head}>
            <TextBase accessibilityRole="header" style={styles.title}>
              {intl('SHOP_CART_PHONE_ORDER_TITLE')}
            </TextBase>
            <TextBase style={styles.subtitle}>{intl('SHOP_CART_PHONE_ORDER_SUBTITLE')}</TextBase>
          </View>
          <HelpRow
            icon={<IconPhone color={MAIN_COLORS.ACCENT1} background={MAIN_COLORS.ACTIVE_AREA} />}
            title={phone}
            subtitle={intl('SHOP_CART_PHONE_ORDER_CALL_SUBTITLE')}
            onPress={onCall}
            testID="order-help-call"
          />
          <HelpRow
            icon={
              <IconAskAQuestion color={MAIN_COLORS.ACCENT1} background={MAIN_COLORS.ACTIVE_AREA} />
            }
            title={intl('SHOP_CART_PHONE_ORDER_CHAT_TITLE')}
            subtitle={intl('SHOP_CART_PHONE_ORDER_CHAT_SUBTITLE')}
            onPress={onChat}
            testID="order-help-chat"
          />
          <View style={styles.code}>
            <View style={styles.codeRow}>
              <IconInfo size={36} color={MAIN_COLORS.ACCENT1} />
              <View style={styles.codeTexts}>
                <TextBase style={styles.codeTitle}>
                  {intl('SHOP_CART_PHONE_ORDER_CODE_TITLE')}
                </TextBase>
                <TextBase style={styles.codeValue} testID="order-help-code">
                  {String(code)}
                </TextBase>
              </View>
            </View>
            <TextBase style={styles.codeSubtitle}>
              {intl('SHOP_CART_PHONE_ORDER_CODE_SUBTITLE')}
            </TextBase>
          </View>
        </View>
      </BottomActionSheet>
    </>
  );
});

/**
 * The help text as the lead-in to the number: a colon after it, unless it already ends in a mark
 * of its own (a question is not followed by "?:").
 */
export const leadIn = (text: string): string => {
  const trimmed = text.trimEnd();
  return /[?!:.…]$/.test(trimmed) ? trimmed : `${trimmed}:`;
};

const styles = lazyStyles(() => ({
  // On a narrow phone the number goes to a second line rather than out of the pill.
  pill: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    maxWidth: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: MAIN_COLORS.ORANGE_LIGHT,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginBottom: 18,
  },
  pillLabel: { fontSize: 13, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  // On the orange pill the accent's text shade falls short of AA: the kit's darker red text.
  pillPhone: { fontSize: 13, fontWeight: '700', color: MAIN_COLORS.NOTIFICATION_STRESS_TEXT },
  sheet: { paddingTop: 24, paddingBottom: 24 },
  head: { paddingHorizontal: 16, marginBottom: 12 },
  title: { fontSize: 21, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  subtitle: { fontSize: 15, color: MAIN_COLORS.MUTED_TEXT, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  rowIcon: { marginRight: 12 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 17, color: MAIN_COLORS.FOREGROUND },
  rowSubtitle: { fontSize: 13, color: MAIN_COLORS.MUTED_TEXT },
  code: { marginTop: 40, paddingHorizontal: 16 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeTexts: { marginLeft: 16 },
  codeTitle: { fontSize: 15, color: MAIN_COLORS.FOREGROUND },
  codeValue: { fontSize: 21, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  codeSubtitle: { marginLeft: 52, marginTop: 4, fontSize: 13, color: MAIN_COLORS.MUTED_TEXT },
}));
