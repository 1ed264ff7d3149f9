// The lab reports' sagas: drafts and their sync, page images and their uploads, PDFs, text
// layers, generated reports and the workers on the user's submissions. Its code loads at the first
// request for the user's reports (the sign-in asks for them during the launch hold), or once the
// first screen is drawn.
import {
  deleteDeviceFilesSaga,
  deleteExternalSubmissionsSaga,
  deletePaperLabReportsSaga,
  getImagesetsThumbnailsLgAsyncSaga,
  getTextLayers,
  getUserImagesetsSaga,
  getUserSubmissionsAsyncSaga,
  markViewedSubmissionSaga,
  monitorSendFailuresSaga,
  postUserSubmissionsSaga,
  recalculateSubmissionsSaga,
  refetchCloudImagesSaga,
  reportCategoriesPdfGenerateSaga,
  reportCheckupsPdfGenerateSaga,
  reportPdfDeleteSaga,
  reportPdfDownloadSaga,
  reportSubmissionsPdfGenerateSaga,
  sendPDFsSaga,
  storeWeightResultSaga,
  syncDraftedSubmissionsSaga,
  unsavedDraftsNoticeSaga,
  updateAllImagesetsThumbnailsAsyncSaga,
  updateTargetMatchBySubmissionsSaga,
  uploadImageFailedSaga,
  uploadImagesSaga,
  uploadPDFsSaga,
} from '@/features/lab-reports/sagas';
import { levelAchievedAnalitycsSaga } from '@/features/lab-reports/sagas/levelEvents';

import type { LateFeatureCode } from '../featureStarter';

export const code = (): LateFeatureCode => ({
  slices: [],
  sagas: [
    syncDraftedSubmissionsSaga,
    getTextLayers,
    levelAchievedAnalitycsSaga,
    getUserSubmissionsAsyncSaga,
    getUserImagesetsSaga,
    uploadImagesSaga,
    uploadImageFailedSaga,
    monitorSendFailuresSaga,
    postUserSubmissionsSaga,
    markViewedSubmissionSaga,
    uploadPDFsSaga,
    sendPDFsSaga,
    getImagesetsThumbnailsLgAsyncSaga,
    deletePaperLabReportsSaga,
    refetchCloudImagesSaga,
    reportCategoriesPdfGenerateSaga,
    reportSubmissionsPdfGenerateSaga,
    reportPdfDownloadSaga,
    reportPdfDeleteSaga,
    reportCheckupsPdfGenerateSaga,
    updateAllImagesetsThumbnailsAsyncSaga,
    recalculateSubmissionsSaga,
    storeWeightResultSaga,
    deleteExternalSubmissionsSaga,
    updateTargetMatchBySubmissionsSaga,
    deleteDeviceFilesSaga,
  ],
  acrossSessions: { unsavedDraftsNoticeSaga },
});
