// What the route-name tables do: a route name read from outside (a link, a stored route, a
// navigation action) names a route only when it is one of the table's own entries, the tables
// cannot change at run time, and a navigator's name never doubles as a route's.
import { LINKING_SCREENS } from '@/navigation/linking/createLinking';

import { type ScreenName, SCREENS, STACK, type StackName } from './screens';

const ROUTE_NAMES = new Set<string>(Object.values(SCREENS));
const STACK_NAMES = new Set<string>(Object.values(STACK));

/** Every route the link table names, from the root down. */
function linkedRoutes(screens: Record<string, unknown>): string[] {
  return Object.entries(screens).flatMap(([name, config]) => {
    const nested = typeof config === 'object' ? (config as { screens?: object }).screens : null;
    return [name, ...(nested ? linkedRoutes(nested as Record<string, unknown>) : [])];
  });
}

describe('route names', () => {
  test.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'ASSISTANT'])(
    '%s read from outside names no route and no stack',
    (probe) => {
      expect((SCREENS as Record<string, unknown>)[probe]).toBeUndefined();
      expect(ROUTE_NAMES.has(probe)).toBe(false);
      expect(STACK_NAMES.has(probe)).toBe(false);
    },
  );

  it('cannot be changed at run time', () => {
    for (const table of [SCREENS, STACK] as Record<string, string>[]) {
      expect(Object.isFrozen(table)).toBe(true);
      const [key, value] = Object.entries(table)[0];
      try {
        table[key] = 'X';
      } catch {
        // strict-mode code throws on writing a frozen record; sloppy code is ignored
      }
      expect(table[key]).toBe(value);
    }
  });

  it('gives every route name once, so a name reaches one route', () => {
    expect(ROUTE_NAMES.size).toBe(Object.keys(SCREENS).length);
    expect(STACK_NAMES.size).toBe(Object.keys(STACK).length);
  });

  it('never gives a navigator the name of a route, so a navigation by name has one target', () => {
    for (const name of STACK_NAMES) expect(ROUTE_NAMES.has(name)).toBe(false);
  });

  it('names every route of the link table, so each link opens a route the app knows', () => {
    const linked = linkedRoutes(LINKING_SCREENS);
    expect(linked.length).toBeGreaterThan(20);
    for (const name of linked) expect(ROUTE_NAMES.has(name) || STACK_NAMES.has(name)).toBe(true);
  });
});

// Type-level checks: tsc fails on these lines when the types are too wide or too narrow.
const _assistant: StackName = STACK.ASSISTANT;
const _assistantLiteral: 'ASSISTANT_STACK' = STACK.ASSISTANT;
// @ts-expect-error a key of STACK is not a route name of a stack
const _notAStack: StackName = 'ASSISTANT';
// @ts-expect-error an unknown route is not a ScreenName
const _notAScreen: ScreenName = 'NOT_A_SCREEN';
void [_assistant, _assistantLiteral, _notAStack, _notAScreen];
