// PDF uploads.
import { createActionFactory } from '@/data/actions/factory';
import type { ImagesetStory } from '@/data/actions/families/labReports';

const action = createActionFactory('pdfs');

export interface UploadPdfsPayload {
  /** File URIs. */
  files: string[];
  pid: string;
  cb?: () => void;
}

export const pdfsActions = {
  uploadPdfs: action<UploadPdfsPayload>('PDFS_UPLOAD'),
  /** The upload item of a PDF to send again. */
  uploadPdf: action<ImagesetStory>('PDF_UPLOAD'),
};
