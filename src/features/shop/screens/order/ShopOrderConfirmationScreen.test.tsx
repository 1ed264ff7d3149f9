/*
 * Drives the order form as a user would, with the shop's Apollo client talking to a mocked server.
 * Each test builds a store, seeds a checkout through the same mutations the app uses, and renders
 * the form; it then opens rows, types into their sheets and saves. Results are read from the rows,
 * the recorded GraphQL operations, the logged events and the fake navigation. The client's cache,
 * the backend's checkouts, the recorder and the platform fakes live outside the tests, so they are
 * reset before each one.
 */
import { recordOperations } from '@test/graphqlOperations';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { setGQLReady } from '@/data/graphql/readyGate';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import { DEMO_SSO_ID, DEMO_TOKEN } from '@/dev/backend/db';
import { issueShopToken, resetShopCheckouts } from '@/dev/backend/services/shopGraphql/catalogue';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { reportError } from '@/platform/crash-reporting';
import { vibrationFake } from '@/platform/vibration/fake';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { apolloClientShop } from '../../graphql/client';
import {
  CHECKOUT_BILLING_ADDRESS_UPDATE,
  CHECKOUT_CREATE,
  CHECKOUT_LINES_ADD,
  CHECKOUT_SHIPPING_ADDRESS_UPDATE,
  CHECKOUT_SHIPPING_METHOD_UPDATE,
} from '../../graphql/documents';
import { DEFAULT_ADDRESS } from '../../useCheckoutFetch';
import { ShopOrderConfirmationScreen } from './ShopOrderConfirmationScreen';

// Jest hoists these mocks above the imports, so the factories fetch what they need with
// `requireActual`. The sheet's text input becomes React Native's own, which `fireEvent.changeText`
// can drive.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@/ui/motion/sheets/testing/sheetMock'),
  BottomSheetTextInput: jest.requireActual('react-native').TextInput,
}));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/vibration', () => jest.requireActual('@/platform/vibration/fake'));
jest.mock('@/navigation/linking/externalLinks', () => ({ web: jest.fn() }));

const operations = recordOperations();
const PID = 'pid-anna';
// 12 April 1988, local noon: the profile's birthday.
const BIRTHDAY = Math.floor(new Date(1988, 3, 12, 12).getTime() / 1000);

beforeAll(setGQLReady);
// The event, crash and vibration counts below are exact, so calls left from an earlier test would
// break them. `mockClear` drops the recorded calls and keeps the mock itself.
beforeEach(async () => {
  resetShopCheckouts();
  fakeAlert.clear();
  vibrationFake.reset();
  jest.mocked(logFirebaseEvent).mockClear();
  jest.mocked(reportError).mockClear();
  await apolloClientShop.clearStore();
  operations.clear();
});

/**
 * The defaults apply to undefined alone, so a caller can pass `birthday: null` and get a profile
 * without the key. The login matters too: "anna" leaves the e-mail row open for editing, while a
 * login that is itself an e-mail fills that row and locks it.
 */
function makeStore({ login = 'anna', birthday = BIRTHDAY as number | null } = {}) {
  const profile = { pid: PID, name: 'Анна', ...(birthday === null ? {} : { birthday }) };
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
      ui: { shopStartupDone: true },
      session: { user: { login, profiles: [profile], defaultProfile: profile } },
    },
  });
  storeRegistry.register(store as unknown as TStore);
  return store;
}

/** The demo user's cart with the women's panel, as the cart leaves it before the order. */
async function seedCart() {
  // The checkout starts without lines; its id is what the other seeding mutations need, so this
  // one has to finish first.
  const { data } = await apolloClientShop.mutate<{
    checkoutCreate: { checkout: { id: string } };
  }>({ mutation: CHECKOUT_CREATE, variables: { lines: [], email: 'noreply@calvenor.test' } });
  const checkoutId = data!.checkoutCreate.checkout.id;
  await apolloClientShop.mutate({
    mutation: CHECKOUT_LINES_ADD,
    variables: { checkoutId, lines: [{ variantId: 'womens-panel-v1', quantity: 1 }] },
  });
  await apolloClientShop.mutate({
    mutation: CHECKOUT_SHIPPING_ADDRESS_UPDATE,
    variables: { checkoutId, shippingAddress: { ...DEFAULT_ADDRESS } },
  });
  await apolloClientShop.mutate({
    mutation: CHECKOUT_BILLING_ADDRESS_UPDATE,
    variables: { checkoutId, billingAddress: { ...DEFAULT_ADDRESS } },
  });
  await apolloClientShop.mutate({
    mutation: CHECKOUT_SHIPPING_METHOD_UPDATE,
    variables: { checkoutId, shippingMethodId: 'U2hpcHBpbmdNZXRob2Q6MQ==' },
  });
  // Done after the last seeding mutation: the emptied cache makes the form fetch the checkout from
  // the server, and the emptied record leaves `sent` with the form's own operations.
  await apolloClientShop.clearStore();
  operations.clear();
}

/**
 * The order counts: the store is registered, the cart seeded, and just then the form rendered, so
 * that it finds a checkout to load. Loading is asynchronous, hence the wait for the form before a
 * test touches a row.
 */
async function openForm(options?: Parameters<typeof makeStore>[0]) {
  const store = makeStore(options);
  await seedCart();
  const view = renderWithServices(<ShopOrderConfirmationScreen />, { store });
  await screen.findByTestId('order-confirmation-form');
  return view;
}

/**
 * These helpers are functions so that each use queries the current tree; an element kept from
 * before a save could be stale.
 */
const row = (kind: string) => screen.getByTestId(`order-row-${kind}`);
const orderButton = () => screen.getByTestId('cart-button-primary');
/**
 * Keeps the order of sending, so `.at(-1)` is the latest operation of that name.
 */
const sent = (name: string) => operations.sent.filter((operation) => operation.name === name);
/**
 * Returns the full argument lists, so a comparison also shows whether an event carried parameters.
 */
const events = (name: string) =>
  jest.mocked(logFirebaseEvent).mock.calls.filter(([event]) => event === name);

/**
 * Presses the submit button of an open sheet, inside an async `act` so that promises started by
 * the press can settle. The server's reply may come later still, so callers wait for the row or
 * the sheet afterwards. The button has to be there: the date sheet has none until a day is chosen.
 */
async function save(sheet: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${sheet}-submit`));
  });
}

describe('the order confirmation form', () => {
  // One long pass over a single checkout. The steps depend on each other: later writes are
  // expected to carry what earlier ones saved, and the order button opens up at the very end.
  it('writes every row to the checkout, then places the order', async () => {
    const { navigation } = await openForm();
    // The cart's defaults: nothing the lab needs is given yet.
    for (const kind of ['person', 'date', 'phone', 'address', 'comment', 'email']) {
      // Fails for a row with no text, and also for one with several, because `queryByText` throws
      // on more than one match.
      expect(within(row(kind)).queryByText(/.+/)).toBeTruthy();
    }
    expect(row('phone')).toHaveTextContent(intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PHONE_LABEL'));
    expect(row('address')).toHaveTextContent(
      intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ADDRESS_LABEL'),
    );
    expect(orderButton()).toBeDisabled();
    // The exact list means the event is logged once on opening; the sum depends on the demo
    // catalogue, so any number will do.
    expect(events('begin_checkout')).toEqual([
      ['begin_checkout', { currency: 'RUB', value: expect.any(Number) }],
    ]);

    // The person: the name typed, the profile's birthday shown as the date of birth and sent in
    // both addresses.
    fireEvent.press(row('person'));
    expect(screen.getByTestId('order-person-birth-date')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('order-person-name-input'), 'Иванова');
    await save('order-person-sheet');
    await waitFor(() => expect(row('person')).toHaveTextContent('Иванова'));
    for (const name of ['CheckoutShippingAddressUpdate', 'CheckoutBillingAddressUpdate']) {
      // The address sits under a different key in each mutation, so it is picked as the variable
      // that is an object; the checkout id beside it is a string.
      const [address] = Object.values(sent(name).at(-1)!.variables).filter(
        (value) => typeof value === 'object',
      ) as Record<string, unknown>[];
      // The typed name goes out as `lastName`. The birthday, kept as seconds since the epoch, goes
      // out as year, month and day: month index 3 becomes "04".
      expect(address).toMatchObject({ lastName: 'Иванова', dateOfBirth: '1988-04-12' });
    }
    expect(screen.queryByTestId('order-person-sheet')).toBeNull();

    // The phone opens at "+7"; typed digits go through the mask.
    fireEvent.press(row('phone'));
    const phone = screen.getByTestId('order-phone-sheet-input');
    expect(phone).toHaveDisplayValue('+7');
    fireEvent.changeText(phone, '+79991234567');
    expect(phone).toHaveDisplayValue('+7 999 123 4567');
    await save('order-phone-sheet');
    await waitFor(() => expect(row('phone')).toHaveTextContent('+7 999 123 4567'));
    // The phone is written together with the rest of the address. The name saved a moment ago must
    // still be in it, or saving one row would wipe another.
    expect(sent('CheckoutShippingAddressUpdate').at(-1)!.variables.shippingAddress).toMatchObject({
      phone: '+7 999 123 4567',
      streetAddress1: '-',
      lastName: 'Иванова',
    });

    // An empty address stays "-"; a typed one is written as typed.
    fireEvent.press(row('address'));
    await save('order-address-sheet');
    await waitFor(() => expect(screen.queryByTestId('order-address-sheet')).toBeNull());
    expect(sent('CheckoutShippingAddressUpdate').at(-1)!.variables.shippingAddress).toMatchObject({
      streetAddress1: '-',
    });
    fireEvent.press(row('address'));
    fireEvent.changeText(screen.getByTestId('order-address-sheet-input'), 'ул. Мира, 5');
    await save('order-address-sheet');
    await waitFor(() => expect(row('address')).toHaveTextContent('ул. Мира, 5'));

    // The visit day: tomorrow is the first offered; the note gets "DD.MM.YYYY" and the slot.
    fireEvent.press(row('date'));
    fireEvent.press(screen.getByTestId('order-date-day-0'));
    await save('order-date-sheet');
    const tomorrow = new Date();
    // `setDate` rolls over by itself: on 31 January it is given 32 and lands on 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const day = `${String(tomorrow.getDate()).padStart(2, '0')}.${String(
      tomorrow.getMonth() + 1,
    ).padStart(2, '0')}.${tomorrow.getFullYear()}`;
    await waitFor(() => expect(row('date')).toHaveTextContent(day));
    // The row shows the day alone; the time slot appears just in the note sent to the shop.
    expect(row('date')).not.toHaveTextContent('10:00');

    // The comment joins the note's other fields.
    fireEvent.press(row('comment'));
    fireEvent.changeText(screen.getByTestId('order-comment-sheet-input'), 'Звонить дважды');
    await save('order-comment-sheet');
    await waitFor(() => expect(row('comment')).toHaveTextContent('Звонить дважды'));
    // The note is a single JSON string, so it is parsed before comparing and the order of its keys
    // does not matter. Saving the comment has to keep the day and slot stored before it. The test
    // picked no slot, so "10:00 - 12:00" is the sheet's own preselection.
    expect(JSON.parse(String(sent('CheckoutNoteUpdate').at(-1)!.variables.note))).toEqual({
      user_agreement: 'true',
      date: day,
      time: '10:00 - 12:00',
      note: 'Звонить дважды',
    });

    // The e-mail is written before the row shows it.
    fireEvent.press(row('email'));
    fireEvent.changeText(screen.getByTestId('order-email-sheet-input'), 'anna@example.com');
    await save('order-email-sheet');
    await waitFor(() => expect(row('email')).toHaveTextContent('anna@example.com'));
    expect(sent('CheckoutEmailUpdate').at(-1)!.variables.email).toBe('anna@example.com');

    // Everything but the terms: still disabled.
    expect(orderButton()).toBeDisabled();
    // Accepting the terms is the last condition; the same button was disabled one line earlier.
    fireEvent(screen.getByTestId('order-agreement-switch'), 'valueChange', true);
    expect(orderButton()).toBeEnabled();

    await act(async () => {
      fireEvent.press(orderButton());
    });
    // The completion takes the form's place, so that back cannot show it live again.
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith(SCREENS.SHOP_ORDER_COMPLETE, undefined),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A second press (a late tap, Enter on the button) sends nothing.
    await act(async () => {
      // The fake `replace` leaves the form mounted, so the button can still be found and pressed.
      fireEvent.press(orderButton());
    });
    expect(sent('CheckoutComplete')).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(events('purchase')).toEqual([
      [
        'purchase',
        { currency: 'RUB', value: expect.any(Number), transaction_id: expect.any(String) },
      ],
    ]);
    expect(events('purchase_app_error')).toEqual([]);
  });

  it('asks for the date of birth when neither the checkout nor the profile has one', async () => {
    await openForm({ birthday: null });
    fireEvent.press(row('person'));
    expect(screen.getByTestId('order-person-birth-date')).toHaveTextContent(
      intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PERSON_BIRTH_DATE_LABEL'),
    );
    fireEvent.changeText(screen.getByTestId('order-person-name-input'), 'Иванова');
    await save('order-person-sheet');
    // No date given: nothing is sent, the sheet signals and stays.
    expect(vibrationFake.count()).toBe(1);
    expect(sent('CheckoutShippingAddressUpdate')).toEqual([]);
    expect(screen.getByTestId('order-person-sheet')).toBeTruthy();
    expect(row('person')).toHaveTextContent(
      intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PERSON_LABEL'),
    );
  });

  it('refuses a phone short of the mask, "+7" included, without sending it', async () => {
    await openForm();
    fireEvent.press(row('phone'));
    // The first save sends the untouched "+7", the second a number of seven digits; each is
    // refused with its own vibration, which makes the count 2.
    await save('order-phone-sheet');
    fireEvent.changeText(screen.getByTestId('order-phone-sheet-input'), '+7999123');
    await save('order-phone-sheet');
    expect(vibrationFake.count()).toBe(2);
    expect(sent('CheckoutShippingAddressUpdate')).toEqual([]);
    expect(screen.getByTestId('order-phone-sheet')).toBeTruthy();
    // The sheet says what is wrong; typing again clears it.
    expect(screen.getByTestId('order-phone-sheet-problem')).toHaveTextContent(
      intl('SHOP_ORDER_PHONE_INCOMPLETE'),
    );
    // A whole number pasted in another layout, longer than the mask, is taken digit by digit.
    fireEvent.changeText(screen.getByTestId('order-phone-sheet-input'), '+7 (999) 123-45-67');
    expect(screen.queryByTestId('order-phone-sheet-problem')).toBeNull();
    // The pasted text has 18 characters and the mask 15, yet both hold the same 11 digits. A
    // length limit on the input would have cut the paste before it was formatted.
    expect(screen.getByTestId('order-phone-sheet-input').props.value).toBe('+7 999 123 4567');
  });

  it('keeps a sheet open with its error signal when the shop does not take the change', async () => {
    await openForm();
    // Installed after `openForm`, because seeding the cart uses the shipping address mutation too.
    // Two of the replies fail as requests with status 500; the e-mail one succeeds as a request
    // and carries the refusal in its `errors`, so both kinds of failure are covered.
    server.use(
      graphql.mutation('CheckoutShippingAddressUpdate', () =>
        HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
      ),
      graphql.mutation('CheckoutNoteUpdate', () =>
        HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
      ),
      graphql.mutation('CheckoutEmailUpdate', () =>
        HttpResponse.json({
          data: {
            checkoutEmailUpdate: { checkout: null, errors: [{ field: 'email', message: 'No' }] },
          },
        }),
      ),
    );
    fireEvent.press(row('phone'));
    fireEvent.changeText(screen.getByTestId('order-phone-sheet-input'), '79991234567');
    await save('order-phone-sheet');
    await waitFor(() => expect(vibrationFake.count()).toBe(1));
    expect(screen.getByTestId('order-phone-sheet')).toBeTruthy();
    expect(screen.getByTestId('order-phone-sheet-problem')).toHaveTextContent(
      intl('SHOP_ORDER_FIELD_NOT_SAVED'),
    );
    // The row keeps its label: an unsaved number must not look saved.
    expect(row('phone')).toHaveTextContent(intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_PHONE_LABEL'));

    // `fireEvent` climbs from the element to the nearest `onClose` handler, which closes the sheet
    // before the next row is opened.
    fireEvent(screen.getByTestId('order-phone-sheet'), 'close');
    act(() => {
      fireEvent.press(row('email'));
    });
    fireEvent.changeText(screen.getByTestId('order-email-sheet-input'), 'anna@example.com');
    await save('order-email-sheet');
    // The count runs on through the test: one from the phone, one from the e-mail.
    await waitFor(() => expect(vibrationFake.count()).toBe(2));
    expect(row('email')).toHaveTextContent(intl('SHOP_MODAL_EMAIL_LABEL'));

    // The visit day: the choice is cleared (no button) and the failure reported.
    act(() => {
      fireEvent.press(row('date'));
    });
    fireEvent.press(screen.getByTestId('order-date-day-2'));
    // Forgets reports made by the two failures above, so the check at the end speaks for the visit
    // day alone.
    jest.mocked(reportError).mockClear();
    await save('order-date-sheet');
    await waitFor(() => expect(screen.queryByTestId('order-date-sheet-submit')).toBeNull());
    expect(screen.getByTestId('order-date-sheet')).toBeTruthy();
    expect(reportError).toHaveBeenCalled();
  });

  describe('a failed order', () => {
    /** A checkout the form lets order, the terms accepted. */
    async function readyToOrder() {
      // With an e-mail as the login, the e-mail row needs no step of its own below.
      const view = await openForm({ login: 'anna@example.com' });
      fireEvent.press(row('person'));
      fireEvent.changeText(screen.getByTestId('order-person-name-input'), 'Иванова');
      await save('order-person-sheet');
      await waitFor(() => expect(row('person')).toHaveTextContent('Иванова'));
      fireEvent.press(row('phone'));
      fireEvent.changeText(screen.getByTestId('order-phone-sheet-input'), '79991234567');
      await save('order-phone-sheet');
      await waitFor(() => expect(row('phone')).toHaveTextContent('+7 999 123 4567'));
      fireEvent.press(row('address'));
      fireEvent.changeText(screen.getByTestId('order-address-sheet-input'), 'ул. Мира, 5');
      await save('order-address-sheet');
      await waitFor(() => expect(row('address')).toHaveTextContent('ул. Мира, 5'));
      fireEvent.press(row('date'));
      fireEvent.press(screen.getByTestId('order-date-day-1'));
      await save('order-date-sheet');
      await waitFor(() => expect(screen.queryByTestId('order-date-sheet')).toBeNull());
      fireEvent(screen.getByTestId('order-agreement-switch'), 'valueChange', true);
      // Guards the setup: if a row was not saved, the test stops here and not at a misleading
      // failure later.
      expect(orderButton()).toBeEnabled();
      return view;
    }

    it.each([
      [
        'no order number',
        () =>
          HttpResponse.json({
            data: { checkoutComplete: { order: null, errors: [{ field: 'x', message: 'No' }] } },
          }),
      ],
      ['a failing request', () => HttpResponse.error()],
    ])('with %s: one error event, the alert, and the button ready again', async (_case, reply) => {
      // The shop can answer without an order, or the request can fail outright; the user must see
      // the same outcome. Each reply is a function, so a response is built anew for every request.
      const { navigation } = await readyToOrder();
      server.use(graphql.mutation('CheckoutComplete', reply));
      await act(async () => {
        fireEvent.press(orderButton());
      });
      await waitFor(() => expect(fakeAlert.current()).not.toBeNull());
      expect(fakeAlert.current()).toMatchObject({
        title: intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ERROR_ALERT_TITLE'),
        message: intl('SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_ERROR_ALERT_TEXT'),
      });
      // Exactly one event, logged without parameters.
      expect(events('purchase_app_error')).toEqual([['purchase_app_error']]);
      expect(events('purchase')).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The user can try again without leaving the form, unlike after a placed order, where a
      // second press does nothing.
      expect(orderButton()).toBeEnabled();
      // The user's login is the e-mail: its row is shown and cannot be tapped.
      expect(row('email')).toHaveTextContent('anna@example.com');
      // A row that cannot be tapped has no role, so screen readers do not announce it as a button.
      expect(row('email').props.accessibilityRole).toBeUndefined();
    });
  });
});
