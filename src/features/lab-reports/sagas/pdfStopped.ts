// Test helper of the PDF sends: one PDF is sent and the app stops before its answer comes (a
// reload, a crash), as the next start then finds its item.
import { server } from '@test/server';
import { getResponse, http } from 'msw';

import { API_URLS } from '@/common/constants';
import { DEMO_PIDS } from '@/dev/backend/db';
import { handlers } from '@/dev/backend/handlers';
import { onApi } from '@/dev/backend/http';
import { fakeMultipart } from '@/platform/multipart/fake';

import { pdfsActions } from '../state/pdfsActions';
import type { ImagesetStory } from '../state/submissionsSlice';
import { sendPDFsSaga, uploadPDFsSaga } from './pdfUpload';
import { signedInPatch, startLabReportSagas } from './testing';

export const PDF_NEW = onApi(`${API_URLS.IMAGESET_UPLOAD}/new/pdf`);

/**
 * Sends `/p/a.pdf` for Anna; the stand-in makes its document (when `made`) but the answer never
 * comes, and the app stops. Gives the items the next start finds stored and the number of PDF
 * posts so far (every later post is answered by the stand-in).
 */
export async function pdfSendStopped(made: boolean, advance: (ms: number) => Promise<unknown>) {
  fakeMultipart.register('/p/a.pdf', new TextEncoder().encode('%PDF-1.4 a'));
  let posts = 0;
  server.use(
    http.post(PDF_NEW, async ({ request }) => {
      posts += 1;
      if (posts > 1) return getResponse(handlers, request);
      if (made) await getResponse(handlers, request.clone());
      return new Promise<Response>(() => undefined);
    }),
  );
  const first = startLabReportSagas([uploadPDFsSaga, sendPDFsSaga], signedInPatch());
  first.dispatch(pdfsActions.uploadPdfs({ files: ['/p/a.pdf'], pid: DEMO_PIDS.anna }));
  await advance(300);
  first.stop();
  const stored = Object.values(first.state().submissions.imagesetsStories) as ImagesetStory[];
  return {
    imagesetsStories: Object.fromEntries(stored.map((item) => [item.id, item])),
    posts: () => posts,
  };
}
