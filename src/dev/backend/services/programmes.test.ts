import { API_URLS } from '@/common/constants';

import { nowSeconds } from '../http';
import { BIOMARKER } from '../seed/reference';
import { call } from '../testing';

const recent = String(nowSeconds() - 30 * 86400);
const old = String(nowSeconds() - 2 * 365 * 86400);
const profile = { pid: 'any-profile', birthday: '577152000', sex: 'F' };
const result = (biomarkerId: number, state: string, submissionDate = recent) => ({
  biomarkerId,
  state,
  submissionDate,
});
const calc = (path: string, list: string, items: unknown[]) =>
  call(path, { token: null, body: { ...profile, [list]: items } });
const groupStatus = (
  reply: { body: { groups: { title: string; status: string }[] } },
  title: string,
) => reply.body.groups.find((group) => group.title === title)?.status;

describe('weight-loss, fasting and sleep calculators', () => {
  it.each([
    ['weight loss', API_URLS.FAT_CALC, 'STANDARD_LIPID_PROFILE'],
    ['fasting', API_URLS.FASTING_CALC, 'STANDARD_LIPID_PROFILE'],
  ])(
    'rates the %s groups: a high LDL makes the lipids and the whole NOT_OK',
    async (_case, path, lipids) => {
      const reply = await calc(path, 'biomarkers', [
        result(BIOMARKER.LDL, 'H'),
        result(BIOMARKER.CHOLESTEROL, 'N'),
        result(BIOMARKER.HDL, 'N'),
      ]);
      expect(reply.body.status).toBe('NOT_OK');
      expect(groupStatus(reply, lipids)).toBe('NOT_OK');
      expect(groupStatus(reply, 'INSULIN_RESISTANCE')).toBe('NO_DATA');
    },
  );

  it('rates a group whose results are all outdated POSSIBLY_NOT_OK and lists them', async () => {
    const reply = await calc(API_URLS.SLEEP_CALC, 'biomarkers', [result(BIOMARKER.ZINC, 'N', old)]);
    expect(reply.body.groups).toContainEqual({
      title: 'SLEEP',
      status: 'POSSIBLY_NOT_OK',
      outdated: [BIOMARKER.ZINC],
    });
    expect(reply.body.status).toBe('POSSIBLY_NOT_OK');
  });

  it('answers NO_DATA for a profile without results, and OK when every group is in range', async () => {
    expect((await calc(API_URLS.SLEEP_CALC, 'biomarkers', [])).body.status).toBe('NO_DATA');
    const all = [BIOMARKER.FERRITIN, BIOMARKER.LDL, BIOMARKER.ZINC, BIOMARKER.FOLATE];
    const reply = await calc(
      API_URLS.SLEEP_CALC,
      'biomarkers',
      all.map((id) => result(id, 'N')),
    );
    expect(reply.body.status).toBe('OK');
  });
});

describe('vitamins calculator', () => {
  it('rates each vitamin group and the whole, with the date of the data used', async () => {
    const reply = await calc(API_URLS.VITAMINS_CALC_ID, 'vitamins', [
      result(BIOMARKER.VITAMIN_D, 'L'),
      result(BIOMARKER.VITAMIN_B12, 'N', old),
    ]);
    expect(reply.body).toMatchObject({
      status: 'VITAMIN_COMMON_STATUS_NOT_OK_AND_OUTDATED',
      relativeDate: Number(recent),
    });
    expect(groupStatus(reply, 'D')).toBe('VITAMIN_GROUP_STATUS_LOW');
    expect(groupStatus(reply, 'B12')).toBe('VITAMIN_GROUP_STATUS_OUTDATED');
    expect(groupStatus(reply, 'ZN')).toBe('VITAMIN_GROUP_STATUS_NO_DATA');
  });

  it('answers VITAMIN_COMMON_STATUS_OK for vitamins in range', async () => {
    const reply = await calc(API_URLS.VITAMINS_CALC_ID, 'vitamins', [
      result(BIOMARKER.VITAMIN_D, 'N'),
    ]);
    expect(reply.body.status).toBe('VITAMIN_COMMON_STATUS_OK');
  });
});

it.each([
  ['vitamins', API_URLS.VITAMINS_GROUPS, 'D'],
  ['weight loss', API_URLS.FAT_GROUPS, 'THYROID_STIMULATING_HORMONE'],
  ['fasting', API_URLS.FASTING_GROUPS, 'INSULIN_RESISTANCE'],
  ['sleep', API_URLS.SLEEP_GROUPS, 'SLEEP'],
])('lists the %s groups without a session', async (_case, path, title) => {
  const reply = await call(path, { token: null });
  expect(reply.body).toContainEqual({ title, biomarkers: expect.any(Array) });
});

it.each([
  ['a list that is missing', { ...profile }],
  ['an unknown sex', { ...profile, sex: 'X', biomarkers: [] }],
  ['a birthday that is no number', { ...profile, birthday: 'soon', biomarkers: [] }],
  ['a state other than L, H and N', { ...profile, biomarkers: [result(2, 'LOW')] }],
  ['an item without date', { ...profile, biomarkers: [{ biomarkerId: 2, state: 'N' }] }],
])('refuses %s', async (_case, body) => {
  const reply = await call(API_URLS.FAT_CALC, { token: null, body });
  expect([reply.status, typeof reply.body.message]).toEqual([400, 'string']);
});
