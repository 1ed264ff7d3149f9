// What other features call of the lab reports' sagas, whose code loads once the first screen is drawn
// (or at the first request for the user's reports): each brings that code first, at once when it
// is in already, so that this feature's public surface holds none of it.
import { call } from 'redux-saga/effects';

import type { SagaGen } from '@/data/sagas/helpers';

export { QUEST_LAB_SOURCE } from './pdfSources';

const draftsCode = () => import('./drafts');
const pdfUploadCode = () => import('./pdfUpload');

/** Returns once no post of drafts is out (none is before the lab reports' saga code has loaded). */
export function* draftPostsSettled(): SagaGen<void> {
  const code = (yield call(draftsCode)) as Awaited<ReturnType<typeof draftsCode>>;
  yield call(code.draftPostsSettled);
}

/** Sends the PDFs at `paths` as lab reports of `pid`, then refreshes the user's reports. */
export function* submitPDFs(
  paths: readonly string[],
  pid: string | undefined,
  cb?: (failed?: boolean) => void,
  source?: string,
): SagaGen<void> {
  const code = (yield call(pdfUploadCode)) as Awaited<ReturnType<typeof pdfUploadCode>>;
  yield call(code.submitPDFs, paths, pid, cb, source);
}
