/*
 * Checks the helpers behind a category's checkup screen, from the state the screen shows to the
 * amount on its order button. Small builders produce checkups in the nested edge, node and
 * metadata shape the helpers read, and `ids` reduces product lists to their ids, so the
 * expectations show membership and order. Several fixtures deliberately put one product in two
 * lists or list things in an unexpected order, since overlap and ordering are what the helpers
 * have to get right. Ages are counted back from the current year, so the age rows do not go stale.
 */
import { ProgressHealthKey } from '@/common/constants';
import { getSumFactorsCompletedTasks } from '@/features/monitor/healthProgress/tasks';

import {
  buildOrderTestsParams,
  checkupScreenState,
  chooseCheckup,
  convertProductForDetail,
  getCategoryDisplayName,
  getCheckupArticle,
  getTasksCompletedCount,
  getTasksCompletedTotal,
  orderButtonValue,
  sumAmounts,
} from './categoryCheckup';
import type { CheckupEdge, CheckupProduct, CheckupTemplateItemEdge } from './types';

/** A birthday in the middle of the year, `years` before this one, in unix seconds. */
const bornYearsAgo = (years: number) =>
  new Date(new Date().getFullYear() - years, 5, 15).getTime() / 1000;

/**
 * Metadata values are strings, so lists travel as JSON text: meta('calvenor', { rules: '[1]' })
 * gives one client named calvenor with the pair key 'rules', value '[1]'.
 */
const meta = (client: string, entries: Record<string, string>) => [
  {
    clients: [
      { name: client, metadata: Object.entries(entries).map(([key, value]) => ({ key, value })) },
    ],
  },
];

/** A checkup item: product id, rules text of the item, medical exam, availability. */
function item(
  id: string,
  {
    rules = '',
    exam = false,
    available = true,
  }: { rules?: string; exam?: boolean; available?: boolean } = {},
): CheckupTemplateItemEdge {
  // Rules sit on the item while the medical exam mark sits on its product. Without rules the item
  // has no metadata at all, which differs from rules '[]', where the key exists but its list is
  // empty.
  return {
    node: {
      isAvailable: available,
      meta: rules ? meta('calvenor', { rules }) : [],
      product: {
        id,
        description: id,
        meta: meta('calvenor', { medical_exams: exam ? '["therapist"]' : '[]' }),
      },
    },
  };
}

const checkup = (
  id: string,
  personalised: boolean,
  items: CheckupTemplateItemEdge[],
): CheckupEdge => ({
  node: {
    id,
    isPersonalized: personalised,
    template: { name: `name ${id}`, description: `about ${id}`, translation: null },
    products: { edges: items },
  },
});

const ids = (products: readonly { id?: unknown }[]) => products.map((product) => product.id);

describe('which state the screen shows', () => {
  it.each([
    ['M, aged 30', { pid: 'p', sex: 'M', birthday: bornYearsAgo(30) }, 'content'],
    ['sex U', { pid: 'p', sex: 'U', birthday: bornYearsAgo(30) }, 'noProfile'],
    ['sex I', { pid: 'p', sex: 'I', birthday: bornYearsAgo(30) }, 'noSex'],
    ['aged 10', { pid: 'p', sex: 'F', birthday: bornYearsAgo(10) }, 'noAge'],
    ['aged 17', { pid: 'p', sex: 'F', birthday: bornYearsAgo(17) }, 'noAge'],
    ['aged 18', { pid: 'p', sex: 'F', birthday: bornYearsAgo(18) }, 'content'],
    ['born this year', { pid: 'p', sex: 'M', birthday: bornYearsAgo(0) }, 'noProfile'],
    ['no birthday', { pid: 'p', sex: 'M' }, 'noProfile'],
    ['sex I and no birthday', { pid: 'p', sex: 'I' }, 'noProfile'],
    ['no profile', undefined, 'noProfile'],
  ])('%s', (_name, profile, expected) => {
    expect(checkupScreenState(profile)).toBe(expected);
  });
});

describe('task figures', () => {
  // `done` lists positions in `factors`, and the position also serves as the sub-task's id.
  const humanParts = (done: number[], factors: number[]) =>
    factors.map((checkupFactor, index) => ({
      id: index,
      done: done.includes(index),
      checkupFactor,
    }));

  // With parts 0 and 2 done the total is 8 + 10 = 18, and the questionnaire's 30 makes it 48. All
  // nine parts add up to 80, so everything gives 110, with a count of 9 + 1 = 10.
  it.each([
    ['nothing done', [], false, 0, 0],
    ['two parts done', [0, 2], false, 2, 18],
    ['two parts and the profile questionnaire', [0, 2], true, 3, 48],
    ['everything', [0, 1, 2, 3, 4, 5, 6, 7, 8], true, 10, 110],
  ])('%s', (_name, done, assistant, count, total) => {
    // blood, thyroid, liver, heart, bladder, immunity, stomach, neuron, lungs
    const subTasks = humanParts(done, [8, 8, 10, 10, 10, 8, 10, 9, 7]);
    // The body-parts task keeps `done: false` even when all its parts are done; the count comes
    // from its sub-tasks and the task itself adds nothing.
    const completed = [
      { key: ProgressHealthKey.HUMAN_PARTS, done: false, subTasks },
      ...(assistant ? [{ key: ProgressHealthKey.ASSISTANT, done: true, checkupFactor: 30 }] : []),
    ];
    const parts = {
      tasksCompleted: subTasks.filter((task) => task.done),
      tasksInProgress: subTasks.filter((task) => !task.done),
    };
    expect(getTasksCompletedCount(completed)).toBe(count);
    // The real summing function from the health progress feature is passed in, so the expected
    // totals depend on its arithmetic too.
    expect(getTasksCompletedTotal(completed, parts, getSumFactorsCompletedTasks)).toBe(total);
  });

  it('counts nothing without the body-parts task or its sub-tasks', () => {
    const assistant = { key: ProgressHealthKey.ASSISTANT, done: true, checkupFactor: 30 };
    // The questionnaire is done, yet the count is 0 and not 1: without body-part sub-tasks nothing
    // is counted.
    expect(getTasksCompletedCount([assistant])).toBe(0);
    expect(getTasksCompletedCount([{ key: ProgressHealthKey.HUMAN_PARTS }, assistant])).toBe(0);
  });
});

describe('choosing the checkup and splitting its products', () => {
  // The two checkups share cbc and lipids, so the product ids alone do not tell which one was
  // chosen; the tests also look at the checkup id.
  const standard = checkup('standard', false, [item('cbc'), item('lipids', { available: false })]);
  const personalised = checkup('personal', true, [
    item('vit-d', { rules: '[1]' }),
    item('lipids', { rules: '[2]', available: false }),
    item('cbc', { rules: '[]' }),
    item('therapist', { exam: true, available: false }),
    item('tsh', { rules: '[3]' }),
  ]);

  it('takes the standard checkup while personalisation is off', () => {
    // The personalised checkup comes first here and last in the next test, so picking by position
    // would fail one of them.
    const choice = chooseCheckup([personalised, standard], false, 'main');
    expect(choice).toMatchObject({ templateName: 'name standard', checkupId: 'standard' });
    expect(ids(choice.personalizedProductsVar)).toEqual([]);
    // The lists overlap: lipids is unavailable but stays among the available products as well as
    // in the unavailable list. Code that orders from this list has to filter it again.
    expect(ids(choice.availableProductsVar)).toEqual(['cbc', 'lipids']);
    expect(ids(choice.notAvailableProductsVar)).toEqual(['lipids']);
    expect(choice.edges.map((edge) => edge.node?.product?.id)).toEqual(['cbc', 'lipids']);
  });

  it('takes the personalised checkup for main, sorting the export edges by rules', () => {
    const choice = chooseCheckup([standard, personalised], true, 'main');
    expect(choice.checkupId).toBe('personal');
    // The product lists keep the checkup's own item order; only the export edges are sorted.
    expect(ids(choice.personalizedProductsVar)).toEqual(['vit-d', 'lipids', 'tsh']);
    // "[]" carries no rules: the test is recommended, not personalised.
    expect(ids(choice.availableProductsVar)).toEqual(['cbc']);
    expect(ids(choice.medicalExamsVar)).toEqual(['therapist']);
    // Unavailable in two lists: lipids is personalised too, the exam is also a medical exam.
    expect(ids(choice.notAvailableProductsVar)).toEqual(['lipids', 'therapist']);
    // Higher rules come first: tsh '[3]', lipids '[2]', vit-d '[1]'. The items with empty or no
    // rules follow in their original order.
    expect(choice.edges.map((edge) => edge.node?.product?.id)).toEqual([
      'tsh',
      'lipids',
      'vit-d',
      'cbc',
      'therapist',
    ]);
  });

  it('keeps to the standard checkup outside the main category', () => {
    // Personalisation is on and the personalised checkup is first in the list, so only the
    // category keeps it from being chosen.
    expect(chooseCheckup([personalised, standard], true, 'vitamin').checkupId).toBe('standard');
  });

  it('gives empty texts and lists, and no id, when no checkup of the kind is there', () => {
    // There is no fallback to the other kind: a lone personalised checkup is not shown while
    // personalisation is off.
    const choice = chooseCheckup([personalised], false, 'main');
    expect(choice).toEqual({
      templateName: '',
      templateDescription: '',
      checkupId: null,
      edges: [],
      personalizedProductsVar: [],
      availableProductsVar: [],
      medicalExamsVar: [],
      notAvailableProductsVar: [],
    });
  });
});

describe('product category names', () => {
  // Each category takes a different route to its name. 'heart' has no name but its body part 41 is
  // known, so that part's title is used; 'nameless' points to part 99, which is not in the list,
  // and falls to its translation.
  const categories = [
    { id: 'heart', name: '', humanPartId: 41, translation: null },
    { id: 'general', name: 'Общие анализы', translation: { name: 'General tests' } },
    { id: 'plain', name: 'Витамины', translation: null },
    { id: 'nameless', name: '', humanPartId: 99, translation: { name: 'Other' } },
  ];
  // Part 41 is second, so taking the first part instead of matching `partId` would give 'Lungs'.
  const parts = [
    { partId: 40, title: 'Lungs' },
    { partId: 41, title: 'Heart' },
  ];
  it.each([
    ['an empty name with body part 41', 'heart', 'Heart'],
    ['a translated name', 'general', 'General tests'],
    ['an untranslated name', 'plain', 'Витамины'],
    ['an empty name without its body part', 'nameless', 'Other'],
    ['an unknown id', 'missing', undefined],
  ])('%s', (_name, id, expected) => {
    expect(getCategoryDisplayName(categories, parts, id)).toBe(expected);
  });
});

describe('a product for the detail screen', () => {
  // The store's order 3, 1, 2 differs from the product's 1, 2, 3, which shows whose order the
  // result follows.
  const digest = {
    ids: [3, 1, 2],
    entries: { 1: { title: 'Haemoglobin' }, 2: { title: 'Leukocytes' }, 3: { title: 'Glucose' } },
  };
  const product = (extra: Partial<CheckupProduct>): CheckupProduct => ({
    id: 'cbc',
    description: 'Общий анализ крови',
    meta: [
      {
        clients: [
          { name: 'calvenor', metadata: [{ key: 'biomarkers', value: '[1, 2, 3, 77]' }] },
          { name: 'lab', metadata: [{ key: 'description', value: 'Из вены' }] },
        ],
      },
    ],
    checkupProductCategoryIds: ['general', 'gone'],
    ...extra,
  });
  // Resolves 'general' only, so the product's second category, 'gone', has no name.
  const names = (id: string) => (id === 'general' ? 'General tests' : undefined);

  it('keeps the store’s biomarker order, leaves unknown ids out and reads the translation', () => {
    const converted = convertProductForDetail(
      product({
        translation: {
          description: 'Complete blood count',
          descriptionJson: JSON.stringify({ details: { lab: { description: 'From a vein' } } }),
        },
      }),
      digest,
      names,
    );
    // Biomarker 77 is in the product's metadata but not in the store, so it is dropped. An
    // unresolved category is not dropped: it keeps its place as undefined, and whoever renders the
    // list has to expect that.
    expect(converted).toEqual({
      biomarkers: [
        { id: 3, title: 'Glucose' },
        { id: 1, title: 'Haemoglobin' },
        { id: 2, title: 'Leukocytes' },
      ],
      title: 'Complete blood count',
      description: 'From a vein',
      categories: ['General tests', undefined],
    });
  });

  // Title and description fall back separately. Without a translation both come from the product
  // and its lab metadata. Once a translation JSON exists but lacks the path, the description is
  // empty and does not return to the lab text, while the title still falls back.
  it.each([
    ['no translation', undefined, 'Общий анализ крови', 'Из вены'],
    ['a translation JSON without the path', { descriptionJson: '{}' }, 'Общий анализ крови', ''],
  ])('%s', (_name, translation, title, description) => {
    expect(convertProductForDetail(product({ translation }), digest, names)).toMatchObject({
      title,
      description,
    });
  });

  it('gives no biomarkers when the metadata list is not JSON', () => {
    // '[1,' makes JSON.parse throw; the conversion has to absorb that and still return a product.
    const broken = product({
      meta: [{ clients: [{ name: 'calvenor', metadata: [{ key: 'biomarkers', value: '[1,' }] }] }],
    });
    expect(convertProductForDetail(broken, digest, names).biomarkers).toEqual([]);
  });
});

describe('article links', () => {
  // The link and the article id vary independently: vitamin and fasting share the link of main,
  // yet each has its own article id.
  it.each([
    ['main', 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_MAIN', 'CHECKUP_MAIN_LINK'],
    ['post-covid', 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_POST_COVID', 'CHECKUP_POST_COVID_LINK'],
    ['vitamin', 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_MAIN', 'CHECKUP_VITAMINS_LINK'],
    ['fasting', 'CHECKUPS_CHECKUPS_MAIN_MEDIUM_LINK_MAIN', 'CHECKUP_FAT_LINK'],
  ])('%s', (extId, link, articleId) => {
    expect(getCheckupArticle(extId)).toEqual({ link, articleId });
  });

  // 'constructor' is a name every plain object inherits, so a bare lookup in a table object would
  // find a function instead of nothing.
  it.each(['sleep', 'unknown', 'constructor', ''])('none for %p', (extId) => {
    expect(getCheckupArticle(extId)).toBeNull();
  });
});

describe('order parameters', () => {
  // Available and not a medical exam by default, so each test spells out only what makes a product
  // unorderable.
  const product = (id: string, fields: Partial<CheckupProduct> = {}): CheckupProduct => ({
    id,
    isAvailable: true,
    ...fields,
  });

  it('hands a medical exam that is also unavailable over once, exams first, and no unavailable test as orderable', () => {
    // The same exam is passed in both the unavailable and the medical exam lists below, which
    // would produce it twice if the lists were simply joined.
    const exam = product('exam', { isMedicalExams: true, isAvailable: false });
    const params = buildOrderTestsParams({
      extId: 'main',
      availableProduct: [product('cbc'), product('tsh', { isAvailable: false }), product('vit-d')],
      notAvailableProducts: [product('tsh', { isAvailable: false }), exam],
      medicalExamsProducts: [exam],
      personalizedProducts: [product('lipids')],
    });
    expect(params.categoryExtId).toBe('main');
    // tsh precedes the exam in the unavailable input, so this order shows that exams are moved to
    // the front. tsh also arrives in the available list and must appear here once.
    expect(ids(params.notAvailableProducts)).toEqual(['exam', 'tsh']);
    expect(ids(params.availableProduct)).toEqual(['cbc', 'vit-d']);
    expect(ids(params.personalizedProducts)).toEqual(['lipids']);
  });

  it('keeps an unavailable personalised test and a personalised medical exam out of what can be ordered', () => {
    const params = buildOrderTestsParams({
      extId: 'main',
      availableProduct: [product('cbc')],
      notAvailableProducts: [],
      medicalExamsProducts: [],
      personalizedProducts: [
        product('lipids'),
        product('ferritin', { isAvailable: false }),
        product('ecg', { isMedicalExams: true }),
      ],
    });
    expect(ids(params.personalizedProducts)).toEqual(['lipids']);
    // Both lists of unorderable products were passed in empty, so these two come from the
    // personalised list. ecg is available, but being a medical exam is enough to keep it from
    // being ordered.
    expect(ids(params.notAvailableProducts)).toEqual(['ferritin', 'ecg']);
  });
});

describe('the order button’s amount', () => {
  it.each([
    ['0.01', [0.01], 0.01],
    ['1200', [1200], 1200],
    ['1234.2', [1234.2], 1234.2],
    ['1234.5 + 1200 + 790 + 650 + 500', [1234.5, 1200, 790, 650, 500], 4374.5],
    ['0.1 + 0.2 + 0.7', [0.1, 0.2, 0.7], 1],
    ['nothing', [], 0],
  ])('%s', (_name, amounts, expected) => {
    // toBe compares exactly, so a sum that is off in its last binary digit would fail. The
    // five-price row adds up to 4374.5, and an empty list gives 0 rather than NaN or undefined.
    expect(orderButtonValue(sumAmounts(amounts))).toBe(expected);
  });

  it('rounds a float total with noise to kopecks', () => {
    expect(orderButtonValue(0.1 + 0.2 + 0.7)).toBe(1);
  });
});
