// Imageset service (photographed lab reports) and the reports generator (PDF reports).
import { API_URLS } from '@/common/constants/api';

import {
  acknowledged,
  boolean,
  bytes,
  checked,
  checkedReply,
  digestText,
  literal,
  maybe,
  nonEmptyText,
  record,
  recordId,
  recordList,
  union,
} from '../answers';
import { apiHosts, isAbsoluteUrl, isApiUrl } from '../apiHosts';
import { pathSegment } from '../pathSegment';
import { transport, transportRaw, transportWithResponseError } from '../transports';
import { bearer, copyOf, headers, type Token } from './shared';

/** The imageset list: "nothing changed since the digest", or the whole list with its digest. */
export const imagesetListAnswer = union([
  record({ needToUpdate: literal(false), digest: digestText }),
  record({ needToUpdate: maybe(boolean()), digest: digestText, imagesets: recordList }),
]);

/** A report's generation: the address the report can be fetched from once it is made. */
const pdfGenerationAnswer = record({ url: nonEmptyText });

export interface ThumbnailSize {
  vertical?: number;
  horizontal?: number;
}

export interface PdfGenerateArgs {
  sessionToken?: Token;
  data?: unknown;
}

/**
 * Whether a file address from a reply leads to an API host: a relative path does (the client joins
 * it to the API base), an absolute one only over https to one of the API hosts.
 */
function isApiAddress(url: string): boolean {
  return !isAbsoluteUrl(url) || isApiUrl(url, apiHosts());
}

export const imagesetsApi = {
  /** Opens a new imageset; resolves with the whole reply (its data hold `imagesetId`). */
  createImageset(sessionToken: Token, { pid, source }: { pid?: string; source?: string } = {}) {
    return checkedReply(
      'createImageset',
      record({ imagesetId: recordId }),
      transportWithResponseError({
        method: 'POST',
        url: `${API_URLS.IMAGESET_UPLOAD}/new`,
        timeout: 0,
        headers: headers({ Accept: 'application/json' }, bearer(sessionToken)),
        data: { pid, source },
      }),
    );
  },

  /** Hands an imageset whose pages are all added over for processing. */
  submitImageset(sessionToken: Token, iid: string | number, meta: { isOverpainted?: boolean }) {
    return checkedReply(
      'submitImageset',
      acknowledged,
      transportWithResponseError({
        method: 'POST',
        url: `${API_URLS.IMAGESET_UPLOAD}/${pathSegment(iid)}/submitted`,
        headers: headers({ Accept: 'application/json' }, bearer(sessionToken)),
        data: { meta },
      }),
    );
  },

  /**
   * Uploads a PDF file, which the back end makes an imageset of; resolves with the whole reply
   * (its data hold the new imageset's `id`). The profile and source go as query parameters.
   */
  uploadPdf(
    sessionToken: Token,
    { pid, source, form }: { pid: string; source: string; form: unknown },
  ) {
    return checkedReply(
      'uploadPdf',
      record({ id: recordId }),
      transportWithResponseError({
        method: 'POST',
        url: `${API_URLS.IMAGESET_UPLOAD}/new/pdf`,
        params: { pid, source },
        headers: headers(
          { Accept: 'application/json', 'Content-Type': 'multipart/form-data;' },
          bearer(sessionToken),
        ),
        data: form,
      }),
    );
  },

  getUserImagesets({ sessionToken, digest }: { sessionToken?: Token; digest?: unknown }) {
    return checked(
      'getUserImagesets',
      imagesetListAnswer,
      transport({
        method: 'GET',
        url: `${API_URLS.IMAGESET_V1_3}/list`,
        params: { digest },
        headers: bearer(sessionToken),
      }),
    );
  },

  deleteImagesets({ sessionToken, iids }: { sessionToken?: Token; iids?: string[] }) {
    return checked(
      'deleteImagesets',
      acknowledged,
      transport({
        method: 'POST',
        url: `${API_URLS.IMAGESET}/remove`,
        headers: bearer(sessionToken),
        data: { iids },
      }),
    );
  },

  getThumbnails({
    sessionToken,
    iids,
    size,
  }: {
    sessionToken?: Token;
    iids?: string[];
    size?: ThumbnailSize;
  }) {
    // The pages' records, each with its address.
    return checked(
      'getThumbnails',
      recordList,
      transport({
        method: 'POST',
        url: API_URLS.IMAGESET_GET_THUMBNAILS,
        timeout: 0,
        headers: bearer(sessionToken),
        data: { iids, size },
      }),
    );
  },

  getRejectionReasons({ locale }: { locale?: string }) {
    return checked(
      'getRejectionReasons',
      recordList,
      transport({
        method: 'POST',
        url: API_URLS.IMAGESET_REJECTION_REASONS,
        data: { lang: locale },
      }),
    );
  },

  requestCategoriesPdfGenerate({ sessionToken, data }: PdfGenerateArgs) {
    return checked(
      'requestCategoriesPdfGenerate',
      pdfGenerationAnswer,
      transport({
        method: 'POST',
        url: API_URLS.POST_REPORT_CATEGORIES_GENERATE_PDF,
        headers: bearer(sessionToken),
        data: copyOf(data),
      }),
    );
  },

  requestSubmissionsPdfGenerate({ sessionToken, data }: PdfGenerateArgs) {
    return checked(
      'requestSubmissionsPdfGenerate',
      pdfGenerationAnswer,
      transport({
        method: 'POST',
        url: API_URLS.POST_REPORT_SUBMISSIONS_GENERATE_PDF,
        headers: bearer(sessionToken),
        data: copyOf(data),
      }),
    );
  },

  requestCheckupsPdfGenerate({ sessionToken, data }: PdfGenerateArgs) {
    return checked(
      'requestCheckupsPdfGenerate',
      pdfGenerationAnswer,
      transport({
        method: 'POST',
        url: API_URLS.POST_REPORT_CHECKUPS_GENERATE_PDF,
        headers: bearer(sessionToken),
        data,
      }),
    );
  },

  /**
   * Downloads a generated report from the address its generation reply gave, as raw bytes. The
   * token goes along only when that address is on an API host.
   */
  async requestReportPdfFile({ sessionToken, url }: { sessionToken?: Token; url: string }) {
    if (typeof url !== 'string' || url.trim() === '') {
      throw new TypeError('requestReportPdfFile: the report address must be a non-empty text');
    }
    return checkedReply(
      'requestReportPdfFile',
      bytes,
      transportRaw({
        method: 'GET',
        url,
        responseType: 'arraybuffer',
        headers: headers(
          { Accept: 'application/pdf' },
          isApiAddress(url) ? bearer(sessionToken) : {},
        ),
      }),
    );
  },
};
