import { actions } from '@/data/actions';

import { healthAdvisorInitialState, healthAdvisorSlice } from '../state/healthAdvisorSlice';
import type {
  Disease,
  HealthAdvisorPartScore,
  PartBiomarker,
  ProfileDisease,
} from '../state/types';
import { buildDiseasesLists } from './diseasesLists';
import { getHAScoreWithProps } from './healthAdvisorState';
import { getHAPartsStaticCircles, getHAPartsWithCoords } from './partCircles';

const part = (partId: number, title: string, score: number, status = 'valid') =>
  ({
    ...getHAScoreWithProps(
      [{ partId, title }],
      [{ partId, status: status as never, score: { value: score } }],
    )[0],
  }) as HealthAdvisorPartScore;

describe('part circles', () => {
  it('places three radius-80 and two radius-66 parts on a 390-point window', () => {
    const parts = [
      part(1, 'a', 4),
      part(2, 'b', 4),
      part(3, 'c', 4),
      part(4, 'd', 0, 'initial'),
      part(5, 'e', 0, 'initial'),
    ];
    const laid = getHAPartsWithCoords(390, 2000, parts, getHAPartsStaticCircles(390));
    expect(laid.map((p) => [p.circleRadius, p.coords])).toEqual([
      [80, { x: 82, y: 82 }],
      [80, { x: 242, y: 81 }],
      [80, { x: 160, y: 222 }],
      [66, { x: 320, y: 205 }],
      [66, { x: 264, y: 326 }],
    ]);
  });

  it('gives an expired part without a score radius 71 and orders valid, expired, initial', () => {
    const laid = getHAPartsWithCoords(
      390,
      2000,
      [part(1, 'z', 0, 'initial'), part(2, 'y', 0, 'expired'), part(3, 'x', 2)],
      [],
    );
    expect(laid.map((p) => [p.partId, p.circleRadius])).toEqual([
      [3, 80],
      [2, 71],
      [1, 66],
    ]);
  });

  it('leaves out a part that finds no free point within the height limit', () => {
    expect(
      getHAPartsWithCoords(390, 100, [part(1, 'a', 4), part(2, 'b', 4), part(3, 'c', 4)], []),
    ).toHaveLength(2);
  });
});

describe('disease lists', () => {
  const dict = new Map<number, Disease>([
    [1, { diseaseId: 1, title: 'one', minRawScore: 0.5 }],
    [2, { diseaseId: 2, title: 'two' }],
    [3, { diseaseId: 3, title: 'three' }],
    [4, { diseaseId: 4, title: 'four', isDiseaseHealthCondition: true }],
    [5, { diseaseId: 5, title: 'five' }],
  ]);
  const rule = (relationTypeId: number) => ({ biomarkerId: 9, relationTypeId, state: 'H' });
  const walk: PartBiomarker[] = [
    {
      biomarkerId: 10,
      effectiveDate: 100,
      diseases: [
        { diseaseId: 1, rawScore: 0.2, rule: [rule(2)] },
        { diseaseId: 2, rawScore: 0.7, rule: [rule(2), rule(2)] },
        { diseaseId: 3, rawScore: 0.9, rule: [rule(1)] },
      ],
      expiredDiseases: [{ diseaseId: 4, rawScore: 0.3, rule: [rule(1)] }],
    },
  ];
  const statuses: ProfileDisease[] = [
    { diseaseId: 5, status: 'CONFIRMED' },
    { diseaseId: 3, status: 'REJECTED' },
  ];
  const [approved, risk, possible] = buildDiseasesLists(dict, statuses, walk);

  it.each([
    [
      'a hit below minRawScore adds nothing',
      () => expect([...approved, ...risk, ...possible].some((d) => d.diseaseId === 1)).toBe(false),
    ],
    [
      'a risk rule puts a deactivated disease in the risk list, once per equal rule',
      () => {
        expect(risk.map((d) => d.diseaseId)).toEqual([2]);
        expect(risk[0].rules).toEqual([{ ...rule(2), parentId: 10 }]);
      },
    ],
    [
      'a disease raised only as expired is expired',
      () => {
        expect(possible.map((d) => [d.diseaseId, d.isExpired, d.innerType])).toEqual([
          [4, true, 'HEALTH_CONDITION'],
        ]);
      },
    ],
    [
      'a confirmed disease no result raises is an onboarding entry before the rejected one',
      () => {
        expect(approved.map((d) => [d.diseaseId, d.origin, d.rawScore])).toEqual([
          [5, 'ONBOARDING', 1],
          [3, 'HEALTH_ADVISOR', 0.9],
        ]);
      },
    ],
  ])('%s', (_, check) => check());

  it('orders equal confirmed scores onboarding first, then by disease id', () => {
    const [list] = buildDiseasesLists(
      dict,
      [
        { diseaseId: 3, status: 'CONFIRMED' },
        { diseaseId: 2, status: 'CONFIRMED' },
        { diseaseId: 5, status: 'CONFIRMED' },
      ],
      [
        {
          biomarkerId: 1,
          diseases: [
            { diseaseId: 3, rawScore: 1 },
            { diseaseId: 2, rawScore: 1 },
          ],
        },
      ],
    );
    expect(list.map((d) => d.diseaseId)).toEqual([5, 2, 3]);
  });
});

describe('a finished load', () => {
  const humanParts = { common: [{ partId: 40, title: 'Blood' }], conditions: [] };
  const stateOf = (pid: string, value: number) => ({
    pid,
    ha: { version: 2, scores: [{ partId: 40, status: 'valid' as const, score: { value } }] },
    integralScore: value,
    hasAhSubmissions: value > 3,
  });
  const done = (pid: string | undefined, pids: string[], states: unknown[], seq: number) =>
    actions.healthAdvisor.initHealthAdvisor.done({
      params: pid ? { pid } : {},
      result: { pids, haStates: states, humanParts, distribution: [], seq },
    });
  const reduce = (actionsList: ReturnType<typeof done>[]) =>
    actionsList.reduce((s, a) => healthAdvisorSlice.reducer(s, a), healthAdvisorInitialState);
  const scoreOf = (s: typeof healthAdvisorInitialState, pid: string) =>
    s.profilesScore[pid]?.scores[0]?.score;

  it('fills only its pid on a single load, replaces the maps on a full one', () => {
    const full = reduce([done(undefined, ['a', 'b'], [stateOf('a', 1), stateOf('b', 2)], 1)]);
    const single = healthAdvisorSlice.reducer(full, done('a', ['a'], [stateOf('a', 4)], 2));
    expect([scoreOf(single, 'a'), scoreOf(single, 'b')]).toEqual([4, 2]);
    expect(single.pidsSubmissionsState).toEqual([
      { pid: 'a', hasAhSubmissions: true },
      { pid: 'b', hasAhSubmissions: false },
    ]);
    const again = healthAdvisorSlice.reducer(single, done(undefined, ['b'], [stateOf('b', 3)], 3));
    expect(Object.keys(again.profilesScore)).toEqual(['b']);
  });

  it('keeps a newer single load against an older full load that ends after it', () => {
    const s = reduce([
      done('a', ['a'], [stateOf('a', 4)], 2),
      done(undefined, ['a', 'b'], [stateOf('a', 1), stateOf('b', 2)], 1),
    ]);
    expect([scoreOf(s, 'a'), scoreOf(s, 'b')]).toEqual([4, 2]);
    expect(s.pidsSubmissionsState.find((e) => e.pid === 'a')?.hasAhSubmissions).toBe(true);
  });

  it('stores version 0 for a state without ha and the initial parts for a pid without a state', () => {
    const s = reduce([done(undefined, ['a', 'b'], [{ pid: 'a', integralScore: 3 }], 1)]);
    expect(s.profilesScore.a).toMatchObject({ version: 0, integralScore: 3 });
    expect(s.profilesScore.b).toEqual({
      version: 0,
      scores: [expect.objectContaining({ score: 0, status: 'initial', circleRadius: 80 })],
    });
  });
});
