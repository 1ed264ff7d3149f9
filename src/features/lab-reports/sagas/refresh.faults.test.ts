// The lab-report list road under every fault of the table: the stored reports and their digest
// survive each failure, which is told as one, and nothing signs the user out.
import {
  FAULT_CASES,
  type FaultOutcome,
  noteOutcome,
  setItemIds,
  withShortTimeout,
} from '@test/faultTable';
import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { DEMO_PIDS } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';

import { getUserSubmissionsAsyncSaga } from './refresh';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
} from './testing';

/**
 * The sids tell the outcomes apart: s0 is seeded in the store, while s1 and s2 come only from the
 * server's answer.
 */
const report = (sid: string) => ({ sid, pid: DEMO_PIDS.anna, date: 1_700_000_000, entries: [] });
const good = { needToUpdate: true, digest: 'dr-new', submissions: [report('s1'), report('s2')] };
/**
 * Dotted paths into `good`, handed to each fault with it: the list, its first report and that
 * report's date.
 */
const places = { list: 'submissions', object: 'submissions.0', number: 'submissions.0.date' };

let harness: LabReportSagasHarness | undefined;
afterEach(() => harness?.stop());

/**
 * Resolves with the callback's arguments and never rejects, so a failed refresh shows as an Error
 * in first place.
 */
function refresh(h: LabReportSagasHarness): Promise<unknown[]> {
  return new Promise((resolve) =>
    h.dispatch(
      actions.labReports.getUserSubmissionsAsync({ cb: (...args: unknown[]) => resolve(args) }),
    ),
  );
}

describe('the lab-report list road', () => {
  it.each(FAULT_CASES.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (name, fault) => {
      const reports = expectReports();
      setItemIds((index) => ({ sid: `n${index}` }));
      // The imageset list answers "no update" with the digest already stored, so the fault reaches
      // the report list alone.
      server.use(
        http.get(onApi(`${API_URLS.IMAGESET_V1_3}/list`), () =>
          HttpResponse.json({ needToUpdate: false, digest: 'di' }),
        ),
        http.post(onApi(API_URLS.GET_SUBMISSIONS), ({ request }) =>
          fault.reply(good, places, request),
        ),
      );
      const h = (harness = startLabReportSagas(
        [getUserSubmissionsAsyncSaga],
        signedInPatch({
          submissions: {
            labReports: [report('s0')],
            labReportsDigest: 'dr',
            imagesetsDigest: 'di',
          },
        }),
      ));
      // A `twice` fault gets two refreshes dispatched together; `answers` holds one argument array
      // for each.
      const answers = await withShortTimeout(fault.timesOut === true, () =>
        Promise.all(fault.twice ? [refresh(h), refresh(h)] : [refresh(h)]),
      );

      const state = h.state();
      const sids = state.submissions.labReports.map((r: { sid?: string }) => r.sid);
      // A failure counts as told only when every callback got an Error and the store's error flag
      // is set as well.
      const told = answers.every(([error]) => error instanceof Error) && state.submissions.error;
      // A number stands for a count to compare, an array for the exact sids in order.
      const expected =
        name === 'an empty array' ? [] : name === '10,000 items' ? 10_000 : ['s1', 's2'];
      // After a failure both s0 and digest "dr" must remain; otherwise the stored sids must match
      // `expected`. The `told` check turns round too: an answer that is no failure must not be
      // told as one.
      const outcome: FaultOutcome = {
        crashed: state.submissions.loading !== false,
        lostData:
          fault.kind === 'failure'
            ? sids.join() !== 's0' || state.submissions.labReportsDigest !== 'dr'
            : typeof expected === 'number'
              ? sids.length !== expected
              : sids.join() !== expected.join(),
        failureAsSuccess: fault.kind === 'failure' ? !told : told,
        signedOut: state.auth.loggedIn !== true,
      };
      // Noted before the assertion, so that a failing case is noted too.
      noteOutcome('lab-report list', name, outcome);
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
