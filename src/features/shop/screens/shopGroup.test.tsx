/*
 * Mounts five tab stacks in turn inside a navigation container and checks that the shop routes are
 * registered in each while shop screens are drawn lazily. The lazy screen loader is replaced by
 * components that render nothing and push their name to `drawn`, a list shared by the mock and the
 * tests, which read it to learn what was shown. Each case first looks at the freshly mounted
 * stack, then navigates to a product and looks again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { makeTestContainer } from '@test/renderRoot';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { DiContext } from '@/app/di';
import { ForumStack } from '@/app/navigators/stacks/ForumStack';
import { LabReportsStack } from '@/app/navigators/stacks/LabReportsStack';
import { MonitorStack } from '@/app/navigators/stacks/MonitorStack';
import { MoreStack } from '@/app/navigators/stacks/MoreStack';
import { ShopStack } from '@/app/navigators/stacks/ShopStack';
import { SCREENS } from '@/common/constants';

jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

/** The names of the lazily loaded screens drawn so far; none of them loads its module here. */
const drawn: string[] = [];
jest.mock('@/navigation/screens/lazyScreen', () => {
  const cache = new Map<string, () => null>();
  return {
    ...jest.requireActual('@/navigation/screens/lazyScreen'),
    // The getter hands back the cached component for a name, since React takes a new function for
    // a different component type and would unmount and redraw the screen, adding its name to
    // `drawn` again.
    lazyScreen: (_load: unknown, name: string) => () => {
      let component = cache.get(name);
      if (!component) {
        component = () => {
          drawn.push(name);
          return null;
        };
        cache.set(name, component);
      }
      return component;
    },
  };
});

const SHOP_ROUTES = [
  SCREENS.SHOP_APPROVE_CITY,
  SCREENS.SHOP_CART,
  SCREENS.SHOP_MAIN,
  SCREENS.SHOP_SEARCH,
  SCREENS.SHOP_ORDER_CONFIRM,
  SCREENS.SHOP_ORDER_COMPLETE,
  SCREENS.SHOP_PRODUCT,
];
const SHOP_SCREENS = new Set([
  'ShopApproveCityScreen',
  'ShopCartScreen',
  'ShopMainScreen',
  'ShopSearchScreen',
  'ShopOrderConfirmationScreen',
  'ShopOrderCompleteScreen',
  'ShopProductScreen',
]);

async function mountStack(Stack: ComponentType) {
  const container = makeTestContainer();
  const navigation = container.resolve('navigation');
  render(
    <DiContext.Provider value={container}>
      <Provider store={container.resolve('store')}>
        <NavigationContainer ref={navigation.navigationRef}>
          <Stack />
        </NavigationContainer>
      </Provider>
    </DiContext.Provider>,
  );
  // Effects and updates started by mounting get 20 ms to settle inside `act`, because the caller
  // reads the navigation state as soon as this returns.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 20));
  });
  return navigation.navigationRef;
}

describe('the shop in every tab stack', () => {
  // Emptied in place, as the mocked screens push to this very array; names left by one stack would
  // count against the next.
  beforeEach(() => drawn.splice(0));

  it.each([
    ['monitor', MonitorStack, false],
    ['lab reports', LabReportsStack, false],
    ['shop', ShopStack, false],
    ['forum', ForumStack, false],
    ['more', MoreStack, true],
  ] as const)(
    'the %s stack opens every shop route, drawing a shop screen only once it is shown',
    async (_name, Stack, hasOrders) => {
      const ref = await mountStack(Stack);
      const names = ref.getRootState()?.routeNames ?? [];
      expect(names).toEqual(expect.arrayContaining(SHOP_ROUTES));
      expect(names.includes(SCREENS.ORDERS_LIST)).toBe(hasOrders);
      expect(names.includes(SCREENS.ORDER_DETAILS)).toBe(hasOrders);
      const first = ref.getRootState()?.routes[0]?.name;
      // Repeats survive the filter, so a stack that opens on the shop's main route must have drawn
      // that screen exactly once. A stack that opens elsewhere may have its own first screen in
      // `drawn`, but no shop screen.
      expect(drawn.filter((name) => SHOP_SCREENS.has(name))).toEqual(
        first === SCREENS.SHOP_MAIN ? ['ShopMainScreen'] : [],
      );

      await act(async () => {
        (ref.navigate as (name: string, params: object) => void)(SCREENS.SHOP_PRODUCT, {
          id: 'ferritin',
        });
        await new Promise((done) => setTimeout(done, 20));
      });
      expect(ref.getCurrentRoute()?.name).toBe(SCREENS.SHOP_PRODUCT);
      expect(drawn).toContain('ShopProductScreen');
      expect(drawn).not.toContain('ShopSearchScreen');
    },
  );
});
