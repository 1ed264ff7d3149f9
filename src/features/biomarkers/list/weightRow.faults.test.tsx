// The weight's row of the biomarkers list under every fault of the table: a weight entered on the
// phone is posted as a draft; whatever the answer, the row shows the weight's result, and says
// "not saved yet" exactly while the phone keeps it for a later send.
import {
  expectSound,
  FAULT_CASES,
  type FaultOutcome,
  setItemIds,
  withShortTimeout,
} from '@test/faultTable';
import { server } from '@test/server';
import { render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Provider } from 'react-redux';

import { API_URLS, FEATURE_WITH_PID, WEIGHT_BIOMARKER_ID } from '@/common/constants';
import { actions } from '@/data/actions';
import { DEMO_PIDS, DEMO_TOKEN } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import { postUserSubmissionsSaga } from '@/features/lab-reports/sagas/drafts';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
  until,
} from '@/features/lab-reports/sagas/testing';

import { MonitorItemStatusWithDate } from './MonitorItemsList';

const weight = {
  sid: 'w1',
  pid: DEMO_PIDS.anna,
  date: 1_700_000_000,
  hasDate: true,
  entries: [{ seid: 'w1-e', biomarkerId: WEIGHT_BIOMARKER_ID, value: '71.3', originalUnitId: 1 }],
};
const good = { needToUpdate: true, digest: 'w-new', submissions: [weight] };
const places = { list: 'submissions', object: 'submissions.0', number: 'submissions.0.date' };

let harness: LabReportSagasHarness | undefined;
afterEach(() => harness?.stop());

describe("the weight's list row", () => {
  it.each(FAULT_CASES.map((fault) => [fault.name, fault] as const))(
    'answered with %s',
    async (name, fault) => {
      expectReports();
      setItemIds((index) => (index === 0 ? {} : { sid: `n${index}` }));
      server.use(
        http.post(onApi(API_URLS.POST_SUBMISSION), ({ request }) =>
          fault.reply(good, places, request),
        ),
      );
      const h = (harness = startLabReportSagas(
        [postUserSubmissionsSaga],
        signedInPatch({
          submissions: { draftedLabReports: [weight] },
          ui: { selectedPids: { [FEATURE_WITH_PID.CENTRAL_PROFILE]: DEMO_PIDS.anna } },
        }),
      ));
      const posts = fault.twice ? 2 : 1;
      await withShortTimeout(fault.timesOut === true, async () => {
        for (let i = 0; i < posts; i += 1) {
          h.dispatch(
            actions.labReports.postUserSubmission.init({
              data: [weight],
              sessionToken: DEMO_TOKEN,
              locale: 'en',
            }),
          );
          await until(() => h.types(/SUBMISSIONS_POST_XHR_(DONE|FAILED)$/).length > i);
        }
      });

      const { draftedLabReports, labReports } = h.state().submissions;
      const isWeight = (report: { sid?: unknown } | null | undefined) => report?.sid === 'w1';
      const kept = (draftedLabReports as Array<{ sid?: unknown }>).some(isWeight);
      const held = (labReports as Array<{ sid?: unknown }>).some(isWeight);
      const view = render(
        <Provider store={h.store}>
          <MonitorItemStatusWithDate
            feature={FEATURE_WITH_PID.CENTRAL_PROFILE}
            biomarkerId={WEIGHT_BIOMARKER_ID}
          />
        </Provider>,
      );
      const saysNotSaved = screen.queryByTestId('monitor-row-not-saved-yet') !== null;
      const showsWeight = view.toJSON() !== null;
      view.unmount();
      const outcome: FaultOutcome = {
        crashed: false,
        // A kept weight's row is drawn from the draft; a taken one is the server's report.
        lostData: fault.kind === 'failure' ? !showsWeight : !held && !kept,
        // A kept weight shown as saved, or a saved one shown as kept.
        failureAsSuccess: saysNotSaved !== kept || (fault.kind === 'failure' && !kept),
        signedOut: h.state().auth.loggedIn !== true,
      };
      expectSound("the weight's list row", name, outcome);
    },
  );
});
