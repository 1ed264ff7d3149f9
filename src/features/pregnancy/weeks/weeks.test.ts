// The rules of the week content: the strip's offsets, the progress shares and titles, the week's
// texts and exams, and the vitamins the list offers.
import { contentFileUri } from '@/common/utils/url';
import { intl } from '@/i18n';

import { diagramShares, getWeeksAgoTitle, trimesterLabel } from './diagram';
import { firstSynonym, visibleVitamins, vitaminIconUri } from './vitamins';
import { examsOfWeek, getWeekExams, getWeekSections, sectionsOfWeek } from './weekContent';
import { isOverScrolled, offsetOfWeek, weekAtOffset } from './weekStrip';

describe('the weeks strip', () => {
  it.each<[number, number]>([
    [0, 1],
    [29, 1],
    [30, 2],
    [89, 2],
    [90, 3],
    [2340, 40],
    [2700, 40],
    [-50, 1],
  ])('offset %d selects week %d', (offset, week) => expect(weekAtOffset(offset)).toBe(week));

  it.each<[number, number]>([
    [1, 0],
    [12, 660],
    [40, 2340],
    [41, 2340],
  ])('week %d is centred at %d', (week, offset) => expect(offsetOfWeek(week)).toBe(offset));

  it('a drag ending at week 40 or past it is an over-scroll', () => {
    expect([2309, 2310, 2500].map(isOverScrolled)).toEqual([false, true, true]);
  });
});

describe('the progress diagram', () => {
  it('truncates the shares to two decimals', () => {
    expect(diagramShares(100, 181)).toEqual({ passed: 35.58, left: 64.41 });
  });

  it('fills the bar with the days passed once no day is left', () => {
    expect(diagramShares(281, 0)).toEqual({ passed: 100, left: 0 });
    expect(diagramShares(283, -2)).toEqual({ passed: 100, left: 0 });
  });

  it.each<[number, string]>([
    [12, 'I'],
    [13, 'II'],
    [27, 'II'],
    [28, 'III'],
    [0, 'I'],
  ])('week %d is in trimester %s', (week, letters) => {
    expect(trimesterLabel(week)).toBe(
      intl('PREGNANCY_LINEAR_DIAGRAM_TRIMESTER_LABEL', { value: letters }),
    );
  });

  it.each<[number, number, string | undefined]>([
    [10, 8, intl('UTILS_DATES_WEEK_AGO_2', { value: 2 })],
    [10, 13, intl('UTILS_DATES_WEEK_LATER_2', { value: 3 })],
    [41, 40, intl('UTILS_DATES_WEEK_AGO_1', { value: 1 })],
    [10, 10, undefined],
  ])('current week %d, selected %d', (current, selected, title) => {
    expect(getWeeksAgoTitle(current, selected)).toBe(title);
  });
});

describe('week texts and exams', () => {
  const article = (title: string) => ({ title, shortText: `${title} short`, fullText: '' });
  const weeks = {
    5: {
      child: { size: 1, weight: 0, article: article('Child') },
      mother: { article: article('Mother') },
    },
    6: {
      child: { size: 1, weight: 0, article: article('') },
      mother: { article: article('Mother') },
    },
  };

  it('gives the child’s then the mother’s section, each only when titled', () => {
    expect(sectionsOfWeek(weeks as never, 5).map((s) => [s.nodeType, s.title])).toEqual([
      ['child', 'Child'],
      ['mother', 'Mother'],
    ]);
    expect(sectionsOfWeek(weeks as never, 6).map((s) => s.nodeType)).toEqual(['mother']);
    expect(sectionsOfWeek(weeks as never, 7)).toEqual([]);
  });

  const exam = (title: string, weekFrom?: number, weekTo?: number) => ({
    fields: { title, article: '', weekFrom, weekTo, type: 'lab_test' },
  });
  const exams = [
    exam('One week', 10, 10),
    exam('Four weeks', 10, 14),
    exam('', 10, 14),
    exam('None'),
  ];

  it.each<[number, string[]]>([
    [9, []],
    [10, ['One week', 'Four weeks']],
    [11, ['Four weeks']],
    [14, ['Four weeks']],
    [15, []],
    [0, ['None']],
  ])('week %d holds the exams %j', (week, titles) => {
    expect(examsOfWeek(exams as never, week).map((item) => item.title)).toEqual(titles);
  });

  it('reads the table of the language, English for any other, and keeps each list', () => {
    expect(getWeekSections(12, 'DE')[0]?.title).toMatch(/Woche 12/);
    expect(getWeekSections(12, 'xx')[0]?.title).toMatch(/Week 12/);
    expect(getWeekSections(12, 'EN')).toBe(getWeekSections(12, 'en-US'));
    expect(getWeekExams(12, 'en-US')).toBe(getWeekExams(12, 'EN'));
    expect(getWeekExams(12, 'EN').length).toBeGreaterThan(0);
  });
});

describe('the pregnancy vitamins', () => {
  const vitamin = (id: string, fields: Record<string, unknown> = {}) => ({
    sys: { id },
    fields: { title: id, ...fields },
  });

  it('leaves the hidden vitamins out, in the order given', () => {
    const list = [
      vitamin('a'),
      vitamin('b', { isHidden: true }),
      vitamin('c', { isHidden: false }),
    ];
    expect(visibleVitamins(list).map((v) => v.sys.id)).toEqual(['a', 'c']);
  });

  it.each<[string, unknown, string | undefined]>([
    ['an address without scheme', '//images.test/a.png', 'https://images.test/a.png'],
    ['an http address', 'http://images.test/a.png', undefined],
    ['a relative path', '/a.png', undefined],
    ['a triple slash', '///a.png', undefined],
    ['another scheme', 'javascript://x', undefined],
    ['no address', undefined, undefined],
  ])('an icon with %s', (_, url, expected) => {
    const assets = [{ sys: { id: 'icon' }, fields: { file: { url } } }];
    expect(vitaminIconUri(vitamin('d', { icon: { sys: { id: 'icon' } } }), assets)).toBe(expected);
    expect(contentFileUri(url)).toBe(expected);
  });

  it('has no icon without the linked asset', () => {
    const assets = [{ sys: { id: 'other' }, fields: { file: { url: '//images.test/a.png' } } }];
    expect(vitaminIconUri(vitamin('d', { icon: { sys: { id: 'icon' } } }), assets)).toBeUndefined();
    expect(vitaminIconUri(vitamin('d'), assets)).toBeUndefined();
  });

  it('reads the first synonym', () => {
    expect(firstSynonym(vitamin('d', { synonyms: ['Calciferol', 'D3'] }))).toBe('Calciferol');
    expect(firstSynonym(vitamin('d', { synonyms: [] }))).toBeUndefined();
  });
});
