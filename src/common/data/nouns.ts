// Names of body systems and doctor specialities in the grammatical cases the health advisor's
// sentences need, per language, and their lookup.
import type { LocalizedTable } from './localized';

export const NOUN_CASES = [
  'nominative',
  'genitive',
  'dative',
  'accusative',
  'ablative',
  'prepositional',
] as const;
export type NounCase = (typeof NOUN_CASES)[number];

export type NounGroupType = 'medical_human_part' | 'medical_doctor';

export type NounFields = { readonly origin: string; readonly groupType: NounGroupType } & {
  readonly [C in NounCase]?: string;
};

export interface NounTable {
  readonly items: readonly { readonly fields: NounFields }[];
}

type Forms = readonly [string, string, string, string, string, string];

function table(
  groupType: NounGroupType,
  rows: readonly (readonly [string, ...Forms])[],
): NounTable {
  return Object.freeze({
    items: Object.freeze(
      rows.map(([origin, ...forms]) => {
        const fields: Record<string, string> = { origin, groupType };
        NOUN_CASES.forEach((name, index) => {
          fields[name] = forms[index];
        });
        return Object.freeze({ fields: Object.freeze(fields) as unknown as NounFields });
      }),
    ),
  });
}

/** A row whose nominative differs and whose other five forms are one text. */
const twoForms = (origin: string, nominative: string, other: string) =>
  [origin, nominative, other, other, other, other, other] as const;
/** A row with one text in every case. */
const oneForm = (origin: string, every: string) => twoForms(origin, every, every);

const HUMAN_PART = 'medical_human_part';
const DOCTOR = 'medical_doctor';

/** Body systems by language. */
export const medicalHumanPartNouns: LocalizedTable<NounTable> = Object.freeze({
  RU: table(HUMAN_PART, [
    [
      'гормоны',
      'Метаболизм и гормоны',
      'гормональной системы',
      'гормональной системе',
      'гормональную систему',
      'гормональной системой',
      'о гормональной системе',
    ],
    [
      'дыхание',
      'дыхательная система',
      'дыхательной системы',
      'дыхательной системе',
      'дыхательную систему',
      'дыхательной системой',
      'о дыхательной системе',
    ],
    [
      'иммунитет',
      'Иммунитет и\u00A0инфекции',
      'иммунной системы',
      'иммунной системе',
      'иммунную систему',
      'иммунной системой',
      'об иммунной системе',
    ],
    [
      'кровь',
      'система крови',
      'системы крови',
      'системе крови',
      'систему крови',
      'системой крови',
      'о системе крови',
    ],
    [
      'мочеполовая система',
      'мочеполовая система',
      'мочеполовой системы',
      'мочеполовой системе',
      'мочеполовую систему',
      'мочеполовой системой',
      'о мочеполовой системе',
    ],
    [
      'нервы',
      'нервная система',
      'нервной системы',
      'нервной системе',
      'нервную систему',
      'нервной системой',
      'о нервной системе',
    ],
    ['печень', 'печень', 'печени', 'печени', 'печень', 'печенью', 'о печени'],
    [
      'пищеварение',
      'пищеварительная система',
      'пищеварительной системы',
      'пищеварительной системе',
      'пищеварительную систему',
      'пищеварительной системой',
      'о пищеварительной системе',
    ],
    [
      'сердце и сосуды',
      'сердечно-сосудистая система',
      'сердечно-сосудистой системы',
      'сердечно-сосудистой системе',
      'сердечно-сосудистую систему',
      'сердечно-сосудистой системой',
      'о сердечно-сосудистой системе',
    ],
  ]),
  EN: table(HUMAN_PART, [
    twoForms('hormones', 'Hormones & Metabolism', 'hormone system'),
    oneForm('respiratory system', 'respiratory system'),
    twoForms('immunity', 'Immunity & Infections', 'immune system'),
    oneForm('blood', 'blood system'),
    oneForm('urogenital system', 'urogenital system'),
    oneForm('nerves', 'nervous system'),
    oneForm('liver', 'liver'),
    oneForm('digestion', 'digestive system'),
    oneForm('cardiovascular system', 'cardiovascular system'),
  ]),
  DE: table(HUMAN_PART, [
    twoForms('hormone', 'Stoffwechsel und Hormone', 'hormone'),
    twoForms('immunsystem', 'Immunsystem und Infektionen', 'immunsystem'),
  ]),
  PT: table(HUMAN_PART, [
    twoForms('hormônios', 'Hormônios e metabolismo', 'hormônios'),
    twoForms('imunidade', 'Imunidade', 'imunidade'),
  ]),
  ES: table(HUMAN_PART, [
    twoForms('hormonas y metabolismo', 'Hormonas y metabolismo', 'sistema hormonal'),
    twoForms('inmunidad e infecciones', 'Inmunidad e infecciones', 'sistema inmunitario'),
  ]),
});

/** Doctor specialities by language. The "urologist" rows name the general practitioner. */
export const medicalDoctorNouns: LocalizedTable<NounTable> = Object.freeze({
  RU: table(DOCTOR, [
    [
      'дерматовенеролог',
      'дерматовенеролог',
      'дерматовенеролога',
      'дерматовенерологу',
      'дерматовенеролога',
      'дерматовенерологом',
      'о дерматовенерологе',
    ],
    ['ортопед', 'ортопед', 'ортопеда', 'ортопеду', 'ортопеда', 'ортопедом', 'об ортопеде'],
    [
      'пульмонолог',
      'пульмонолог',
      'пульмонолога',
      'пульмонологу',
      'пульмонолога',
      'пульмонологом',
      'о пульмонологе',
    ],
    ['невролог', 'невролог', 'невролога', 'неврологу', 'невролога', 'неврологом', 'о неврологе'],
    [
      'гастроэнтеролог',
      'гастроэнтеролог',
      'гастроэнтеролога',
      'гастроэнтерологу',
      'гастроэнтеролога',
      'гастроэнтерологом',
      'о гастроэнтерологе',
    ],
    [
      'иммунолог',
      'иммунолог',
      'иммунолога',
      'иммунологу',
      'иммунолога',
      'иммунологом',
      'об иммунологе',
    ],
    ['уролог', 'терапевт', 'терапевта', 'терапевту', 'терапевта', 'терапевтом', 'о терапевте'],
    [
      'кардиолог',
      'кардиолог',
      'кардиолога',
      'кардиологу',
      'кардиолога',
      'кардиологом',
      'о кардиологе',
    ],
    [
      'гепатолог',
      'гепатолог',
      'гепатолога',
      'гепатологу',
      'гепатолога',
      'гепатологом',
      'о гепатологе',
    ],
    [
      'эндокринолог',
      'эндокринолог',
      'эндокринолога',
      'эндокринологу',
      'эндокринолога',
      'эндокринологом',
      'об эндокринологе',
    ],
    [
      'гематолог',
      'гематолог',
      'гематолога',
      'гематологу',
      'гематолога',
      'гематологом',
      'о гематологе',
    ],
  ]),
  EN: table(DOCTOR, [
    oneForm('dermatovenerologist', 'a dermatovenerologist'),
    oneForm('orthopedist', 'an orthopedist'),
    oneForm('pulmonologist', 'a pulmonologist'),
    oneForm('neurologist', 'a neurologist'),
    oneForm('gastroenterologist', 'a gastroenterologist'),
    oneForm('immunologist', 'an immunologist'),
    oneForm('urologist', 'a therapist'),
    oneForm('cardiologist', 'a cardiologist'),
    oneForm('hepatologist', 'a hepatologist'),
    oneForm('endocrinologist', 'an endocrinologist'),
    oneForm('hematologist', 'a hematologist'),
  ]),
});

const lower = (text: string): string => text.toLowerCase();

/**
 * The form of `name` in `nounCase` from the table: the first row whose origin matches the name
 * regardless of letter case, when it holds a non-empty text for that case; else the name
 * lower-cased.
 */
export function getNounsFromContentful(
  nouns: NounTable | null | undefined,
  name: string,
  nounCase: NounCase,
): string {
  const wanted = typeof name === 'string' ? lower(name) : '';
  const items = Array.isArray(nouns?.items) ? nouns.items : [];
  const row = items.find(
    (item) => typeof item?.fields?.origin === 'string' && lower(item.fields.origin) === wanted,
  );
  const form: unknown = NOUN_CASES.includes(nounCase) ? row?.fields[nounCase] : undefined;
  return typeof form === 'string' && form.length > 0 ? form : wanted;
}
