// Upload of one imageset page as a stream of events: progress, then the response or the error.
import { buffers, END, type EventChannel, eventChannel } from 'redux-saga';

import { API_URLS } from '@/common/constants/api';
import { authHeader } from '@/common/utils/authHeader';
import { axios, type HttpResponse } from '@/data/http/client';
import type { UploadProgressEvent } from '@/data/http/fetchClient';
import { pathSegment } from '@/data/http/pathSegment';
import { scrub } from '@/data/http/scrub';
import { reportError } from '@/platform/crash-reporting';

export type ImageUploadEvent = { progress: number } | { res: HttpResponse } | { error: Error };

/** Percentage of the whole imageset when the page is one of `pageCount`, else of the page. */
function uploadProgress(
  event: UploadProgressEvent,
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

/** What a failed upload tells crash reporting: its name and message, and the scrubbed failure. */
function describeFailure(error: unknown): { report: Error; extra: unknown } {
  const source = error instanceof Error ? error : new Error(String(error));
  const report = new Error(source.message);
  report.name = source.name;
  report.stack = source.stack;
  return { report, extra: scrub(error) };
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
    const fail = (error: unknown) => {
      const { report, extra } = describeFailure(error);
      reportError(report, { extra: { extra } });
      emit({ error: new Error(report.message) });
      emit(END);
    };
    let url: string;
    try {
      url = `${API_URLS.IMAGESET_UPLOAD}/${pathSegment(iid)}/add/page`;
    } catch (error) {
      fail(error);
      return () => undefined;
    }
    axios
      .request({
        method: 'POST',
        url,
        timeout: 0,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'multipart/form-data;',
          ...authHeader(token),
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
        (error: unknown) => fail(error),
      );
    return () => undefined;
  }, buffers.expanding<ImageUploadEvent>());
}
