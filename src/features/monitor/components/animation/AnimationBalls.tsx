// The balls around the main ball: the panels on the arc with the see-all ball, and the body-system
// score balls the profile has data for.
import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { FEATURE_WITH_PID } from '@/common/constants/enums';
import type { Profile } from '@/data/actions/families/session';
import type { RootState } from '@/data/store/types';
import { type HealthAdvisorPartScore, healthAdvisorProfilesScore } from '@/features/health-advisor';
import { pregnancySelectors } from '@/features/pregnancy';

import { placePanelBalls } from '../../layout/arc';
import { MONITOR_SCALE, scoresBalls } from '../../layout/monitorLayout';
import { getCurrentBalls } from '../../state/panelBallsSelectors';
import { ScoresBalls } from '../balls/ScoresBalls';
import type { HandleBall } from '../balls/useBallTap';
import { containersMap } from '../containers/PanelContainers';

export interface AnimationBallsProps {
  sharedPanelAnimation: SharedValue<number>;
  sharedScoreAnimation: SharedValue<number>;
  isToggled: SharedValue<boolean>;
  profile: Profile;
  handleBall: HandleBall;
  scale?: number;
}

const hasActivePregnancy = (root: RootState) =>
  Boolean(pregnancySelectors.getActivePregnancyByFeature(root, FEATURE_WITH_PID.CENTRAL_PROFILE));

/** The scores of one profile, picked out of the deferred map so that other profiles' change nothing. */
function useProfileScores(pid: string | undefined): readonly HealthAdvisorPartScore[] | undefined {
  const select = useCallback(
    (root: RootState) => {
      const byPid = healthAdvisorProfilesScore(root);
      const entry =
        pid && Object.prototype.hasOwnProperty.call(byPid, pid) ? byPid[pid] : undefined;
      return Array.isArray(entry?.scores) ? entry.scores : undefined;
    },
    [pid],
  );
  return useDeferredValue(useSelector(select));
}

/** The score balls only re-render when their own profile's scores change. */
const ScoreBallsLayer = memo(function ScoreBallsLayer({
  scores,
  pregnant,
  sharedScoreAnimation,
  isToggled,
  handleBall,
  scale,
}: {
  scores: readonly HealthAdvisorPartScore[] | undefined;
  pregnant: boolean;
  sharedScoreAnimation: SharedValue<number>;
  isToggled: SharedValue<boolean>;
  handleBall: HandleBall;
  scale: number;
}) {
  if (!scores) return null;
  return (
    <>
      {scoresBalls.map((slot) => {
        const entry = scores.find((part) => part?.partId === slot.partId);
        if (!entry) return null;
        return (
          <ScoresBalls
            key={slot.id}
            {...slot}
            score={typeof entry.score === 'number' ? entry.score : 0}
            name={typeof entry.title === 'string' ? entry.title : ''}
            badData={pregnant || Boolean(entry.notEnoughData) || Boolean(entry.expired)}
            sharedAnimation={sharedScoreAnimation}
            isToggled={isToggled}
            handleBall={handleBall}
            scale={scale}
          />
        );
      })}
    </>
  );
});

export const AnimationBalls = memo(function AnimationBalls({
  sharedPanelAnimation,
  sharedScoreAnimation,
  isToggled,
  profile,
  handleBall,
  scale = MONITOR_SCALE,
}: AnimationBallsProps) {
  const panels = useSelector(getCurrentBalls);
  const pregnant = useSelector(hasActivePregnancy);
  const scores = useProfileScores(profile.pid);
  const placed = useMemo(() => placePanelBalls(panels), [panels]);
  return (
    <>
      <ScoreBallsLayer
        scores={scores}
        pregnant={pregnant}
        sharedScoreAnimation={sharedScoreAnimation}
        isToggled={isToggled}
        handleBall={handleBall}
        scale={scale}
      />
      {placed.map((ball) => {
        const Container = containersMap[ball.ballId];
        return (
          <Container
            key={`${profile.pid}-${ball.ballId}`}
            {...ball}
            sharedAnimation={sharedPanelAnimation}
            handleBall={handleBall}
            isToggled={isToggled}
            scale={scale}
          />
        );
      })}
    </>
  );
});
