// Generated PDF reports. Of the request families only `init` is dispatched.
import { apiCall, createActionFactory } from '@/data/actions/factory';

const action = createActionFactory('reports');

export interface CategoriesPdfInput {
  data: unknown;
  customTitle: string | null;
}

export interface CheckupsPdfInput {
  data: { profile: { locale: string }; name: string; skus: unknown[] };
  pid: string;
}

export interface PdfFile {
  fileName: string;
  id: string;
  pid: string;
  title: string;
  /** Unix seconds. */
  createdAt: number;
  /** The request data as JSON text. */
  json: string;
  /** "INITIAL" when the report is started. */
  status: string;
  url: string;
  /** "CHECKUPS" for checkup reports, absent otherwise. */
  type?: string;
}

export const reportsActions = {
  generateCategoriesPdf: apiCall<CategoriesPdfInput>('GENERATE_CATEGORIES_PDF'),
  generateSubmissionsPdf: apiCall<{ data: unknown }>('GENERATE_SUBMISSIONS_PDF'),
  generateCheckupsPdf: apiCall<CheckupsPdfInput>('GENERATE_CHECKUPS_PDF'),
  reportNewPdfStart: action<{ pdfFile: PdfFile }>('REPORT_NEW_PDF_START'),
  reportNewPdfDone: action<{ id: string }>('REPORT_NEW_PDF_DONE'),
  /** `retryable`: the download kept failing for a passing reason; a new start or a tap retries. */
  reportNewPdfError: action<{ id: string; retryable?: boolean }>('REPORT_NEW_PDF_ERROR'),
  /** Puts a report whose download kept failing back in line. */
  reportPdfRetry: action<{ id: string }>('REPORT_PDF_RETRY'),
  reportPdfDelete: action<{ id: string; fileName: string }>('REPORT_PDF_DELETE'),
};
