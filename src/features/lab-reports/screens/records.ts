// Registration records of the lab reports screens.
import type { SCREENS } from '@/common/constants/screens';
import {
  backGestureOff,
  graphFillHeader,
  headerNone,
  noHeaderRight,
  noTitle,
} from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ParamsOf, ScreenOptionsOrFactory, ScreenProps } from '@/navigation/types';

import { labReportsActionScreenOptions } from './action/actionHeader';
import {
  importIntoAppScreenOptions,
  sendByEmailScreenOptions,
} from './instructions/instructionOptions';
import {
  labReportBaseMonitorScreenOptions,
  labReportMonitorScreenOptions,
  newLabReportScreenOptions,
} from './labReport/labReportHeader';
import { paperLabResultsScreenOptions } from './paper/paperHeader';
import { shareScreenOptions } from './share/shareHeader';

/**
 * Shared by the new report record and, through the spread, by the view record below. The import()
 * sits inside a function, so evaluating this module does not itself start it; lazyScreen is given
 * the function to call.
 */
const loadLabReportScreen = lazyScreen(
  () => import('./labReport/LabReportScreen').then((m) => m.LabReportBaseReportsScreen),
  'LabReportBaseReportsScreen',
);

/**
 * Where both option fragments set the same key, the one spread last wins. The initial params are
 * defaults: React Navigation merges passed params over them key by key, so a passed
 * tab_view_params replaces this whole object.
 */
export const LabReportsMainScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./main/LabReportsScreen').then((m) => m.LabReportsScreen),
    'LabReportsScreen',
  ),
  options: { ...headerNone, ...backGestureOff },
  initialParams: { tab_view_params: { tab: 'biomarkers' } },
};
/**
 * The type argument ties this record to the params of the NEW_LAB_REPORT route; the other records
 * use the default of ScreenProps.
 */
export const LabReportBaseReportsScreenProps: ScreenProps<ParamsOf<typeof SCREENS.NEW_LAB_REPORT>> =
  {
    getComponent: loadLabReportScreen,
    options: newLabReportScreenOptions as ScreenOptionsOrFactory,
    initialParams: { newReport: true },
  };
/**
 * Keeps getComponent from the spread and replaces the other two fields whole, so newReport: true
 * is not carried over. The overrides must stay after the spread to take effect.
 */
export const LabReportBaseReportsViewScreenProps: ScreenProps = {
  ...LabReportBaseReportsScreenProps,
  options: labReportBaseMonitorScreenOptions as ScreenOptionsOrFactory,
  initialParams: { tab_view_params: { tab: 'RESULTS' } },
};
/**
 * Loads the same module as loadLabReportScreen but picks another export, so it needs a loader of
 * its own.
 */
export const LabReportBaseMonitorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./labReport/LabReportScreen').then((m) => m.LabReportBaseMonitorScreen),
    'LabReportBaseMonitorScreen',
  ),
  options: labReportMonitorScreenOptions as ScreenOptionsOrFactory,
};
/**
 * The cast here and in the similar records can let through a type mismatch that a plain assignment
 * would report, so check the header module by hand when its signature changes.
 */
export const PaperLabResultsScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./paper/PaperLabResultsScreen').then((m) => m.PaperLabResultsScreen),
    'PaperLabResultsScreen',
  ),
  options: paperLabResultsScreenOptions as ScreenOptionsOrFactory,
};
export const SendByEmailScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./instructions/SendByEmailScreen').then((m) => m.SendByEmailScreen),
    'SendByEmailScreen',
  ),
  options: sendByEmailScreenOptions as ScreenOptionsOrFactory,
};
export const ImportIntoAppScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./instructions/ImportIntoAppScreen').then((m) => m.ImportIntoAppScreen),
    'ImportIntoAppScreen',
  ),
  options: importIntoAppScreenOptions as ScreenOptionsOrFactory,
};
export const ShareScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./share/ShareScreen').then((m) => m.ShareScreen),
    'ShareScreen',
  ),
  options: shareScreenOptions as ScreenOptionsOrFactory,
};
/**
 * Built from plain option objects, so it needs no cast; on a shared key the later fragment wins.
 */
export const BiomarkerViewShareScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./share/BiomarkerViewShareScreen').then((m) => m.BiomarkerViewShareScreen),
    'BiomarkerViewShareScreen',
  ),
  options: { ...graphFillHeader, ...noTitle, ...noHeaderRight },
};
export const LabReportsActionScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./action/LabReportsActionScreen').then((m) => m.LabReportsActionScreen),
    'LabReportsActionScreen',
  ),
  options: labReportsActionScreenOptions as ScreenOptionsOrFactory,
};
/**
 * The picked export is PdfEditorScreenComponent while the label is 'PdfEditorScreen', so the two
 * are not interchangeable. The options are the shared headerNone object itself, not a copy, so
 * changing them in place would reach its other users.
 */
export const PdfEditorScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./instructions/PdfEditorScreen').then((m) => m.PdfEditorScreenComponent),
    'PdfEditorScreen',
  ),
  options: headerNone,
};
