import { getData } from './decisionRows';

describe('the decision list', () => {
  it.each([
    ['a woman of 30', 'F', 30, ['CONTROL', 'STORAGE', 'COVID', 'PREGNANCY', 'VITAMINS']],
    ['a woman of 45', 'F', 45, ['CONTROL', 'STORAGE', 'COVID', 'VITAMINS']],
    ['a woman of 17', 'F', 17, ['CONTROL', 'STORAGE', 'COVID', 'VITAMINS']],
    ['a man', 'M', 30, ['CONTROL', 'STORAGE', 'COVID', 'VITAMINS']],
    ['sex not given', 'U', 30, ['CONTROL', 'STORAGE', 'VITAMINS']],
    ['no birthday', 'F', 0, ['CONTROL', 'STORAGE', 'VITAMINS']],
  ])('%s', (_who, sex, age, decisions) => {
    expect(getData(sex, age).map((row) => row.decision)).toEqual(decisions);
  });
});
