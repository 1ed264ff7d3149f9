// What other features call of the lab reports' sagas, whose code loads once the first screen is drawn
// (or at the first request for the user's reports): each brings that code first, at once when it
// is in already, so that this feature's public surface holds none of it. The weight report's
// builder is loaded the same way.
import { call } from 'redux-saga/effects';

import type { SagaGen } from '@/data/sagas/helpers';

export { QUEST_LAB_SOURCE } from './pdfSources';

const draftsCode = () => import('./drafts');
const pdfUploadCode = () => import('./pdfUpload');

/**
 * Loads the code that builds a weight's report. The screens that take a weight load it with their
 * own code, so that a weight given once the connection is gone never waits on code still to come:
 * the saga that stores it then finds it in. A failed load is asked again by the next call.
 */
export const loadWeightReportBuilder = (): Promise<unknown> => import('../state/weightReport');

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
