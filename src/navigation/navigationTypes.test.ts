// Type-level checks of the navigation service: tsc fails on each `@ts-expect-error` line when the
// service takes a route name, a param key or a param type that the route does not take, through
// every method and through the stacks' nested params. The probes are type-checked, never run.
import { SCREENS, STACK } from '@/common/constants/screens';

import type { NavigationService } from './NavigationService';

function probes(nav: NavigationService): void {
  // Routes with their own params, plain and nested, pass.
  nav.navigate(SCREENS.SHOP_PRODUCT, { id: 'p-1' });
  nav.navigate(SCREENS.MONITOR, { screen: SCREENS.MONITOR_MAIN });
  nav.navigate(STACK.ASSISTANT, {
    screen: SCREENS.ONBOARDING_ASSISTANT,
    params: { existing: true },
  });
  nav.navigate(SCREENS.HOME, { screen: SCREENS.TABS, params: { screen: SCREENS.MONITOR } });
  nav.pushTo(SCREENS.IMAGESET, { id: 4 });
  nav.replace(SCREENS.IMAGESET, { id: '4' });
  nav.resetRoute(SCREENS.AUTH, { screen: SCREENS.WELCOME });
  nav.navigateTo(SCREENS.SHOP_PRODUCT);
  nav.reset({ index: 0, actions: [{ name: SCREENS.IMAGESET, params: { id: 4 } }] });

  // @ts-expect-error a name that is no route
  nav.navigate('SHOP_PRODUCTS');
  // @ts-expect-error a key the route does not take
  nav.navigate(SCREENS.SHOP_PRODUCT, { productId: 'p-1' });
  // @ts-expect-error a value of the wrong type
  nav.navigate(SCREENS.SHOP_PRODUCT, { id: 1 });
  // @ts-expect-error a screen that is not in the stack
  nav.navigate(SCREENS.MONITOR, { screen: SCREENS.WELCOME });
  // @ts-expect-error a screen name that is no route
  nav.navigate(SCREENS.MONITOR, { screen: 'MONITOR_MAINN' });
  nav.navigate(STACK.ASSISTANT, {
    screen: SCREENS.ONBOARDING_ASSISTANT,
    // @ts-expect-error a misspelt key of the nested screen
    params: { exisitng: true },
  });
  nav.navigate(SCREENS.HOME, {
    screen: SCREENS.TABS,
    // @ts-expect-error a screen two stacks down that the tabs do not hold
    params: { screen: SCREENS.WELCOME },
  });
  // @ts-expect-error pushTo: a value of the wrong type
  nav.pushTo(SCREENS.IMAGESET, { id: true });
  // @ts-expect-error replace: a key the route does not take
  nav.replace(SCREENS.IMAGESET, { sid: '4' });
  // @ts-expect-error resetRoute: a screen that is not in the stack
  nav.resetRoute(SCREENS.AUTH, { screen: SCREENS.IMAGESET });
  // @ts-expect-error navigateTo: a name that is no route
  nav.navigateTo('NOT_A_SCREEN');
  // @ts-expect-error reset: a key the route does not take
  nav.reset({ index: 0, actions: [{ name: SCREENS.IMAGESET, params: { code: 'x' } }] });
}

describe('the navigation service types', () => {
  it('are probed by tsc (the probes never run)', () => {
    expect(typeof probes).toBe('function');
  });
});
