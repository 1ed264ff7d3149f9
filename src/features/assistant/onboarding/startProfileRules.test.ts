// The start-profile rules: refused names, the profile the answers give (the birthday on 2 January
// of the year the age points to, local time), the panels of a new profile and the avatar proposal.
import { contourRange, femalePicRange, malePicRange } from '@/common/utils/profile';

import type * as StartProfileRules from './startProfileRules';

type Rules = typeof StartProfileRules;

let rules: Rules;
beforeAll(() => {
  jest.useFakeTimers();
  // The age helpers read the current year once, when they load.
  jest.setSystemTime(new Date(2026, 11, 28, 9, 30));
  jest.isolateModules(() => {
    rules = require('./startProfileRules') as Rules;
  });
});
afterAll(() => jest.useRealTimers());

describe('names on the start page', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['Anonymous', true],
    ['Аноним', true],
    ['Anonymous ', true],
    [' Аноним', true],
    ['anonymous', false],
    ['Anonymous Bee', false],
    ['Anna', false],
  ])('%p refused: %p', (name, refused) => {
    expect(rules.isRefusedStartName(name)).toBe(refused);
  });

  it('the assistant view refuses only blank names', () => {
    expect(rules.isBlankName('   ')).toBe(true);
    expect(rules.isBlankName('Anonymous')).toBe(false);
  });

  it.each([
    [undefined, 'Anna', true],
    ['', 'Anna', true],
    ['Anna', 'Anna ', false],
    [' Anna', 'Anna', false],
    ['Anna', 'Ann', true],
    ['Anna', '   ', false],
  ])('stored %p, typed %p: write %p', (stored, typed, write) => {
    expect(rules.needsNameWrite(stored, typed)).toBe(write);
  });
});

describe('the profile of the answers', () => {
  const answers = {
    sex: 'F',
    name: 'Anna',
    userpicId: 101,
    userpicColor: 'FE897A',
    userpicContour: 2,
  };

  it.each([
    [18, true, 2008],
    [30, true, 1996],
    [90, true, 1936],
  ])('age %i: its me %p, born 2 January %i at local midnight', (age, itsMe, year) => {
    const profile = rules.profileWithStartAnswers({ pid: 'p1', sex: 'U' }, { ...answers, age });
    expect(profile).toMatchObject({ pid: 'p1', sex: 'F', name: 'Anna', isItsMe: itsMe });
    const born = new Date(profile.birthday * 1000);
    expect([born.getFullYear(), born.getMonth(), born.getDate(), born.getHours()]).toEqual([
      year,
      0,
      2,
      0,
    ]);
    // Read back as current year minus birth year, the age is the one given.
    expect(2026 - born.getFullYear()).toBe(age);
  });

  it('the age picker offers 18 to 90 with 30 preselected', () => {
    expect(rules.AGE_PICKER_STEP.extra).toMatchObject({ minimum: 18, maximum: 90, default: 30 });
  });
});

describe('panels and avatar of a new profile', () => {
  it.each([
    ['F', ['profile', 'checkups', 'vitamins', 'pregnancy']],
    ['M', ['profile', 'checkups', 'vitamins']],
    ['U', ['profile', 'checkups', 'vitamins']],
  ])('sex %s starts with %p', (sex, panels) => {
    expect(rules.startPanels(sex)).toEqual(panels);
  });

  it.each([
    ['F', 25, femalePicRange[2], contourRange[0]],
    ['F', 70, femalePicRange[3], contourRange[0]],
    ['M', 90, malePicRange[3], contourRange[1]],
    ['M', 18, malePicRange[2], contourRange[1]],
  ])('sex %s, age %i: a picture of its band', (sex, age, pictures, contours) => {
    for (let i = 0; i < 20; i += 1) {
      const proposed = rules.proposeAvatar(age, sex, {});
      expect(pictures).toContain(proposed.userpicId);
      expect(contours).toContain(proposed.userpicContour);
      expect(proposed.userpicColor).toMatch(/^[0-9A-F]{6}$/i);
    }
  });

  it('proposes no picture without a sex where one is needed, and keeps given values', () => {
    expect(rules.proposeAvatar(30, undefined, {}, true).userpicId).toBeUndefined();
    expect(
      rules.proposeAvatar(30, 'F', { userpicId: 7, userpicColor: 'AAAAAA', userpicContour: 3 }),
    ).toEqual({});
  });
});

describe('the decision lists', () => {
  it.each([
    [undefined, 4, true],
    ['profile-split', 4, true],
    ['profile-split-in-assistant', 3, false],
    ['profile-other', 4, false],
  ])('type %p: %i rows, profile first %p', (type, rows, first) => {
    const list = rules.decisionListFor(type);
    expect(list).toHaveLength(rows);
    expect(rules.isProfileFirst(type)).toBe(first);
    expect(list.some((item) => item.id === 'FAMILY_HEALTH_HISTORY_ANALYSIS')).toBe(rows === 4);
  });
});
