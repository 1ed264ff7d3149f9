/*
 * Runs shouldSeeATTScreen over a table of platforms, versions and stored answers. Each row
 * redefines the getters on Platform, lays the answer over the reducer's initial marketing slice
 * and compares the selector's boolean. Since Platform is shared by the whole run, the original
 * descriptors are put back after each row.
 */
import { createMemoryStorage } from '@test/memoryStorage';
import { Platform } from 'react-native';

import { createRootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/data/store/types';

import { marketingSelectors } from './marketingSelectors';

const initial = createRootReducer({ storage: createMemoryStorage() })(undefined, {
  type: '@@init',
});

const withATT = (ATTEnabled: boolean | null | undefined) =>
  ({ ...initial, marketing: { ...initial.marketing, ATTEnabled } }) as RootState;

/**
 * configurable: true lets the next row and the restore define the properties again; without it the
 * second defineProperty would throw a TypeError.
 */
function onPlatform(os: string, version: string | number) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

/**
 * Captured while the module loads, before a row replaces the getters, so the restore does not put
 * back a row's own getter.
 */
const original = {
  OS: Object.getOwnPropertyDescriptor(Platform, 'OS')!,
  Version: Object.getOwnPropertyDescriptor(Platform, 'Version')!,
};

afterEach(() => {
  Object.defineProperty(Platform, 'OS', original.OS);
  Object.defineProperty(Platform, 'Version', original.Version);
});

describe('shouldSeeATTScreen', () => {
  it.each<[string, string | number, boolean | null | undefined, boolean]>([
    ['ios', '17.2', null, true],
    ['ios', '14.5', null, true],
    ['ios', '14.5.1', null, true],
    ['ios', '15', null, true],
    ['ios', '14.4', null, false],
    ['ios', '13.7', null, false],
    ['ios', '17.2', true, false],
    ['ios', '17.2', false, false],
    ['ios', '17.2', undefined, true],
    ['android', 34, null, false],
    ['android', '17.2', null, false],
    ['web', '', null, false],
  ])('on %s %p with the answer %p: %p', (os, version, answer, expected) => {
    onPlatform(os, version);
    expect(marketingSelectors.shouldSeeATTScreen(withATT(answer))).toBe(expected);
  });
});
