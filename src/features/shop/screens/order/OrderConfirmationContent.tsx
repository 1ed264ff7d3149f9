// The last step of an order: the open checkout as a form of rows (who is tested, the visit day,
// the phone, the address, the tests and their total, the e-mail, the payment, a comment and the
// data-transfer terms). Each editable row opens its sheet; what the user confirms there goes to
// the checkout at once and the rows show what the shop then holds. The order button completes
// the checkout. Payment happens at the visit: the app never takes card data.
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Switch, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { buildConfig } from '@/common/config/buildConfig';
import { LANGUAGES } from '@/common/constants/enums';
import { getCalvenorWebsiteUrl } from '@/common/utils/text';
import { getCurrentProfile, getIsEmailConfirmed } from '@/data/selectors/sessionSelectors';
import { type I18nKey, intl } from '@/i18n';
import { web } from '@/navigation/linking/externalLinks';
import { Alert } from '@/platform/alert';
import { MissingFieldsHint } from '@/ui/kit/feedback/MissingFieldsHint';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AnalysisCartButton } from '../../components/AnalysisCartButton';
import { CART_BUTTON_TYPE } from '../../components/cartButton';
import type { ShopCheckout } from '../../graphql/types';
import { formatMoney } from '../../helpers/money';
import { AnalysisEditDateModal } from './AnalysisEditDateModal';
import { AnalysisEditDetailsModal } from './AnalysisEditDetailsModal';
import { AnalysisEditPersonModal } from './AnalysisEditPersonModal';
import {
  checkoutEventParams,
  formatPhone,
  isAddressEmpty,
  isPhoneValid,
  isRowFilled,
  missingOrderRows,
  NO_STREET,
  type OrderRowKind,
  PHONE_PREFIX,
  profileBirthDate,
  readOrderFields,
} from './orderFields';
import { FieldIcon } from './orderIcons';

/**
 * When handlePhoneFieldSave throws this, the sheet catches it and shows its own message, not this
 * text.
 */
export const PHONE_REQUIRED = 'Phone is required';
const NO_ORDER_NUMBER = 'The order brought no number.';

/**
 * The person, note and contact updates resolve to false when the change was not taken, while
 * updateCheckoutEmail can report a failure only by rejecting. completeCheckout resolves to the
 * order number, or null when there is none.
 */
export interface OrderConfirmationContentProps {
  checkout: ShopCheckout;
  userEmail: string;
  completeCheckout: () => Promise<string | null>;
  updateCheckoutPerson: (name: string, dateOfBirth: Date) => Promise<boolean>;
  updateCheckoutNoteObject: (fields: Record<string, unknown>) => Promise<boolean>;
  updateCheckoutContacts: (phone: string, streetAddress1: string) => Promise<boolean>;
  updateCheckoutEmail: (email: string) => Promise<unknown>;
}

/**
 * One value names the open sheet and null means none, so two sheets cannot be open together.
 */
type SheetName = 'person' | 'date' | 'phone' | 'address' | 'comment' | 'email';

/** Fails when the shop did not take the change, so that the sheet shows its error signal. */
const saved = (ok: boolean) => {
  // Turns a false result into a rejection of the save handler, the one kind of failure the sheets
  // react to.
  if (!ok) throw new Error('The change was not saved.');
};

/** Opens the data-transfer terms, always in Russian, outside the app. */
export function openAgreementUrl(): void {
  web(getCalvenorWebsiteUrl(LANGUAGES.RU, buildConfig.SHOP_DATA_TRANSFER_TERMS_PATH));
}

/** The names of the rows an order may wait for, other than the person and the terms. */
const MISSING_ROW_LABELS: Partial<Record<OrderRowKind, I18nKey>> = {
  date: 'SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_DATE_LABEL',
  phone: 'SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PHONE_LABEL',
  address: 'SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ADDRESS_LABEL',
  email: 'SHOP_MODAL_EMAIL_LABEL',
};

/**
 * The rows are derived from the checkout prop, so a saved change appears once the parent passes
 * the updated checkout. Kept as state here are the open sheet, the terms switch, the loading flag
 * and the typed e-mail.
 */
export const OrderConfirmationContent = memo(function OrderConfirmationContent({
  checkout,
  userEmail,
  completeCheckout,
  updateCheckoutPerson,
  updateCheckoutNoteObject,
  updateCheckoutContacts,
  updateCheckoutEmail,
}: OrderConfirmationContentProps) {
  const emailConfirmed = useSelector(getIsEmailConfirmed);
  const profile = useSelector(getCurrentProfile);
  const [sheet, setSheet] = useState<SheetName | null>(null);
  // Starts off at every mount and is held in this component alone: the switch enables the order
  // but is passed to none of the update functions.
  const [agreement, setAgreement] = useState(false);
  const [loading, setLoading] = useState(false);
  // Evaluated once, at mount. An unconfirmed address is not prefilled: the row starts empty and
  // the user has to enter one. A confirmed one is shown straight from userEmail, so later changes
  // to that prop need no copy here.
  const [email, setEmail] = useState(() => (emailConfirmed ? userEmail : ''));

  // Recomputed when the checkout object itself changes, so an update has to arrive as a new
  // object; one mutated in place would leave the rows stale.
  const fields = useMemo(() => readOrderFields(checkout), [checkout]);
  // The date of birth the lab gets: the checkout's, else the profile's; never one made up.
  const birthDate = fields.storedBirthDate ?? profileBirthDate(profile?.birthday);
  // Both the row circles and the list of missing rows are worked out from this one object, which
  // keeps them in step with each other and with the order button.
  const rowState = { fields, email, emailConfirmed, agreement };
  const filled = (kind: OrderRowKind) => isRowFilled(kind, rowState);
  const missing = missingOrderRows(rowState);
  const orderEnabled = missing.length === 0;
  // The rows the order still waits for, named as the form shows them (the person by its parts).
  const missingNames = missing.flatMap((kind): string[] => {
    // The person row has two parts, and each is named only if absent. The test is on the stored
    // date, not on birthDate: with a name held and a date known just from the profile, the hint
    // still asks for the date of birth until the person sheet is saved.
    if (kind === 'person') {
      return [
        ...(fields.name === '' ? [intl('SETTINGS_PROFILE_NAME_INPUT_PLACEHOLDER')] : []),
        ...(fields.storedBirthDate === null
          ? [intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PERSON_BIRTH_DATE_LABEL')]
          : []),
      ];
    }
    // A row without a label here adds nothing to the list. That covers the terms, which the hint
    // receives separately through its extra prop.
    const key = MISSING_ROW_LABELS[kind];
    return key ? [intl(key)] : [];
  });

  // Lets the callbacks and the mount effect below read the newest checkout and fields without
  // listing them as dependencies, so the save handlers are not rebuilt each time the checkout
  // changes.
  const latest = useRef({ checkout, fields });
  latest.current = { checkout, fields };

  // Once per showing of the form: the checkout as it was when the user arrived.
  useEffect(() => {
    // The empty dependency list keeps later edits from logging the event again. When no parameters
    // can be made from the checkout, nothing is logged.
    const params = checkoutEventParams(latest.current.checkout);
    if (params) logFirebaseEvent('begin_checkout', params);
  }, []);

  const hide = useCallback(() => setSheet(null), []);
  // Takes the sheet's name and returns the press handler, so open('date') in a row does not open
  // anything until the tap.
  const open = useCallback((name: SheetName) => () => setSheet(name), []);

  const handlePersonFieldsSave = useCallback(
    async (name: string, dateOfBirth: Date) => {
      // The order matters: saved throws on false before the sheet is closed, so a refused change
      // leaves the sheet open with its error signal. The other handlers that close a sheet follow
      // the same pattern.
      saved(await updateCheckoutPerson(name, dateOfBirth));
      setSheet(null);
    },
    [updateCheckoutPerson],
  );
  // Does not close the sheet, unlike its neighbours: the date sheet calls hide itself once this
  // promise resolves.
  const handleDateFieldSave = useCallback(
    async (date: string, time: string) => saved(await updateCheckoutNoteObject({ date, time })),
    [updateCheckoutNoteObject],
  );
  const handlePhoneFieldSave = useCallback(
    async (phone: string) => {
      // Checked before any request goes out, in addition to the check the sheet makes through
      // phoneProblem.
      if (!isPhoneValid(phone)) throw new Error(PHONE_REQUIRED);
      // Phone and address are sent as a pair, so saving one must resend the other as currently
      // held. Reading it from the ref picks up an address saved a moment ago; an empty string here
      // would overwrite it.
      saved(await updateCheckoutContacts(phone, latest.current.fields.address));
      setSheet(null);
    },
    [updateCheckoutContacts],
  );
  const handleAddressFieldSave = useCallback(
    async (address: string) => {
      // A blank address is sent as NO_STREET instead of an empty string. On the way back, the
      // address sheet starts empty for any value isAddressEmpty recognises, so the user edits from
      // a clean field.
      const street = address.trim() === '' ? NO_STREET : address;
      saved(await updateCheckoutContacts(latest.current.fields.phone, street));
      setSheet(null);
    },
    [updateCheckoutContacts],
  );
  const handleCommentFieldSave = useCallback(
    async (note: string) => {
      // Passes the note key alone. The visit date and time travel through the same function from
      // handleDateFieldSave, under their own keys.
      saved(await updateCheckoutNoteObject({ note }));
      setSheet(null);
    },
    [updateCheckoutNoteObject],
  );
  const handleEmailSave = useCallback(
    async (text: string) => {
      // The e-mail row reads local state and not the checkout, so the state is set by hand, and
      // only after the update has resolved. A rejection skips both lines below and leaves the old
      // address in the row and the sheet open.
      await updateCheckoutEmail(text);
      setEmail(text);
      setSheet(null);
    },
    [updateCheckoutEmail],
  );

  const handleOrderSubmit = useCallback(async () => {
    // Taken before the request, because the checkout prop may change while completion is awaited.
    // The purchase event below then describes what was actually ordered.
    const held = latest.current.checkout;
    setLoading(true);
    const number = await completeCheckout();
    // Null counts as a failure even though the request itself did not reject. Throwing skips the
    // purchase event and leaves loading on, as a rejected completeCheckout does; handleOrderError
    // is what turns it off.
    if (number === null) {
      logFirebaseEvent('purchase_app_error');
      throw new Error(NO_ORDER_NUMBER);
    }
    const params = checkoutEventParams(held);
    // The event carries the checkout's id as its transaction id; the returned order number serves
    // only to tell success from failure.
    if (params) {
      logFirebaseEvent('purchase', { ...params, transaction_id: held.id ?? '' });
    }
    setLoading(false);
  }, [completeCheckout]);

  // A failed completion request was reported (and logged) by the checkout hook already.
  const handleOrderError = useCallback(() => {
    // Without this the button would stay in its loading state after a failure and the user could
    // not try again.
    setLoading(false);
    Alert.alert(
      intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ERROR_ALERT_TITLE'),
      intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ERROR_ALERT_TEXT'),
    );
  }, []);

  // Any missing step in the chain, or a null currency, ends as undefined, which is the form passed
  // on to formatMoney.
  const currency = checkout.totalPrice?.net?.currency ?? undefined;
  // Joins both halves of the sentence into one accessible name for the switch, since on screen the
  // second half is a separate link.
  const agreementText = `${intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_AGREEMENT_LABEL_1')} ${intl(
    'SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_AGREEMENT_LABEL_2',
  )}`;

  // Rows without onPress are read-only: the tests, the payment and a confirmed e-mail. All sheets
  // stay mounted and are merely toggled by isVisible, which is why they reset themselves on each
  // showing. The phone sheet starts from PHONE_PREFIX when no number is held, and a total of 0
  // shows no price.
  return (
    <View style={styles.page} testID="order-confirmation-form">
      <ScrollView contentContainerStyle={styles.content}>
        <FieldRow
          kind="person"
          filled={filled('person')}
          value={fields.name}
          label={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PERSON_LABEL')}
          onPress={open('person')}
        />
        <FieldRow
          kind="date"
          filled={filled('date')}
          value={fields.visitDate}
          label={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_DATE_LABEL')}
          onPress={open('date')}
        />
        <FieldRow
          kind="phone"
          filled={filled('phone')}
          value={formatPhone(fields.phone)}
          label={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PHONE_LABEL')}
          onPress={open('phone')}
        />
        <FieldRow
          kind="address"
          filled={filled('address')}
          value={fields.address}
          label={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ADDRESS_LABEL')}
          onPress={open('address')}
        />
        <FieldRow
          kind="analysis"
          filled
          value={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ANALYSIS_LABEL', {
            value: fields.testsCount,
          })}
          label=""
          right={
            fields.total !== 0 ? (
              <TextBase style={styles.price}>{formatMoney(fields.total, currency)}</TextBase>
            ) : null
          }
        />
        {emailConfirmed ? (
          <FieldRow kind="email" filled value={userEmail} label="" />
        ) : (
          <FieldRow
            kind="email"
            filled={filled('email')}
            value={email}
            label={intl('SHOP_MODAL_EMAIL_LABEL')}
            onPress={open('email')}
          />
        )}
        <FieldRow
          kind="payment"
          filled
          value={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PAYMENT_LABEL')}
          label=""
        />
        <FieldRow
          kind="comment"
          filled={filled('comment')}
          value={fields.comment}
          label={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_COMMENT_LABEL')}
          onPress={open('comment')}
          oneLine
        />
        <View style={styles.row} testID="order-row-agreement">
          <FieldIcon kind="agreement" filled={agreement} />
          <View style={styles.data}>
            <TextBase style={styles.value}>
              {intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_AGREEMENT_LABEL_1')}{' '}
              <TextBase
                style={styles.link}
                accessibilityRole="link"
                accessibilityLabel={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_AGREEMENT_LABEL_2')}
                onPress={openAgreementUrl}
                testID="order-agreement-link"
              >
                {intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_AGREEMENT_LABEL_2')}
              </TextBase>
            </TextBase>
          </View>
          <Switch
            value={agreement}
            onValueChange={setAgreement}
            accessibilityLabel={agreementText}
            accessibilityState={{ checked: agreement }}
            trackColor={{ false: MAIN_COLORS.DISABLED, true: MAIN_COLORS.NOTIFICATION_SUCCESS }}
            testID="order-agreement-switch"
          />
        </View>
      </ScrollView>
      <MissingFieldsHint
        fields={missingNames}
        extra={agreement ? null : intl('SHOP_ORDER_ACCEPT_TERMS_HINT')}
        style={styles.missing}
        testID="order-missing"
      />
      <AnalysisCartButton
        checkout={checkout}
        type={CART_BUTTON_TYPE.DETAILS}
        show
        disabled={!orderEnabled}
        loading={loading}
        onBeforeCallback={handleOrderSubmit}
        onErrorCallback={handleOrderError}
      />
      <AnalysisEditPersonModal
        isVisible={sheet === 'person'}
        hide={hide}
        initialNameValue={fields.name}
        initialDateValue={birthDate}
        onSave={handlePersonFieldsSave}
      />
      <AnalysisEditDateModal
        isVisible={sheet === 'date'}
        hide={hide}
        initialDate={fields.visitDate}
        onSave={handleDateFieldSave}
      />
      <AnalysisEditDetailsModal
        isVisible={sheet === 'phone'}
        hide={hide}
        inputType="phone"
        initialValue={fields.phone === '' ? PHONE_PREFIX : fields.phone}
        title={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PHONE_LABEL')}
        description={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PHONE_DESCRIPTION')}
        onSave={handlePhoneFieldSave}
      />
      <AnalysisEditDetailsModal
        isVisible={sheet === 'address'}
        hide={hide}
        inputType="address"
        initialValue={isAddressEmpty(fields.address) ? '' : fields.address}
        title={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ADDRESS_LABEL')}
        placeholder={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ADDRESS_PLACEHOLDER')}
        onSave={handleAddressFieldSave}
      />
      <AnalysisEditDetailsModal
        isVisible={sheet === 'comment'}
        hide={hide}
        inputType="comment"
        initialValue={fields.comment}
        title={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_COMMENT_LABEL')}
        placeholder={intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_COMMENT_PLACEHOLDER')}
        onSave={handleCommentFieldSave}
      />
      <AnalysisEditDetailsModal
        isVisible={sheet === 'email'}
        hide={hide}
        inputType="email"
        initialValue={email}
        title={intl('SHOP_MODAL_EMAIL_LABEL')}
        onSave={handleEmailSave}
      />
    </View>
  );
});

/**
 * Callers that pass an empty label must also pass filled as true, or the row would have no text at
 * all.
 */
interface FieldRowProps {
  kind: OrderRowKind;
  filled: boolean;
  /** What a filled row shows. */
  value: string;
  /** What an empty row shows, muted. */
  label: string;
  /**
   * Leaving it out makes the row plain and untappable.
   */
  onPress?: () => void;
  /**
   * Drawn after the text, at the row's right edge; the tests row puts the total here.
   */
  right?: ReactNode;
  /**
   * Cuts the text to one line with an ellipsis, so a long comment cannot stretch the form.
   */
  oneLine?: boolean;
}

/** One row of the form: its circle, its value or label, and a tap when it can be edited. */
const FieldRow = memo(function FieldRow({
  kind,
  filled,
  value,
  label,
  onPress,
  right,
  oneLine = false,
}: FieldRowProps) {
  // The filled flag decides, not the value: an address that is held but does not count as filled
  // shows its label.
  const text = filled ? value : label;
  const content = (
    <>
      <FieldIcon kind={kind} filled={filled} />
      <View style={styles.data}>
        <TextBase
          style={[styles.value, !filled && styles.muted]}
          numberOfLines={oneLine ? 1 : undefined}
          ellipsizeMode="tail"
        >
          {text}
        </TextBase>
      </View>
      {right}
    </>
  );
  // A plain View has no button role, so a screen reader does not announce an action that is not
  // there.
  if (!onPress) {
    return (
      <View style={styles.row} testID={`order-row-${kind}`}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`order-row-${kind}`}
    >
      {content}
    </TouchableOpacity>
  );
});

/**
 * The data column takes all the free width, which pushes the price or the switch to the right
 * edge. Rows are at least 60 high and grow when a value wraps.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  missing: { paddingHorizontal: 16, paddingTop: 8 },
  content: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 60,
  },
  data: { flex: 1, justifyContent: 'center' },
  value: { fontSize: 16, color: MAIN_COLORS.FOREGROUND },
  muted: { color: MAIN_COLORS.MUTED_TEXT },
  // The accent in its text shade, readable on the white page.
  link: { fontSize: 16, color: MAIN_COLORS.ACCENT1_TEXT },
  price: { fontWeight: '700', color: MAIN_COLORS.FOREGROUND, marginLeft: 8 },
}));
