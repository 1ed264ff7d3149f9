// The root sagas of the lab reports: sync, page images, text recognition and PDF reports.
export {
  markViewedSubmissionSaga,
  postUserSubmissionsSaga,
  syncDraftedSubmissionsSaga,
  unsavedDraftsNoticeSaga,
} from './drafts';
export { monitorSendFailuresSaga, uploadImageFailedSaga, uploadImagesSaga } from './imageUpload';
export {
  deleteDeviceFilesSaga,
  getImagesetsThumbnailsLgAsyncSaga,
  refetchCloudImagesSaga,
  updateAllImagesetsThumbnailsAsyncSaga,
} from './pageImages';
export { sendPDFsSaga, submitPDFs, uploadPDFsSaga } from './pdfUpload';
export { followDigitisingSaga, getUserImagesetsSaga, getUserSubmissionsAsyncSaga } from './refresh';
export {
  reportCategoriesPdfGenerateSaga,
  reportCheckupsPdfGenerateSaga,
  reportPdfDeleteSaga,
  reportPdfDownloadSaga,
  reportSubmissionsPdfGenerateSaga,
} from './reportsPdf';
export { getTextLayers } from './textLayers';
export { storeWeightResultSaga } from './weightResult';
export {
  deleteExternalSubmissionsSaga,
  deletePaperLabReportsSaga,
  recalculateSubmissionsSaga,
  updateTargetMatchBySubmissionsSaga,
} from './workers';
