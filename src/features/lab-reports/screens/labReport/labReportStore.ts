// What the lab report screen reads: its route and navigation, and the store's values for the
// route's report.
import type { UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants';
import { useDi } from '@/common/di';
import type { BiomarkerUnit, NormalizedList } from '@/common/utils/lists';
import type { UnitWithFactor } from '@/common/utils/units';
import type { Profile } from '@/data/actions/families/session';
import { getCurrentLocaleCode, userProfiles } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { getBiomarkers, getBiomarkerUnits } from '@/features/biomarkers';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';

import { getImagesetById, getSortedImagesets } from '../../state/imagesetSelectors';
import {
  getAllLabReportsEntries,
  getDraftedLabReports,
  getLaboratoriesSuggestion,
  getSubmissionBySid,
} from '../../state/labReportsSelectors';
import type {
  Imageset,
  Submission,
  SubmissionEntry,
  SubmissionUnit,
} from '../../state/submissionsSlice';
import type { EntryBiomarker } from '../editing';
import type { Draft } from './labReportDraft';

/** The routes that show a lab report: a new one, and one opened from either tab. */
type LabReportRouteName = 'NEW_LAB_REPORT' | 'LAB_REPORT_REPORTS' | 'LAB_REPORT_MONITOR';

export type LabReportNavigation = ScreenNavigation<
  LabReportRouteName,
  'setParams' | 'goBack' | 'navigate'
> &
  Partial<ScreenNavigation<LabReportRouteName, 'popToTop'>>;

export type LabReportParamsPatch = Parameters<LabReportNavigation['setParams']>[0];

export type LabReportRoute = Pick<ScreenRoute<LabReportRouteName>, 'key' | 'params'> & {
  name?: LabReportRouteName;
};

export interface LabReportViewProps {
  route: LabReportRoute;
  navigation: LabReportNavigation;
  feature: FeatureWithPid;
}

export interface Dictionary<T> {
  ids?: readonly (number | string)[];
  entries?: Record<string, T>;
}

export type BiomarkerRecord = EntryBiomarker & {
  unitsFactors?: readonly (readonly [number | string, (number | null)?])[] | null;
};

export interface AttributionService {
  logEvent(event: { eventName: string; eventValues?: Record<string, unknown> }): void;
}

/** What the store and the container give the screen. */
export interface StoreProps {
  dispatch: (action: UnknownAction) => void;
  attribution?: AttributionService;
  /** The stored report of the route's `sid`; absent for a new report. */
  labReport?: Submission;
  imageset?: Imageset;
  biomarkers: Dictionary<BiomarkerRecord>;
  allUnits: NormalizedList<BiomarkerUnit>;
  allLabReportsEntries: readonly SubmissionEntry[];
  userImagesets: readonly Imageset[];
  laboratoriesSuggestion: ReadonlyArray<Record<string, unknown>>;
  profiles: readonly Profile[];
  supportedCanonicalLocale: boolean;
  draftedLabReports: readonly Submission[];
}

/**
 * The sid of the stored report the route shows; none for a report typed in by hand (a new
 * report, or a route without a text id).
 */
export function storedSidOf(route: LabReportRoute): string | undefined {
  const params = route.params ?? {};
  return params.newReport === true || typeof params.sid !== 'string' ? undefined : params.sid;
}

/** Whether the route shows a stored report, which must stay in the store while it is on show. */
export const expectsStored = (route: LabReportRoute): boolean => storedSidOf(route) !== undefined;

/** The store's values the screen reads, for the route's report. */
export function useStoreProps(route: LabReportRoute, feature: FeatureWithPid): StoreProps {
  const dispatch = useDispatch();
  const attribution = useDi('appsFlyer') as unknown as AttributionService | undefined;
  const sid = storedSidOf(route);
  const labReport = useSelector((state: RootState) =>
    sid ? getSubmissionBySid(state, sid) : undefined,
  );
  const imagesetId = labReport?.originImagesetId;
  const imageset = useSelector((state: RootState) =>
    imagesetId === undefined || imagesetId === null
      ? undefined
      : getImagesetById(state, imagesetId),
  ) as Imageset | undefined;
  const biomarkers = useSelector(getBiomarkers) as Dictionary<BiomarkerRecord>;
  const allUnits = useSelector(getBiomarkerUnits) as StoreProps['allUnits'];
  const allLabReportsEntries = useSelector(getAllLabReportsEntries);
  const userImagesets = useSelector(getSortedImagesets) as readonly Imageset[];
  const laboratoriesSuggestion = useSelector((state: RootState) =>
    getLaboratoriesSuggestion(state, feature),
  );
  const profiles = useSelector(userProfiles);
  const locale = useSelector(getCurrentLocaleCode);
  const draftedLabReports = useSelector(getDraftedLabReports);
  return {
    dispatch,
    attribution,
    labReport,
    imageset,
    biomarkers,
    allUnits,
    allLabReportsEntries,
    userImagesets,
    laboratoriesSuggestion,
    profiles,
    supportedCanonicalLocale: String(locale).toUpperCase() === 'RU',
    draftedLabReports,
  };
}

export interface FormState {
  value: string;
  searchBiomarkerValue: string;
  biomarkerSelected?: BiomarkerRecord;
  biomarkerUnits: UnitWithFactor[];
  searchBiomarkerUnit?: UnitWithFactor;
  /**
   * The unit shown is the person's: picked by hand, or the unit of the result being changed. A
   * typed value is then taken in it, and the automatic choice no longer replaces it.
   */
  unitKept: boolean;
  showBiomarkerUnitsPicker: boolean;
  entryInEditState?: SubmissionEntry;
  cancelDeleteMode: boolean;
}

export interface LabReportState extends FormState {
  /** The working copy: changed only through `draftReducer`. */
  draft: Draft;
  editMode: boolean;
  commentMode: boolean;
  laboratoryMode: boolean;
  showDatePicker: boolean;
  saveInProgress: boolean;
  notification?: string;
  showNotification: boolean;
  scrollPosition?: number;
  layoutMeasurementHeight?: number;
  contentSizeHeight?: number;
}

export const emptyForm = (): FormState => ({
  value: '',
  searchBiomarkerValue: '',
  biomarkerSelected: undefined,
  biomarkerUnits: [],
  searchBiomarkerUnit: undefined,
  unitKept: false,
  showBiomarkerUnitsPicker: false,
  entryInEditState: undefined,
  cancelDeleteMode: false,
});

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The unit as a result record carries it. */
export const unitRecord = (unit: UnitWithFactor | undefined): SubmissionUnit | undefined =>
  unit
    ? {
        id: unit.id,
        title: unit.title as string | undefined,
        valueType: unit.valueType as number | undefined,
      }
    : undefined;

export type LabReportProps = LabReportViewProps & StoreProps;

export type StateUpdate =
  Partial<LabReportState> | ((state: LabReportState) => Partial<LabReportState>);
