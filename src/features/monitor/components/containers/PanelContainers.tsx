// One small container per panel key: reads its feature's state and hands the drawn ball the
// fill and colour of its ring (and, for the shop, the cart badge).
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, memo, useEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { useDispatch } from 'react-redux';

import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { MonitorBalls, POST_COVID_PART_ID } from '@/common/constants/health';
import { useDeferredSelector } from '@/common/hooks/useDeferredSelector';
import { getMonitoringDay } from '@/common/utils/dates/programmeDay';
import { fatSelectors } from '@/data/selectors/fatSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  getConditionStatusId,
  getPostCovidColorByStatus,
  healthAdvisorSelectors,
} from '@/features/health-advisor';
import { pregnancySelectors } from '@/features/pregnancy';
import { getPregnancyProgress } from '@/features/pregnancy';
import {
  getVitaminsProgressColor,
  useVitaminsData,
  vitaminsCalcActions,
  vitaminStatusRequest,
} from '@/features/vitamins';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { PlacedPanelBall } from '../../layout/arc';
import { translationsPanel } from '../../layout/monitorLayout';
import { getHealthProgressPercent } from '../../state/healthProgressSelectors';
import { PanelBalls, type PanelBallsProps } from '../balls/PanelBalls';
import { panelImage } from '../balls/panelImage';
import { useShopCheckoutLines } from './shopCheckout';

/** What the arc hands every container. */
export type BallRecord = PlacedPanelBall &
  Pick<PanelBallsProps, 'sharedAnimation' | 'isToggled' | 'handleBall' | 'scale'> &
  Partial<Pick<PanelBallsProps, 'strokeColor' | 'children' | 'transformScale'>>;

export { panelImage };

const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

const currentSex = (root: RootState) => sessionSelectors.getCurrentProfile(root)?.sex;

/** The frame every panel shares: the panel's picture and name around the drawn ball. */
export const DefaultContainer = memo(function DefaultContainer(record: BallRecord) {
  const sex = useDeferredSelector(currentSex);
  const { ballId } = record;
  const image = useMemo(() => panelImage(ballId, sex), [ballId, sex]);
  const name = useMemo(() => {
    const key = translationsPanel[ballId];
    return key ? intl(key) : '';
  }, [ballId]);
  return (
    <PanelBalls
      key={ballId}
      strokeColor={MAIN_COLORS.PINK_LIGHT}
      {...record}
      progress={record.progress ?? 0}
      image={image}
      name={name}
    />
  );
});

/** Ring fill of a weight-loss programme: a thirtieth a day, full from day 30. */
export function fatRingProgress(
  startedDate: string | null | undefined,
  now?: Parameters<typeof getMonitoringDay>[1],
) {
  const day = getMonitoringDay(startedDate, now);
  return (Math.min(day, 30) / 30) * 100;
}

const healthPercent = (root: RootState) => getHealthProgressPercent(root);
const activePregnancy = (root: RootState) =>
  pregnancySelectors.getActivePregnancyByFeature(root, CENTRAL);
const fatStarted = (root: RootState) =>
  (fatSelectors.getFatPanelDataForCurrentProfile(root) as { startedDate?: string | null } | null)
    ?.startedDate;
const postCovidStatus = (root: RootState) =>
  getConditionStatusId(
    healthAdvisorSelectors.getHealthAdvisorConditionByPartId(root, CENTRAL, POST_COVID_PART_ID),
  );

export const ProfileContainer = memo(function ProfileContainer(record: BallRecord) {
  const progress = useDeferredSelector(healthPercent);
  return <DefaultContainer {...record} progress={progress} strokeColor={MAIN_COLORS.PINK_LIGHT} />;
});

export const PregnancyContainer = memo(function PregnancyContainer(record: BallRecord) {
  const pregnancy = useDeferredSelector(activePregnancy);
  const progress = pregnancy ? getPregnancyProgress(pregnancy) : 0;
  return <DefaultContainer {...record} progress={progress} strokeColor={MAIN_COLORS.PINK_LIGHT} />;
});

export const FatContainer = memo(function FatContainer(record: BallRecord) {
  const started = useDeferredSelector(fatStarted);
  return (
    <DefaultContainer
      {...record}
      progress={fatRingProgress(started)}
      strokeColor={MAIN_COLORS.PINK_LIGHT}
    />
  );
});

/**
 * The checkups ring stays empty: no rule of the checkups feature fills it yet (it must not follow
 * the weight-loss programme's days, which have nothing to do with checkups).
 */
export const CheckupsContainer = memo(function CheckupsContainer(record: BallRecord) {
  return <DefaultContainer {...record} progress={0} strokeColor={MAIN_COLORS.PINK_LIGHT} />;
});

export const FastingContainer = memo(function FastingContainer(record: BallRecord) {
  return <DefaultContainer {...record} progress={0} strokeColor={MAIN_COLORS.PINK_LIGHT} />;
});

export const PostCovidContainer = memo(function PostCovidContainer(record: BallRecord) {
  const status = useDeferredSelector(postCovidStatus);
  return (
    <DefaultContainer {...record} progress={100} strokeColor={getPostCovidColorByStatus(status)} />
  );
});

/** How long after mount (or a profile change) the vitamins status is asked for. */
export const VITAMINS_REQUEST_DELAY_MS = 2000;

const currentProfile = (root: RootState) => sessionSelectors.getCurrentProfile(root);

export const VitaminsContainer = memo(function VitaminsContainer(record: BallRecord) {
  const dispatch = useDispatch();
  const profile = useDeferredSelector(currentProfile);
  const { status, refVitaminStatus } = useVitaminsData(CENTRAL);
  // The request is built when the timer fires, from the profile and results read last.
  const latest = useRef({ profile, refVitaminStatus });
  latest.current = { profile, refVitaminStatus };
  const pid = profile?.pid;
  useEffect(() => {
    if (!pid) return undefined;
    const timer = setTimeout(() => {
      const request = vitaminStatusRequest(latest.current.profile, latest.current.refVitaminStatus);
      if (request) dispatch(vitaminsCalcActions.getVitaminStatus.init(request));
    }, VITAMINS_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, pid]);
  return (
    <DefaultContainer {...record} progress={100} strokeColor={getVitaminsProgressColor(status)} />
  );
});

export const BADGE_RADIUS = 10;

/** The number of cart lines at the shop ball's upper right; nothing for an empty cart. */
export const Badge = memo(function Badge({
  count,
  diameter,
  scale,
}: {
  count: number;
  diameter: number;
  scale: number;
}) {
  if (count <= 0) return null;
  const r = diameter / 2 / scale;
  const offset = (Math.SQRT2 - 1) * r - 1.4 * BADGE_RADIUS;
  return (
    <View style={[styles.badge, { top: offset, right: offset }]} testID="cart-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
});

export const CartContainer = memo(function CartContainer(record: BallRecord) {
  const isFocused = useIsFocused();
  const { count, reader } = useShopCheckoutLines(isFocused);
  const transformScale = useSharedValue(0);
  useEffect(() => {
    transformScale.value = withTiming(1, { duration: 500 });
  }, [transformScale]);
  const { diameter, scale } = record;
  const badge = useMemo(
    () => <Badge count={count} diameter={diameter} scale={scale ?? 1} />,
    [count, diameter, scale],
  );
  return (
    <DefaultContainer
      {...record}
      progress={0}
      strokeColor={MAIN_COLORS.PINK_LIGHT}
      transformScale={transformScale}
    >
      {reader}
      {badge}
    </DefaultContainer>
  );
});

/** Which container draws which panel key. */
export const containersMap: Readonly<Record<MonitorBalls, ComponentType<BallRecord>>> = {
  [MonitorBalls.VITAMINS]: VitaminsContainer,
  [MonitorBalls.PROFILE]: ProfileContainer,
  [MonitorBalls.PREGNANCY]: PregnancyContainer,
  [MonitorBalls.FAT]: FatContainer,
  [MonitorBalls.FASTING]: FastingContainer,
  [MonitorBalls.POST_COVID]: PostCovidContainer,
  [MonitorBalls.SCORE]: DefaultContainer,
  [MonitorBalls.CHECKUPS]: CheckupsContainer,
  [MonitorBalls.SLEEP]: DefaultContainer,
  [MonitorBalls.SEE_ALL]: DefaultContainer,
  [MonitorBalls.SHOP]: CartContainer,
};

const styles = lazyStyles(() => ({
  badge: {
    position: 'absolute',
    zIndex: 1100,
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: MAIN_COLORS.BACKGROUND,
    backgroundColor: MAIN_COLORS.ACCENT1,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: MAIN_COLORS.BACKGROUND,
    fontSize: 12,
    fontWeight: '700',
    lineHeight: 14,
  },
}));
