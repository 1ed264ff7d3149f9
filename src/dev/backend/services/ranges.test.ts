import { API_URLS } from '@/common/constants';

import { db, DEMO_PIDS, OTHER_PID } from '../db';
import { BIOMARKER, UNIT } from '../seed/reference';
import { call } from '../testing';

const YEAR = 365.25 * 86400;

const ranges = (pid: string, digest?: string) =>
  call(API_URLS.GET_REFERENCE_RANGES, { body: { pid, digest } });
const entry = (reply: { body: { referenceRanges: { biomarkerId: number }[] } }, id: number) =>
  reply.body.referenceRanges.find((item) => item.biomarkerId === id);

describe('reference ranges of a profile', () => {
  it("gives an adult woman's ranges from age 12 on, with optimal bands and her custom range", async () => {
    const reply = await ranges(DEMO_PIDS.anna);
    const birthday = db.users[0].profiles[0].birthday as number;
    expect(entry(reply, BIOMARKER.HEMOGLOBIN)).toMatchObject({
      common: [
        { timePeriod: [birthday, Math.floor(birthday + 12 * YEAR - 1)], ref: [110, 140] },
        { timePeriod: [Math.floor(birthday + 12 * YEAR), expect.any(Number)], ref: [120, 150] },
      ],
      optimal: [{ ref: [130, 145] }],
    });
    expect(entry(reply, BIOMARKER.TSH)).toMatchObject({
      custom: [{ ref: [0.5, 3], originalRef: [0.5, 3], originalUnit: UNIT.MIU_L }],
    });
    expect(entry(reply, BIOMARKER.WEIGHT)).toBeUndefined();
  });

  it('gives the ranges of the sex: a man gets the male hemoglobin range', async () => {
    const common = (
      entry(await ranges(DEMO_PIDS.mark), BIOMARKER.HEMOGLOBIN) as unknown as {
        common: { ref: number[] }[];
      }
    ).common;
    expect(common.map((range) => range.ref)).toEqual([
      [110, 140],
      [130, 170],
    ]);
  });

  it('sends the size header and answers needToUpdate false for the current digest', async () => {
    const first = await ranges(DEMO_PIDS.anna);
    const text = JSON.stringify(first.body);
    expect(first.response.headers.get('x-content-length')).toBe(
      String(new TextEncoder().encode(text).length),
    );
    const again = await ranges(DEMO_PIDS.anna, first.body.digest);
    expect(again.body).toEqual({
      needToUpdate: false,
      digest: first.body.digest,
      referenceRanges: [],
    });
  });

  it('refuses another account’s profile and a body without pid', async () => {
    expect((await ranges(OTHER_PID)).status).toBe(403);
    expect((await call(API_URLS.GET_REFERENCE_RANGES, { body: {} })).status).toBe(400);
    expect((await call(API_URLS.GET_REFERENCE_RANGES, { token: null, body: {} })).status).toBe(401);
  });
});

describe('custom ranges', () => {
  const modify = (pid: string, data: unknown) =>
    call(API_URLS.POST_REFERENCE_RANGES, { body: { pid, data } });

  it('stores a range entered in another unit in the base unit, and answers the changed biomarkers', async () => {
    const reply = await modify(DEMO_PIDS.anna, [
      {
        biomarkerId: BIOMARKER.GLUCOSE,
        custom: [{ originalUnit: UNIT.MG_DL, originalRef: [70, 100] }],
      },
    ]);
    expect(reply.body).toHaveLength(1);
    expect(reply.body[0].custom[0]).toMatchObject({
      originalRef: [70, 100],
      originalUnit: UNIT.MG_DL,
    });
    expect(reply.body[0].custom[0].ref[0]).toBeCloseTo(3.885);
    expect(reply.body[0].custom[0].ref[1]).toBeCloseTo(5.55);
  });

  it('removes a custom range with an empty originalRef', async () => {
    const reply = await modify(DEMO_PIDS.anna, [
      { biomarkerId: BIOMARKER.TSH, custom: [{ originalUnit: UNIT.MIU_L, originalRef: [] }] },
    ]);
    expect(reply.body[0].custom).toEqual([]);
    expect(db.customRanges).toEqual([]);
  });

  it.each([
    ['data that is no list', DEMO_PIDS.anna, {}, 400],
    ['an unknown biomarker', DEMO_PIDS.anna, [{ biomarkerId: 999999, custom: [] }], 400],
    [
      'a unit of another biomarker',
      DEMO_PIDS.anna,
      [{ biomarkerId: BIOMARKER.TSH, custom: [{ originalUnit: UNIT.KG, originalRef: [1, 2] }] }],
      400,
    ],
    [
      'a low bound above the high one',
      DEMO_PIDS.anna,
      [{ biomarkerId: BIOMARKER.TSH, custom: [{ originalUnit: UNIT.MIU_L, originalRef: [3, 1] }] }],
      400,
    ],
    ['a profile of another account', OTHER_PID, [], 403],
  ])('refuses %s', async (_case, pid, data, status) => {
    expect((await modify(pid, data)).status).toBe(status);
  });
});
