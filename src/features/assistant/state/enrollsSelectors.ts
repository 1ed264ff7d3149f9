// Selectors of the enrolments: whether the current profile takes part in a feature. Most
// features answer from their own data; the others from the flags stored in the enrolls slice.
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { POST_COVID_PART_ID } from '@/common/constants/health';
import { assistantsSelectors } from '@/data/selectors/assistantsSelectors';
import { ownEntry } from '@/data/selectors/emptyValues';
import { fatSelectors } from '@/data/selectors/fatSelectors';
import { createKeyedSelector, createMemoSelector } from '@/data/selectors/kinds';
import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { healthAdvisorSelectors } from '@/features/health-advisor';

import { ENROLL_KEY } from '../enrollKeys';
import type { EnrollsState } from './enrollsSlice';

const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

const isFilled = (value: unknown) => value !== null && value !== undefined && value !== '';

export const state = (root: RootState): EnrollsState => root?.enrolls;

const centralStoredAnswers = (root: RootState) =>
  assistantsSelectors.getProfileStorageDataByFeature(root, CENTRAL);

/** The tests of the features that answer from their own data, one per enrolment key. */
const ownDataTests = {
  [ENROLL_KEY.PREGNANCY]: (root: RootState) =>
    healthAdvisorSelectors.getHasActivePregnancy(root, CENTRAL),
  [ENROLL_KEY.POST_COVID]: (root: RootState) =>
    healthAdvisorSelectors.getHealthAdvisorConditionByPartId(root, CENTRAL, POST_COVID_PART_ID) !==
    undefined,
  [ENROLL_KEY.FAT]: (root: RootState) =>
    isFilled(fatSelectors.getFatPanelDataForCurrentProfile(root)?.startedDate),
  [ENROLL_KEY.FASTING]: (root: RootState) => {
    const answers = centralStoredAnswers(root);
    return (
      isFilled(answers?.fastingSelectedPlan) &&
      isFilled(answers?.targetWeight) &&
      isFilled(answers?.weight)
    );
  },
  [ENROLL_KEY.SLEEP]: (root: RootState) => isFilled(centralStoredAnswers(root)?.sleepStart),
} as const;

type OwnDataKey = keyof typeof ownDataTests;
const isOwnDataKey = (key: unknown): key is OwnDataKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(ownDataTests, key);

/**
 * Whether the current profile is enrolled in the feature: by the feature's own data for
 * pregnancy, post-COVID, weight loss, fasting and sleep; otherwise the stored flag (false
 * without one).
 */
export const getEnrolledByKey = createKeyedSelector(
  () =>
    createMemoSelector(
      [
        sessionSelectors.getCurrentPID,
        state,
        ownDataTests[ENROLL_KEY.PREGNANCY],
        ownDataTests[ENROLL_KEY.POST_COVID],
        ownDataTests[ENROLL_KEY.FAT],
        ownDataTests[ENROLL_KEY.FASTING],
        ownDataTests[ENROLL_KEY.SLEEP],
        (_root: RootState, key: string) => key,
      ],
      (pid, enrolls, pregnancy, postCovid, fat, fasting, sleep, key): boolean => {
        if (isOwnDataKey(key)) {
          const answers: Record<OwnDataKey, boolean> = {
            [ENROLL_KEY.PREGNANCY]: pregnancy,
            [ENROLL_KEY.POST_COVID]: postCovid,
            [ENROLL_KEY.FAT]: fat,
            [ENROLL_KEY.FASTING]: fasting,
            [ENROLL_KEY.SLEEP]: sleep,
          };
          return answers[key];
        }
        const flags = pid ? ownEntry(enrolls, pid) : undefined;
        return ownEntry(flags as Record<string, boolean> | undefined, key) ?? false;
      },
    ),
  (_root: RootState, key: string) => String(key),
);

export const enrollsSelectors = { state, getEnrolledByKey };
