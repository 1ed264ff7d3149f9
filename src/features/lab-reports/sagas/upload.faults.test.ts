// The lab-report upload road under every fault of the table: the creation of the imageset a
// photographed report is sent to. A failure leaves the item "not sent" with its pages, ready to
// be sent again; a valid answer sends the pages and submits them once; nobody is signed out.
import { FAULT_CASES, type FaultOutcome, noteOutcome } from '@test/faultTable';
import { server } from '@test/server';
import { http } from 'msw';

import { API_URLS, IMAGESET_STATUS } from '@/common/constants';
import { api } from '@/data/http/api';
import { axios } from '@/data/http/client';
import { db, DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';

import { imagesActions } from '../state/imagesActions';
import { monitorSendFailuresSaga, uploadImageFailedSaga, uploadImagesSaga } from './imageUpload';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
} from './testing';

jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/fake'));

const UPLOAD = onApi(API_URLS.IMAGESET_UPLOAD);
const NOW = 1_750_000_000;
const PAGES = ['file:///u1.jpg', 'file:///u2.jpg'];
const item = {
  id: 'story-f',
  pid: DEMO_PIDS.anna,
  createdAt: NOW,
  multi: PAGES,
  progress: 0,
  status: IMAGESET_STATUS.INIT,
  source: 'GALLERY',
  meta: { isOverpainted: false },
};
// The answer holds one id: the list cases put a list where the id should be.
const places = { list: 'imagesetId', object: 'imagesetId', number: 'imagesetId' };
/** The answers that name the imageset; every other case is a failed creation. */
const VALID = new Set(['a duplicated answer', 'a string for a number']);

let harness: LabReportSagasHarness | undefined;
afterEach(() => {
  harness?.stop();
  jest.useRealTimers();
});

/** Opens imageset 501 on the stand-in, as the creation the cases answer would have. */
async function openImageset(): Promise<{ imagesetId: number }> {
  db.imagesets = [];
  db.pages.clear();
  db.counters.imageset = 500;
  const reply = await api.createImageset(DEMO_TOKEN, { pid: DEMO_PIDS.anna, source: 'ios' });
  return reply.data as { imagesetId: number };
}

describe('the lab-report upload road', () => {
  it.each(FAULT_CASES.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (name, fault) => {
      expectReports();
      const good = await openImageset();
      server.use(http.post(`${UPLOAD}/new`, ({ request }) => fault.reply(good, places, request)));
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
        now: NOW * 1000,
      });
      // The creation waits without a time-out of its own: the time-out case gives it a short one.
      const cutShort = fault.timesOut
        ? axios.interceptors.request.use((config) => ({ ...config, timeout: 200 }))
        : undefined;
      const h = (harness = startLabReportSagas(
        [uploadImagesSaga, uploadImageFailedSaga, monitorSendFailuresSaga],
        signedInPatch({ submissions: { imagesetsStories: { [item.id]: item } } }),
      ));
      try {
        const sends = fault.twice ? 2 : 1;
        for (let i = 0; i < sends; i += 1) h.dispatch(imagesActions.upload());
        await jest.advanceTimersByTimeAsync(500);
      } finally {
        if (cutShort !== undefined) axios.interceptors.request.eject(cutShort);
      }

      const stored = h.state().submissions.imagesetsStories[item.id];
      const valid = VALID.has(name);
      const submitted = h.sentTo('/submitted').length;
      const outcome: FaultOutcome = {
        crashed: stored === undefined,
        lostData: stored?.multi?.length !== PAGES.length,
        failureAsSuccess: valid
          ? stored?.status !== IMAGESET_STATUS.PROCESSING || submitted !== 1
          : stored?.status !== IMAGESET_STATUS.NOT_SENT || submitted !== 0,
        signedOut: h.state().auth.sessionToken !== DEMO_TOKEN,
      };
      noteOutcome('lab-report upload', name, outcome);
      expect(outcome).toEqual({
        crashed: false,
        lostData: false,
        failureAsSuccess: false,
        signedOut: false,
      });
      expect(h.sentTo('/new')).toHaveLength(1);
    },
  );
});
