/*
 * Pins down the rules behind the order help and the cart bar, then drives both components through
 * real presses. The pure helpers are checked with tables of inputs and results; the components are
 * rendered with a kit store, and their effects are read back from that store, from the mocked
 * analytics and linking calls, from the fake chat's call list and from the navigation mocks. Those
 * recordings are shared by the whole module, so the order help's tests clear them before each run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { intl } from '@/i18n';
import { openURL } from '@/platform/linking';
import { clearSupportChatCalls, supportChatCalls } from '@/platform/support-chat/fake';
import { makeKitStore } from '@/ui/kit/testing/kitStore';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { AnalysisCartButton } from './AnalysisCartButton';
import { CART_BUTTON_TYPE, cartButtonContent, type CartButtonType } from './cartButton';
import { leadIn, OrderHelp } from './OrderHelp';
import { isSupportPhone } from './orderHelp';
import { shakeOffset } from './promoShake';

// Jest lifts these mock calls above the imports, so the components already receive the
// replacements when they load. The factories therefore reach other modules through
// `jest.requireActual` rather than through the imports above.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
// The component's chat module resolves to the same fake that `supportChatCalls` is imported from,
// which is how a press in the component shows up in the list read here.
jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/fake'));

const PHONE = '+7 800 555-35-35';
/**
 * The number is stored under both RU and US, so the result is the same whichever of the two is
 * looked up. Without a number the phone record is empty rather than holding undefined entries.
 */
const storeWith = (phone: string | undefined) =>
  makeKitStore({
    session: {
      info: { phone: phone === undefined ? {} : { RU: phone, US: phone } },
      locale: 'ru-RU',
    },
  });

// Parentheses are accepted only around the first digit group. "(495) 123-45-67" passes because its
// bracket comes before any digit; in "+7 (495) 123-45-67" the 7 is already that group, and the
// later "(" is not among the separators. The empty string and undefined are turned down before the
// pattern is tried.
describe('the support phone pattern', () => {
  it.each([
    ['+7 800 555-35-35', true],
    ['+1-202-555-0101', true],
    ['(495) 123-45-67', true],
    ['8.800.555.35.35', true],
    ['+44 20/7946 0018', true],
    ['+7 (495) 123-45-67', false],
    ['+7 800 CALL-NOW', false],
    ['call us', false],
    ['', false],
    [undefined, false],
  ])('%p is offered: %p', (phone, offered) => {
    expect(isSupportPhone(phone)).toBe(offered);
  });
});

describe('the shake of a refused code', () => {
  // The shift is linear, ten points per unit: 0.25 gives 2.5 and -0.5 gives -5. The sign is the
  // direction.
  it.each([
    [-0.5, -5],
    [0, 0],
    [0.5, 5],
    [1, 10],
    [0.25, 2.5],
    [-0.25, -2.5],
    [0.75, 7.5],
  ])('value %p shifts the field by %p points', (value, points) => {
    expect(shakeOffset(value)).toBeCloseTo(points);
  });
});

// Trailing blanks go and a colon is added, unless the text already ends in a colon or a question
// mark: "Need help" with two blanks becomes "Need help:".
it.each([
  ['Нужна помощь с заказом?', 'Нужна помощь с заказом?'],
  ['Need help  ', 'Need help:'],
  ['Call us:', 'Call us:'],
  ['Звоните нам', 'Звоните нам:'],
])('the pill leads %j into the number as %j', (text, shown) => {
  expect(leadIn(text)).toBe(shown);
});

describe('the order help', () => {
  // `mockClear` drops the recorded calls but keeps the implementation, so `openURL` still resolves
  // after it.
  beforeEach(() => {
    jest.mocked(logFirebaseEvent).mockClear();
    jest.mocked(openURL).mockClear();
    clearSupportChatCalls();
  });

  // Both numbers fail `isSupportPhone`, one for not being a string and one for its letters, and
  // then even the pill is left out.
  it.each([
    ['no number', undefined],
    ['a number with letters', '+7 800 CALL-NOW'],
  ])('draws nothing with %s', (_name, phone) => {
    renderWithServices(<OrderHelp />, { store: storeWith(phone) });
    expect(screen.queryByTestId('order-help-pill')).toBeNull();
  });

  it('each opening shows, logs and stores a fresh code, and keeps the code out of analytics', async () => {
    const store = storeWith(PHONE);
    renderWithServices(<OrderHelp />, { store });
    // Named by what it shows: the help text and the number.
    const pill = screen.getByRole('button', { name: /\+7 800 555-35-35/ });
    // The help text is a question: the number follows it without a colon.
    expect(pill).toHaveTextContent(`${intl('SHOP_CART_HELP_ORDER')} ${PHONE}`);
    // Collects the code of each opening, so that the store and the events can be compared with
    // what was on screen.
    const codes: string[] = [];
    for (let opening = 0; opening < 2; opening += 1) {
      await act(async () => fireEvent.press(pill));
      const code = screen.getByTestId('order-help-code');
      codes.push(String(code.props.children));
      expect(store.getState().session.userMetaUpdateQueue.queue.tmpCartCode).toBe(codes[opening]);
      // The chat calls pile up over both openings, so the wait is for one more than before this
      // press, not for a fixed number.
      const chats = supportChatCalls().length;
      await act(async () => fireEvent.press(screen.getByTestId('order-help-chat')));
      // The chat opens once the sheet has gone; the next opening follows it.
      await waitFor(() => expect(supportChatCalls()).toHaveLength(chats + 1));
    }
    // Five digits without a leading zero: 10000 to 99999.
    codes.forEach((code) => expect(code).toMatch(/^[1-9]\d{4}$/));
    const meta = store.getState().session.userMetaUpdateQueue.queue as Record<string, string>;
    // The queue keeps one code: the second opening has overwritten the first.
    expect(meta.tmpCartCode).toBe(codes[1]);
    // The round trip gives back the same text only for the exact form `toISOString` writes;
    // another date format would differ, and an unreadable one would throw.
    expect(new Date(meta.tmpCartCodeTimestamp).toISOString()).toBe(meta.tmpCartCodeTimestamp);
    const shown = jest
      .mocked(logFirebaseEvent)
      .mock.calls.filter(([, params]) => params?.string_1 === 'shop_help_code');
    expect(shown).toHaveLength(2);
    // The code never goes into an event.
    for (const [, params] of jest.mocked(logFirebaseEvent).mock.calls) {
      // The parameters are searched as one JSON text, so a code buried in a nested value or inside
      // a longer string is found too.
      for (const code of codes) expect(JSON.stringify(params)).not.toContain(code);
    }
  });

  it('the chat row closes the sheet and opens the chat half a second later', () => {
    // The fake clock has to be in place before the press, or the chat's delay would be set on the
    // real one and could not be advanced.
    jest.useFakeTimers();
    try {
      renderWithServices(<OrderHelp />, { store: storeWith(PHONE) });
      act(() => fireEvent.press(screen.getByTestId('order-help-pill')));
      act(() => fireEvent.press(screen.getByTestId('order-help-chat')));
      expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
        string_1: 'shop_help_action',
        string_2: 'freshchat',
      });
      expect(screen.queryByTestId('order-help-sheet')).toBeNull();
      // The two steps pin the delay at 500 ms exactly: nothing after 499, the chat after one more.
      act(() => jest.advanceTimersByTime(499));
      expect(supportChatCalls()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(supportChatCalls()).toEqual([{ kind: 'showConversations' }]);
    } finally {
      // Restored even when an assertion fails, since later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  it.each([
    // The number is dialled as its digits, after its plus.
    ['ios', 'telprompt:+78005553535'],
    ['android', 'tel:+78005553535'],
  ] as const)('the call row on %s dials %s and the sheet stays open', async (os, url) => {
    // The platform is a shared object, so its value is kept and put back in `finally`. Both
    // definitions are configurable, as the property could not be redefined otherwise.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      renderWithServices(<OrderHelp />, { store: storeWith(PHONE) });
      await act(async () => fireEvent.press(screen.getByTestId('order-help-pill')));
      await act(async () => fireEvent.press(screen.getByTestId('order-help-call')));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
      expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
        string_1: 'shop_help_action',
        string_2: 'phone_call',
      });
      // Unlike the chat row, the call row leaves the sheet where it is.
      expect(screen.getByTestId('order-help-sheet')).toBeOnTheScreen();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

/**
 * Two lines but four items if the quantity of 3 were counted: the catalogue's badge of "2" shows
 * that lines are what counts.
 */
const checkout = {
  id: 'c',
  lines: [{ id: 'l1' }, { id: 'l2', quantity: 3 }],
  totalPrice: { net: { amount: 1234, currency: 'RUB' } },
};
// Whole roubles, in the tests' language: "₽1,234".
const rub = (amount: number) => `₽${amount.toLocaleString('en-US')}`;

describe('the cart bar', () => {
  it.each([
    [CART_BUTTON_TYPE.CATALOG, 'SHOP_CART', '2', SCREENS.SHOP_CART, { count: 2 }, false],
    [
      CART_BUTTON_TYPE.CART,
      'SHOP_CART_START_ORDER_BUTTON',
      rub(1234),
      SCREENS.SHOP_ORDER_CONFIRM,
      undefined,
      false,
    ],
    [
      CART_BUTTON_TYPE.CART_FROM_BIOMARKER,
      'SHOP_CART_START_ORDER_BUTTON',
      rub(1234),
      SCREENS.SHOP_ORDER_CONFIRM,
      undefined,
      true,
    ],
    [
      CART_BUTTON_TYPE.DETAILS,
      'SHOP_CART_MAKE_ORDER_BUTTON',
      rub(1234),
      SCREENS.SHOP_ORDER_COMPLETE,
      undefined,
      false,
    ],
  ] as const)(
    '%s: label %s, badge %s, leads to %s',
    (type, labelKey, badge, route, params, addMore) => {
      // `final` is expected for the completing step alone. `toEqual` would fail on an extra
      // `final: true` for another kind, though it overlooks properties that are undefined.
      expect(cartButtonContent(type, checkout)).toEqual({
        labelKey,
        badge,
        route: params === undefined ? { name: route } : { name: route, params },
        addMore,
        ...(route === SCREENS.SHOP_ORDER_COMPLETE ? { final: true } : {}),
      });
    },
  );

  // A missing checkout still gives a badge: zero lines for the catalogue, a zero amount in the
  // default currency for the cart.
  it.each([
    [CART_BUTTON_TYPE.CATALOG, '0'],
    [CART_BUTTON_TYPE.CART, rub(0)],
  ])('without a checkout %s shows %s', (type, badge) => {
    expect(cartButtonContent(type, null)?.badge).toBe(badge);
  });

  // The given props are spread last, so they override the defaults of a shown `CART` bar.
  const renderBar = (props: Partial<Parameters<typeof AnalysisCartButton>[0]> = {}) =>
    renderWithServices(
      <AnalysisCartButton checkout={checkout} type={CART_BUTTON_TYPE.CART} show {...props} />,
      { store: storeWith(PHONE) },
    );

  it('NONE draws nothing at all, not even the pill', () => {
    renderBar({ type: CART_BUTTON_TYPE.NONE as CartButtonType });
    expect(screen.toJSON()).toBeNull();
  });

  it('show false draws only the pill', () => {
    // This is the kind that has an add-more button, so the absence of both buttons really comes
    // from `show`.
    renderBar({ show: false, type: CART_BUTTON_TYPE.CART_FROM_BIOMARKER });
    expect(screen.getByTestId('order-help-pill')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-button-primary')).toBeNull();
    expect(screen.queryByTestId('cart-button-add-more')).toBeNull();
  });

  it('waits for the step before it, then leads on; a failing step stops it and is handed over', async () => {
    // The first press meets a step that succeeds, the second one that fails.
    const before = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('no'));
    const onError = jest.fn();
    const { navigation } = renderBar({ onBeforeCallback: before, onErrorCallback: onError });
    const button = screen.getByRole('button', {
      name: new RegExp(intl('SHOP_CART_START_ORDER_BUTTON')),
    });
    expect(button).toHaveTextContent(`${intl('SHOP_CART_START_ORDER_BUTTON')}${rub(1234)}`);
    await act(async () => fireEvent.press(button));
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.SHOP_ORDER_CONFIRM, undefined);
    // The first step has ended: the button takes the next press at once.
    expect(button).not.toBeBusy();
    await act(async () => fireEvent.press(button));
    expect(onError).toHaveBeenCalledWith(new Error('no'));
    // Still the one call from the first press: the failed step led nowhere.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('a press while %s does nothing', async (_name, props) => {
    // The press must stop before the preceding step, not merely before the navigation.
    const before = jest.fn(async () => undefined);
    const { navigation } = renderBar({ ...props, onBeforeCallback: before });
    await act(async () => fireEvent.press(screen.getByTestId('cart-button-primary')));
    expect(before).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the add-more button of a biomarker order replaces the cart by the catalogue', async () => {
    // Handed in from here so that `replace` can be inspected: the catalogue takes the cart's place
    // instead of being put on top of it.
    const navigation = {
      navigate: jest.fn(),
      replace: jest.fn(),
      navigateByUrl: jest.fn(),
      pushTo: jest.fn(),
    };
    renderWithServices(
      <AnalysisCartButton checkout={checkout} type={CART_BUTTON_TYPE.CART_FROM_BIOMARKER} show />,
      { store: storeWith(PHONE), navigation },
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: intl('SHOP_CART_ADD_MORE_BUTTON') })),
    );
    expect(navigation.replace).toHaveBeenCalledWith(SCREENS.SHOP_MAIN, {});
  });
});
