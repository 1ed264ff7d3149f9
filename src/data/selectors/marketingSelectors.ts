// Selectors of the marketing milestones, among them the answer to the tracking-consent prompt.
import { Platform } from 'react-native';

import type { MarketingState } from '@/data/slices/marketing';
import type { RootState } from '@/data/store/types';

import { createMemoSelector } from './kinds';

/** The first iOS version that asks for tracking consent. */
const ATT_MIN_IOS_VERSION = '14.5';

/**
 * Compares two dotted versions by their first three numbers: 1, -1 or 0. When one has fewer
 * numbers only the numbers both have count; a part that is not a number counts as 0.
 */
function compareVersions(a: string, b: string): number {
  const numbers = (version: string) =>
    version
      .split('.')
      .slice(0, 3)
      .map((part) => {
        const value = parseInt(part, 10);
        return Number.isFinite(value) ? value : 0;
      });
  const left = numbers(a);
  const right = numbers(b);
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    if (left[i] !== right[i]) return left[i] > right[i] ? 1 : -1;
  }
  return 0;
}

const state = (root: RootState): MarketingState => root?.marketing;

/** The answer to the tracking-consent prompt; null until the user has answered. */
export const ATTEnabled = createMemoSelector(
  [(root: RootState) => state(root)?.ATTEnabled],
  (enabled) => enabled,
);

const platformName = (): string => Platform.OS;
const platformVersion = (): string => String(Platform.Version ?? '');

/** The tracking-consent screen is due: iOS 14.5 or later, and no answer yet. */
export const shouldSeeATTScreen = createMemoSelector(
  [ATTEnabled, platformName, platformVersion],
  (enabled, name, version): boolean =>
    name === 'ios' &&
    (enabled === null || enabled === undefined) &&
    compareVersions(version, ATT_MIN_IOS_VERSION) >= 0,
);

export const marketingSelectors = { state, ATTEnabled, shouldSeeATTScreen };
