// PDF uploads.
import { createActionFactory } from '../factory';
import type { ImagesetStory } from './labReports';

const action = createActionFactory('pdfs');

export interface UploadPdfsPayload {
  /** File URIs. */
  files: string[];
  pid: string;
  cb?: () => void;
}

export const pdfs = {
  uploadPdfs: action<UploadPdfsPayload>('PDFS_UPLOAD'),
  /** The upload item of a PDF to send again. */
  uploadPdf: action<ImagesetStory>('PDF_UPLOAD'),
};
