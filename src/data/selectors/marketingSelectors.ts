// Selectors of the marketing milestones, among them the answer to the tracking-consent prompt.
import { Platform } from 'react-native';

import { compareVersions } from '@/common/utils/lists';
import type { MarketingState } from '@/data/slices/marketing';
import type { RootState } from '@/data/store/types';

import { createMemoSelector } from './kinds';

/** The first iOS version that asks for tracking consent. */
const ATT_MIN_IOS_VERSION = '14.5';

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

/** Whether the first sign-in has been reported. */
const successFirstLogin = (root: RootState): boolean => state(root)?.successFirstLogin === true;

/** Whether the tutorial-completion milestone has been reported. */
const fBTutorialCompletionPassed = (root: RootState): boolean =>
  state(root)?.fBTutorialCompletionPassed === true;

export const marketingSelectors = {
  state,
  ATTEnabled,
  shouldSeeATTScreen,
  successFirstLogin,
  fBTutorialCompletionPassed,
};
