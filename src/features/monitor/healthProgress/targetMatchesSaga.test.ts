import { server } from '@test/server';
import { http, HttpResponse } from 'msw';

import { API_URLS } from '@/common/constants';
import { actions } from '@/data/actions';
import { DEMO_PIDS } from '@/dev/backend/db';
import { onApi } from '@/dev/backend/http';
import {
  expectReports,
  type LabReportSagasHarness,
  signedInPatch,
  startLabReportSagas,
  until,
} from '@/features/lab-reports/sagas/testing';

import { getHealthProgressPercent } from '../state/healthProgressSelectors';
import { getTargetMatchesSaga } from './targetMatchesSaga';
import type { HumanPartTask } from './tasks';

let harness: LabReportSagasHarness | undefined;
afterEach(() => harness?.stop());

const anna = { pid: DEMO_PIDS.anna, sex: 'F', birthday: 576806400 };

describe('body-part matching', () => {
  it('marks Anna’s finished parts done and names the next flow of the others', async () => {
    const h = (harness = startLabReportSagas([getTargetMatchesSaga], signedInPatch()));
    h.dispatch(actions.healthProgress.reset({ pid: anna.pid }));
    h.dispatch(actions.assistants.getTargetMatches.started({ currentProfile: anna }));
    await until(() => h.types(/GET_TARGET_MATCHES_DONE/).length === 1);
    const subTasks: HumanPartTask[] = h.state().healthProgress.statuses.human_parts?.subTasks ?? [];
    expect(subTasks.filter((t) => t.done).map((t) => t.id)).toEqual([40, 43]);
    expect(subTasks.find((t) => t.id === 41)?.machineName).toBe('human_part_41');
    expect(getHealthProgressPercent(h.state())).toBe(7);
    const body = JSON.parse(h.sentTo('target-matches')[0].body);
    expect(body).toMatchObject({ pid: anna.pid, context: { sex: 'F' } });
    expect(body.targets).toHaveLength(10);
  });

  it('keeps the sub-tasks so far after a failed request', async () => {
    expectReports();
    const h = (harness = startLabReportSagas([getTargetMatchesSaga], signedInPatch()));
    h.dispatch(actions.assistants.getTargetMatches.started({ currentProfile: anna }));
    await until(() => h.types(/GET_TARGET_MATCHES_DONE/).length === 1);
    server.use(
      http.post(onApi(API_URLS.GET_TARGET_MATCHES), () => HttpResponse.json({}, { status: 500 })),
    );
    h.dispatch(actions.assistants.getTargetMatches.started({ currentProfile: anna }));
    await until(() => h.types(/GET_TARGET_MATCHES_DONE/).length === 2);
    const task = h.state().healthProgress.statuses.human_parts;
    expect(task?.done).toBe(false);
    expect(
      task?.subTasks?.filter((t: HumanPartTask) => t.done).map((t: HumanPartTask) => t.id),
    ).toEqual([40, 43]);
  });
});
