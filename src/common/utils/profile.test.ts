/*
 * Checks the age, sex and picture helpers of family profiles against a copy of the module loaded
 * under a frozen clock. The module reads its year once, when it loads, so `loadIn2026` must
 * require it while the fake time is in force; the expected ages then hold in whatever year the
 * tests run. The picture lists come through the ordinary import, as they do not depend on the
 * year. Expected texts are a dictionary key and a value, because the mocked `intl` returns those
 * instead of a translation.
 */
import type * as ProfileModule from './profile';
import * as pictures from './profilePictures';

// Texts show as their key and value, from the Russian dictionary (three plural forms).
jest.mock('@/i18n/intl', () => ({
  // Only an undefined value leaves the key bare, so an age of 0 still shows as ":0".
  intl: (key: string, params?: { value?: unknown }) =>
    params?.value === undefined ? key : `${key}:${String(params.value)}`,
  getTextLanguage: () => 'ru',
}));

/** The module as loaded on 15 January 2026, local time. */
function loadIn2026(): typeof ProfileModule {
  // The clock has to be set before the `require` below: the module's load year is a constant, and
  // setting the time later would not change it.
  jest.useFakeTimers({ now: new Date(2026, 0, 15, 12, 0, 0) });
  let loaded!: typeof ProfileModule;
  // `profilePictures` imports `./profile` too, so a copy with the real year is already in the
  // module registry. The isolated registry makes `require` run the module again under the fake
  // time.
  jest.isolateModules(() => {
    loaded = require('./profile');
  });
  // The loaded copy keeps 2026 after the real clock returns, so no test needs fake timers.
  jest.useRealTimers();
  return loaded;
}

const profile = loadIn2026();
/**
 * Months count from 0, so (2000, 11, 31) is 31 December. The parts are local time, as is the year
 * the module reads back, which keeps the results the same in every time zone.
 */
const unix = (...parts: [number, number, number]) => new Date(...parts).getTime() / 1000;

describe('ages in calendar years', () => {
  // Age is the difference of the years alone: someone born on 31 December 2000 is 26 here, though
  // only 25 full years have passed by 15 January 2026. Birthdays before 1970 are negative seconds
  // and must still count.
  it.each([
    ['born 31 December 2000', unix(2000, 11, 31), 26],
    ['birthday today', unix(2000, 0, 15), 26],
    ['birthday tomorrow', unix(2000, 0, 16), 26],
    ['born on a leap day', unix(2000, 1, 29), 26],
    ['born this year', unix(2026, 0, 1), 0],
    ['born before 1970', unix(1950, 5, 1), 76],
    ['no birthday', undefined, 0],
    ['a birthday that is not a number', '946684800', 0],
    ['a birthday of NaN', Number.NaN, 0],
  ])('%s', (_, birthday, age) => {
    expect(profile.getAgeFromProfileBirthdayRaw(birthday)).toBe(age);
  });

  it('a birthday chosen by age is 2 January of the load year minus the age, and reads back', () => {
    const birthday = profile.getDateFromAge(30);
    expect(birthday).toBe(unix(1996, 0, 2));
    expect(profile.getAgeFromProfileBirthdayRaw(birthday)).toBe(30);
    // 2026 − 2000 is the year 26. `setFullYear` takes it literally, whereas the `Date` constructor
    // would turn a year of 0 to 99 into 1900 to 1999.
    expect(new Date(profile.getDateFromAge(2000) * 1000).getFullYear()).toBe(26);
    expect(profile.getDateFromAge('x')).toBe(unix(2026, 0, 2));
  });

  it('getProfileYear is the local calendar year, the load year without a birthday', () => {
    expect(profile.getProfileYear(unix(1999, 11, 31))).toBe(1999);
    expect(profile.getProfileYear(null)).toBe(2026);
  });

  it('earliestRecordDate is the first of January of the birth year, none without a birthday', () => {
    expect(profile.earliestRecordDate(unix(1990, 6, 14))).toEqual(new Date(1990, 0, 1));
    expect(profile.earliestRecordDate(unix(1990, 0, 1))).toEqual(new Date(1990, 0, 1));
    expect(profile.earliestRecordDate(undefined)).toBeNull();
    expect(profile.earliestRecordDate('1990')).toBeNull();
  });
});

describe('age texts', () => {
  // 0 and 100 are caught before the plural rule. 21, 22 and 11 reach its three forms, 11 showing
  // that the last digit alone does not decide. The dashes come back without passing through
  // `intl`, hence no key.
  it.each([
    [0, 'UTILS_DATES_YEAR_1:0-1'],
    [100, 'UTILS_DATES_YEAR_3:100+'],
    [21, 'UTILS_DATES_YEAR_1:21'],
    [22, 'UTILS_DATES_YEAR_2:22'],
    [11, 'UTILS_DATES_YEAR_3:11'],
    ['----', '----'],
    [undefined, '----'],
  ])('getAgeString(%p) is %p', (age, text) => {
    expect(profile.getAgeString(age)).toBe(text);
  });

  it('getAgeStringFromBirthday uses the plural rule only, also for 0 and 100', () => {
    // April 2026 is after the load date, yet the age is 0 and not negative, as only the years are
    // subtracted.
    expect(profile.getAgeStringFromBirthday(unix(2026, 3, 1))).toBe('UTILS_DATES_YEAR_3:0');
    expect(profile.getAgeStringFromBirthday(unix(1926, 3, 1))).toBe('UTILS_DATES_YEAR_3:100');
    expect(profile.getAgeStringFromBirthday(unix(2005, 3, 1))).toBe('UTILS_DATES_YEAR_1:21');
  });

  it('getAgeFromProfileBirthday gives the text and the age; no birthday gives the 0-1 form', () => {
    expect(profile.getAgeFromProfileBirthday(unix(2004, 6, 1))).toEqual({
      string: 'UTILS_DATES_YEAR_2:22',
      value: 22,
    });
    // A missing birthday becomes age 0 before the text is made, so the dashes for an age not given
    // do not appear here.
    expect(profile.getAgeFromProfileBirthday()).toEqual({
      string: 'UTILS_DATES_YEAR_1:0-1',
      value: 0,
    });
    expect(profile.getAgeNotSpecifiedString()).toBe('UTILS_AGE_NOT_SPECIFIED');
  });

  it('the age picker lists 100 down to 0, then the row for no age', () => {
    const rows = profile.getAgeStrings();
    expect(rows).toHaveLength(102);
    expect(rows[0]).toEqual({ string: 'UTILS_DATES_YEAR_3:100+', value: 100 });
    expect(rows[100]).toEqual({ string: 'UTILS_DATES_YEAR_1:0-1', value: 0 });
    expect(rows[101]).toEqual({ string: '----', value: '----' });
    expect(rows.slice(0, 101).map((row) => row.value)).toEqual(
      Array.from({ length: 101 }, (_, i) => 100 - i),
    );
  });
});

describe('sex helpers', () => {
  it.each([
    ['F', 'GLOBAL_SEX_F', 0],
    ['M', 'GLOBAL_SEX_M', 1],
    ['I', 'GLOBAL_SEX_I', 2],
    ['U', 'GLOBAL_SEX_U', 2],
    [undefined, 'GLOBAL_SEX_U', 2],
    [null, 'GLOBAL_SEX_U', 2],
  ])('sex %p: label %p, index %p', (sex, label, index) => {
    expect(profile.getSexLabelFromProfile(sex)).toBe(label);
    expect(profile.getCurrentSexIndex(sex)).toBe(index);
  });
});

describe('isProfileOK', () => {
  // The failing rows built from this change a single field, so a failure points to the rule that
  // broke. A birthday of 0 must pass: the check is on the type, not on truthiness.
  const complete = { name: 'Anna', sex: 'F', birthday: 631152000 };
  it.each([
    ['a complete profile', complete, true],
    ['a male profile born on 1 January 1970', { ...complete, sex: 'M', birthday: 0 }, true],
    ['the name "Anonymous"', { ...complete, name: 'Anonymous' }, false],
    ['no name', { ...complete, name: '' }, false],
    ['sex I', { ...complete, sex: 'I' }, false],
    ['sex U', { ...complete, sex: 'U' }, false],
    ['no birthday', { ...complete, birthday: undefined }, false],
    ['a birthday as text', { ...complete, birthday: '631152000' }, false],
    ['no profile', null, false],
  ])('%s', (_, value, ok) => {
    expect(profile.isProfileOK(value)).toBe(ok);
  });
});

describe('age bands and cohorts', () => {
  // The rows sit on both sides of each band's edge. Ages outside 0 to 200, fractions and text fall
  // back to band 0.
  it.each([
    [0, 0],
    [8, 0],
    [9, 1],
    [17, 1],
    [18, 2],
    [69, 2],
    [70, 3],
    [200, 3],
    [201, 0],
    [-1, 0],
    [20.5, 0],
    ['----', 0],
  ])('getCurrentAgeIndex(%p) is %p', (age, band) => {
    expect(profile.getCurrentAgeIndex(age)).toBe(band);
  });

  // From 23 the span is the age ± 5, and 23 − 5 = 18 joins the fixed 18 to 28 of younger ages. 99
  // reaches up to 104, while exactly 100 gets 90 to 100.
  it.each([
    [0, 18, 28],
    [22, 18, 28],
    [23, 18, 28],
    [40, 35, 45],
    [99, 94, 104],
    [100, 90, 100],
    [undefined, 18, 28],
  ])('the cohort of age %p spans %p to %p', (age, from, to) => {
    const years = profile.getHACohortDataYearsRange(age);
    expect(years).toEqual(Array.from({ length: to - from + 1 }, (_, i) => from + i));
  });
});

describe('picture tables', () => {
  it('the head avatar ranges hold every human id once, by band', () => {
    const all = [...profile.femalePicRange.flat(), ...profile.malePicRange.flat()];
    // Comparing the sorted ids with 101 to 163 catches a missing id as well as a repeated one.
    expect([...all].sort((a, b) => a - b)).toEqual(Array.from({ length: 63 }, (_, i) => 101 + i));
    expect(profile.femalePicRange[0]).toEqual([140, 139, 138, 137, 136, 135, 134, 133]);
    expect(profile.malePicRange[0]).toEqual([141, 142, 143, 144, 145, 146, 147]);
    expect(profile.contourRange).toEqual([
      [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13],
      [14, 15, 16, 17, 18, 20, 21],
      [23],
    ]);
  });

  it('headAvatars lists every head once in the picker order', () => {
    const ids = pictures.headAvatars.map((entry) => entry.id);
    // 63 humans and 11 animals.
    expect(ids).toHaveLength(74);
    expect(new Set(ids).size).toBe(74);
    expect(ids.slice(0, 3)).toEqual([140, 139, 138]);
    // Three runs of eight come first, so index 24 starts the run from 155 down to 141.
    expect(ids.slice(24, 27)).toEqual([155, 154, 153]);
    expect(ids.slice(-12)).toEqual([156, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(pictures.headAvatars.every((entry) => entry.src)).toBe(true);
  });

  it('the body lists ascend, and the silhouettes leave out the ids without a drawing', () => {
    expect(pictures.profileBodyHumans.map((entry) => entry.id)).toEqual(
      Array.from({ length: 63 }, (_, i) => 101 + i),
    );
    expect(pictures.profileBodyAnimals.map((entry) => entry.id)).toEqual(
      Array.from({ length: 11 }, (_, i) => 1 + i),
    );
    const silhouettes = pictures.profileSilhouettes.map((entry) => entry.id);
    // 26 candidate ids less the three without a drawing.
    expect(silhouettes).toHaveLength(23);
    expect(silhouettes.filter((id) => [5, 19, 26].includes(id))).toEqual([]);
  });

  it('generateRandomUserPicId gives a whole index into the list, from the secure source', () => {
    // The spy lets calls through and only records them, so a draw from `Math.random` would show up
    // below.
    const random = jest.spyOn(Math, 'random');
    const seen = new Set<number>();
    // With 200 uniform draws from three indexes, the chance of missing one is negligible. The
    // results are positions 0 to 2, not the list's own values 1 to 3.
    for (let i = 0; i < 200; i += 1) seen.add(profile.generateRandomUserPicId([1, 2, 3]));
    expect([...seen].sort()).toEqual([0, 1, 2]);
    expect(profile.generateRandomUserPicId(undefined)).toBe(0);
    expect(profile.generateRandomUserPicId([])).toBe(0);
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });
});
