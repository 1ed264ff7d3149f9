// What the onboarding finish screens share: the next route, the sign-in offer, the fat variant
// and the Apple Health sync on arrival.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { getExperimentByKey } from '@/data/remoteConfig';
import { getHasSeenIntro } from '@/data/selectors/healthKitSelectors';
import { getDefaultPid } from '@/data/selectors/sessionSelectors';
import { intl } from '@/i18n';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

import { DECISION } from '../../onboarding/decisions';

const APPLE_HEALTH_NOTICE_MS = 60000;

/** Whether the next step is the Apple Health introduction: an iPhone that has not seen it. */
export function useShowsHealthKitIntro(): boolean {
  const seen = useSelector(getHasSeenIntro) === true;
  return Platform.OS === 'ios' && !seen;
}

/** The route after the progress carousel. */
export const carouselNext = (
  showsIntro: boolean,
): typeof SCREENS.ONBOARDING_HEALTHKIT_INTRO | typeof SCREENS.ONBOARDING_ASSISTANT_FINISH_END =>
  showsIntro ? SCREENS.ONBOARDING_HEALTHKIT_INTRO : SCREENS.ONBOARDING_ASSISTANT_FINISH_END;

/** The route after the start-profile finish screen. */
export const startProfileNext = (
  showsIntro: boolean,
):
  | typeof SCREENS.ONBOARDING_HEALTHKIT_INTRO
  | typeof SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH_HEALTH_KIT =>
  showsIntro
    ? SCREENS.ONBOARDING_HEALTHKIT_INTRO
    : SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH_HEALTH_KIT;

/**
 * The offer to secure the data with a sign-in, which leads to `next` after it. Its skip is named
 * by key (route parameters hold no functions).
 */
export function signInOfferParams(next: string, showSkip: boolean) {
  return {
    isShowMergePopup: false,
    isShowBack: false,
    isShowSkip: showSkip,
    confirm: true,
    navigateToScreen: next,
    fromOnboarding: true,
    onSkip: 'onboarding',
    flow: 'onboarding',
  };
}

/** The fat-loss variant of the finish screens, read once when the screen shows. */
export function useFatVariant(): boolean {
  const [fat] = useState(() => {
    const record = getExperimentByKey('startAppDecision') as {
      experiment?: unknown;
      decision?: unknown;
    };
    return record.experiment === true && record.decision === DECISION.FAT_PANEL;
  });
  return fat;
}

/** Starts the Apple Health import when access was just granted and a profile is known. */
export function useHealthKitArrivalSync(
  appleHealth: boolean,
  defaultPid: unknown,
  notice: boolean,
) {
  const dispatch = useDispatch();
  const ownPid = useSelector(getDefaultPid) as string | null;
  const pid = isNonEmptyString(defaultPid) ? defaultPid : ownPid;
  useEffect(() => {
    if (!appleHealth || !isNonEmptyString(pid)) return;
    dispatch(
      actions.healthKit.initHealthKitSync({
        pid,
        options: { syncType: 'initial', requestRewrite: true, rewrite: false },
      } as never),
    );
    logFirebaseEvent('apple_health_sync_on', { string_2: 'isOnboarding=1' });
  }, [appleHealth, dispatch, pid]);
  useEffect(() => {
    if (!appleHealth || !notice) return;
    DropdownHolder.dropDown?.alertWithType(
      'success',
      intl('ONBOARDING_ONBOARDING_APPLE_HEALTH_NOTIFICATION_TITLE'),
      intl('ONBOARDING_ONBOARDING_APPLE_HEALTH_NOTIFICATION_MESSAGE'),
      undefined,
      APPLE_HEALTH_NOTICE_MS,
    );
  }, [appleHealth, notice]);
}
