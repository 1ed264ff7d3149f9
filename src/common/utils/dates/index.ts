// Date and time utilities.
export {
  commonDateFormat,
  commonTimeFormat,
  CURRENT_YEAR,
  type DateValue,
  getDaysDiffFromToday,
  getFormattedDate,
  getShopOrderDays,
  getTimestampSecondsFromNow,
  getYearsDiffWithCurrentYear,
  getYearsFrom1800,
} from './core';
export { type Dayjs, default as dayjs, setDateLocale } from './dayjs';
export { getTimeToResend, wait } from './durations';
export {
  type DateForm,
  daysAgoText,
  formatDateForm,
  formatNumericDate,
  getAttachmentDate,
  getCommentDateForDoctor,
  getDateLabelEnhanced,
  getImagesetDate,
  getImportedSubmissionDate,
  getRelativeDate,
  getSubmissionDate,
  getYesterdayTodayTomorrow,
  numericDatePattern,
} from './labels';
export {
  getSubmissionDateFull,
  getSubmissionShiftedDate,
  getSubmissionUnShiftedDate,
  makeSubmissionDate,
  MIN_SUBMISSION_DATE,
} from './submission';
