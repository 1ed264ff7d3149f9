// The biomarker values road (a report typed in is posted as a draft) under every fault of the
// table: the draft stays on the phone until an answer takes it, the stored reports survive, a
// failure leaves the draft shown as not sent, and nothing signs the user out.
import {
  FAULT_CASES,
  type FaultOutcome,
  noteOutcome,
  setItemIds,
  withShortTimeout,
} from '@test/faultTable';
import { server } from '@test/server';
import { http } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';

import { postUserSubmissionsSaga } from './drafts';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
  until,
} from './testing';

/**
 * A minimal report of one entry; its sid is the only part that differs, so the checks below can
 * tell `s0`, `d1` and the generated ones apart.
 */
const report = (sid: string) => ({
  sid,
  pid: DEMO_PIDS.anna,
  date: 1_700_000_000,
  entries: [{ seid: `${sid}-e`, biomarkerId: 1, value: '5.4' }],
});
const draft = report('d1');
const good = { needToUpdate: true, digest: 'dr-new', submissions: [draft] };
/**
 * Paths into `good` to its list, the first object in it and a number of that object; the fault's
 * reply gets them together with the answer.
 */
const places = { list: 'submissions', object: 'submissions.0', number: 'submissions.0.date' };

let harness: LabReportSagasHarness | undefined;
afterEach(() => harness?.stop());

const sids = (list: unknown) => (list as { sid?: string }[]).map((item) => item.sid);

describe('the biomarker values road', () => {
  it.each(FAULT_CASES.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (name, fault) => {
      const reports = expectReports();
      // Item 0 gets no new sid and stays `d1`, while item 5 would become `n5`, so a lengthened
      // list holds the draft once and no sid twice.
      setItemIds((index) => (index === 0 ? {} : { sid: `n${index}` }));
      server.use(
        http.post(onApi(API_URLS.POST_SUBMISSION), ({ request }) =>
          fault.reply(good, places, request),
        ),
      );
      // `s0` is already stored and must outlive the answer; `d1` is still a draft and must leave
      // the drafts only when an answer takes it.
      const h = (harness = startLabReportSagas(
        [postUserSubmissionsSaga],
        signedInPatch({
          submissions: { labReports: [report('s0')], draftedLabReports: [draft] },
        }),
      ));
      const posts = fault.twice ? 2 : 1;
      const post = () =>
        h.dispatch(
          actions.labReports.postUserSubmission.init({
            data: [draft],
            sessionToken: DEMO_TOKEN,
            locale: 'en',
          }),
        );
      await withShortTimeout(fault.timesOut === true, async () => {
        for (let i = 0; i < posts; i += 1) {
          post();
          // The saga takes no new post while one is running, so a second post sent before this
          // answer would be dropped. The i-th pass waits for more than i answers in total.
          await until(() => h.types(/SUBMISSIONS_POST_XHR_(DONE|FAILED)$/).length > i);
        }
      });

      const state = h.state().submissions;
      const shown = sids(state.labReports);
      const stillDrafted = sids(state.draftedLabReports).includes('d1');
      const failed = h.types(/SUBMISSIONS_POST_XHR_FAILED$/).length > 0;
      // Losing data depends on the kind of fault. `s0` must be shown in both. After a failure `d1`
      // must still be drafted; otherwise it must be shown exactly once, and 10,000 items must give
      // 10,001 reports: those items plus `s0`.
      const outcome: FaultOutcome = {
        crashed: false,
        lostData:
          !shown.includes('s0') ||
          (fault.kind === 'failure'
            ? !stillDrafted
            : !shown.includes('d1') ||
              shown.filter((sid) => sid === 'd1').length > 1 ||
              (name === '10,000 items' && shown.length !== 10_001)),
        failureAsSuccess: fault.kind === 'failure' ? !(failed && stillDrafted) : failed,
        signedOut: h.state().auth.loggedIn !== true,
      };
      noteOutcome('biomarker values', name, outcome);
      expect(outcome).toEqual({
        crashed: false,
        lostData: false,
        failureAsSuccess: false,
        signedOut: false,
      });
      if (fault.kind === 'failure') expect(reports).toHaveBeenCalled();
    },
  );
});
