// The records the home stack registers that are not its own: start-up and system screens, and
// the records of the features whose screens open above the tabs.
export { BiomarkerViewReportsScreenProps } from '../biomarkerView';
export {
  ATTScreenProps,
  LanguageScreenProps,
  RestartScreenProps,
  securityScreenProps,
  TorBlockScreenProps,
  updateAppScreenProps,
  WhatsNewScreenProps,
  WhyRegistrationScreenProps,
} from '@/app/screens';
export { EnrollScreenProps } from '@/features/assistant/screens';
export {
  AlbumScreenProps,
  AlbumsListScreenProps,
  CameraScreenProps,
  FullScreenImageScreenProps,
  ImageEditScreenProps,
  ImagesetScreenProps,
  ImagesReviewScreenProps,
} from '@/features/lab-reports/screens';
export {
  BiomarkerViewShareScreenProps,
  ImportIntoAppScreenProps,
  LabReportBaseReportsScreenProps,
  LabReportsActionScreenProps,
  PdfEditorScreenProps,
  SendByEmailScreenProps,
  ShareScreenProps,
} from '@/features/lab-reports/screens';
