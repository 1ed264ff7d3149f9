// A quiet run: any console.error or console.warn that a test does not expect fails it. A test that
// expects one spies on the console (`jest.spyOn(console, 'warn').mockImplementation(...)`) and
// asserts on the spy; the guard only sees what reaches the console itself.
import { format } from 'util';

type Level = 'error' | 'warn';

interface Allowed {
  level: Level;
  /** Matched against the start of the formatted message. */
  pattern: RegExp;
  reason: string;
}

/** Messages that libraries print and nothing in the app or its tests can fix. */
export const ALLOWED: readonly Allowed[] = [
  {
    level: 'warn',
    pattern: /^InteractionManager has been deprecated and will be removed in a future release\./,
    reason:
      "react-native warns once when @react-navigation/stack 7 reads the deprecated InteractionManager at import; the app's own code uses src/platform/interactions",
  },
  {
    level: 'error',
    pattern: /^An update to BottomTabView inside a test was not wrapped in act\(\.\.\.\)\./,
    reason:
      "@react-navigation/bottom-tabs clears the previous tab on its own 32 ms timer after every transition (BottomTabView's setLastUpdate); under a loaded machine it fires between a test's acts, and nothing outside the library can wrap it",
  },
  {
    level: 'error',
    pattern: /^An update to StackView inside a test was not wrapped in act\(\.\.\.\)\./,
    reason:
      "@react-navigation/stack ends a push or pop on its own when the card's transition has run; on a loaded machine that lands between a test's acts, and nothing outside the navigator can wrap it",
  },
  {
    level: 'error',
    pattern: /^An update to VirtualizedList inside a test was not wrapped in act\(\.\.\.\)\./,
    reason:
      "react-native's VirtualizedList renders a long list's further cells in batches on its own timers; on a loaded machine a batch lands between a test's acts, and nothing outside the list can wrap it",
  },
];

const isAllowed = (level: Level, text: string) =>
  ALLOWED.some((entry) => entry.level === level && entry.pattern.test(text));

/** What reached the console since the last check, each with the stack of its caller. */
let unexpected: Error[] = [];

function guard(level: Level) {
  return function guarded(...args: unknown[]) {
    const text = format(...args);
    if (isAllowed(level, text)) return;
    const during = expect.getState().currentTestName;
    const error = new Error(`console.${level}${during ? ` in "${during}"` : ''}: ${text}`);
    // The frames of this wrapper say nothing; the caller's frames follow them.
    Error.captureStackTrace?.(error, guarded);
    unexpected.push(error);
  };
}

/**
 * The app's own debug lines that tests leave out of their output: the attribution adapter notes
 * each success callback of the SDK in development builds, which says nothing in a test run.
 */
const QUIET_DEBUG = /^\[attribution\] /;

/**
 * Replaces console.error and console.warn on the test's console with the guard, and leaves the
 * quiet debug lines out of console.debug.
 */
export function installConsoleGuard(): void {
  console.error = guard('error');
  console.warn = guard('warn');
  const debug = console.debug.bind(console);
  console.debug = (...args: unknown[]) => {
    if (!QUIET_DEBUG.test(format(...args))) debug(...args);
  };
}

/** Throws the first unexpected message (with the count of the others) and forgets them all. */
export function checkConsole(): void {
  const found = unexpected;
  unexpected = [];
  if (found.length === 0) return;
  const [first] = found;
  if (found.length > 1) {
    first.message += `\n(and ${found.length - 1} more: ${found
      .slice(1, 4)
      .map((e) => e.message.split('\n')[0].slice(0, 160))
      .join(' | ')}${found.length > 4 ? ' | …' : ''})`;
  }
  throw first;
}
