// The shop's checkups: six checkup categories (the server lists "main" third), the product
// categories that group the tests, each category's standard checkup and, in the main category, a
// personalised checkup per profile, and the checkup states of the demo family's main checkups.
// Only the shop token's own profiles have checkups; names come in the back end's own language
// (Russian) with translations.
import { GraphQLError } from 'graphql';

import { DEMO_PIDS } from '../../seed/accounts';
import { BIOMARKER } from '../../seed/reference';
import { entries, sellAlso, type ShopContext } from './catalogue';

/**
 * Argument values are unknown on purpose of use: each resolver checks or converts a value before
 * relying on it.
 */
type Args = Record<string, unknown>;
/**
 * A language may be left out, and that gap has a meaning: the text has no translation there, and
 * the translation functions answer null.
 */
type Texts = Partial<Record<'EN' | 'RU' | 'DE' | 'ES' | 'PT', string>>;

const DAY_MS = 86400 * 1000;

/**
 * Base64 of a type name and number. Its alphabet has no "~", so an id can be joined with others by
 * that sign in checkupIdOf and split off again unchanged in checkupStates.
 */
const categoryId = (number: number) => btoa(`CheckUpCategory:${number}`);

/** The main category's id. */
export const MAIN_CHECKUP_CATEGORY = categoryId(1);

/**
 * Russian is required in both texts because it fills the plain name and description fields, which
 * have no fallback; the other languages are optional.
 */
interface SeedCategory {
  number: number;
  extId: string;
  emoji: string;
  names: Texts & { RU: string };
  descriptions: Texts & { RU: string };
}

/**
 * The array order is the order in which checkupCategories lists them, while number decides the id.
 * Moving an entry changes the list alone; changing a number changes the id, and number 1 has to
 * stay with the main category for MAIN_CHECKUP_CATEGORY to match it.
 */
const SEED_CATEGORIES: readonly SeedCategory[] = [
  {
    number: 2,
    extId: 'post-covid',
    emoji: '🦠',
    names: {
      RU: 'После ковида',
      EN: 'After COVID',
      DE: 'Nach COVID',
      ES: 'Después de la COVID',
      PT: 'Pós-COVID',
    },
    descriptions: {
      RU: 'Анализы после перенесённой инфекции',
      EN: 'Tests after the infection',
      DE: 'Untersuchungen nach der Infektion',
      ES: 'Análisis después de la infección',
      PT: 'Exames depois da infecção',
    },
  },
  {
    number: 3,
    extId: 'vitamin',
    emoji: '💊',
    names: { RU: 'Витамины', EN: 'Vitamins', DE: 'Vitamine', ES: 'Vitaminas', PT: 'Vitaminas' },
    descriptions: {
      RU: 'Уровень витаминов и минералов',
      EN: 'Your vitamin and mineral levels',
      DE: 'Deine Vitamin- und Mineralstoffwerte',
      ES: 'Tus niveles de vitaminas y minerales',
      PT: 'Seus níveis de vitaminas e minerais',
    },
  },
  {
    number: 1,
    extId: 'main',
    emoji: '🩺',
    names: {
      RU: 'Основной чекап',
      EN: 'Main checkup',
      DE: 'Haupt-Check-up',
      ES: 'Chequeo principal',
      PT: 'Check-up principal',
    },
    descriptions: {
      RU: 'Ежегодная проверка здоровья для всей семьи',
      EN: 'The yearly health check for the whole family',
      DE: 'Der jährliche Gesundheitscheck für die ganze Familie',
      ES: 'El chequeo anual de salud para toda la familia',
      PT: 'O check-up anual de saúde para toda a família',
    },
  },
  {
    number: 4,
    extId: 'weight_loss',
    emoji: '⚖️',
    names: {
      RU: 'Снижение веса',
      EN: 'Weight loss',
      DE: 'Abnehmen',
      ES: 'Pérdida de peso',
      PT: 'Perda de peso',
    },
    descriptions: {
      RU: 'Обмен веществ и гормоны',
      EN: 'Metabolism and hormones',
      DE: 'Stoffwechsel und Hormone',
      ES: 'Metabolismo y hormonas',
      PT: 'Metabolismo e hormônios',
    },
  },
  {
    number: 5,
    extId: 'fasting',
    emoji: '🥗',
    names: { RU: 'Голодание', EN: 'Fasting', DE: 'Fasten', ES: 'Ayuno', PT: 'Jejum' },
    descriptions: {
      RU: 'Перед и после курса голодания',
      EN: 'Before and after a fasting course',
      DE: 'Vor und nach einer Fastenkur',
      ES: 'Antes y después de un periodo de ayuno',
      PT: 'Antes e depois de um período de jejum',
    },
  },
  {
    number: 6,
    extId: 'sleep',
    emoji: '😴',
    names: { RU: 'Сон', EN: 'Sleep', DE: 'Schlaf', ES: 'Sueño', PT: 'Sono' },
    descriptions: {
      RU: 'Что мешает хорошо спать',
      EN: 'What keeps you from sleeping well',
      DE: 'Was dich am guten Schlaf hindert',
      ES: 'Lo que no te deja dormir bien',
      PT: 'O que atrapalha o seu sono',
    },
  },
];

/** A translation of the texts into the asked language; null where the back end has none. */
function translationOf(id: string, names: Texts, descriptions: Texts | undefined, args: Args) {
  // The code is used exactly as given, with no default language: a missing languageCode finds no
  // name and ends in null. testTranslation differs here, as it falls back to English.
  const code = String(args.languageCode ?? '') as keyof Texts;
  const name = names[code];
  // The name alone decides whether there is a translation. A missing description still gives a
  // translation, with description null, which is the case for the product categories.
  if (name === undefined) return null;
  return { id: `${id}-${code}`, name, description: descriptions?.[code] ?? null };
}

/**
 * Built once at load and shared by all requests. translation is a function because the field takes
 * its own languageCode: GraphQL's default resolver calls it with the field's arguments when a
 * query asks for it.
 */
const CATEGORY_NODES = SEED_CATEGORIES.map((seed) => {
  const id = categoryId(seed.number);
  return {
    id,
    extId: seed.extId,
    name: seed.names.RU,
    description: seed.descriptions.RU,
    emoji: seed.emoji,
    translation: (args: Args) => translationOf(id, seed.names, seed.descriptions, args),
  };
});

/** Product categories: one only named by its body part (empty name), one translated. */
const PRODUCT_CATEGORY_NODES = [
  { id: 'Q2hlY2t1cFByb2R1Y3RDYXRlZ29yeTox', name: '', humanPartId: 40, names: {} },
  {
    id: 'Q2hlY2t1cFByb2R1Y3RDYXRlZ29yeToy',
    name: 'Общие анализы',
    humanPartId: null,
    names: {
      EN: 'General tests',
      DE: 'Allgemeine Tests',
      ES: 'Análisis generales',
      PT: 'Exames gerais',
    },
  },
].map(({ names, ...node }) => ({
  ...node,
  // names is taken out of the node above and lives on in this closure, so it isn't a property of
  // the node itself.
  translation: (args: Args) => translationOf(node.id, names, undefined, args),
}));
/**
 * Taken by position, so the order of the two entries above matters: swapping them would move each
 * test to the other category.
 */
const [HEART_GROUP, GENERAL_GROUP] = PRODUCT_CATEGORY_NODES.map((node) => node.id);

/**
 * What productOf needs to build a shop product, and testTranslation to name it in a language.
 */
export interface SeedTest {
  id: string;
  /**
   * The Russian name. It serves as the untranslated product description and as the answer for RU,
   * so names needs no Russian entry.
   */
  description: string;
  /** The test's name in the languages other than Russian (its own) that the shop has. */
  names?: Texts;
  /**
   * Biomarker ids, sent as a JSON list inside the product's metadata; empty for a test that
   * measures none, such as the therapist's visit.
   */
  biomarkers: readonly number[];
  /** Kopecks. */
  price: number;
  /**
   * Ids of the product categories that the test belongs to; it may have none.
   */
  groups: readonly string[];
  /**
   * When true, the product's medical_exams metadata becomes the JSON list ["therapist"]; otherwise
   * it is an empty list.
   */
  medicalExam?: boolean;
  /** Days until the result, as the shop's own products carry it; 1 unless given. */
  days?: number;
}

/**
 * The keys are used in this module alone; the shop sees the ids. Vitamin D, ferritin and TSH have
 * no names, so their translation is null in all languages but Russian.
 */
const TESTS: Record<string, SeedTest> = {
  cbc: {
    id: 'checkup-cbc',
    description: 'Общий анализ крови',
    names: {
      EN: 'Complete blood count',
      DE: 'Großes Blutbild',
      ES: 'Hemograma completo',
      PT: 'Hemograma completo',
    },
    biomarkers: [BIOMARKER.HEMOGLOBIN, BIOMARKER.LEUKOCYTES],
    price: 65000,
    groups: [GENERAL_GROUP],
  },
  lipids: {
    id: 'checkup-lipids',
    description: 'Липидный профиль',
    names: { EN: 'Lipid panel', DE: 'Lipidprofil', ES: 'Perfil lipídico', PT: 'Perfil lipídico' },
    biomarkers: [BIOMARKER.CHOLESTEROL, BIOMARKER.LDL, BIOMARKER.HDL],
    price: 120000,
    groups: [HEART_GROUP],
  },
  vitaminD: {
    id: 'checkup-vitamin-d',
    description: 'Витамин D (25-OH)',
    biomarkers: [BIOMARKER.VITAMIN_D],
    price: 123450,
    groups: [GENERAL_GROUP],
    days: 2,
  },
  glucose: {
    id: 'checkup-glucose',
    description: 'Глюкоза',
    names: { EN: 'Glucose', DE: 'Glukose', ES: 'Glucosa', PT: 'Glicose' },
    biomarkers: [BIOMARKER.GLUCOSE],
    price: 30000,
    groups: [GENERAL_GROUP],
  },
  ferritin: {
    id: 'checkup-ferritin',
    description: 'Ферритин',
    biomarkers: [BIOMARKER.FERRITIN],
    price: 79000,
    groups: [GENERAL_GROUP],
    days: 2,
  },
  therapist: {
    id: 'checkup-therapist',
    description: 'Осмотр терапевта',
    names: {
      EN: 'General practitioner visit',
      DE: 'Hausärztliche Untersuchung',
      ES: 'Consulta de medicina general',
      PT: 'Consulta com clínico geral',
    },
    biomarkers: [],
    price: 150000,
    groups: [],
    medicalExam: true,
  },
  tsh: {
    id: 'checkup-tsh',
    description: 'ТТГ',
    biomarkers: [BIOMARKER.TSH],
    price: 55000,
    groups: [GENERAL_GROUP],
    days: 3,
  },
};

/**
 * Russian is required here because testTranslation falls back to it.
 */
const BIOMATERIALS: Texts & { RU: string } = {
  RU: 'Венозная кровь',
  EN: 'Venous blood',
  DE: 'Venöses Blut',
  ES: 'Sangre venosa',
  PT: 'Sangue venoso',
};

/**
 * A test's translation into a language: Russian is the test's own text; another language the
 * shop has a name in gets it; one it has none in gets null, as the real shop answers.
 */
export function testTranslation(test: SeedTest, languageCode: unknown) {
  // Anything that is not a non-empty string counts as English. Otherwise the first two letters
  // count, in upper case, so "de-AT" becomes DE and "en" becomes EN.
  const code = (typeof languageCode === 'string' && languageCode !== '' ? languageCode : 'EN')
    .slice(0, 2)
    .toUpperCase() as keyof Texts;
  // Russian comes from the test itself and not from names. Without names, or without this language
  // in them, the result is undefined and the function returns null.
  const description = code === 'RU' ? test.description : test.names?.[code];
  if (description === undefined) return null;
  const biomaterials = BIOMATERIALS[code] ?? BIOMATERIALS.RU;
  // descriptionJson is itself a JSON string, so the reader has to parse it. For the lipid panel in
  // English it holds details.lab with description "Lipid panel" and biomaterials "-Venous blood".
  return {
    description,
    descriptionJson: JSON.stringify({
      details: { lab: { description, biomaterials: `-${biomaterials}` } },
    }),
  };
}

// The checkups' tests can be ordered: the cart takes their variants.
sellAlso(Object.values(TESTS).map(productOf));

/**
 * Has to stay a function declaration: the sellAlso call above runs while the module loads and
 * relies on hoisting. item calls it again for the checkups, and as the variant id is derived from
 * the test id, the variant in a checkup and the one given to sellAlso have the same id.
 */
function productOf(test: SeedTest) {
  // The price goes from kopecks to roubles: 123450 becomes 1234.5 RUB. Metadata values are
  // strings, so numbers and lists are turned into text first; vitamin D gets MaxDuration "2", and
  // a test without days gets "1".
  return {
    id: test.id,
    name: test.id,
    description: test.description,
    checkupProductCategoryIds: test.groups,
    // In the language the checkups query asks for (its `languageCode` variable); a query that
    // names none gets the English text, as the shop's own screens always had.
    translation: (_args: Args, _context: unknown, info?: { variableValues?: Args }) =>
      testTranslation(test, info?.variableValues?.languageCode),
    variants: [
      {
        id: `${test.id}-v1`,
        name: test.id,
        pricing: { price: { net: { amount: test.price / 100, currency: 'RUB' } } },
      },
    ],
    meta: [
      {
        clients: [
          {
            name: 'calvenor',
            metadata: entries({
              MaxDuration: String(test.days ?? 1),
              DurationUnit: '2',
              biomarkers: JSON.stringify(test.biomarkers),
              medical_exams: test.medicalExam ? JSON.stringify(['therapist']) : '[]',
            }),
          },
          {
            name: 'lab',
            metadata: entries({ description: test.description, biomaterials: 'Венозная кровь' }),
          },
        ],
      },
    ],
  };
}

/** An item of a checkup: the product, the rules that chose it ("" for none), whether orderable. */
const item = (test: SeedTest, rules = '', isAvailable = true) => ({
  product: productOf(test),
  isAvailable,
  meta: [{ clients: [{ name: 'calvenor', metadata: rules ? entries({ rules }) : [] }] }],
});

/**
 * The same three items serve the standard checkup of every category and profile. They are shared
 * objects, so a change made to one for a single reply would show in all later ones.
 */
const STANDARD_ITEMS = [item(TESTS.cbc), item(TESTS.lipids), item(TESTS.glucose)];

/** Personalised sets by profile; the others have none. */
const PERSONALISED_ITEMS: Record<string, ReturnType<typeof item>[]> = {
  [DEMO_PIDS.anna]: [
    item(TESTS.vitaminD, '[1]'),
    item(TESTS.lipids, '[1, 2]'),
    item(TESTS.cbc, '[]'),
    item(TESTS.ferritin, '[99]'),
    item(TESTS.therapist),
    item(TESTS.tsh, '', false),
  ],
  [DEMO_PIDS.mark]: [item(TESTS.vitaminD, '[3]'), item(TESTS.cbc)],
};

/**
 * One template for all checkups. Its names leave out Russian, so a query in Russian gets a null
 * translation and has the plain name and description to show.
 */
const TEMPLATE = {
  name: 'Чекап',
  description: 'Анализы, которые стоит сдать',
  names: { EN: 'Checkup', DE: 'Check-up', ES: 'Chequeo', PT: 'Check-up' } as Texts,
  descriptions: {
    EN: 'The tests worth taking',
    DE: 'Die Tests, die sich lohnen',
    ES: 'Los análisis que vale la pena hacer',
    PT: 'Os exames que vale a pena fazer',
  } as Texts,
};

/** A profile's checkup id: the category number, the profile, personalised or not. */
const checkupIdOf = (category: string, pid: string, personalised: boolean) =>
  `${category}~${pid}~${personalised ? 'p' : 'c'}`;

/**
 * Translates the template at once, from the arguments of the checkups query itself. The schema
 * gives the template's translation field no languageCode, so a function like the one on the
 * category nodes would never learn the language.
 */
function checkupNode(id: string, personalised: boolean, items: unknown[], args: Args) {
  const translation = translationOf(id, TEMPLATE.names, TEMPLATE.descriptions, args);
  return {
    id,
    isPersonalized: personalised,
    template: {
      name: TEMPLATE.name,
      description: TEMPLATE.description,
      translation: translation && { name: translation.name, description: translation.description },
    },
    products: { edges: items.map((node) => ({ node })) },
  };
}

/**
 * A function and not a constant, so each refusal throws an error object of its own.
 */
const unauthenticated = () =>
  new GraphQLError('Unauthenticated', { extensions: { code: 'UNAUTHENTICATED' } });

/**
 * Separates two cases: a request without a user throws, while a pid that is no string or not among
 * the user's profiles gives null. The caller decides what null means: checkups answers with an
 * empty list, checkupStates with FORBIDDEN.
 */
function ownPid(pid: unknown, context: ShopContext): string | null {
  if (!context.user) throw unauthenticated();
  return typeof pid === 'string' && context.user.profiles.some((profile) => profile.pid === pid)
    ? pid
    : null;
}

/** Anna's main checkup states: a part passed this year, most of it this year, all long ago. */
function statesOf(pid: string, now = Date.now()) {
  if (pid !== DEMO_PIDS.anna) return [];
  // Dates are counted back from now, so the states keep their age whenever the server runs.
  const daysAgo = (days: number) => new Date(now - days * DAY_MS).toISOString();
  const groups = { CBC: { progress: 33 }, URINALYSIS: { progress: 0 }, SPECIAL: { progress: 100 } };
  // Stores each value as JSON text under its key, because metadata holds strings: the key
  // checkup-cbc gets a text such as {"progress":100,...}. The groups are the same for all states.
  const meta = (sku: Record<string, unknown>) => [
    {
      clients: [
        {
          name: 'sku',
          metadata: entries(
            Object.fromEntries(
              Object.entries(sku).map(([key, value]) => [key, JSON.stringify(value)]),
            ),
          ),
        },
        { name: 'groups', metadata: entries({ groups: JSON.stringify(groups) }) },
      ],
    },
  ];
  // Shared by the two recent states. The three tests stand for done, partly done and not begun
  // (100, 40 and 0); the last has no date, so date_to is null.
  const recentSkus = {
    [TESTS.cbc.id]: { progress: 100, date_to: daysAgo(3), biomarkers: { 1: true, 17: true } },
    [TESTS.lipids.id]: { progress: 40, date_to: daysAgo(3), biomarkers: { 3: true, 4: false } },
    [TESTS.vitaminD.id]: { progress: 0, date_to: null, biomarkers: { 8: false } },
  };
  // The order is part of the answer, and the tests read the states by position. The first two lie
  // within the last 40 days; the full one ended 400 days ago, more than a year back, and has no
  // test entries.
  return [
    {
      id: `${pid}-partial`,
      status: 'PARTIAL',
      dateFrom: daysAgo(40),
      dateTo: daysAgo(30),
      meta: meta(recentSkus),
    },
    {
      id: `${pid}-most`,
      status: 'MOST_FILLED',
      dateFrom: daysAgo(20),
      dateTo: daysAgo(10),
      meta: meta(recentSkus),
    },
    {
      id: `${pid}-full`,
      status: 'FULL',
      dateFrom: daysAgo(420),
      dateTo: daysAgo(400),
      meta: meta({}),
    },
  ];
}

/**
 * Product and ObjectMeta are used but not declared in this text, so it has to be joined with
 * schema text that declares them. Where languageCode is the enum, GraphQL refuses other values
 * before a translation function runs.
 */
export const SHOP_CHECKUP_TYPES = `
  enum LanguageCodeEnum { EN RU DE ES PT }
  type CheckUpCategoryTranslation { id: ID! name: String description: String }
  type CheckUpCategory {
    id: ID! extId: String! name: String! description: String! emoji: String
    translation(languageCode: LanguageCodeEnum!): CheckUpCategoryTranslation
  }
  type CheckUpCategoryEdge { node: CheckUpCategory! }
  type CheckUpCategoryConnection { edges: [CheckUpCategoryEdge!]! totalCount: Int! }
  type CheckupProductCategoryTranslation { id: ID! name: String }
  type CheckupProductCategory {
    id: ID! name: String! humanPartId: Int
    translation(languageCode: LanguageCodeEnum!): CheckupProductCategoryTranslation
  }
  type CheckupProductCategoryEdge { node: CheckupProductCategory! }
  type CheckupProductCategoryConnection { edges: [CheckupProductCategoryEdge!]! totalCount: Int! }
  type CheckupTemplateTranslation { name: String description: String }
  type CheckupTemplate { name: String! description: String! translation: CheckupTemplateTranslation }
  type CheckupTemplateItem { product: Product meta: [ObjectMeta!]! isAvailable: Boolean! }
  type CheckupTemplateItemEdge { node: CheckupTemplateItem! }
  type CheckupTemplateItemConnection { edges: [CheckupTemplateItemEdge!]! }
  type Checkup {
    id: ID! isPersonalized: Boolean! template: CheckupTemplate products: CheckupTemplateItemConnection!
  }
  type CheckupEdge { node: Checkup! }
  type CheckupConnection { edges: [CheckupEdge!]! }
  type CheckupState { id: ID! status: String! dateFrom: String dateTo: String meta: [ObjectMeta!]! }
`;
/**
 * Bare fields, to be placed inside a query type; their names have to match the keys of
 * shopCheckupRoot. In checkups languageCode is a plain optional String, so an unknown language
 * reaches the resolver and leaves the template's translation null.
 */
export const SHOP_CHECKUP_QUERIES = `
  checkupCategories(first: Int): CheckUpCategoryConnection!
  checkupProductCategories(first: Int): CheckupProductCategoryConnection!
  checkups(profileUuid: ID, category: ID, languageCode: String): CheckupConnection!
  checkupStates(checkupId: ID!): [CheckupState!]!
`;

const firstOf = <T>(nodes: readonly T[], args: Args) => {
  // Zero, a negative number or no number at all means the whole list; a number beyond the end is
  // cut to the list's length by slice. With first 2, the six categories give two edges and a
  // totalCount of 6.
  const first = typeof args.first === 'number' && args.first > 0 ? args.first : nodes.length;
  const page = nodes.slice(0, first);
  return { edges: page.map((node) => ({ node })), totalCount: nodes.length };
};

/**
 * GraphQL's default resolver calls these with the field's arguments and the request context, where
 * user comes from the shop token.
 */
export const shopCheckupRoot = {
  checkupCategories: (args: Args, context: ShopContext) => {
    if (!context.user) throw unauthenticated();
    return firstOf(CATEGORY_NODES, args);
  },
  checkupProductCategories: (args: Args, context: ShopContext) => {
    if (!context.user) throw unauthenticated();
    return firstOf(PRODUCT_CATEGORY_NODES, args);
  },
  /** The profile's checkups of a category; none for a profile that is not the token user's. */
  checkups: (args: Args, context: ShopContext) => {
    // Comes first, so a request without a user is refused whatever category it asks for.
    const pid = ownPid(args.profileUuid, context);
    const category = typeof args.category === 'string' ? args.category : MAIN_CHECKUP_CATEGORY;
    if (!pid || !CATEGORY_NODES.some((node) => node.id === category)) return { edges: [] };
    // The standard checkup goes first and the personalised one is added after it; the tests tell
    // them apart by this position.
    const nodes = [checkupNode(checkupIdOf(category, pid, false), false, STANDARD_ITEMS, args)];
    const personalised = PERSONALISED_ITEMS[pid];
    // The Record type promises a set for any pid, but a profile without one gives undefined at run
    // time, so the check on personalised is needed.
    if (category === MAIN_CHECKUP_CATEGORY && personalised) {
      nodes.push(checkupNode(checkupIdOf(category, pid, true), true, personalised, args));
    }
    return { edges: nodes.map((node) => ({ node })) };
  },
  /** The states of one of the token user's main checkups; none for any other checkup. */
  checkupStates: (args: Args, context: ShopContext) => {
    // Undoes checkupIdOf and drops the last part, p or c, so a profile's standard and personalised
    // main checkups share the same states.
    const [category, pid] = String(args.checkupId).split('~');
    // Another category, or an id without a profile part, ends here with an empty list, before the
    // user is looked at.
    if (category !== MAIN_CHECKUP_CATEGORY || !pid) return [];
    if (!context.user) throw unauthenticated();
    if (!ownPid(pid, context))
      throw new GraphQLError('Forbidden', { extensions: { code: 'FORBIDDEN' } });
    return statesOf(pid);
  },
};
