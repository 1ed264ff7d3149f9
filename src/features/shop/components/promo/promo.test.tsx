/*
 * Mounts the promo section on a test store under fake timers and follows it from its placeholder
 * through the tall banner to the collapsed strip. One helper does the mounting; the tests then
 * move the clock by hand and read heights from the rendered styles. The store is what passes from
 * one mount to the next, which is how a collapse is shown to be remembered. Linking is mocked, so
 * a press on the rules link records a URL and opens nothing.
 */
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { uiSelectors } from '@/data/selectors/uiSelectors';
import { intl } from '@/i18n';
import { openURL } from '@/platform/linking';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { formatMoney } from '../../helpers/money';
import { AnalysisPromoSection } from './AnalysisPromoSection';

jest.mock('@/platform/linking', () => ({
  canOpenURL: jest.fn().mockResolvedValue(true),
  openURL: jest.fn().mockResolvedValue(undefined),
}));

// The fake clock has to be in place before the section mounts, or the placeholder's timer would
// run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The style may be an array, so it is flattened first; a missing element makes getByTestId throw.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

/**
 * The default store is made anew on each call; pass a store to mount again on the state an earlier
 * mount left.
 */
function openSection(store = makeRootStore()) {
  const view = renderWithServices(<AnalysisPromoSection deliveryPrice={0} />, { store });
  return { ...view, store };
}

describe('the promo section', () => {
  it.each([
    ['a first visit', false, 272, 'promo-banner'],
    ['after a collapse', true, 92, 'promo-banner-collapsed'],
  ])(
    'on %s shows a placeholder of the form’s height for 1000 ms',
    (_case, seen, height, banner) => {
      openSection(makeRootStore({ patch: { ui: { hasSeenShopPromo: seen } } }));
      expect(heightOf('promo-placeholder')).toBe(height);
      // 990 ms and then 20 more end at 1010, so the 1000 ms limit is crossed without resting on
      // the exact tick.
      act(() => jest.advanceTimersByTime(990));
      expect(screen.getByTestId('promo-placeholder')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(20));
      expect(heightOf(banner)).toBe(height);
      expect(screen.queryByTestId('promo-dots')).toBeNull();
    },
  );

  it('collapses into the strip, stores it, and a rebuilt section starts collapsed', () => {
    const { store, unmount } = openSection();
    act(() => jest.advanceTimersByTime(1000));
    // A delivery price of 0 is still written, as money.
    expect(
      screen.getByText(intl('SHOP_PROMO_BANNER_DESCRIPTION_2', { value: formatMoney(0) })),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('promo-partner-logo')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', { name: intl('SHOP_PROMO_BANNER_COLLAPSE_BUTTON') }),
    );
    act(() => jest.advanceTimersByTime(600));
    expect(uiSelectors.hasSeenShopPromo(store.getState() as never)).toBe(true);
    expect(heightOf('promo-banner-collapsed')).toBe(92);
    expect(screen.queryByTestId('promo-partner-logo')).toBeNull();
    expect(
      screen.queryByRole('button', { name: intl('SHOP_PROMO_BANNER_COLLAPSE_BUTTON') }),
    ).toBeNull();
    // Unmounting drops the component's own state, so the second mount can learn of the collapse
    // from the store alone.
    unmount();

    openSection(store);
    expect(heightOf('promo-placeholder')).toBe(92);
    act(() => jest.advanceTimersByTime(1000));
    expect(
      screen.getByText(intl('SHOP_PROMO_BANNER_DESCRIPTION_SHORT', { value: formatMoney(0) })),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: intl('SHOP_PROMO_BANNER_HELP_BUTTON') }),
    ).toBeOnTheScreen();
  });

  it('opens the rules of tests at home outside the app', async () => {
    openSection();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: intl('SHOP_PROMO_BANNER_READ_MORE_LINK') }));
    // Fake timers do not run promise callbacks; awaiting inside act lets the press handler's
    // promises settle before openURL is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(openURL).toHaveBeenCalledWith('https://calvenor.test/rules/tests-at-home');
  });
});
