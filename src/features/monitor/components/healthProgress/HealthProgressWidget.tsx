// The dot on the profile ball that tells the user the health progress has grown since it was last
// seen; the percentage counts as seen once it has held for 5 seconds. The refresh and the reset of
// a switch are the home's own (its health progress query), not this ball's.
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '@/data/actions';
import { getCurrentProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getHealthProgressPercent, getLastSeen } from '../../state/healthProgressSelectors';

export const HEALTH_PROGRESS_SEEN_AFTER_MS = 5000;

const BOX_HEIGHT = 50;
const BOX_MAX_WIDTH = 90;
const DOT_BOX = 16;

export interface HealthProgressWidgetProps {
  /** The ball's diameter. */
  diameter?: number;
}

export const HealthProgressWidget = memo(function HealthProgressWidget({
  diameter = 0,
}: HealthProgressWidgetProps) {
  const dispatch = useDispatch();
  const profile = useSelector(getCurrentProfile);
  const pid = typeof profile?.pid === 'string' ? profile.pid : undefined;
  const percent = useSelector(getHealthProgressPercent);
  const lastSeen = useSelector((state: RootState) => getLastSeen(state, pid));

  useEffect(() => {
    if (!pid) return undefined;
    const timer = setTimeout(() => {
      dispatch(actions.healthProgress.saveLastSeen({ pid, progress: percent }));
    }, HEALTH_PROGRESS_SEEN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [dispatch, pid, percent]);

  const style = useMemo(() => {
    const r = diameter / 2;
    const inset = (r * (Math.SQRT2 - 1)) / Math.SQRT2 - 8;
    return StyleSheet.create({
      box: {
        position: 'absolute',
        top: 0,
        right: 0,
        height: BOX_HEIGHT,
        width: Math.min(diameter, BOX_MAX_WIDTH),
        padding: inset,
        flexDirection: 'row',
        justifyContent: 'flex-end',
        zIndex: 1000,
      },
    });
  }, [diameter]);

  return (
    <View style={style.box} pointerEvents="none">
      {lastSeen < percent ? (
        <View style={styles.dotBox}>
          <View testID="health-progress-dot" style={styles.dot} />
        </View>
      ) : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  dotBox: { width: DOT_BOX, height: DOT_BOX },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#FFF',
    backgroundColor: MAIN_COLORS.ACCENT1,
  },
}));
