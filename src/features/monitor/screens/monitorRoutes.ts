// Where each monitor ball leads, as route names and serialisable parameters.
import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistant';
import { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { ProgressHealthKey } from '@/common/constants/health';
import { CHECKUP_TAB, MonitorBalls, POST_COVID_PART_ID } from '@/common/constants/health';
import { SCREENS, STACK } from '@/common/constants/screens';
import { namedRoute } from '@/navigation/namedRoute';
import type { AppRouteEntry } from '@/navigation/paramLists';

/** A route a ball or a task opens: its name with that route's own params. */
export type BallRoute = AppRouteEntry;

/** The main checkup category with every checkup, for the profile on show. */
const mainCheckupsRoute = (pid: string, feature?: string): BallRoute => ({
  name: SCREENS.CHECKUP_BY_CATEGORY,
  params: {
    categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.MAIN] ?? '',
    extId: CHECKUP_TAB.MAIN,
    isShowAllCheckups: true,
    profile: pid,
    ...(feature === undefined ? {} : { feature }),
  },
});

/** The route a name from the server names, without params; none for a name of no route. */
function routeNamed(screen: string): BallRoute | null {
  const name = namedRoute(screen);
  return name === undefined ? null : ({ name } as BallRoute);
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
      // The list reads the central profile; the pid is passed in place of the whole record.
      return mainCheckupsRoute(pid, FEATURE_WITH_PID.CENTRAL_PROFILE);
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

/**
 * Where a task or closing card of the health progress screen leads: the checkup tasks to the main
 * checkup category, Apple Health to its introduction until that has been seen, the assistant to
 * its flow, the community card to the forum tab, any other to its own screen.
 */
export function healthProgressTaskRoute(
  screen: string,
  key: string | number,
  { pid, hasSeenHealthKitIntro }: { pid: string; hasSeenHealthKitIntro: boolean },
): BallRoute | null {
  switch (key) {
    case ProgressHealthKey.SPECIAL:
    case ProgressHealthKey.CBC:
    case ProgressHealthKey.URINALYSIS:
      return mainCheckupsRoute(pid);
    case ProgressHealthKey.APPLE_HEALTH:
      return { name: hasSeenHealthKitIntro ? SCREENS.HEALTHKIT_MAIN : SCREENS.HEALTHKIT_INTRO };
    case ProgressHealthKey.ASSISTANT:
      return {
        name: STACK.ASSISTANT,
        params: {
          screen: SCREENS.ONBOARDING_ASSISTANT,
          params: { existing: true, pid, assistant_from: ASSISTANT_FROM_KEYS.HEALTH_PROGRESS },
        },
      };
    default:
      if (!screen) return null;
      // The forum is a tab of its own: it is reached through its stack's first screen.
      if (screen === SCREENS.FORUM) {
        return { name: SCREENS.FORUM, params: { screen: SCREENS.FORUM_MAIN } };
      }
      // The task's screen comes from the server: only a route of the app is opened.
      return routeNamed(screen);
  }
}
