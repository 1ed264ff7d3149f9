// Loads the reference lists every feature reads: the biomarker thesaurus with its categories and
// units, doctor positions, medical exams, diseases, popular laboratories, rejection reasons and
// the programme groups.
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, cancelled, select } from 'redux-saga/effects';

import { isNonEmptyString } from '@/common/utils/guards';
import { notNilOrUndefined } from '@/common/utils/text';
import { actions, type AsyncActionSet } from '@/data/actions';
import { api } from '@/data/http/api';
import { bindApiCall, detach, safeCall } from '@/data/sagas/helpers';
import { accountingSelectors } from '@/data/selectors/accountingSelectors';
import { biomarkersSelectors } from '@/data/selectors/biomarkersSelectors';
import { fastingSelectors } from '@/data/selectors/fastingSelectors';
import { fatSelectors } from '@/data/selectors/fatSelectors';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { biomarkersActions } from '@/features/biomarkers/state/biomarkersActions';
import { fastingActions } from '@/features/fasting/state/fastingActions';
import { diseasesSelectors } from '@/features/health-advisor/state/diseasesSelectors';
import { medicalExamsSelectors } from '@/features/lab-reports/state/medicalExamsSelectors';
import { rejectionReasons } from '@/features/lab-reports/state/rejectionReasons';
import { rejectionReasonsActions } from '@/features/lab-reports/state/rejectionReasonsActions';
// The one field it reads, not the lab reports' whole selector group, which no first screen needs.
import { getPopularLaboratories } from '@/features/lab-reports/state/submissionsFields';
import { sleepActions } from '@/features/sleep/state/sleepActions';
import { sleepSelectors } from '@/features/sleep/state/sleepSelectors';
import { vitaminsCalcActions } from '@/features/vitamins/state/vitaminsCalcActions';
import { vitaminsSelectors } from '@/features/vitamins/state/vitaminsSelectors';
import { fatActions } from '@/features/weight-loss/state/fatActions';
import { verifyAppSupportedLanguage } from '@/i18n/locale';
import { reportError } from '@/platform/crash-reporting';

interface CommonDataInputs {
  biomarkersDigest: unknown;
  diseasesDigest: unknown;
  examDigest: unknown;
  localeCode: string;
  biomarkersLanguage: string;
  /** The app language of the locale: "EN", "RU", "DE", "PT" or "ES". */
  appLanguage: string;
}

interface ReferenceList {
  /** Whether the list is already in the store. */
  present: (state: RootState) => boolean;
  request: (params: never) => SagaIterator;
  argument: (inputs: CommonDataInputs) => unknown;
}

const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;

/* eslint-disable @typescript-eslint/no-explicit-any -- each row binds its own request family */
const bound = (family: AsyncActionSet<any, any, any>, method: (params: any) => unknown) =>
  bindApiCall(family, method) as (params: never) => SagaIterator;
/* eslint-enable @typescript-eslint/no-explicit-any */

const requestBiomarkers = bound(biomarkersActions.getBiomarkers.xhr, api.getBiomarkersWithDigest);

/** The lists after the biomarkers, in the order they are requested. */
const REFERENCE_LISTS: readonly ReferenceList[] = [
  {
    present: (state) => nonEmptyList(biomarkersSelectors.getBiomarkerCategories(state)),
    request: bound(biomarkersActions.getBiomarkerCategories.xhr, api.getBiomarkerCategories),
    argument: ({ appLanguage }) => appLanguage,
  },
  {
    present: (state) => nonEmptyList(biomarkersSelectors.getBiomarkerUnitsIds(state)),
    request: bound(biomarkersActions.getBiomarkerUnits.xhr, api.getBiomarkerMeasurementUnits),
    argument: ({ appLanguage }) => appLanguage,
  },
  {
    present: (state) => nonEmptyList(accountingSelectors.getDoctorPositions(state)),
    request: bound(actions.accounting.getDoctorPositions.xhr, api.getAccountingDoctorPositions),
    argument: ({ appLanguage }) => appLanguage,
  },
  {
    present: (state) => isNonEmptyString(medicalExamsSelectors.getMedicalExamsDigest(state)),
    request: bound(actions.labReports.getMedicalExams.xhr, api.getMedicalExamsAsync),
    argument: ({ examDigest }) => ({ digest: examDigest }),
  },
  {
    present: (state) => isNonEmptyString(diseasesSelectors.getDiseasesDigest(state)),
    request: bound(actions.diseases.getDiseasesCollection.xhr, api.getDiseases),
    argument: ({ diseasesDigest, localeCode }) => ({ digest: diseasesDigest, locale: localeCode }),
  },
  {
    present: (state) => nonEmptyList(getPopularLaboratories(state)),
    request: bound(actions.labReports.popularLabs.xhr, api.getPopularLabs),
    argument: ({ localeCode }) => ({ locale: localeCode }),
  },
  {
    present: (state) => nonEmptyList(rejectionReasons.imagesetRejectionReasons(state)),
    request: bound(rejectionReasonsActions.xhr, api.getRejectionReasons),
    argument: ({ localeCode }) => ({ locale: localeCode }),
  },
  {
    present: (state) => notNilOrUndefined(vitaminsSelectors.vitaminsGroup(state)),
    request: bound(vitaminsCalcActions.getVitaminsGroup.xhr, api.getVitaminGroups),
    argument: () => undefined,
  },
  {
    present: (state) => notNilOrUndefined(fatSelectors.fatGroup(state)),
    request: bound(fatActions.getFatGroup.xhr, api.getFatGroups),
    argument: () => undefined,
  },
  {
    present: (state) => notNilOrUndefined(fastingSelectors.fastingGroup(state)),
    request: bound(fastingActions.getFastingGroup.xhr, api.getFastingGroups),
    argument: () => undefined,
  },
  {
    present: (state) => notNilOrUndefined(sleepSelectors.sleepGroupsState(state)),
    request: bound(sleepActions.getSleepGroup.xhr, api.getSleepGroups),
    argument: () => undefined,
  },
];

const selectInputs = (state: RootState): CommonDataInputs => {
  const localeCode = sessionSelectors.getCurrentLocaleCode(state);
  return {
    biomarkersDigest: biomarkersSelectors.biomarkersDigest(state),
    diseasesDigest: diseasesSelectors.getDiseasesDigest(state),
    examDigest: medicalExamsSelectors.getMedicalExamsDigest(state),
    localeCode,
    biomarkersLanguage: biomarkersSelectors.getBiomarkersAPILanguage(state),
    appLanguage: verifyAppSupportedLanguage(localeCode),
  };
};

/** The language the lists are asked in: the locale and the biomarkers' language. */
const languageOf = (inputs: CommonDataInputs): string =>
  `${inputs.localeCode}|${inputs.biomarkersLanguage}|${inputs.appLanguage}`;

/** The loads under way, with the language they were asked in. */
let asked: { language: string; tasks: Task[] } | undefined;

/** A change of language drops what was asked in the old one: no late answer replaces a new list. */
function* dropOtherLanguage(language: string): SagaIterator {
  if (!asked || asked.language === language) return;
  const { tasks } = asked;
  asked = undefined;
  for (const task of tasks) if (task.isRunning()) yield cancel(task);
}

function* loadLists(force: boolean, inputs: CommonDataInputs, tasks: Task[]): SagaIterator {
  try {
    yield call(requestBiomarkers, {
      lang: inputs.biomarkersLanguage,
      digest: force ? null : inputs.biomarkersDigest,
    } as never);
    for (const list of REFERENCE_LISTS) {
      const argument = list.argument(inputs) as never;
      const present = list.present((yield select()) as RootState);
      if (force || !present) {
        yield call(list.request, argument);
      } else {
        // A stored list is refreshed beside the run, which does not wait for it.
        const task = (yield call(detach, safeCall, list.request, argument)) as Task | undefined;
        if (task) tasks.push(task);
      }
    }
  } catch (error) {
    reportError(error, { tags: { source: 'fetchCommonData' } });
  }
}

/**
 * Loads the reference lists. The biomarker list is always requested and waited for. Each later
 * list is waited for when it is missing (or when forced); a list already stored is refreshed in
 * the background. A failed waited request ends the run; every failure is reported, none thrown.
 * A run in another language than the one before cancels what that one still waits for.
 */
export function* fetchCommonData(force: boolean = false): SagaIterator {
  const inputs: CommonDataInputs = yield select(selectInputs);
  const language = languageOf(inputs);
  yield call(dropOtherLanguage, language);
  asked ??= { language, tasks: [] };
  const { tasks } = asked;
  for (let index = tasks.length - 1; index >= 0; index -= 1) {
    if (!tasks[index].isRunning()) tasks.splice(index, 1);
  }
  const run = (yield call(detach, loadLists, force, inputs, tasks)) as Task;
  tasks.push(run);
  try {
    yield call(() => run.toPromise());
  } finally {
    // A caller that gave up (a newer change of language) takes its waited loads with it.
    if ((yield cancelled()) as boolean) run.cancel();
  }
}
