// Upload of one imageset page as a stream of events: progress, then the response or the error.
import axios, { type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { buffers, END, type EventChannel, eventChannel } from 'redux-saga';

import { API_URLS } from '@/common/constants';
import { reportError } from '@/platform/crash-reporting';

export type ImageUploadEvent = { progress: number } | { res: AxiosResponse } | { error: Error };

// Axios' default instance for now: the shared client of src/data/http, with the API base URL and
// the common headers, takes its place once it exists.
const uploadClient = axios;

/** Percentage of the whole imageset when the page is one of `pageCount`, else of the page. */
function uploadProgress(
  event: AxiosProgressEvent,
  pageIndex: number | undefined,
  pageCount: number | undefined,
): number | undefined {
  const { loaded, total } = event;
  // Without a known size there is nothing to tell.
  if (typeof total !== 'number' || !(total > 0) || typeof loaded !== 'number') return undefined;
  const page = Math.round((loaded * 100) / total);
  if (pageIndex === undefined || pageIndex === null) return page;
  if (!pageCount) return page;
  return (100 / pageCount) * pageIndex + page / pageCount;
}

/** What a failed upload may tell crash reporting: no headers, no body. */
function describeFailure(error: unknown): { report: Error; extra: Record<string, unknown> } {
  const source = error instanceof Error ? error : new Error(String(error));
  const report = new Error(source.message);
  report.name = source.name;
  report.stack = source.stack;
  const failure = error as {
    code?: unknown;
    response?: { status?: unknown };
    config?: { method?: unknown; url?: unknown };
  } | null;
  return {
    report,
    extra: {
      name: source.name,
      message: source.message,
      code: failure?.code,
      status: failure?.response?.status,
      method: failure?.config?.method,
      url: failure?.config?.url,
    },
  };
}

/**
 * Sends one page of an imageset at once and gives its course as events. A failed request is
 * reported and arrives as an `error` event; the channel then ends. Closing the channel does not
 * abort the request.
 */
export function createImageUploaderChannel(
  formData: unknown,
  iid: string | number,
  token: string,
  pageIndex?: number,
  pageCount?: number,
): EventChannel<ImageUploadEvent> {
  return eventChannel<ImageUploadEvent>((emit) => {
    uploadClient
      .request({
        method: 'POST',
        url: `${API_URLS.IMAGESET_UPLOAD}/${iid}/add/page`,
        timeout: 0,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'multipart/form-data;',
          Authorization: `Bearer ${token}`,
        },
        data: formData,
        onUploadProgress: (event) => {
          const progress = uploadProgress(event, pageIndex, pageCount);
          if (progress !== undefined) emit({ progress });
        },
      })
      .then(
        (res) => {
          emit({ res });
          emit(END);
        },
        (error: unknown) => {
          const { report, extra } = describeFailure(error);
          reportError(report, { extra: { extra } });
          emit({ error: new Error(report.message) });
          emit(END);
        },
      );
    return () => undefined;
  }, buffers.expanding<ImageUploadEvent>());
}
