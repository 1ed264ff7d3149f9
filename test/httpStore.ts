/* eslint-disable @typescript-eslint/no-explicit-any -- test doubles of untyped mocks */
// Test helpers of the HTTP layer: a store with the slices the clients read, a stand-in endpoint
// that answers with what it received, and a recorder of what crash reporting was handed.
import { configureStore } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';

import type { CurrentUser } from '@/data/actions/families/session';
import { dnsInitialState, dnsSlice, type DnsState } from '@/data/http/dnsSlice';
import { storeRegistry } from '@/data/store/storeRegistry';
import type { TStore } from '@/data/store/types';
import {
  sessionInitialState,
  sessionSlice,
  type SessionState,
} from '@/features/auth/state/sessionSlice';
import type * as BuildConfigFake from '@/platform/build-config/fake';

/** Registers a store holding the dns slice and the session with the given fields. */
export function registerHttpStore(session: Partial<SessionState> = {}, dns?: DnsState) {
  const store = configureStore({
    reducer: { dns: dnsSlice.reducer, session: sessionSlice.reducer },
    preloadedState: {
      session: { ...sessionInitialState, ...session },
      dns: dns ?? dnsInitialState,
    },
    // The development checks time themselves and warn on a loaded machine; the app's store runs
    // without them too.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  storeRegistry.register(store as unknown as TStore);
  return store;
}

/**
 * Loads modules afresh in a production build of the committed settings, whose environment lists
 * several API hosts. `load` must `require` what it needs (the store helpers included), so that
 * everything it gets shares that build.
 */
export function loadInProductionBuild<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // The test set-up puts the build-config fake in place of the platform module.
    const { readRawBuildConfig, setFakeBuildConfig } =
      jest.requireMock<typeof BuildConfigFake>('@/platform/build-config');
    setFakeBuildConfig({ ...readRawBuildConfig(), ENV_TYPE: 'PRODUCTION' });
    try {
      loaded = load();
    } finally {
      setFakeBuildConfig(null);
    }
  });
  return loaded as T;
}

export const userIn = (countryCode?: string): CurrentUser =>
  ({ login: 'someone@example.test', countryCode }) as unknown as CurrentUser;

export interface Echo {
  url: string;
  method: string;
  headers: Record<string, string>;
}

/** Any request whose path holds "/echo/" is answered with its URL, method and headers. */
export const echoHandler = () =>
  http.all(/\/echo\//, ({ request }) =>
    HttpResponse.json({
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(request.headers),
    }),
  );

/** One `withScope` of crash reporting: what was set on the scope and what was captured in it. */
export interface CapturedReport {
  level?: string;
  tags: Record<string, unknown>;
  extra: Record<string, unknown>;
  exceptions: unknown[];
  messages: unknown[];
  /** Every argument of every call, for scanning. */
  raw: unknown[];
}

/**
 * Records every report handed to the Sentry mock of the test set-up: each scope's level, tags and
 * extras with the exceptions and messages captured inside it.
 */
export function recordReports(): CapturedReport[] {
  const sentry = jest.requireMock('@sentry/react-native') as Record<string, jest.Mock>;
  const reports: CapturedReport[] = [];
  sentry.withScope.mockImplementation((fn: (scope: unknown) => void) => {
    const report: CapturedReport = { tags: {}, extra: {}, exceptions: [], messages: [], raw: [] };
    const scope = {
      setLevel: jest.fn((level: string) => {
        report.level = level;
        report.raw.push(level);
      }),
      setTag: jest.fn((key: string, value: unknown) => {
        report.tags[key] = value;
        report.raw.push(key, value);
      }),
      setExtra: jest.fn((key: string, value: unknown) => {
        report.extra[key] = value;
        report.raw.push(key, value);
      }),
      setContext: jest.fn((key: string, value: unknown) => report.raw.push(key, value)),
    };
    const exceptionsBefore = sentry.captureException.mock.calls.length;
    const messagesBefore = sentry.captureMessage.mock.calls.length;
    fn(scope);
    for (const call of sentry.captureException.mock.calls.slice(exceptionsBefore)) {
      report.exceptions.push(call[0]);
      report.raw.push(...call);
    }
    for (const call of sentry.captureMessage.mock.calls.slice(messagesBefore)) {
      report.messages.push(call[0]);
      report.raw.push(...call);
    }
    reports.push(report);
  });
  return reports;
}

/**
 * Everything a value holds written out as text, for a scan: own fields (enumerable or not, so an
 * error's message and stack count), fetch headers and URLs, nested values, cycles once.
 */
export function deepText(value: unknown): string {
  const seen = new WeakSet<object>();
  const parts: string[] = [];
  const visit = (item: unknown, depth: number): void => {
    if (item === null || item === undefined || typeof item === 'function') return;
    if (typeof item !== 'object') {
      parts.push(String(item));
      return;
    }
    if (seen.has(item) || depth > 30) return;
    seen.add(item);
    if (typeof Headers !== 'undefined' && item instanceof Headers) {
      item.forEach((headerValue, name) => parts.push(name, headerValue));
      return;
    }
    if (typeof Request !== 'undefined' && item instanceof Request) {
      parts.push(item.url);
      visit(item.headers, depth + 1);
    }
    for (const key of Object.getOwnPropertyNames(item)) {
      parts.push(key);
      let field: unknown;
      try {
        field = (item as any)[key];
      } catch {
        continue;
      }
      visit(field, depth + 1);
    }
  };
  visit(value, 0);
  return parts.join('\n');
}
