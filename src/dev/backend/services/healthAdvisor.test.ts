import { API_URLS, POST_COVID_PART_ID } from '@/common/constants';

import { DEMO_PIDS, OTHER_PID } from '../db';
import { call } from '../testing';

interface PartScore {
  partId: number;
  score: { value: number };
  status: string;
  notEnoughData: boolean;
  biomarkers: {
    biomarkerId: number;
    diseases: { diseaseId: number }[];
    isAffectedScore: boolean;
  }[];
}

const state = (pid: string) => call(API_URLS.GET_HEALTH_ADVISOR_STATES, { query: { pid } });
const part = (scores: PartScore[], partId: number) => scores.find((s) => s.partId === partId)!;

describe('actual state', () => {
  it('scores each body part from the profile’s latest results and names the diseases they raise', async () => {
    const { body } = await state(DEMO_PIDS.mark);
    expect(body).toMatchObject({
      pid: DEMO_PIDS.mark,
      ha: { version: 3 },
      hasAhSubmissions: false,
    });
    // Mark's lipids and blood pressure are high: the heart part scores low and points to
    // hypercholesterolemia (102) and hypertension (107).
    const heart = part(body.ha.scores, 40);
    expect(heart.status).toBe('valid');
    expect(heart.score.value).toBeLessThan(2);
    const raised = heart.biomarkers.flatMap((b) => b.diseases.map((d) => d.diseaseId));
    expect(new Set(raised)).toEqual(new Set([102, 107]));
    // He has no thyroid result.
    expect(part(body.ha.scores, 44)).toMatchObject({
      notEnoughData: true,
      status: 'not enough data',
    });
    expect(body.integralScore).toBeGreaterThan(0);
  });

  it('gives a part with results in range the full score', async () => {
    const { body } = await state(DEMO_PIDS.anna);
    expect(part(body.ha.scores, 44).score.value).toBe(5);
  });

  it('includes the profile’s conditions with their status records', async () => {
    await call(API_URLS.CONDITIONS_ADD, {
      body: { pid: DEMO_PIDS.lily, partId: POST_COVID_PART_ID, records: [] },
    });
    const { body } = await state(DEMO_PIDS.lily);
    expect(body.conditions).toEqual([
      expect.objectContaining({
        partId: POST_COVID_PART_ID,
        records: expect.arrayContaining([{ recordTypeId: 8, value: '1' }]),
      }),
    ]);
  });

  it('refuses without pid, for another account’s profile and without a session', async () => {
    expect((await call(API_URLS.GET_HEALTH_ADVISOR_STATES)).status).toBe(400);
    expect((await state(OTHER_PID)).status).toBe(403);
    expect(
      (
        await call(API_URLS.GET_HEALTH_ADVISOR_STATES, {
          token: null,
          query: { pid: DEMO_PIDS.anna },
        })
      ).status,
    ).toBe(401);
  });
});

it('serves the score distribution of every body part without a session', async () => {
  const { status, body } = await call(API_URLS.GET_HEALTH_ADVISOR_SCORE_DISTRIBUTION, {
    token: null,
  });
  expect(status).toBe(200);
  expect(body.map((d: { partId: number }) => d.partId)).toEqual([
    40, 41, 42, 43, 44, 45, 46, 47, 48,
  ]);
  expect(body[0].male[0]).toEqual({
    age: 20,
    avgScore: expect.any(Number),
    hits: expect.any(Number),
  });
});
