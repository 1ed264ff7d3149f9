// Where each monitor ball leads, as route names and serialisable parameters.
import { FEATURE_WITH_PID, SCREENS, STACK } from '@/common/constants';
import { CHECKUP_TAB, MonitorBalls, POST_COVID_PART_ID } from '@/common/constants/health';
import { CHECKUPS_CATEGORIES } from '@/features/checkups/checkupStates';

export interface BallRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** The route a tapped ball opens for the profile on show (`pid`); none for the see-all ball. */
export function ballRoute(ballId: MonitorBalls, pid: string, partId?: number): BallRoute | null {
  switch (ballId) {
    case MonitorBalls.POST_COVID:
      return {
        name: SCREENS.HEALTH_ADVISOR_CONDITION,
        params: {
          partId: POST_COVID_PART_ID,
          screen_view_params: { condition: POST_COVID_PART_ID, pid },
        },
      };
    case MonitorBalls.VITAMINS:
      return { name: SCREENS.VITAMINS_CONDITION };
    case MonitorBalls.PROFILE:
      return { name: SCREENS.MY_HEALTH_PROGRESS, params: { pid } };
    case MonitorBalls.PREGNANCY:
      return { name: SCREENS.MONITOR_PREGNANCY, params: { screen_view_params: { pid } } };
    case MonitorBalls.CHECKUPS:
      return {
        name: SCREENS.CHECKUP_BY_CATEGORY,
        params: {
          categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.MAIN] ?? '',
          extId: CHECKUP_TAB.MAIN,
          feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
          isShowAllCheckups: true,
          // The list reads the central profile; the pid is passed in place of the whole record.
          profile: pid,
        },
      };
    case MonitorBalls.FAT:
      return { name: SCREENS.FAT_MONITOR };
    case MonitorBalls.FASTING:
      return { name: SCREENS.FASTING_MONITOR };
    case MonitorBalls.SLEEP:
      return { name: STACK.SLEEP };
    case MonitorBalls.SHOP:
      return { name: SCREENS.SHOP_CART, params: { screen_view_params: { from: 'MONITOR' } } };
    case MonitorBalls.SCORE:
      return typeof partId === 'number'
        ? {
            name: SCREENS.HEALTH_ADVISOR_PART,
            params: { id: partId, screen_view_params: { part_id: partId } },
          }
        : null;
    default:
      return null;
  }
}

/** The lab reports tab's first screen, reached nested through its tab. */
export const LAB_REPORTS_ROUTE: BallRoute = {
  name: SCREENS.LAB_REPORTS,
  params: { screen: SCREENS.LAB_REPORTS_MAIN },
};
