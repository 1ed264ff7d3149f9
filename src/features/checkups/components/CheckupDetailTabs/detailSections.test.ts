import { biomarkerSections, initialCheckupTab, matchingRules } from './detailSections';

const biomarkers = [
  { id: 1, title: 'Haemoglobin' },
  { id: 17, title: 'Leukocytes' },
  { id: 3, title: 'Cholesterol' },
];
const sections = (metaOfSku: unknown, isMain = true) =>
  biomarkerSections(biomarkers, metaOfSku as never, isMain).map((section) => [
    section.title,
    section.data.map((biomarker) => biomarker.id),
  ]);

describe('the detail screen’s layout', () => {
  it.each([
    [0, 'description'],
    [1, 'description'],
    [2, 'biomarkers'],
  ])('opens a test with %p biomarkers on %p', (count, tab) => {
    expect(initialCheckupTab(count)).toBe(tab);
  });

  it.each([
    [
      'not the main category, whatever the entry says',
      { id: 'x', biomarkers: { 1: true } },
      false,
      [['', [1, 17, 3]]],
    ],
    [
      'main without an entry',
      null,
      true,
      [['CHECKUPS_CHECKUPS_LIST_STATUS_LEFT_TO_PASS', [1, 17, 3]]],
    ],
    [
      'main with an entry: left, then done; an unmapped biomarker in neither',
      { id: 'x', progress: 40, biomarkers: { '1': true, '3': false } },
      true,
      [
        ['CHECKUPS_CHECKUPS_LIST_STATUS_LEFT_TO_PASS', [3]],
        ['CHECKUPS_CHECKUPS_LIST_STATUS_DONE_PASS', [1]],
      ],
    ],
    ['main, an entry without a map', { id: 'x', progress: 40 }, true, [['', [1, 17, 3]]]],
    [
      'main, a map that matches none',
      { id: 'x', biomarkers: { '99': false } },
      true,
      [['', [1, 17, 3]]],
    ],
  ])('%s', (_name, metaOfSku, isMain, expected) => {
    expect(sections(metaOfSku, isMain)).toEqual(expected);
  });

  const rules = [
    { rule_id: 1, name: 'Fatigue' },
    { rule_id: 2, name: 'Family history', description: 'A parent had it' },
    { rule_id: 3, name: 'Diet' },
  ];
  it.each([
    ['ids in the rule list’s order', '[3, 1]', rules, [1, 3]],
    ['ids that match no rule', '[7]', rules, []],
    ['not JSON', '[1,', rules, []],
    ['no rules text', '', rules, []],
    ['no rule list', '[1]', null, []],
  ])('rules: %s', (_name, text, list, expected) => {
    expect(matchingRules(text, list).map((rule) => rule.rule_id)).toEqual(expected);
  });
});
