// What the attach screen hands back: the chosen reports, prepared, and the way back to the editor
// that opened it (in the same stack, or in a tab below when the screen covers the tabs).
import { CommonActions } from '@react-navigation/native';

import type { SCREENS } from '@/common/constants/screens';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { getCurrentLocale, getCurrentLocaleCode } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import {
  getLabReportsAndImagesets,
  getMedicalExams,
  isSubmission,
  LAB_REPORTS_SCREEN_FILTER,
  type LabReport,
  labReportListTitle as listTitle,
} from '@/features/lab-reports';
import type { AppNavigation, ScreenNavigation } from '@/navigation/types';

import { type AttachedItem, prepareAttach } from '../../utils/attachedResults';

/** The reports with results the user may attach, in the list's order. */
export function attachableReports(state: RootState): LabReport[] {
  const list = getLabReportsAndImagesets(state, LAB_REPORTS_SCREEN_FILTER.IN_VITRO);
  return (list as readonly unknown[]).filter(isSubmission) as LabReport[];
}

/**
 * The selected reports, each prepared to attach, in the order of the list (never the order of
 * the taps); a selected `sid` that is no longer listed is dropped.
 */
export function preparedSelection(
  state: RootState,
  selectMap: Readonly<Record<string, boolean>>,
): AttachedItem[] {
  const reports = attachableReports(state);
  const titleOf = listTitle(
    getMedicalExams(state),
    getCurrentLocale(state),
    getCurrentLocaleCode(state),
    reports,
  );
  return reports
    .filter((report) => isNonEmptyString(report.sid) && selectMap[report.sid] === true)
    .map((report) => prepareAttach(state, report, titleOf) as AttachedItem);
}

interface NavState {
  key: string;
  type?: string;
  index?: number;
  routes: { key: string; name: string; state?: unknown }[];
}

const isNavState = (value: unknown): value is NavState =>
  isRecord(value) && typeof value.key === 'string' && Array.isArray(value.routes);

/**
 * The topmost route named `name` below the focused screen, with the key of the navigator holding
 * it: in a stack every screen up to the focused one lies below it, in tabs only the shown tab.
 */
export function findEditorRoute(
  root: unknown,
  name: string,
): { routeKey: string; navigatorKey: string } | undefined {
  let found: { routeKey: string; navigatorKey: string } | undefined;
  const visit = (state: unknown) => {
    if (!isNavState(state)) return;
    const focused = typeof state.index === 'number' ? state.index : state.routes.length - 1;
    const below =
      state.type === 'stack' ? state.routes.slice(0, focused + 1) : [state.routes[focused]];
    for (const route of below) {
      if (!route) continue;
      if (route.name === name) found = { routeKey: route.key, navigatorKey: state.key };
      visit(route.state);
    }
  };
  visit(root);
  return found;
}

/** A navigator's navigation as far as the way up to the root reads it. */
type Ancestor = Partial<Pick<AppNavigation, 'getState' | 'getParent'>>;

/** What the attach screen hands its choice back with: its own navigation and its parents'. */
export type ReturnNavigation = ScreenNavigation<
  typeof SCREENS.FORUM_ATTACH_ANALYZES,
  'goBack' | 'dispatch'
> &
  Ancestor;

const rootOf = (navigation: Ancestor): Ancestor => {
  let current = navigation;
  let parent = current.getParent?.<Ancestor | undefined>();
  while (parent) {
    current = parent;
    parent = current.getParent?.<Ancestor | undefined>();
  }
  return current;
};

/** Gives the list to the editor's route parameter `analyzes` and closes the attach screen. */
export function returnToEditor(
  navigation: ReturnNavigation,
  backToScreen: unknown,
  analyzes: AttachedItem[],
): void {
  const editor = isNonEmptyString(backToScreen)
    ? findEditorRoute(rootOf(navigation).getState?.(), backToScreen)
    : undefined;
  if (editor) {
    navigation.dispatch({
      ...CommonActions.setParams({ analyzes }),
      source: editor.routeKey,
      target: editor.navigatorKey,
    });
  }
  navigation.goBack();
}
