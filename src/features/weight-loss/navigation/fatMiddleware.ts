// The weight-loss monitor's link of the navigation chain: it opens once a weight and a target are
// known; before that the introduction opens.
import { PANEL_FEATURE } from '@/common/constants/enums';
import { SCREENS } from '@/common/constants/screens';
import { fatSelectors } from '@/data/selectors/fatSelectors';
import {
  createMiddleware,
  filled,
  onceForAction,
  panelAllows,
  rootOf,
} from '@/navigation/middlewares/createMiddleware';

export const fatMiddleware = createMiddleware(
  (router, state, action, options, resolver, next) => {
    const root = rootOf(resolver);
    if (!panelAllows(root, PANEL_FEATURE.FAT)) return null;
    const data = fatSelectors.getFatPanelDataForCurrentProfile(root) as
      Record<string, unknown> | null | undefined;
    if (
      data &&
      (filled(data.pastWeight) || filled(data.currentWeight)) &&
      filled(data.targetWeight)
    ) {
      return next(router, state, action, options, resolver);
    }
    onceForAction(action, 'fatMiddleware', () => resolver.navigation.navigate(SCREENS.FAT_INTRO));
    return null;
  },
  { routes: [SCREENS.FAT_MONITOR], name: 'fatMiddleware' },
);
