// The prompt on the monitor home that asks a qualified user for feedback on the app. It is spaced
// out per profile: the first qualifying visit only records the moment, the prompt follows a few
// minutes later, then after 3, 3, 7 and 7 days, then every 30 days.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistant';
import { SCREENS, STACK } from '@/common/constants/screens';
import { useDi } from '@/common/di';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import { getActiveOrDefaultProfile } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

/** Minutes to wait after the last entry, by the number of entries (index 1 = one entry). */
const WAIT_MINUTES = [undefined, 3, 4320, 4320, 10080, 10080] as const;
const LAST_WAIT_MINUTES = 43200;

/** The least health progress (percent) for the prompt. */
export const REVIEW_PUSH_MIN_PROGRESS = 25;
export const REVIEW_PUSH_ALERT_INTERVAL_MS = 30000;
export const REVIEW_PUSH_TARGET = Object.freeze({ target: 'push', targetId: 'feedback' });

/** The wait after the last of `count` entries; undefined for no entries. */
export function reviewPushWaitMinutes(count: number): number | undefined {
  if (!(count >= 1)) return undefined;
  return count < WAIT_MINUTES.length ? WAIT_MINUTES[count] : LAST_WAIT_MINUTES;
}

/** A prompt is due: there are entries, and the wait after the last one is over. */
export function isReviewPushDue(times: readonly number[], nowSeconds: number): boolean {
  const wait = reviewPushWaitMinutes(times.length);
  const last = times[times.length - 1];
  if (wait === undefined || typeof last !== 'number' || !Number.isFinite(last)) return false;
  return Math.floor((nowSeconds - last) / 60) >= wait;
}

export interface ReviewInAppPushOptions {
  /** The back end switched the prompt on for this user. */
  isReviewPushEnabled: boolean;
  /** Wait after `run` before the check (ms). */
  timeout?: number;
  /** The health progress of the profile (percent); the host reads it from the monitor. */
  healthProgressPercent?: number;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** [run, clear]: `run` on each focus of the home screen, `clear` on each loss of focus. */
export function useReviewInAppPush({
  isReviewPushEnabled,
  timeout = 300,
  healthProgressPercent,
}: ReviewInAppPushOptions): [run: () => void, clear: () => void] {
  const dispatch = useDispatch();
  const navigation = useDi('navigation');
  const profile = useSelector(getActiveOrDefaultProfile);
  const pid = typeof profile?.pid === 'string' ? profile.pid : '';
  const times = useSelector((state: RootState) => uiSelectors.getRateAppPushTimestamps(state, pid));
  const match = useSelector((state: RootState) =>
    assistantsSelectors.getTargetMatching(state, `push-feedback-${pid}`),
  );

  // What the check reads when its timer fires: the values of the latest render.
  const latest = useRef({
    enabled: false,
    percent: 0,
    pid,
    times,
    onHome: false,
    emptyMatch: false,
  });
  latest.current = {
    enabled: isReviewPushEnabled === true,
    percent: typeof healthProgressPercent === 'number' ? healthProgressPercent : 0,
    pid,
    times,
    onHome: navigation?.currentRouteName === SCREENS.MONITOR_MAIN,
    emptyMatch: isRecord(match) && Object.keys(match).length === 0,
  };

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // No check may fire after the host is gone.
  useEffect(() => cancel, []);

  const openFeedback = () => {
    logFirebaseEvent('app_event', { string_1: 'in_app_push_feedback_click' });
    navigation.replace(STACK.ASSISTANT, {
      screen: SCREENS.ONBOARDING_ASSISTANT,
      params: {
        name: 'feedback',
        existing: true,
        assistant_from: ASSISTANT_FROM_KEYS.APP_REVIEW_INAPP_PUSH,
        nextSuccessTransition: 'backHome',
        nextErrorTransition: 'backHome',
      },
    });
  };

  const check = () => {
    timer.current = null;
    const now = latest.current;
    if (!now.enabled || now.percent < REVIEW_PUSH_MIN_PROGRESS || !now.onHome || now.emptyMatch) {
      return;
    }
    const seconds = nowSeconds();
    const due = isReviewPushDue(now.times, seconds);
    if (due) {
      DropdownHolder.alert({
        type: 'success',
        title: intl('MONITOR_RATE_APP_NOTIFICATION_TITLE'),
        message: intl('MONITOR_RATE_APP_NOTIFICATION_MESSAGE'),
        interval: REVIEW_PUSH_ALERT_INTERVAL_MS,
        payload: { source: undefined, navigate: openFeedback },
      });
      logFirebaseEvent('app_event', { string_1: 'in_app_push_feedback' });
    }
    if (due || now.times.length === 0) {
      dispatch(actions.ui.addRateAppPushTimestamp({ pid: now.pid, value: seconds }));
    }
  };

  const run = () => {
    if (isReviewPushEnabled !== true) return;
    if (profile) {
      dispatch(
        actions.assistants.getTargetMatching({
          ...REVIEW_PUSH_TARGET,
          profile: profile as Record<string, unknown>,
        }),
      );
    }
    // One pending check at a time: a second focus replaces the first one's timer.
    cancel();
    timer.current = setTimeout(check, timeout);
  };

  return [run, cancel];
}
