import { AGE_NOT_GIVEN, getDateFromAge } from '@/common/utils/profile';
import { PROFILE_NAME_MAX_LENGTH, profileNameText } from '@/common/utils/typedText';

import { withPickedAge } from './BirthYearScreen';
import { isMinorBirthday } from './itsMe';
import {
  ageListOffset,
  drawDefaultAvatar,
  isNameRefused,
  isSaveDisabled,
  isUnderAge,
  missingProfileFields,
} from './profileRules';

const age = (value: number) => ({ string: String(value), value });
const THIS_YEAR = new Date().getFullYear();

describe('saving is disabled', () => {
  it.each([
    ['', age(30), 'F', true],
    ['   ', age(30), 'F', true],
    ['Anna', age(30), 'F', false],
    ['Anna', null, 'F', true],
    ['Anna', age(0), 'M', false],
    ['Anna', age(17), 'M', false],
    ['Anna', age(18), 'F', false],
    ['Anna', age(30), 'U', true],
    ['Anna', age(30), 'I', true],
  ])('name %p, age %p, sex %p → %p', (name, given, sex, disabled) => {
    expect(isSaveDisabled({ name, age: given, sex })).toBe(disabled);
  });

  it.each([
    ['all', { name: ' ', age: null, sex: undefined }, ['name', 'age', 'sex']],
    ['the age', { name: 'Anna', age: null, sex: 'F' }, ['age']],
    ['the sex', { name: 'Anna', age: age(0), sex: 'U' }, ['sex']],
    ['nothing', { name: 'Anna', age: age(30), sex: 'M' }, []],
  ])('names %s of what saving waits for', (_case, facts, missing) => {
    expect(missingProfileFields(facts)).toEqual(missing);
  });

  it.each([
    ['', true],
    ['  ', true],
    ['Anonymous', true],
    ['  Аноним ', true],
    ['anonymous', false],
    ['Anna', false],
  ])('the name %p is refused: %p', (name, refused) => {
    expect(isNameRefused(name)).toBe(refused);
  });
});

describe('the default avatar', () => {
  const FEMALE = [
    [140, 139, 138, 137, 136, 135, 134, 133],
    [124, 123, 122, 121, 120, 119, 118, 117],
    [108, 107, 106, 105, 104, 103, 102, 101],
    [155, 154, 153, 152, 151, 150, 149, 148],
  ];
  const MALE = [
    [141, 142, 143, 144, 145, 146, 147],
    [125, 126, 127, 128, 129, 130, 131, 132],
    [109, 110, 111, 112, 113, 114, 115, 116],
    [156, 157, 158, 159, 160, 161, 162, 163],
  ];
  const CONTOURS = {
    F: [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13],
    M: [14, 15, 16, 17, 18, 20, 21],
    I: [23],
  };

  it.each([
    [8, 0],
    [9, 1],
    [17, 1],
    [18, 2],
    [69, 2],
    [70, 3],
    [100, 3],
  ])(
    'age %p draws from band %p, heads by sex and contours by sex ("I" takes the male heads)',
    (years, band) => {
      for (const sex of ['F', 'M', 'I'] as const) {
        const drawn = drawDefaultAvatar(age(years), sex, {})!;
        expect((sex === 'F' ? FEMALE : MALE)[band]).toContain(drawn.userpicId);
        expect(CONTOURS[sex]).toContain(drawn.userpicContour);
        expect(drawn.userpicColor).toMatch(/^[0-9A-F]{6}$/);
      }
    },
  );

  it.each([
    ['age 0', age(0), 'F'],
    ['no age', null, 'F'],
    ['sex U', age(30), 'U'],
  ])('%s draws nothing', (_name, given, sex) => {
    expect(drawDefaultAvatar(given, sex, {})).toBeNull();
  });

  it('keeps what is set: a complete avatar is not drawn a second time', () => {
    const set = { userpicId: 3, userpicColor: '595959', userpicContour: 23 };
    expect(drawDefaultAvatar(age(30), 'F', set)).toEqual({});
    expect(drawDefaultAvatar(age(30), 'F', { userpicId: 3 })).not.toHaveProperty('userpicId');
  });
});

describe('age and birthday', () => {
  it('age 0 is 2 January, local midnight, of this year; "----" removes the birthday', () => {
    const birthday = getDateFromAge(0);
    const date = new Date(birthday * 1000);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      THIS_YEAR,
      0,
      2,
      0,
    ]);
    const profile = { pid: 'p', name: 'Anna', birthday: 123 };
    expect(withPickedAge(profile, 0)).toEqual({ ...profile, birthday });
    expect(withPickedAge(profile, AGE_NOT_GIVEN)).toEqual({ pid: 'p', name: 'Anna' });
  });
});

describe('the under-18 rule', () => {
  it.each([
    [17, true],
    [18, false],
    [19, false],
    [0, true],
  ])('an age of %i is under age: %p', (value, under) => {
    expect(isUnderAge(age(value))).toBe(under);
    expect(isMinorBirthday(getDateFromAge(value))).toBe(under);
  });

  it('counts no age, or no birthday, as not under age', () => {
    expect(isUnderAge(null)).toBe(false);
    expect(isMinorBirthday(undefined)).toBe(false);
  });
});

describe('where the age list opens', () => {
  it.each([
    [undefined, 2940],
    [30, 2940],
    [100, 0],
    [0, 4200],
    [101, null],
  ])('age %p → offset %p', (given, offset) => {
    expect(ageListOffset(given)).toBe(offset);
  });
});

describe('a typed name', () => {
  it.each([
    ['\u200B\u202E', true],
    ['\u0000 ', true],
    ['Anna\u202E', false],
  ])('%j is refused: %s', (name, refused) => {
    expect(isNameRefused(name)).toBe(refused);
  });

  it('is kept without hidden characters and cut to the longest name', () => {
    expect(profileNameText('\u202EAnna\u200B Lee\u0000')).toBe('Anna Lee');
    expect(profileNameText('a'.repeat(10_000))).toHaveLength(PROFILE_NAME_MAX_LENGTH);
  });
});
