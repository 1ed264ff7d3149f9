// The submit of a photographed report under every fault of the table, after its pages were sent.
// Only the back end's duplicate refusals (150180, 150181) remove the item; every other failure,
// a plain rate limit included, leaves it "not sent" with its pages, to be sent again; an answer
// with status 200 comes after the back end took the document, and an unreadable one is checked
// against the back end's list before it is told; nobody is signed out.
import { FAULT_CASES, type FaultCase, type FaultOutcome, noteOutcome } from '@test/faultTable';
import { server } from '@test/server';
import { getResponse, http, HttpResponse } from 'msw';

import { API_URLS, IMAGESET_STATUS } from '@/common/constants';
import { axios } from '@/data/http/client';
import { db, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { handlers } from '@/dev/backend/handlers';
import { onApi } from '@/dev/backend/http';
import { fakeAlert } from '@/platform/alert/fake';

import { imagesActions } from '../state/imagesActions';
import { monitorSendFailuresSaga, uploadImageFailedSaga, uploadImagesSaga } from './imageUpload';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
} from './testing';
import { deletePaperLabReportsSaga } from './workers';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/fake'));

const UPLOAD = onApi(API_URLS.IMAGESET_UPLOAD);
const NOW = 1_750_000_000;
const PAGES = ['file:///u1.jpg', 'file:///u2.jpg'];
const item = {
  id: 'story-s',
  pid: DEMO_PIDS.anna,
  createdAt: NOW,
  multi: PAGES,
  progress: 0,
  status: IMAGESET_STATUS.INIT,
  source: 'GALLERY',
  meta: { isOverpainted: false },
};
const places = { list: 'id', object: 'id', number: 'statusId' };
/** The cases answered with status 200: the back end took the document. */
const ACCEPTED = new Set([
  'cut JSON',
  'missing fields',
  'null for an object',
  'a string for a number',
  'an empty array',
  '10,000 items',
  'a duplicated answer',
]);
const refusedAsCopy = (code: string): FaultCase => ({
  name: `a duplicate refusal ${code}`,
  kind: 'failure',
  reply: () => HttpResponse.json({ message: { code } }, { status: 429 }),
});
const CASES = [...FAULT_CASES, refusedAsCopy('150180'), refusedAsCopy('150181')];

let harness: LabReportSagasHarness | undefined;
beforeEach(() => {
  db.imagesets = [];
  db.pages.clear();
  db.counters.imageset = 500;
  db.counters.page = 9000;
  fakeAlert.clear();
});
afterEach(() => {
  harness?.stop();
  harness = undefined;
  jest.useRealTimers();
});

describe('the lab-report submit road', () => {
  it.each(CASES.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (name, fault) => {
      expectReports();
      server.use(
        http.post(`${UPLOAD}/:iid/submitted`, async ({ request, params }) => {
          // An answer with status 200 is one the back end gave after it took the document.
          if (ACCEPTED.has(fault.name)) await getResponse(handlers, request.clone());
          return fault.reply({ id: Number(params.iid), statusId: 2 }, places, request);
        }),
      );
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
        now: NOW * 1000,
      });
      const cutShort = fault.timesOut
        ? axios.interceptors.request.use((config) => ({ ...config, timeout: 200 }))
        : undefined;
      const h = (harness = startLabReportSagas(
        [
          uploadImagesSaga,
          uploadImageFailedSaga,
          monitorSendFailuresSaga,
          deletePaperLabReportsSaga,
        ],
        signedInPatch({ submissions: { imagesetsStories: { [item.id]: item } } }),
      ));
      try {
        const sends = fault.twice ? 2 : 1;
        for (let i = 0; i < sends; i += 1) h.dispatch(imagesActions.upload());
        await jest.advanceTimersByTimeAsync(1_000);
      } finally {
        if (cutShort !== undefined) axios.interceptors.request.eject(cutShort);
      }

      const stored = h.state().submissions.imagesetsStories[item.id];
      const duplicate = name.startsWith('a duplicate refusal');
      const accepted = ACCEPTED.has(name);
      const outcome: FaultOutcome = {
        crashed: false,
        // Only a duplicate refusal removes the item; anything else keeps it with its pages.
        lostData: duplicate ? stored !== undefined : stored?.multi?.length !== PAGES.length,
        failureAsSuccess: duplicate
          ? fakeAlert.current() === null
          : accepted
            ? stored?.status !== IMAGESET_STATUS.PROCESSING
            : stored?.status !== IMAGESET_STATUS.NOT_SENT || fakeAlert.current() !== null,
        signedOut: h.state().auth.sessionToken !== DEMO_TOKEN,
      };
      noteOutcome('lab-report submit', name, outcome);
      expect(outcome).toEqual({
        crashed: false,
        lostData: false,
        failureAsSuccess: false,
        signedOut: false,
      });
      expect(h.sentTo('/submitted')).toHaveLength(1);
    },
  );
});
