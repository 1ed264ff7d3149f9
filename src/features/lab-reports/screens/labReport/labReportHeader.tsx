// Header options of the lab report screen under its three routes. They are worked out again from
// the route params on every change; the buttons call the screen's operations through the header-ops registry.
import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import { intl } from '@/i18n';
import { callHeaderOp } from '@/navigation/headerOps';
import type { ScreenOptionsArg, ScreenRouteParams, StackScreenOptions } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons';
import { HeaderIcon } from '@/ui/kit/icons/header';
import { HeaderTitleLarge, HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { ScreenHeading } from '@/ui/kit/text/ScreenHeading';

/** The operations the lab report screen hands its header. */
export interface LabReportHeaderOps {
  toggleEditMode?: (openDatePicker?: boolean) => void;
  doneEditing?: () => void;
  cancelEditing?: () => void;
  clearAddNewEntryState?: () => void;
  closeBiomarkersScreen?: () => void;
  showConfirmDeleteAlert?: () => void;
}

export type LabReportHeaderOp = keyof LabReportHeaderOps;

export const callLabReportHeaderOp = (routeKey: string | undefined, op: LabReportHeaderOp) =>
  callHeaderOp<LabReportHeaderOps>(routeKey, op);

/** The params of the report's routes, with the flags the screen and its shell write for the header. */
type LabReportHeaderParams = NonNullable<ScreenRouteParams<'LAB_REPORT_REPORTS'>>;

type OptionsArg = Pick<ScreenOptionsArg, 'route'>;

const paramsOf = (route: OptionsArg['route']): LabReportHeaderParams =>
  (route?.params ?? {}) as LabReportHeaderParams;

const sideSpace = { paddingHorizontal: 16 };

function closeSearchIcon(routeKey: string) {
  return () => (
    <HeaderIcon
      pathD={ACTIVE_ICON_PATH.CLOSE_POPUP}
      onPress={() => callLabReportHeaderOp(routeKey, 'closeBiomarkersScreen')}
      accessibilityLabel={intl('GLOBAL_CLOSE')}
      testID="lab-report-close-search"
    />
  );
}

const spacer = () => <HeaderIcon right />;

function textButton(routeKey: string, op: LabReportHeaderOp, key: 'GLOBAL_DONE' | 'GLOBAL_DELETE') {
  return () => (
    <ButtonStyled
      header
      bold={key === 'GLOBAL_DONE'}
      onPress={() => callLabReportHeaderOp(routeKey, op)}
      accessibilityLabel={intl(key)}
      testID={key === 'GLOBAL_DONE' ? 'lab-report-done' : 'lab-report-delete'}
    >
      {intl(key)}
    </ButtonStyled>
  );
}

/** The header of an existing report; `backInset` is the spacing around the back button. */
function existingReportOptions(
  { route }: OptionsArg,
  backInset: StackScreenOptions['headerLeftContainerStyle'],
): StackScreenOptions {
  const params = paramsOf(route);
  const key = route?.key;
  if (params.editMode === true && params.searchState === true) {
    return {
      gestureEnabled: false,
      headerTitleAlign: 'center',
      headerTitle: () => (
        <HeaderTitleMedium msgString="LAB_REPORTS_BASE_MONITOR_SCREEN_SEARCH_STATE_TITLE" />
      ),
      headerLeft: closeSearchIcon(key),
      headerRight: spacer,
      headerLeftContainerStyle: sideSpace,
      headerRightContainerStyle: sideSpace,
    };
  }
  if (params.editMode === true) {
    return {
      gestureEnabled: false,
      // No title is drawn between Delete and Done; the screen keeps its heading, unseen.
      headerTitle: () => (
        <ScreenHeading msgString="LAB_REPORTS_LAB_REPORT_MONITOR_BASE_SCREEN_TITLE" />
      ),
      headerLeft: textButton(key, 'showConfirmDeleteAlert', 'GLOBAL_DELETE'),
      headerRight: textButton(key, 'doneEditing', 'GLOBAL_DONE'),
      headerLeftContainerStyle: sideSpace,
      headerRightContainerStyle: sideSpace,
    };
  }
  return {
    gestureEnabled: true,
    headerTitleAlign: 'left',
    headerTitleContainerStyle: { alignItems: 'flex-start', justifyContent: 'center' },
    headerTitle: () => (
      <HeaderTitleLarge msgString="LAB_REPORTS_LAB_REPORT_MONITOR_BASE_SCREEN_TITLE" />
    ),
    // The stack's own back button.
    headerLeft: undefined,
    headerLeftContainerStyle: backInset,
    headerRight: () => (
      <HeaderIcon
        right
        pathD={ACTIVE_ICON_PATH.ITEM_EDIT}
        disabled={params.loaded !== true || params.isEntryInEditState === true}
        loading={params.saveInProgress === true}
        onPress={() => callLabReportHeaderOp(key, 'toggleEditMode')}
        accessibilityLabel={intl('GLOBAL_EDIT')}
        testID="lab-report-edit"
      />
    ),
  };
}

/** The report header in the lab reports stack. */
export function labReportBaseMonitorScreenOptions(arg: OptionsArg): StackScreenOptions {
  return existingReportOptions(arg, { paddingHorizontal: 16 });
}

/** The report header in the monitor stack: the same, with less room left of the back button. */
export function labReportMonitorScreenOptions(arg: OptionsArg): StackScreenOptions {
  return existingReportOptions(arg, { paddingLeft: 8 });
}

/** The header of a report typed in by hand. */
export function newLabReportScreenOptions({ route }: OptionsArg): StackScreenOptions {
  const params = paramsOf(route);
  const key = route?.key;
  if (params.searchState === true) {
    return {
      gestureEnabled: false,
      headerTitleAlign: 'center',
      headerTitle: () => (
        <HeaderTitleMedium msgString="LAB_REPORTS_BASE_REPORTS_SCREEN_SEARCH_STATE_TITLE" />
      ),
      headerLeft: closeSearchIcon(key),
      headerRight: spacer,
    };
  }
  return {
    gestureEnabled: false,
    headerTitleAlign: 'center',
    headerTitle: () => (
      <HeaderTitleMedium msgString="LAB_REPORTS_LAB_REPORT_BASE_REPORTS_SCREEN_TITLE" />
    ),
    headerLeft: () => (
      <HeaderIcon
        pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
        onPress={() => callLabReportHeaderOp(key, 'cancelEditing')}
        accessibilityLabel={intl('GLOBAL_CLOSE')}
        testID="lab-report-cancel"
      />
    ),
    headerRight: () => (
      <HeaderIcon
        right
        pathD={ACTIVE_ICON_PATH.SEND}
        disabled={params.loaded !== true || params.isDoneButtonEnabled !== true}
        loading={params.saveInProgress === true}
        onPress={() => callLabReportHeaderOp(key, 'doneEditing')}
        accessibilityLabel={intl('GLOBAL_SEND')}
        testID="lab-report-send"
      />
    ),
  };
}
