/*
 * Checks how a route name known only at run time is resolved and then opened. The table feeds
 * namedRoute values of several kinds and expects either the route name itself or undefined. The
 * last test records the calls openNamedRoute makes on a stand-alone navigation object.
 */
import { SCREENS, STACK } from '@/common/constants';

import { namedRoute, openNamedRoute } from './namedRoute';

describe('a route named at run time', () => {
  it.each([
    ['a route of the app', SCREENS.SHOP_MAIN, SCREENS.SHOP_MAIN],
    ['a nested stack by its route name', STACK.SLEEP, STACK.SLEEP],
    ["a stack's key, which is no route name", 'SLEEP', undefined],
    ['a text that names no route', 'NO_SUCH_SCREEN', undefined],
    ['an empty text', '', undefined],
    ['a name of the object prototype', 'constructor', undefined],
    ['a name in another case', 'shop_main', undefined],
    ['a number', 12, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(namedRoute(value)).toBe(expected);
  });

  it('opens it the way asked, on the navigation object it was handed', () => {
    const calls: unknown[] = [];
    const navigation = {
      owner: 'stack',
      // Reading this.owner fails if the method is called detached from its object.
      navigate(this: { owner: string }, ...args: unknown[]) {
        calls.push(['navigate', this.owner, ...args]);
      },
      replace(this: { owner: string }, ...args: unknown[]) {
        calls.push(['replace', this.owner, ...args]);
      },
    };
    openNamedRoute(navigation as never, 'navigate', SCREENS.MONITOR);
    openNamedRoute(navigation as never, 'replace', SCREENS.SHOP_MAIN, { cityName: 'Kazan' });
    // The first entry ends at the route name: omitted params are left out of the call, not passed
    // as undefined.
    expect(calls).toEqual([
      ['navigate', 'stack', SCREENS.MONITOR],
      ['replace', 'stack', SCREENS.SHOP_MAIN, { cityName: 'Kazan' }],
    ]);
  });
});
