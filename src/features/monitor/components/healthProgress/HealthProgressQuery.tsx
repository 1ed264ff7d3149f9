// Draws nothing: keeps the health progress of the profile on show fresh. It asks again on its
// first draw, on a change of the profile or the language and on each focus of its screen, once
// 300 ms after the last of these. The monitor home mounts it with `reset` for as long as it is
// up, so the tasks start afresh for every profile that comes on show, whatever its panels.
import { memo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useDebouncedCallback, useLatest, useRAFEffect } from '@/common/hooks/callbacks';
import { actions } from '@/data/actions';
import { getCurrentLocaleCode, getCurrentProfile } from '@/data/selectors/sessionSelectors';
import { NavigationEvents } from '@/ui/motion/background/NavigationEvents';

import { getHealthProgressPid } from '../../state/healthProgressSelectors';

export const HEALTH_PROGRESS_REFRESH_DEBOUNCE_MS = 300;

export interface HealthProgressQueryProps {
  /**
   * Start the profile's tasks from their initial values on the first draw and each switch.
   * Without it they start afresh only when they were counted for another profile.
   */
  reset?: boolean;
}

export const HealthProgressQuery = memo(function HealthProgressQuery({
  reset = false,
}: HealthProgressQueryProps) {
  const dispatch = useDispatch();
  const profile = useSelector(getCurrentProfile);
  const languageCode = useSelector(getCurrentLocaleCode);
  const pid = typeof profile?.pid === 'string' ? profile.pid : undefined;
  const latestProfile = useLatest(profile);
  const tasksPid = useLatest(useSelector(getHealthProgressPid));

  const refresh = useDebouncedCallback(() => {
    const current = latestProfile.current;
    const currentPid = typeof current?.pid === 'string' ? current.pid : undefined;
    if (current && currentPid) {
      dispatch(
        actions.assistants.getTargetMatching({
          target: 'profile',
          targetId: 'existing',
          profile: current as Record<string, unknown>,
        }),
      );
    }
    dispatch(
      actions.assistants.getTargetMatches.started({
        currentProfile: (current ?? null) as Record<string, unknown> | null,
      }),
    );
    dispatch(actions.healthProgress.reCalc.started(currentPid ? { pid: currentPid } : undefined));
  }, HEALTH_PROGRESS_REFRESH_DEBOUNCE_MS);

  // Both run on the first draw too: the two triggers make one refresh.
  useRAFEffect(() => {
    const othersTasks = tasksPid.current !== null && tasksPid.current !== pid;
    if (pid && (reset || othersTasks)) dispatch(actions.healthProgress.reset({ pid }));
    refresh();
  }, [pid]);
  useRAFEffect(() => {
    refresh();
  }, [languageCode]);

  return <NavigationEvents onFocus={refresh} />;
});
