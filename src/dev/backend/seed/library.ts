// Demo content of the library and the vitamins screens: a German biomarker article, the disease
// articles (one in English only, two of the blood's in five languages), five vitamins (one hidden) with their food, relations and icons,
// the texts of the "Vitamins" and "Pregnancy" content groups, and a store of 250 assets served in
// pages.
import { entry as demoEntry, link, type LocalizedEntry } from './articles';
import { DEMO_SLEEP_ASSETS } from './sleepSounds';

/**
 * Builds a reference that holds only the asset's id, not the asset itself. The vitamin icons use
 * it for `asset-0` to `asset-3`, which are ids generated in `DEMO_ASSETS`. Nothing here checks
 * that the id exists, so a new icon needs a number within the generated range. A vitamin may also
 * go without one: zinc has no `icon` field at all.
 */
const assetLink = (id: string) => ({ sys: { type: 'Link', linkType: 'Asset', id } });

/**
 * Adds an optional locale to what `demoEntry` returns. The locale is spread last, so a given one
 * wins over any the base entry has; without one (or with an empty one) no `locale` key is added,
 * rather than one set to undefined. In this file an entry made without a locale holds the English
 * text. Translations repeat the same id, as the two `disease-101` entries do, so an id alone does
 * not single out an entry here: the locale belongs to its identity.
 */
const entry = (
  id: string,
  contentType: string,
  fields: Record<string, unknown>,
  locale?: string,
): LocalizedEntry => ({ ...demoEntry(id, contentType, fields), ...(locale ? { locale } : {}) });

/**
 * The empty element becomes a blank line once joined, so the heading stands apart from the opening
 * paragraph: "…ab.", two line breaks, "## Was der Test zeigt", one line break, then the section's
 * text. The other article texts joined this way keep the same shape. This one goes out only under
 * `de-DE`, as the description of article 5030.
 */
const LDL_DE = [
  'LDL-Cholesterin bringt Cholesterin zu den Geweben; zu viel davon lagert sich in den Arterien ab.',
  '',
  '## Was der Test zeigt',
  'Der Test misst die Menge an LDL im Blut. Ein hoher Wert erhöht über die Jahre das Risiko für Herzinfarkt und Schlaganfall.',
].join('\n');

/**
 * The English text of disease 101, stored without a locale. Its German counterpart is a separate
 * constant under the same entry id and numeric id, so a change of meaning here has to be carried
 * over by hand.
 */
const FLU = [
  'Influenza is a viral infection of the nose, throat and lungs that spreads from person to person.',
  '',
  '## Signs',
  'Fever, aches, a dry cough and tiredness that come on suddenly.',
].join('\n');

/**
 * Stored under `de-DE` next to the English entry of disease 101. It is not a sentence-by-sentence
 * translation: the opening leaves out that influenza spreads from person to person. The two texts
 * therefore can't be matched up line by line.
 */
const FLU_DE = [
  'Die Grippe ist eine Virusinfektion von Nase, Hals und Lunge.',
  '',
  '## Anzeichen',
  'Fieber, Gliederschmerzen, trockener Husten und Müdigkeit, die plötzlich beginnen.',
].join('\n');

/**
 * The text of disease 102, a different entry from disease 111 in `BLOOD_DISEASES`, although both
 * deal with anaemia. A translation would be a further entry with the id `disease-102`, the numeric
 * id 102 and its own locale.
 */
const ANAEMIA = [
  'Anaemia means the blood carries too little oxygen, most often because iron is short.',
  '',
  '## What helps',
  'Iron-rich food, vitamin C with meals and, when a doctor advises it, a supplement.',
].join('\n');

/** The advisor's blood entries, each written in the five app languages. */
const BLOOD_DISEASES: Readonly<Record<number, Record<string, [string, string | null]>>> = {
  111: {
    'en-US': [
      'Anaemia',
      'Anaemia means the blood carries too little oxygen: there is too little **hemoglobin** in it.\n\n## Signs\nTiredness, pale skin and shortness of breath on effort.\n\n## What helps\nThe cause decides: iron-rich food, vitamin B12 or treating a blood loss.',
    ],
    'de-DE': [
      'Anämie',
      'Bei einer Anämie transportiert das Blut zu wenig Sauerstoff: Es enthält zu wenig **Hämoglobin**.\n\n## Anzeichen\nMüdigkeit, blasse Haut und Atemnot bei Anstrengung.',
    ],
    'ru-RU': [
      'Анемия',
      'При анемии кровь переносит слишком мало кислорода: в ней мало **гемоглобина**.\n\n## Признаки\nУсталость, бледность кожи и одышка при нагрузке.',
    ],
    'es-ES': [
      'Anemia',
      'En la anemia la sangre transporta poco oxígeno: tiene poca **hemoglobina**.\n\n## Signos\nCansancio, piel pálida y falta de aire al esfuerzo.',
    ],
    'pt-BR': [
      'Anemia',
      'Na anemia o sangue transporta pouco oxigênio: há pouca **hemoglobina**.\n\n## Sinais\nCansaço, pele pálida e falta de ar ao esforço.',
    ],
  },
  // Its German entry has no text yet: German readers get the English one.
  112: {
    'en-US': [
      'Leukocytosis',
      'Leukocytosis is a raised count of **white blood cells**, most often during an infection.\n\n## What to do\nA new count once the infection is over shows whether it has settled.',
    ],
    'de-DE': ['Leukozytose', null],
    'ru-RU': [
      'Лейкоцитоз',
      'Лейкоцитоз — повышенное число **лейкоцитов**, чаще всего при инфекции.',
    ],
    'es-ES': [
      'Leucocitosis',
      'La leucocitosis es un recuento alto de **glóbulos blancos**, casi siempre por una infección.',
    ],
    'pt-BR': [
      'Leucocitose',
      'A leucocitose é uma contagem alta de **glóbulos brancos**, quase sempre por uma infecção.',
    ],
  },
};

/**
 * Flattens the table into one entry per disease and locale: two diseases in five languages give
 * ten entries. Object keys come back as strings, so `Number(id)` restores the numeric `id` field,
 * "111" becoming 111. `en-US` is passed as undefined to match the other English entries, which
 * carry no locale. A null description drops the field altogether: the German 112 holds just its id
 * and the title "Leukozytose". An empty string would be kept, since only null is tested. The
 * function has to stay above `DEMO_LIBRARY_ENTRIES`, which calls it while the module loads.
 */
const bloodDiseaseEntries = (): LocalizedEntry[] =>
  Object.entries(BLOOD_DISEASES).flatMap(([id, byLocale]) =>
    Object.entries(byLocale).map(([locale, [title, description]]) =>
      entry(
        `disease-${id}`,
        'disease',
        { id: Number(id), title, ...(description === null ? {} : { description }) },
        locale === 'en-US' ? undefined : locale,
      ),
    ),
  );

/** Library articles beyond the English biomarker articles. */
export const DEMO_LIBRARY_ENTRIES: readonly LocalizedEntry[] = [
  entry(
    'article-5030',
    'biomarker',
    { id: 5030, title: 'LDL-Cholesterin', description: LDL_DE },
    'de-DE',
  ),
  entry('disease-101', 'disease', { id: 101, title: 'Influenza', description: FLU }),
  entry('disease-101', 'disease', { id: 101, title: 'Grippe', description: FLU_DE }, 'de-DE'),
  // Written in English only: other languages fall back to it.
  entry('disease-102', 'disease', {
    id: 102,
    title: 'Iron-deficiency anaemia',
    description: ANAEMIA,
  }),
  ...bloodDiseaseEntries(),
];

/** The demo vitamins, with the food they are found in and the vitamins that help or hinder. */
export const DEMO_VITAMIN_ENTRIES: readonly LocalizedEntry[] = [
  entry('vitamin-d', 'vitamin', {
    title: 'Vitamin D',
    shortName: 'D',
    priority: 10,
    synonyms: ['Calciferol'],
    isHidden: false,
    description: 'Vitamin D helps the body take up calcium and keeps bones and muscles strong.',
    deficiencyDiagnosis: 'A 25-hydroxyvitamin D test shows whether the level is low.',
    dailyDemandNormal: 15,
    dailyDemandPregnancy: 15,
    dailyDemandFeeding: 15,
    demandUnits: 'µg',
    icon: assetLink('asset-0'),
    vitaminFood: [link('food-salmon'), link('food-eggs')],
    synergists: [link('vitamin-zn')],
    antagonists: [],
  }),
  entry('vitamin-b12', 'vitamin', {
    title: 'Vitamin B12',
    shortName: 'B12',
    priority: 8,
    synonyms: ['Cobalamin'],
    isHidden: false,
    description: 'Vitamin B12 supports the nerves and the forming of red blood cells.',
    deficiencyDiagnosis: 'A vitamin B12 blood test, sometimes with homocysteine.',
    dailyDemandNormal: 2.4,
    dailyDemandPregnancy: 2.6,
    dailyDemandFeeding: 2.8,
    demandUnits: 'µg',
    icon: assetLink('asset-1'),
    vitaminFood: [link('food-salmon'), link('food-beef'), link('food-eggs')],
    synergists: [],
    antagonists: [],
  }),
  entry('vitamin-fe', 'vitamin', {
    title: 'Iron',
    shortName: 'FE',
    priority: 6,
    synonyms: ['Ferrum'],
    isHidden: false,
    description: 'Iron helps the blood carry oxygen around the body.',
    deficiencyDiagnosis: 'Ferritin and iron in the blood show the body’s store.',
    dailyDemandNormal: 18,
    dailyDemandPregnancy: 27,
    dailyDemandFeeding: 9,
    demandUnits: 'mg',
    icon: assetLink('asset-2'),
    vitaminFood: [link('food-beef'), link('food-spinach')],
    synergists: [],
    antagonists: [link('vitamin-zn')],
  }),
  entry('vitamin-zn', 'vitamin', {
    title: 'Zinc',
    shortName: 'ZN',
    synonyms: [],
    isHidden: false,
    description: 'Zinc supports the immune system and wound healing.',
    deficiencyDiagnosis: 'A zinc blood test.',
    dailyDemandNormal: 8,
    demandUnits: 'mg',
    vitaminFood: [link('food-seeds'), link('food-beef')],
    synergists: [link('vitamin-d')],
    antagonists: [link('vitamin-fe')],
  }),
  // Kept in the content service but not offered: no list shows it.
  entry('vitamin-a', 'vitamin', {
    title: 'Vitamin A',
    shortName: 'A',
    priority: 9,
    synonyms: ['Retinol'],
    isHidden: true,
    description: 'Vitamin A supports sight and the skin.',
    dailyDemandNormal: 0.7,
    demandUnits: 'mg',
    icon: assetLink('asset-3'),
    vitaminFood: [],
    synergists: [],
    antagonists: [],
  }),
];

/**
 * The part after `food-` is also the key in the food and vitamin pairs below, and the vitamins'
 * `vitaminFood` lists link to the full ids. Renaming a food means changing all three places. The
 * pairs state the same facts as those lists, seen from the other side: beef is listed by B12, iron
 * and zinc, and has exactly these three pairs.
 */
export const DEMO_FOOD_ENTRIES: readonly LocalizedEntry[] = [
  entry('food-salmon', 'food', { title: 'Salmon' }),
  entry('food-eggs', 'food', { title: 'Eggs' }),
  entry('food-beef', 'food', { title: 'Beef' }),
  entry('food-spinach', 'food', { title: 'Spinach' }),
  entry('food-seeds', 'food', { title: 'Pumpkin seeds' }),
];

/** Which vitamins each food brings. */
export const DEMO_VITAMIN_FOOD_RELATIONS: readonly LocalizedEntry[] = [
  ['salmon', 'd'],
  ['salmon', 'b12'],
  ['eggs', 'd'],
  ['eggs', 'b12'],
  ['beef', 'b12'],
  ['beef', 'fe'],
  ['beef', 'zn'],
  ['spinach', 'fe'],
  ['seeds', 'zn'],
].map(([food, vitamin]) =>
  entry(`relation-${food}-${vitamin}`, 'vitaminFood', {
    food: link(`food-${food}`),
    vitamin: link(`vitamin-${vitamin}`),
  }),
);

/** The texts of the "Vitamins" and "Pregnancy" content groups. */
export const DEMO_SOURCE_STRINGS: readonly LocalizedEntry[] = [
  ['Vitamins', 'VITAMINS_INTRO', 'Vitamins and minerals the body needs every day.'],
  ['Vitamins', 'VITAMINS_FOOD_HINT', 'A varied diet covers most needs.'],
  ['Pregnancy', 'MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_LIST_TITLE', 'Vitamins in pregnancy'],
  [
    'Pregnancy',
    'MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_LIST_SUBTITLE',
    'Your body needs more of some vitamins and minerals now. Check your levels with your doctor.',
  ],
  [
    'Pregnancy',
    'MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_ABOUT_LINK_LABEL',
    'Read about vitamins in pregnancy',
  ],
  ['Pregnancy', 'MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_LIST_ALL_LABEL', 'All vitamins'],
].map(([contentGroup, key, string]) =>
  entry(`string-${key}`, 'sourceString', { contentGroup, key, string }),
);

/** Number of demo assets, the sleep sounds' files among them: enough for three pages of 100. */
export const DEMO_ASSET_COUNT = 250;

/**
 * The sleep sounds' files come first and generated images fill the rest up to the total. With 10
 * sleep files, say, 240 images follow, `asset-0` to `asset-239`; the 250 assets then make pages of
 * 100, 100 and 50. Numbering starts at 0 however many sleep files there are, so the vitamin icons
 * keep their ids, but at least four images must remain for them. With more sleep files than the
 * total, `Array.from` would add none and the list would exceed the count. The image addresses
 * begin with `//`, so the scheme has to come from whoever loads them.
 */
export const DEMO_ASSETS = [
  ...DEMO_SLEEP_ASSETS,
  ...Array.from({ length: DEMO_ASSET_COUNT - DEMO_SLEEP_ASSETS.length }, (_, index) => ({
    sys: { id: `asset-${index}`, type: 'Asset' },
    fields: {
      file: {
        url: `//images.content.test/demo/asset-${index}.png`,
        contentType: 'image/png',
      },
    },
  })),
];
