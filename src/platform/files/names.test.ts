import { isAppWrittenFileName, isReportFileName, joinPath, pageFileName } from './names';

describe('page file names', () => {
  it.each([
    [9001, false, '9001.jpg'],
    ['9001', true, '9001-lg.jpg'],
    [0, false, undefined],
    [-3, false, undefined],
    [1.5, false, undefined],
    ['../9001', false, undefined],
    ['9001/../../x', true, undefined],
    ['1e3', false, undefined],
    [Number.MAX_SAFE_INTEGER + 2, false, undefined],
    [null, false, undefined],
  ])('page id %j (full size %s) names %j', (iiid, large, expected) => {
    expect(pageFileName(iiid, large)).toBe(expected);
  });
});

describe('the files the app wrote', () => {
  it.each([
    ['9001.jpg', true, false],
    ['9001-lg.jpg', true, false],
    ['2024-05-01-10-30.pdf', true, true],
    ['2024-05-01-10-30-2.pdf', true, true],
    ['upload-3c9e-1f2a-0.jpg', true, false],
    ['upload-3c9e-x.jpg', false, false],
    ['0.jpg', false, false],
    ['photo.jpg', false, false],
    ['../2024-05-01-10-30.pdf', false, false],
    ['2024-05-01-10-30.pdf/..', false, false],
    ['notes.txt', false, false],
  ])('%s is the app’s own: %s, a report: %s', (name, own, report) => {
    expect([isAppWrittenFileName(name), isReportFileName(name)]).toEqual([own, report]);
  });

  it('joins a name to a directory with one "/"', () => {
    expect(joinPath('/docs/', '9001.jpg')).toBe('/docs/9001.jpg');
  });
});
