// A PDF whose send the app stopped during (a reload, a crash): the next start's resend asks the
// back end's list for the document that send made before it sends the file again, and that list
// is answered with every fault of the table. Without a readable list nothing is sent again (a
// second document) and the item stays not sent, still marked for the look-up; a readable list is
// followed as it reads.
import { expectSound, FAULT_CASES, type FaultOutcome, setItemIds } from '@test/faultTable';
import { server } from '@test/server';
import { getResponse, http } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { db } from '@/dev/backend/db';
import { handlers } from '@/dev/backend/handlers';
import { onApi } from '@/dev/backend/http';
import { fakeMultipart } from '@/platform/multipart/fake';

import { pdfsActions } from '../state/pdfsActions';
import type { ImagesetStory } from '../state/submissionsSlice';
import { monitorSendFailuresSaga } from './imageUpload';
import { unsureSince } from './madeImagesets';
import { pdfSendStopped } from './pdfStopped';
import { sendPDFsSaga } from './pdfUpload';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
} from './testing';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/fake'));

const LIST = onApi(`${API_URLS.IMAGESET_V1_3}/list`);
const places = {
  list: 'imagesets',
  object: 'imagesets.0',
  number: 'imagesets.0.createdAt',
};

let harness: LabReportSagasHarness | undefined;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeMultipart.reset();
});
afterEach(() => {
  harness?.stop();
  harness = undefined;
  jest.useRealTimers();
});

const itemsOf = (h: LabReportSagasHarness) =>
  Object.values(h.state().submissions.imagesetsStories) as ImagesetStory[];

describe('the PDF road after a reload', () => {
  it.each(FAULT_CASES.filter((fault) => fault.timesOut !== true).map((f) => [f.name, f] as const))(
    'the look-up answered with %s',
    async (name, fault) => {
      expectReports();
      setItemIds((index) => ({ id: 9000 + index }));
      const before = db.imagesets.length;
      const { imagesetsStories, posts } = await pdfSendStopped(true, (ms) =>
        jest.advanceTimersByTimeAsync(ms),
      );

      server.use(
        http.get(LIST, async ({ request }) => {
          const listed = await getResponse(handlers, request.clone());
          const good = (await listed!.json()) as Record<string, unknown>;
          return fault.reply(good, places, request);
        }),
      );
      const h = (harness = startLabReportSagas(
        [monitorSendFailuresSaga, sendPDFsSaga],
        signedInPatch({ submissions: { imagesetsStories } }),
      ));
      h.dispatch(actions.core.start.init());
      await jest.advanceTimersByTimeAsync(100);
      const [waiting] = itemsOf(h);
      for (let i = 0; i < (fault.twice ? 2 : 1); i += 1) {
        h.dispatch(pdfsActions.uploadPdf(waiting!));
      }
      await jest.advanceTimersByTimeAsync(300);

      const [item] = itemsOf(h);
      const made = db.imagesets.length - before;
      const followed = item?.status === 'PROCESSING';
      const outcome: FaultOutcome = {
        crashed: false,
        lostData: item === undefined || (fault.kind === 'failure' && made !== 1),
        // Without a readable list: neither followed as made nor sent again, and still marked.
        failureAsSuccess:
          fault.kind === 'failure'
            ? followed || posts() !== 1 || unsureSince(item!) === undefined
            : !followed,
        signedOut: h.state().auth.loggedIn !== true,
      };
      expectSound('PDF after a reload', name, outcome);
    },
  );
});
