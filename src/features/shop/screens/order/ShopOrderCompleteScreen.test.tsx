/*
 * Mounts the order complete screen with a real store and a fake navigation, presses its one
 * button, and checks where it leads and what is left in the store. The store starts with a promo
 * code, so the button has something to forget. The header options are checked apart, by calling
 * them directly.
 */
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';

import { type ScreenName, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { intl } from '@/i18n';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { shopOrderCompleteOptions } from './options';
import { ShopOrderCompleteScreen } from './ShopOrderCompleteScreen';

/**
 * Called without `params`, the route has none at all, as when the flow names no next screen.
 */
function open(params?: { onCompleteScreen?: ScreenName }) {
  const store = makeRootStore();
  store.dispatch(actions.ui.setShopWelcomePromocode('WELCOME10'));
  const navigation = { navigate: jest.fn(), popToTop: jest.fn() };
  renderWithServices(<ShopOrderCompleteScreen navigation={navigation} route={{ params }} />, {
    store,
  });
  return { store, navigation };
}

describe('the order complete screen', () => {
  it('forgets the link promo code and goes back to the first screen of the stack', () => {
    const { store, navigation } = open();
    expect(screen.getByText(intl('SHOP_SHOP_ORDER_COMPLETE_SCREEN_TITLE'))).toBeTruthy();
    expect(uiSelectors.shopWelcomePromocode(store.getState())).toBe('WELCOME10');
    fireEvent.press(
      screen.getByRole('button', { name: intl('SHOP_SHOP_ORDER_COMPLETE_SCREEN_OK_BUTTON') }),
    );
    // An empty string is how the store holds "no code".
    expect(uiSelectors.shopWelcomePromocode(store.getState())).toBe('');
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the screen the flow asked for instead', () => {
    const { navigation } = open({ onCompleteScreen: SCREENS.MONITOR });
    fireEvent.press(screen.getByTestId('order-complete-ok'));
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.MONITOR, {});
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('goes back to the first screen when the screen asked for is no route of the app', () => {
    // The cast lets a name outside `ScreenName` through the type check, to reach the runtime
    // fallback.
    const { navigation } = open({ onCompleteScreen: 'NO_SUCH_SCREEN' as ScreenName });
    fireEvent.press(screen.getByTestId('order-complete-ok'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('has neither a back button nor a title', () => {
    // Both options must be functions that return null: left undefined, the header would draw its
    // default back button and title.
    expect(shopOrderCompleteOptions.headerLeft?.({} as never)).toBeNull();
    expect((shopOrderCompleteOptions.headerTitle as () => null)()).toBeNull();
  });
});
