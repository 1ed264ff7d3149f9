/*
 * Renders the orders list and the order details against a mocked server and checks what the user
 * sees, hears back and sends. Before each test the fakes, the shop client's cache and the store
 * are set afresh, so a test starts signed in with nothing recorded. A test then replaces single
 * GraphQL operations where it needs a failure, opens a screen through its helper, and presses or
 * pulls. A replacement has to be in place before the request it should answer, which is why some
 * come before the render and one comes after the first load.
 */
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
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
import { clearSupportChatCalls, supportChatCalls } from '@/platform/support-chat/fake';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { apolloClientShop } from '../../graphql/client';
import type { ShopOrder } from '../../graphql/types';
import { rub } from '../screenTesting';
import { OrderDetailsScreen } from './OrderDetailsScreen';
import { OrdersListScreen } from './OrdersListScreen';

// Jest hoists these mocks above the imports, so the screens already load the replaced modules.
// This one is a bare jest.fn, which lets the cancellation tests assert the event.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
// The real module is swapped for its fake, so an alert raised by a screen can be read and pressed
// through fakeAlert. The support chat below works the same way.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/fake'));

beforeAll(setGQLReady);
// The recorded calls must be cleared here: the last test expects no event and an empty chat list
// right after tests that produced both. Emptying the Apollo store keeps one test's answers from
// serving the next.
beforeEach(async () => {
  resetShopCheckouts();
  fakeAlert.clear();
  clearSupportChatCalls();
  jest.mocked(logFirebaseEvent).mockClear();
  await apolloClientShop.clearStore();
  // Starts with a session token and a shop token issued for the demo user. The store is registered
  // in storeRegistry, as the tests hand none to renderWithServices.
  const store = makeRootStore({
    patch: {
      auth: { sessionToken: DEMO_TOKEN, shopAccessToken: issueShopToken(DEMO_SSO_ID) },
      ui: { shopStartupDone: true },
    },
  });
  storeRegistry.register(store as unknown as TStore);
});

/**
 * Returns the fake navigation so that a test can check where a press led.
 */
function openList() {
  const navigation = { navigate: jest.fn() };
  renderWithServices(<OrdersListScreen navigation={navigation} />);
  return navigation;
}

describe('the orders list', () => {
  it('shows the city and the orders in the user record order; a pressed one opens its details', async () => {
    const navigation = openList();
    // This testID is absent while LoadingPage is shown, so once it is found both reads have ended
    // and the lookups below need no waiting.
    await screen.findByTestId(`screen-${SCREENS.ORDERS_LIST}`);
    expect(screen.getByTestId('orders-city-row')).toHaveTextContent(/Москва/);
    // Text content joins the nested texts without a gap, so the expected string is label, status
    // and total run together. A plain string must match in full; the second row passes exact:
    // false to check its status alone.
    const first = screen.getByTestId('order-list-item-1001');
    // The number, the status and the total, written as every shop amount.
    expect(first).toHaveTextContent(
      `${intl('SHOP_ORDER_LIST_SCREEN_ITEM_LABEL', { value: '1001' })}${intl('SHOP_ORDER_STATUS_FULFILLED')}${rub(1290)}`,
    );
    expect(screen.getByTestId('order-list-item-1002')).toHaveTextContent(
      intl('SHOP_ORDER_STATUS_CANCELED'),
      { exact: false },
    );
    fireEvent.press(first);
    // The press must hand over the order record itself, plus its id for the screen view.
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.ORDER_DETAILS, {
      order: expect.objectContaining({ number: '1001' }),
      screen_view_params: { order_id: 'T3JkZXI6MQ==' },
    });
  });

  it('keeps the orders shown when a pull is answered unreadably, and says it could not refresh', async () => {
    openList();
    await screen.findByTestId('order-list-item-1002');
    // Installed after the first load, so it answers only the pull. The reply has status 200, but
    // its lines are a string where a list belongs, which makes this a case of unreadable data and
    // not of a failed request.
    server.use(
      graphql.query('OrderByToken', () =>
        HttpResponse.json({ data: { orderByToken: { id: 'o', lines: 'x' } } }),
      ),
    );
    const list = screen.getByTestId(`screen-${SCREENS.ORDERS_LIST}`);
    // Calls the handler straight from the refreshControl prop, with no gesture. Awaiting it inside
    // act lets the request, the alert and the spinner's state settle before the checks.
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    expect(fakeAlert.current()).toMatchObject({
      title: intl('SHOP_ORDERS_REFRESH_FAILED_TITLE'),
      message: intl('SHOP_ORDERS_REFRESH_FAILED_TEXT'),
    });
    // Both rows must survive, which shows that a failed pull neither empties nor shortens the
    // list.
    expect(screen.getByTestId('order-list-item-1001')).toBeOnTheScreen();
    expect(screen.getByTestId('order-list-item-1002')).toBeOnTheScreen();
  });

  it('ends before the first order that cannot be read', async () => {
    // Only the second order's token gets the error. Returning undefined makes msw go on to the
    // next matching handler, so the first order is still answered as usual.
    server.use(
      graphql.query('OrderByToken', ({ variables }) =>
        variables.token === 'b1f0c2de-0000-4000-a000-00000000d002'
          ? HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 })
          : undefined,
      ),
    );
    openList();
    // The first row is awaited before the second is looked for, because a missing second row would
    // prove nothing during loading.
    await screen.findByTestId('order-list-item-1001');
    expect(screen.queryByTestId('order-list-item-1002')).toBeNull();
  });

  it('shows the no-orders texts when the user record cannot be read for orders', async () => {
    // The orders are found through the user record, so failing this one operation is enough to
    // leave none.
    server.use(
      graphql.query('ShopMe', () =>
        HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
      ),
    );
    openList();
    await screen.findByText(intl('SHOP_ORDER_LIST_SCREEN_NO_ITEMS_TITLE'));
    expect(screen.getByText(intl('SHOP_ORDER_LIST_SCREEN_NO_ITEMS_DESCRIPTION'))).toBeTruthy();
    // The city row does not depend on the record having been read; only its city name is blank.
    expect(screen.getByTestId('orders-city-row')).toBeTruthy();
  });
});

/**
 * Each gap here has a check: the null city is shown as "-", the second line has no product and is
 * skipped, and the third has no unit price and is shown as zero.
 */
const ORDER: ShopOrder = {
  id: 'T3JkZXI6MQ==',
  number: '1001',
  token: 'b1f0c2de-0000-4000-a000-00000000d001',
  status: 'UNFULFILLED',
  total: { net: { amount: 1290.5 } },
  shippingPrice: { net: { amount: 500 } },
  shippingAddress: { streetAddress1: 'ул. Ленина, 1', phone: '+79990000000' },
  city: null,
  lines: [
    {
      variant: { product: { id: 'p1', description: 'Ферритин' } },
      unitPrice: { net: { amount: 790 } },
    },
    { variant: { product: null }, unitPrice: { net: { amount: 100 } } },
    { variant: { product: { id: 'p2', description: 'Витамин D' } } },
  ],
};

/**
 * The order arrives through route params, as it does from the list, so the screen can be checked
 * right after rendering, without waiting.
 */
function openDetails(order: ShopOrder = ORDER) {
  renderWithServices(<OrderDetailsScreen route={{ params: { order } }} />);
}

/**
 * A function, not a stored element, so each call looks at the current screen. It gives null when
 * the row is absent, which lets tests check both cases.
 */
const cancelRow = () => screen.queryByTestId('order-details-cancel');

describe('an order', () => {
  it('shows its details, its lines with a product, and money as received or formatted', () => {
    openDetails();
    expect(screen.getByTestId('order-details-note')).toBeTruthy();
    expect(screen.getByText('ул. Ленина, 1')).toBeTruthy();
    expect(screen.getByTestId('order-details-city')).toHaveTextContent(
      `${intl('SHOP_ORDER_DETAILS_SCREEN_CITY_LABEL')}-`,
    );
    expect(screen.getByText(rub(1290.5))).toBeTruthy();
    expect(screen.getByText(rub(500))).toBeTruthy();
    // Three lines go in and two come out. The order is kept, so the third line of the fixture is
    // the second one shown.
    const lines = screen.getAllByTestId('order-details-line');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toHaveTextContent(`Ферритин${rub(790)}`, { exact: false });
    expect(lines[1]).toHaveTextContent(`Витамин D${rub(0)}`, { exact: false });
    expect(cancelRow()).toBeTruthy();
  });

  // Together with the UNFULFILLED fixture this covers three cases: unfulfilled shows note and
  // cancel row, fulfilled keeps only the cancel row, cancelled has neither.
  it.each([
    ['FULFILLED', false, true],
    ['CANCELED', false, false],
  ])('with status %s: note %s, cancel row %s', (status, note, cancel) => {
    openDetails({ ...ORDER, status });
    expect(screen.queryByTestId('order-details-note') !== null).toBe(note);
    expect(cancelRow() !== null).toBe(cancel);
  });

  it('loses its note and cancel row when a refresh finds it cancelled; a failed refresh keeps it', async () => {
    // Handlers are tried in the order given. The first is used up after one answer, so the first
    // pull fails and the second reaches the cancelled order.
    server.use(
      graphql.query(
        'OrderByToken',
        () => HttpResponse.json({ errors: [{ message: 'down' }] }, { status: 500 }),
        { once: true },
      ),
      graphql.query('OrderByToken', () =>
        HttpResponse.json({ data: { orderByToken: { ...ORDER, status: 'CANCELED', lines: [] } } }),
      ),
    );
    openDetails();
    const list = screen.getByTestId(`screen-${SCREENS.ORDER_DETAILS}`);
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    // The failed pull leaves the order as the route gave it, so the row is still there.
    expect(cancelRow()).toBeTruthy();
    expect(fakeAlert.current()?.title).toBe(intl('SHOP_ORDERS_REFRESH_FAILED_TITLE'));
    // Cleared so that the first pull's alert does not linger into the second.
    fakeAlert.clear();
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(cancelRow()).toBeNull());
    expect(screen.queryByTestId('order-details-note')).toBeNull();
  });

  // The empty number covers the unnumbered message: "" must lead to the second text, not to the
  // first one with a blank in it.
  it.each([
    ['1001', intl('SHOP_ORDER_DETAILS_SCREEN_CANCEL_MESSAGE_1', { value: '1001' })],
    ['', intl('SHOP_ORDER_DETAILS_SCREEN_CANCEL_MESSAGE_2')],
  ])('number %j: a confirmed cancellation sends support %j', (number, message) => {
    openDetails({ ...ORDER, number });
    fireEvent.press(cancelRow()!);
    expect(fakeAlert.current()?.title).toBe(intl('SHOP_SCREEN_CANCEL_ORDER_ALERT_TITLE'));
    // Pressing the confirm button runs its handler, so the call is wrapped in act.
    act(() => fakeAlert.press(intl('SHOP_SCREEN_CANCEL_ORDER_ALERT_CONFIRM')));
    // Compares the full list, so the message must be sent once and before the conversations open.
    expect(supportChatCalls()).toEqual([
      { kind: 'sendMessage', text: message },
      { kind: 'showConversations' },
    ]);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', { string_1: 'cancel_order_query' });
  });

  // Guards the rule that asking alone has no effect: both the event and the message belong to the
  // confirm button's handler.
  it('sends nothing when the alert is dismissed with its first button', () => {
    openDetails();
    fireEvent.press(cancelRow()!);
    act(() => fakeAlert.press(intl('SHOP_SCREEN_CANCEL_ORDER_ALERT_CANCEL')));
    expect(supportChatCalls()).toEqual([]);
    expect(logFirebaseEvent).not.toHaveBeenCalled();
  });
});
