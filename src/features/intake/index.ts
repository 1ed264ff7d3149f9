// The intake feature's public face: what other features use of it.
export type { ReportPdfFile } from './state/reportsSlice';
export { shareToken } from './state/submissionsFields';
export type {
  CloudImagesCache,
  Imageset,
  ImagesetStory,
  Submission,
  SubmissionEntry,
  SubmissionsState,
  SubmissionUnit,
  TextLayer,
} from './state/submissionsSlice';
