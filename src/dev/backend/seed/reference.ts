// Reference data of the stand-in back end: the thesaurus (biomarkers, units, categories, medical
// exams, diseases, body parts), handbooks and the programme groups. The same for every user.
import { BMI_BIOMARKER_ID, HEIGHT_BIOMARKER_ID, WEIGHT_BIOMARKER_ID } from '@/common/constants';

/** A text in the languages the thesaurus knows; English is the fallback. */
export interface Texts {
  en: string;
  de?: string;
  ru?: string;
  pt?: string;
  es?: string;
}

/** One normal range of a biomarker for a sex and an age band (years, upper bound exclusive). */
export interface RangeRule {
  sex?: 'M' | 'F';
  fromAge?: number;
  toAge?: number;
  ref: [number, number];
  optimal?: [number, number];
  /** A narrower optimal band of the paid plan; it takes the place of `optimal` where given. */
  paidOptimal?: [number, number];
}

export interface DemoBiomarker {
  id: number;
  titles: Texts;
  /**
   * Other names of the biomarker: a text in the languages where it is a word of the language, a
   * plain text where it is the same everywhere (an abbreviation, a Latin name).
   */
  synonyms: (string | Texts)[];
  sortOrder: number;
  displayCategoryId: number;
  articleId?: number;
  /** [unit id, factor to the base unit]; the first pair is the base unit. */
  unitsFactors: [number, number][];
  possibleValueMin?: number;
  possibleValueMax?: number;
  isAllowAutounit: boolean;
  pregnancyCorrelation?: number;
  ranges: RangeRule[];
}

export interface DemoUnit {
  id: number;
  title: string;
  /** 1 numeric, 2 boolean. */
  valueType: 1 | 2;
}

export interface DemoCategory {
  id: number;
  titles: Texts;
}

export interface DemoMedicalExamObject {
  examTypeObjectId: number;
  titles: Texts;
}

export interface DemoMedicalExam {
  typeId: number;
  titles: Texts;
  subtypes: { typeId: number; titles: Texts; objects: DemoMedicalExamObject[] }[];
  objects: DemoMedicalExamObject[];
}

export interface DemoDisease {
  diseaseId: number;
  titles: Texts;
  partId: number;
  minRawScore: number;
  biomarkers: number[];
  directBiomarkers: number[];
  isDiseaseHealthCondition: boolean;
  /** The relation its rules carry: 2 (a risk) unless set. */
  relationTypeId?: number;
}

export interface DemoBiomarkerDetail {
  id: number;
  isVisible: boolean;
  isSpecific: boolean;
  groups: string[];
}

export interface DemoHumanPart {
  partId: number;
  titles: Texts;
  doctorTitles: Texts;
  circleRadius?: number;
  isUnsupported: boolean;
  biomarkersDetails: DemoBiomarkerDetail[];
}

export interface DemoConditionRecordRule {
  recordTypeId: number;
  recordTypeTitle: string;
  subtype?: 'status';
}

export interface DemoConditionPart {
  partId: number;
  titles: Texts;
  biomarkersDetails: DemoBiomarkerDetail[];
  records: DemoConditionRecordRule[];
}

export interface DemoRejectionReason {
  id: number;
  descriptions: Texts;
  doRecommendManual: boolean;
}

export interface DemoSpeciality {
  id: number;
  titles: Texts;
}

export interface ProgrammeGroup {
  title: string;
  biomarkers: number[];
}

export interface ReferenceData {
  biomarkers: DemoBiomarker[];
  units: DemoUnit[];
  categories: DemoCategory[];
  medicalExams: DemoMedicalExam[];
  diseases: DemoDisease[];
  humanParts: DemoHumanPart[];
  conditionParts: DemoConditionPart[];
  rejectionReasons: DemoRejectionReason[];
  popularLabs: Record<'en' | 'de' | 'ru', string[]>;
  countries: { code: string; name: string }[];
  specialities: DemoSpeciality[];
  vitaminGroups: ProgrammeGroup[];
  fatGroups: ProgrammeGroup[];
  fastingGroups: ProgrammeGroup[];
  sleepGroups: ProgrammeGroup[];
}

// Biomarker ids of the demo thesaurus.
export const BIOMARKER = {
  HEMOGLOBIN: 1,
  GLUCOSE: 2,
  CHOLESTEROL: 3,
  LDL: 4,
  HDL: 5,
  TRIGLYCERIDES: 6,
  FERRITIN: 7,
  VITAMIN_D: 8,
  VITAMIN_B12: 9,
  TSH: 10,
  IRON: 11,
  ZINC: 12,
  FOLATE: 13,
  INSULIN: 14,
  HBA1C: 15,
  CRP: 16,
  LEUKOCYTES: 17,
  CREATININE: 18,
  ALT: 19,
  URINE_PROTEIN: 20,
  BMI: BMI_BIOMARKER_ID,
  SLEEP_DURATION: 4484,
  HEART_RATE: 4486,
  STEPS: 4489,
  BLOOD_GLUCOSE: 4490,
  DIASTOLIC: 4491,
  SYSTOLIC: 4492,
  RESTING_HEART_RATE: 4495,
  BODY_TEMPERATURE: 4500,
  BLOOD_OXYGEN: 4505,
  HEIGHT: HEIGHT_BIOMARKER_ID,
  WEIGHT: WEIGHT_BIOMARKER_ID,
} as const;

// Unit ids of the demo thesaurus.
export const UNIT = {
  PERCENT: 1,
  G_L: 10,
  G_DL: 11,
  MG_DL: 28,
  MMOL_L: 30,
  NG_ML: 40,
  UG_L: 41,
  NMOL_L: 42,
  PG_ML: 43,
  PMOL_L: 44,
  MIU_L: 45,
  UMOL_L: 46,
  MM_HG: 47,
  UIU_ML: 48,
  MG_L: 49,
  GIGA_L: 50,
  /** A share of 1 (0 to 1): the unit the unit choice offers for values below 1. */
  FRACTION: 51,
  U_L: 53,
  PER_MILLE: 74,
  NEG_POS: 60,
  CELSIUS: 116,
  CM: 118,
  KG_M2: 145,
  KG: 150,
  M: 151,
  LB: 152,
  FT: 153,
  BPM: 154,
  STEP: 155,
  HOUR: 156,
} as const;

const B = BIOMARKER;
const U = UNIT;

function biomarkers(): DemoBiomarker[] {
  const item = (
    id: number,
    titles: Texts,
    displayCategoryId: number,
    unitsFactors: [number, number][],
    ranges: RangeRule[],
    extra: Partial<DemoBiomarker> = {},
  ): DemoBiomarker => ({
    id,
    titles,
    synonyms: [],
    sortOrder: 100 - displayCategoryId,
    displayCategoryId,
    unitsFactors,
    isAllowAutounit: unitsFactors.length > 1,
    ranges,
    ...extra,
  });
  return [
    item(
      B.HEMOGLOBIN,
      {
        en: 'Hemoglobin',
        de: 'Hämoglobin',
        ru: 'Гемоглобин',
        es: 'Hemoglobina',
        pt: 'Hemoglobina',
      },
      1,
      [
        [U.G_L, 1],
        [U.G_DL, 10],
      ],
      [
        { toAge: 12, ref: [110, 140] },
        { sex: 'F', fromAge: 12, ref: [120, 150], optimal: [130, 145] },
        { sex: 'M', fromAge: 12, ref: [130, 170], optimal: [140, 160] },
      ],
      { synonyms: ['HGB', 'Hb'], possibleValueMin: 30, possibleValueMax: 250, sortOrder: 99 },
    ),
    item(
      B.GLUCOSE,
      { en: 'Glucose', de: 'Glukose', ru: 'Глюкоза', es: 'Glucosa', pt: 'Glicose' },
      2,
      [
        [U.MMOL_L, 1],
        [U.MG_DL, 0.0555],
      ],
      [{ ref: [3.9, 5.5], optimal: [4.2, 5.0] }],
      {
        synonyms: [
          {
            en: 'Blood sugar',
            de: 'Blutzucker',
            ru: 'Сахар крови',
            es: 'Azúcar en sangre',
            pt: 'Açúcar no sangue',
          },
          'GLU',
        ],
        possibleValueMin: 1,
        possibleValueMax: 35,
      },
    ),
    item(
      B.CHOLESTEROL,
      {
        en: 'Total cholesterol',
        de: 'Gesamtcholesterin',
        ru: 'Холестерин общий',
        es: 'Colesterol total',
        pt: 'Colesterol total',
      },
      3,
      [
        [U.MMOL_L, 1],
        [U.MG_DL, 0.02586],
      ],
      [{ ref: [0, 5.2], optimal: [3.5, 4.8] }],
      { synonyms: ['CHOL'], possibleValueMin: 1, possibleValueMax: 15 },
    ),
    item(
      B.LDL,
      {
        en: 'LDL cholesterol',
        de: 'LDL-Cholesterin',
        ru: 'Холестерин ЛПНП',
        es: 'Colesterol LDL',
        pt: 'Colesterol LDL',
      },
      3,
      [
        [U.MMOL_L, 1],
        [U.MG_DL, 0.02586],
      ],
      [{ ref: [0, 3.0], optimal: [0, 2.6] }],
      { articleId: 5030 },
    ),
    item(
      B.HDL,
      {
        en: 'HDL cholesterol',
        de: 'HDL-Cholesterin',
        ru: 'Холестерин ЛПВП',
        es: 'Colesterol HDL',
        pt: 'Colesterol HDL',
      },
      3,
      [
        [U.MMOL_L, 1],
        [U.MG_DL, 0.02586],
      ],
      [
        { sex: 'F', ref: [1.2, 3.0] },
        { sex: 'M', ref: [1.0, 3.0] },
      ],
    ),
    item(
      B.TRIGLYCERIDES,
      {
        en: 'Triglycerides',
        de: 'Triglyceride',
        ru: 'Триглицериды',
        es: 'Triglicéridos',
        pt: 'Triglicerídeos',
      },
      3,
      [
        [U.MMOL_L, 1],
        [U.MG_DL, 0.01129],
      ],
      [{ ref: [0, 1.7], optimal: [0, 1.1] }],
    ),
    item(
      B.FERRITIN,
      { en: 'Ferritin', de: 'Ferritin', ru: 'Ферритин', es: 'Ferritina', pt: 'Ferritina' },
      4,
      [
        [U.NG_ML, 1],
        [U.UG_L, 1],
      ],
      [
        { toAge: 12, ref: [7, 140] },
        { sex: 'F', fromAge: 12, ref: [15, 150], optimal: [40, 100] },
        { sex: 'M', fromAge: 12, ref: [30, 400], optimal: [50, 150] },
      ],
      { possibleValueMin: 0.5, possibleValueMax: 100000 },
    ),
    item(
      B.VITAMIN_D,
      {
        en: 'Vitamin D (25-OH)',
        de: 'Vitamin D (25-OH)',
        ru: 'Витамин D (25-OH)',
        es: 'Vitamina D (25-OH)',
        pt: 'Vitamina D (25-OH)',
      },
      4,
      [
        [U.NG_ML, 1],
        [U.NMOL_L, 0.4],
      ],
      [{ ref: [30, 100], optimal: [40, 60], paidOptimal: [45, 55] }],
      {
        synonyms: [
          {
            en: '25-hydroxyvitamin D',
            de: '25-Hydroxyvitamin D',
            ru: '25-гидроксивитамин D',
            es: '25-hidroxivitamina D',
            pt: '25-hidroxivitamina D',
          },
          { en: 'Calcidiol', ru: 'Кальцидиол' },
        ],
        articleId: 5012,
      },
    ),
    item(
      B.VITAMIN_B12,
      {
        en: 'Vitamin B12',
        de: 'Vitamin B12',
        ru: 'Витамин B12',
        es: 'Vitamina B12',
        pt: 'Vitamina B12',
      },
      4,
      [
        [U.PG_ML, 1],
        [U.PMOL_L, 1.355],
      ],
      [{ ref: [200, 900], optimal: [400, 700] }],
      {
        synonyms: [{ en: 'Cobalamin', ru: 'Кобаламин', es: 'Cobalamina', pt: 'Cobalamina' }],
      },
    ),
    item(
      B.TSH,
      { en: 'TSH', de: 'TSH', ru: 'ТТГ', es: 'TSH', pt: 'TSH' },
      5,
      [[U.MIU_L, 1]],
      [{ ref: [0.4, 4.0], optimal: [0.5, 2.5] }],
      {
        synonyms: [
          {
            en: 'Thyroid-stimulating hormone',
            de: 'Thyreoidea-stimulierendes Hormon',
            ru: 'Тиреотропный гормон',
            es: 'Hormona estimulante de la tiroides',
            pt: 'Hormônio estimulante da tireoide',
          },
          {
            en: 'Thyrotropin',
            de: 'Thyreotropin',
            ru: 'Тиреотропин',
            es: 'Tirotropina',
            pt: 'Tireotropina',
          },
        ],
      },
    ),
    item(
      B.IRON,
      { en: 'Iron', de: 'Eisen', ru: 'Железо', es: 'Hierro', pt: 'Ferro' },
      4,
      [[U.UMOL_L, 1]],
      [{ sex: 'F', ref: [6.6, 26] }, { sex: 'M', ref: [11, 28] }, { ref: [9, 27] }],
    ),
    item(
      B.ZINC,
      { en: 'Zinc', de: 'Zink', ru: 'Цинк', es: 'Zinc', pt: 'Zinco' },
      4,
      [[U.UMOL_L, 1]],
      [{ ref: [10.7, 18.4] }],
    ),
    item(
      B.FOLATE,
      {
        en: 'Folate (B9)',
        de: 'Folsäure (B9)',
        ru: 'Фолиевая кислота (B9)',
        es: 'Ácido fólico (B9)',
        pt: 'Ácido fólico (B9)',
      },
      4,
      [
        [U.NG_ML, 1],
        [U.NMOL_L, 0.4413],
      ],
      [{ ref: [3.9, 26.8] }],
    ),
    item(
      B.INSULIN,
      { en: 'Insulin', de: 'Insulin', ru: 'Инсулин', es: 'Insulina', pt: 'Insulina' },
      5,
      [[U.UIU_ML, 1]],
      [{ ref: [2.6, 24.9], optimal: [2.6, 10] }],
    ),
    item(
      B.HBA1C,
      { en: 'HbA1c', de: 'HbA1c', ru: 'Гликированный гемоглобин', es: 'HbA1c', pt: 'HbA1c' },
      2,
      [[U.PERCENT, 1]],
      [{ ref: [4.0, 5.7], optimal: [4.5, 5.4] }],
    ),
    item(
      B.CRP,
      {
        en: 'C-reactive protein',
        de: 'C-reaktives Protein',
        ru: 'С-реактивный белок',
        es: 'Proteína C reactiva',
        pt: 'Proteína C reativa',
      },
      2,
      [[U.MG_L, 1]],
      [{ ref: [0, 5], optimal: [0, 1] }],
      { synonyms: ['CRP'] },
    ),
    item(
      B.LEUKOCYTES,
      {
        en: 'Leukocytes (WBC)',
        de: 'Leukozyten',
        ru: 'Лейкоциты',
        es: 'Leucocitos',
        pt: 'Leucócitos',
      },
      1,
      [[U.GIGA_L, 1]],
      [
        { toAge: 12, ref: [5, 12] },
        { fromAge: 12, ref: [4, 9] },
      ],
      {
        synonyms: [
          'WBC',
          {
            en: 'White blood cells',
            de: 'Weiße Blutkörperchen',
            ru: 'Белые кровяные клетки',
            es: 'Glóbulos blancos',
            pt: 'Glóbulos brancos',
          },
        ],
      },
    ),
    item(
      B.CREATININE,
      { en: 'Creatinine', de: 'Kreatinin', ru: 'Креатинин', es: 'Creatinina', pt: 'Creatinina' },
      2,
      [
        [U.UMOL_L, 1],
        [U.MG_DL, 88.4],
      ],
      [
        { toAge: 12, ref: [27, 62] },
        { sex: 'F', fromAge: 12, ref: [44, 80] },
        { sex: 'M', fromAge: 12, ref: [62, 106] },
      ],
    ),
    item(
      B.ALT,
      { en: 'ALT', de: 'ALT (GPT)', ru: 'АЛТ', es: 'ALT (GPT)', pt: 'ALT (TGP)' },
      2,
      [[U.U_L, 1]],
      [{ sex: 'F', ref: [0, 33] }, { sex: 'M', ref: [0, 41] }, { ref: [0, 40] }],
      {
        synonyms: [
          {
            en: 'Alanine aminotransferase',
            de: 'Alanin-Aminotransferase',
            ru: 'Аланинаминотрансфераза',
            es: 'Alanina aminotransferasa',
            pt: 'Alanina aminotransferase',
          },
          'GPT',
        ],
      },
    ),
    item(
      B.URINE_PROTEIN,
      {
        en: 'Protein (urine)',
        de: 'Eiweiß (Urin)',
        ru: 'Белок в моче',
        es: 'Proteína (orina)',
        pt: 'Proteína (urina)',
      },
      8,
      [[U.NEG_POS, 1]],
      [{ ref: [0, 0] }],
    ),
    item(
      B.BMI,
      {
        en: 'Body mass index',
        de: 'Body-Mass-Index',
        ru: 'Индекс массы тела',
        es: 'Índice de masa corporal',
        pt: 'Índice de massa corporal',
      },
      6,
      [[U.KG_M2, 1]],
      [
        { toAge: 18, ref: [14, 24] },
        { fromAge: 18, ref: [18.5, 25], optimal: [20, 24] },
      ],
      { synonyms: ['BMI'] },
    ),
    item(
      B.SLEEP_DURATION,
      {
        en: 'Sleep duration',
        de: 'Schlafdauer',
        ru: 'Продолжительность сна',
        es: 'Duración del sueño',
        pt: 'Duração do sono',
      },
      9,
      [[U.HOUR, 1]],
      [
        { toAge: 13, ref: [9, 12] },
        { fromAge: 13, ref: [7, 9] },
      ],
    ),
    item(
      B.BLOOD_OXYGEN,
      {
        en: 'Blood oxygen',
        de: 'Sauerstoffsättigung',
        ru: 'Сатурация',
        es: 'Oxígeno en sangre',
        pt: 'Oxigénio no sangue',
      },
      7,
      [[U.PERCENT, 1]],
      [{ ref: [95, 100] }],
      { synonyms: ['SpO2'], possibleValueMin: 50, possibleValueMax: 100 },
    ),
    item(
      B.BODY_TEMPERATURE,
      {
        en: 'Body temperature',
        de: 'Körpertemperatur',
        ru: 'Температура тела',
        es: 'Temperatura corporal',
        pt: 'Temperatura corporal',
      },
      7,
      [[U.CELSIUS, 1]],
      [{ ref: [36.1, 37.2] }],
      { possibleValueMin: 25, possibleValueMax: 45 },
    ),
    item(
      B.HEART_RATE,
      {
        en: 'Heart rate',
        de: 'Herzfrequenz',
        ru: 'Пульс',
        es: 'Frecuencia cardíaca',
        pt: 'Frequência cardíaca',
      },
      7,
      [[U.BPM, 1]],
      [
        { toAge: 12, ref: [70, 110] },
        { fromAge: 12, ref: [60, 100], optimal: [60, 80] },
      ],
      { possibleValueMin: 20, possibleValueMax: 300 },
    ),
    item(
      B.RESTING_HEART_RATE,
      {
        en: 'Resting heart rate',
        de: 'Ruheherzfrequenz',
        ru: 'Пульс в покое',
        es: 'Frecuencia cardíaca en reposo',
        pt: 'Frequência cardíaca em repouso',
      },
      7,
      [[U.BPM, 1]],
      [{ fromAge: 12, ref: [50, 90] }],
      { possibleValueMin: 20, possibleValueMax: 250 },
    ),
    item(
      B.BLOOD_GLUCOSE,
      {
        en: 'Blood glucose',
        de: 'Blutzucker',
        ru: 'Сахар крови',
        es: 'Glucosa en sangre',
        pt: 'Glicose no sangue',
      },
      7,
      [
        [U.MMOL_L, 1],
        [U.MG_DL, 0.0555],
      ],
      [{ ref: [3.9, 7.8] }],
      { possibleValueMin: 1, possibleValueMax: 35, isAllowAutounit: true },
    ),
    item(
      B.DIASTOLIC,
      {
        en: 'Diastolic blood pressure',
        de: 'Diastolischer Blutdruck',
        ru: 'Диастолическое давление',
        es: 'Presión arterial diastólica',
        pt: 'Pressão arterial diastólica',
      },
      7,
      [[U.MM_HG, 1]],
      [{ ref: [60, 80] }],
      { possibleValueMin: 20, possibleValueMax: 200 },
    ),
    item(
      B.SYSTOLIC,
      {
        en: 'Systolic blood pressure',
        de: 'Systolischer Blutdruck',
        ru: 'Систолическое давление',
        es: 'Presión arterial sistólica',
        pt: 'Pressão arterial sistólica',
      },
      7,
      [[U.MM_HG, 1]],
      [{ ref: [90, 120] }],
      { possibleValueMin: 40, possibleValueMax: 300 },
    ),
    item(
      B.STEPS,
      { en: 'Steps', de: 'Schritte', ru: 'Шаги', es: 'Pasos', pt: 'Passos' },
      7,
      [[U.STEP, 1]],
      [],
    ),
    item(
      B.HEIGHT,
      { en: 'Height', de: 'Körpergröße', ru: 'Рост', es: 'Altura', pt: 'Altura' },
      6,
      [
        [U.M, 1],
        [U.CM, 0.01],
        [U.FT, 0.3048],
      ],
      [],
      { possibleValueMin: 0.3, possibleValueMax: 2.5 },
    ),
    item(
      B.WEIGHT,
      { en: 'Weight', de: 'Gewicht', ru: 'Вес', es: 'Peso', pt: 'Peso' },
      6,
      [
        [U.KG, 1],
        [U.LB, 0.4536],
      ],
      [],
      { possibleValueMin: 1, possibleValueMax: 300 },
    ),
  ];
}

function units(): DemoUnit[] {
  const unit = (id: number, title: string, valueType: 1 | 2 = 1): DemoUnit => ({
    id,
    title,
    valueType,
  });
  return [
    unit(U.PERCENT, '%'),
    unit(U.G_L, 'g/L'),
    unit(U.G_DL, 'g/dL'),
    unit(U.MMOL_L, 'mmol/L'),
    unit(U.MG_DL, 'mg/dL'),
    unit(U.NG_ML, 'ng/mL'),
    unit(U.UG_L, 'µg/L'),
    unit(U.NMOL_L, 'nmol/L'),
    unit(U.PG_ML, 'pg/mL'),
    unit(U.PMOL_L, 'pmol/L'),
    unit(U.MIU_L, 'mIU/L'),
    unit(U.UMOL_L, 'µmol/L'),
    unit(U.MM_HG, 'mmHg'),
    unit(U.UIU_ML, 'µIU/mL'),
    unit(U.MG_L, 'mg/L'),
    unit(U.GIGA_L, '×10⁹/L'),
    unit(U.FRACTION, 'L/L'),
    unit(U.U_L, 'U/L'),
    unit(U.PER_MILLE, '‰'),
    unit(U.NEG_POS, 'negative|positive', 2),
    unit(U.CELSIUS, '°C'),
    unit(U.KG_M2, 'kg/m²'),
    unit(U.KG, 'kg'),
    unit(U.M, 'm'),
    unit(U.CM, 'cm'),
    unit(U.LB, 'lb'),
    unit(U.FT, 'ft'),
    unit(U.BPM, 'bpm'),
    unit(U.STEP, 'steps'),
    unit(U.HOUR, 'h'),
  ];
}

function categories(): DemoCategory[] {
  return [
    {
      id: 1,
      titles: {
        en: 'Complete blood count',
        de: 'Blutbild',
        ru: 'Общий анализ крови',
        es: 'Hemograma completo',
        pt: 'Hemograma completo',
      },
    },
    {
      id: 2,
      titles: {
        en: 'Biochemistry',
        de: 'Biochemie',
        ru: 'Биохимия',
        es: 'Bioquímica',
        pt: 'Bioquímica',
      },
    },
    {
      id: 3,
      titles: {
        en: 'Lipid profile',
        de: 'Lipidprofil',
        ru: 'Липидный профиль',
        es: 'Perfil lipídico',
        pt: 'Perfil lipídico',
      },
    },
    {
      id: 4,
      titles: {
        en: 'Vitamins and minerals',
        de: 'Vitamine und Mineralstoffe',
        ru: 'Витамины',
        es: 'Vitaminas y minerales',
        pt: 'Vitaminas e minerais',
      },
    },
    {
      id: 5,
      titles: { en: 'Hormones', de: 'Hormone', ru: 'Гормоны', es: 'Hormonas', pt: 'Hormônios' },
    },
    {
      id: 6,
      titles: {
        en: 'Body measurements',
        de: 'Körpermaße',
        ru: 'Параметры тела',
        es: 'Medidas corporales',
        pt: 'Medidas corporais',
      },
    },
    {
      id: 7,
      titles: {
        en: 'Vital signs',
        de: 'Vitalwerte',
        ru: 'Показатели жизнедеятельности',
        es: 'Signos vitales',
        pt: 'Sinais vitais',
      },
    },
    {
      id: 8,
      titles: {
        en: 'Urinalysis',
        de: 'Urinanalyse',
        ru: 'Анализ мочи',
        es: 'Análisis de orina',
        pt: 'Análise de urina',
      },
    },
    { id: 9, titles: { en: 'Sleep', de: 'Schlaf', ru: 'Сон', es: 'Sueño', pt: 'Sono' } },
  ];
}

function medicalExams(): DemoMedicalExam[] {
  return [
    {
      typeId: 1,
      titles: { en: 'Ultrasound', de: 'Ultraschall', ru: 'УЗИ', es: 'Ecografía', pt: 'Ecografia' },
      subtypes: [
        {
          typeId: 11,
          titles: {
            en: 'Abdominal ultrasound',
            de: 'Abdomen-Sonografie',
            ru: 'УЗИ брюшной полости',
            es: 'Ecografía abdominal',
            pt: 'Ecografia abdominal',
          },
          objects: [
            {
              examTypeObjectId: 1101,
              titles: { en: 'Liver', de: 'Leber', ru: 'Печень', es: 'Hígado', pt: 'Fígado' },
            },
            {
              examTypeObjectId: 1102,
              titles: { en: 'Kidneys', de: 'Nieren', ru: 'Почки', es: 'Riñones', pt: 'Rins' },
            },
          ],
        },
      ],
      objects: [
        {
          examTypeObjectId: 101,
          titles: {
            en: 'Thyroid',
            de: 'Schilddrüse',
            ru: 'Щитовидная железа',
            es: 'Tiroides',
            pt: 'Tireoide',
          },
        },
      ],
    },
    {
      typeId: 2,
      titles: { en: 'X-ray', de: 'Röntgen', ru: 'Рентген', es: 'Radiografía', pt: 'Radiografia' },
      subtypes: [],
      objects: [
        {
          examTypeObjectId: 201,
          titles: { en: 'Chest', de: 'Thorax', ru: 'Грудная клетка', es: 'Tórax', pt: 'Tórax' },
        },
      ],
    },
    {
      typeId: 3,
      titles: {
        en: 'Electrocardiogram',
        de: 'Elektrokardiogramm',
        ru: 'ЭКГ',
        es: 'Electrocardiograma',
        pt: 'Eletrocardiograma',
      },
      subtypes: [],
      objects: [
        {
          examTypeObjectId: 301,
          titles: {
            en: 'Resting ECG',
            de: 'Ruhe-EKG',
            ru: 'ЭКГ в покое',
            es: 'ECG en reposo',
            pt: 'ECG em repouso',
          },
        },
      ],
    },
  ];
}

function diseases(): DemoDisease[] {
  const disease = (
    diseaseId: number,
    titles: Texts,
    partId: number,
    biomarkerIds: number[],
    isDiseaseHealthCondition = false,
    relationTypeId?: number,
  ): DemoDisease => ({
    diseaseId,
    titles,
    partId,
    minRawScore: 0.5,
    biomarkers: biomarkerIds,
    directBiomarkers: biomarkerIds.slice(0, 1),
    isDiseaseHealthCondition,
    ...(relationTypeId === undefined ? {} : { relationTypeId }),
  });
  return [
    disease(
      101,
      {
        en: 'Iron deficiency anemia',
        de: 'Eisenmangelanämie',
        ru: 'Железодефицитная анемия',
        es: 'Anemia ferropénica',
        pt: 'Anemia por deficiência de ferro',
      },
      41,
      [B.HEMOGLOBIN, B.FERRITIN, B.IRON],
    ),
    disease(
      102,
      {
        en: 'Hypercholesterolemia',
        de: 'Hypercholesterinämie',
        ru: 'Гиперхолестеринемия',
        es: 'Hipercolesterolemia',
        pt: 'Hipercolesterolemia',
      },
      40,
      [B.CHOLESTEROL, B.LDL, B.HDL, B.TRIGLYCERIDES],
    ),
    disease(
      103,
      {
        en: 'Prediabetes',
        de: 'Prädiabetes',
        ru: 'Преддиабет',
        es: 'Prediabetes',
        pt: 'Pré-diabetes',
      },
      45,
      [B.GLUCOSE, B.HBA1C, B.INSULIN],
    ),
    disease(
      104,
      {
        en: 'Hypothyroidism',
        de: 'Hypothyreose',
        ru: 'Гипотиреоз',
        es: 'Hipotiroidismo',
        pt: 'Hipotiroidismo',
      },
      44,
      [B.TSH],
    ),
    disease(
      105,
      {
        en: 'Vitamin D deficiency',
        de: 'Vitamin-D-Mangel',
        ru: 'Дефицит витамина D',
        es: 'Déficit de vitamina D',
        pt: 'Deficiência de vitamina D',
      },
      48,
      [B.VITAMIN_D],
    ),
    disease(
      106,
      {
        en: 'Vitamin B12 deficiency',
        de: 'Vitamin-B12-Mangel',
        ru: 'Дефицит витамина B12',
        es: 'Déficit de vitamina B12',
        pt: 'Deficiência de vitamina B12',
      },
      48,
      [B.VITAMIN_B12, B.FOLATE],
    ),
    disease(
      107,
      {
        en: 'Hypertension',
        de: 'Bluthochdruck',
        ru: 'Гипертония',
        es: 'Hipertensión',
        pt: 'Hipertensão',
      },
      40,
      [B.SYSTOLIC, B.DIASTOLIC],
    ),
    disease(
      108,
      {
        en: 'Reduced kidney function',
        de: 'Eingeschränkte Nierenfunktion',
        ru: 'Снижение функции почек',
        es: 'Función renal reducida',
        pt: 'Função renal reduzida',
      },
      43,
      [B.CREATININE, B.URINE_PROTEIN],
    ),
    disease(
      109,
      {
        en: 'Fatty liver',
        de: 'Fettleber',
        ru: 'Жировой гепатоз',
        es: 'Hígado graso',
        pt: 'Fígado gordo',
      },
      42,
      [B.ALT, B.TRIGLYCERIDES],
    ),
    disease(
      110,
      {
        en: 'Inflammation',
        de: 'Entzündung',
        ru: 'Воспаление',
        es: 'Inflamación',
        pt: 'Inflamação',
      },
      46,
      [B.CRP, B.LEUKOCYTES],
      true,
    ),
    // The blood's other entries: two the advisor finds possible (one from an old result), one
    // confirmed, one rejected and a confirmed health condition.
    disease(
      111,
      { en: 'Anaemia', de: 'Anämie', ru: 'Анемия', es: 'Anemia', pt: 'Anemia' },
      41,
      [B.HEMOGLOBIN],
      false,
      1,
    ),
    disease(
      112,
      {
        en: 'Leukocytosis',
        de: 'Leukozytose',
        ru: 'Лейкоцитоз',
        es: 'Leucocitosis',
        pt: 'Leucocitose',
      },
      41,
      [B.LEUKOCYTES],
      false,
      1,
    ),
    disease(
      113,
      {
        en: 'Thalassaemia trait',
        de: 'Thalassämie-Anlage',
        ru: 'Носительство талассемии',
        es: 'Rasgo talasémico',
        pt: 'Traço talassêmico',
      },
      41,
      [B.IRON],
    ),
    disease(
      114,
      {
        en: 'Haemochromatosis',
        de: 'Hämochromatose',
        ru: 'Гемохроматоз',
        es: 'Hemocromatosis',
        pt: 'Hemocromatose',
      },
      41,
      [B.IRON],
    ),
    disease(
      115,
      {
        en: 'Regular blood donation',
        de: 'Regelmäßige Blutspende',
        ru: 'Регулярное донорство крови',
        es: 'Donación de sangre regular',
        pt: 'Doação de sangue regular',
      },
      41,
      [B.FERRITIN],
      true,
    ),
  ];
}

const detail = (id: number, groups: string[] = [], isSpecific = true): DemoBiomarkerDetail => ({
  id,
  isVisible: true,
  isSpecific,
  groups,
});

function humanParts(): DemoHumanPart[] {
  const part = (
    partId: number,
    titles: Texts,
    doctorTitles: Texts,
    ids: number[],
    circleRadius?: number,
  ): DemoHumanPart => ({
    partId,
    titles,
    doctorTitles,
    circleRadius,
    isUnsupported: false,
    biomarkersDetails: ids.map((id, index) => detail(id, [], index < 2)),
  });
  return [
    part(
      40,
      {
        en: 'Heart and vessels',
        de: 'Herz und Gefäße',
        ru: 'Сердце и сосуды',
        es: 'Corazón y vasos',
        pt: 'Coração e vasos',
      },
      {
        en: 'cardiologist',
        de: 'Kardiologe',
        ru: 'кардиолог',
        es: 'cardiólogo',
        pt: 'cardiologista',
      },
      [B.CHOLESTEROL, B.LDL, B.HDL, B.TRIGLYCERIDES, B.SYSTOLIC, B.DIASTOLIC, B.HEART_RATE],
      90,
    ),
    part(
      41,
      { en: 'Blood', de: 'Blut', ru: 'Кровь', es: 'Sangre', pt: 'Sangue' },
      {
        en: 'hematologist',
        de: 'Hämatologe',
        ru: 'гематолог',
        es: 'hematólogo',
        pt: 'hematologista',
      },
      [B.HEMOGLOBIN, B.FERRITIN, B.IRON, B.LEUKOCYTES],
    ),
    part(
      42,
      { en: 'Liver', de: 'Leber', ru: 'Печень', es: 'Hígado', pt: 'Fígado' },
      {
        en: 'hepatologist',
        de: 'Hepatologe',
        ru: 'гепатолог',
        es: 'hepatólogo',
        pt: 'hepatologista',
      },
      [B.ALT, B.TRIGLYCERIDES],
    ),
    part(
      43,
      { en: 'Kidneys', de: 'Nieren', ru: 'Почки', es: 'Riñones', pt: 'Rins' },
      { en: 'nephrologist', de: 'Nephrologe', ru: 'нефролог', es: 'nefrólogo', pt: 'nefrologista' },
      [B.CREATININE, B.URINE_PROTEIN],
    ),
    part(
      44,
      { en: 'Thyroid', de: 'Schilddrüse', ru: 'Щитовидная железа', es: 'Tiroides', pt: 'Tireoide' },
      {
        en: 'endocrinologist',
        de: 'Endokrinologe',
        ru: 'эндокринолог',
        es: 'endocrinólogo',
        pt: 'endocrinologista',
      },
      [B.TSH],
    ),
    part(
      45,
      {
        en: 'Metabolism',
        de: 'Stoffwechsel',
        ru: 'Обмен веществ',
        es: 'Metabolismo',
        pt: 'Metabolismo',
      },
      {
        en: 'endocrinologist',
        de: 'Endokrinologe',
        ru: 'эндокринолог',
        es: 'endocrinólogo',
        pt: 'endocrinologista',
      },
      [B.GLUCOSE, B.HBA1C, B.INSULIN, B.BMI],
    ),
    part(
      46,
      { en: 'Immunity', de: 'Immunsystem', ru: 'Иммунитет', es: 'Inmunidad', pt: 'Imunidade' },
      {
        en: 'immunologist',
        de: 'Immunologe',
        ru: 'иммунолог',
        es: 'inmunólogo',
        pt: 'imunologista',
      },
      [B.CRP, B.LEUKOCYTES],
    ),
    part(
      47,
      {
        en: 'Body shape',
        de: 'Körperbau',
        ru: 'Телосложение',
        es: 'Complexión',
        pt: 'Constituição física',
      },
      {
        en: 'nutritionist',
        de: 'Ernährungsberater',
        ru: 'диетолог',
        es: 'nutricionista',
        pt: 'nutricionista',
      },
      [B.BMI, B.WEIGHT, B.HEIGHT],
    ),
    part(
      48,
      { en: 'Vitamins', de: 'Vitamine', ru: 'Витамины', es: 'Vitaminas', pt: 'Vitaminas' },
      {
        en: 'nutritionist',
        de: 'Ernährungsberater',
        ru: 'диетолог',
        es: 'nutricionista',
        pt: 'nutricionista',
      },
      [B.VITAMIN_D, B.VITAMIN_B12, B.FOLATE, B.ZINC],
    ),
  ];
}

/** Status record types of a condition (read by the app through `subtype` "status"). */
const STATUS_RECORDS: DemoConditionRecordRule[] = [5, 6, 7, 8, 9, 10, 11, 12].map(
  (recordTypeId) => ({
    recordTypeId,
    recordTypeTitle: `status_${recordTypeId}`,
    subtype: 'status',
  }),
);

function conditionParts(): DemoConditionPart[] {
  return [
    {
      partId: 53,
      titles: {
        en: 'Post-COVID',
        de: 'Post-COVID',
        ru: 'Постковид',
        es: 'Post-COVID',
        pt: 'Pós-COVID',
      },
      biomarkersDetails: [
        // Group A: results to discuss with a doctor; group B: those to act on soon.
        detail(B.HEMOGLOBIN, ['blood', 'groupA']),
        detail(B.LEUKOCYTES, ['blood', 'groupA']),
        detail(B.CRP, ['inflammation', 'groupB']),
        detail(B.FERRITIN, ['inflammation', 'groupB']),
        detail(B.VITAMIN_D, ['vitamins', 'groupA'], false),
      ],
      // The titles are the fields of the app's set-up form.
      records: [
        { recordTypeId: 1, recordTypeTitle: 'started_at' },
        { recordTypeId: 2, recordTypeTitle: 'finished_at' },
        { recordTypeId: 3, recordTypeTitle: 'is_hospitalization' },
        { recordTypeId: 13, recordTypeTitle: 'is_artifical_respiration' },
        ...STATUS_RECORDS,
      ],
    },
    {
      partId: 54,
      titles: { en: 'Vitamins', de: 'Vitamine', ru: 'Витамины', es: 'Vitaminas', pt: 'Vitaminas' },
      biomarkersDetails: [
        detail(B.VITAMIN_D, ['D']),
        detail(B.VITAMIN_B12, ['B12']),
        detail(B.FOLATE, ['B9']),
        detail(B.FERRITIN, ['FE']),
        detail(B.ZINC, ['ZN']),
      ],
      records: [...STATUS_RECORDS],
    },
    {
      partId: 55,
      titles: {
        en: 'Weight loss',
        de: 'Abnehmen',
        ru: 'Снижение веса',
        es: 'Pérdida de peso',
        pt: 'Perda de peso',
      },
      biomarkersDetails: [detail(B.WEIGHT), detail(B.BMI), detail(B.GLUCOSE), detail(B.TSH)],
      records: [{ recordTypeId: 4, recordTypeTitle: 'targetWeight' }, ...STATUS_RECORDS],
    },
    {
      partId: 56,
      titles: { en: 'Fasting', de: 'Fasten', ru: 'Голодание', es: 'Ayuno', pt: 'Jejum' },
      biomarkersDetails: [detail(B.GLUCOSE), detail(B.INSULIN), detail(B.HBA1C)],
      records: [...STATUS_RECORDS],
    },
  ];
}

function rejectionReasons(): DemoRejectionReason[] {
  return [
    {
      id: 41,
      descriptions: {
        en: 'This document has **already been uploaded**. Its results are in your lab reports.',
        de: 'Dieses Dokument wurde **bereits hochgeladen**. Die Werte sind in deinen Befunden.',
        ru: 'Этот документ **уже загружен**. Его результаты есть в ваших анализах.',
      },
      doRecommendManual: false,
    },
    {
      id: 42,
      descriptions: {
        en: 'The photo is **blurred**. Take it again in good light, holding the phone still.',
        de: 'Das Foto ist **unscharf**. Bitte bei gutem Licht erneut aufnehmen.',
        ru: 'Фото **размыто**. Сфотографируйте ещё раз при хорошем освещении.',
      },
      doRecommendManual: true,
    },
    {
      id: 43,
      descriptions: {
        en: 'We could not find **lab results** in this document.',
        de: 'In diesem Dokument wurden **keine Laborwerte** gefunden.',
        ru: 'В документе **не найдены** результаты анализов.',
      },
      doRecommendManual: true,
    },
    {
      id: 44,
      descriptions: {
        en: 'Part of the page is **cut off**. Make sure the whole page is in the picture.',
        de: 'Ein Teil der Seite ist **abgeschnitten**.',
        ru: 'Часть страницы **обрезана**.',
      },
      doRecommendManual: false,
    },
  ];
}

function specialities(): DemoSpeciality[] {
  return [
    {
      id: 1,
      titles: {
        en: 'General practitioner',
        de: 'Allgemeinmediziner',
        ru: 'Терапевт',
        es: 'Médico de cabecera',
        pt: 'Médico de clínica geral',
      },
    },
    {
      id: 2,
      titles: {
        en: 'Cardiologist',
        de: 'Kardiologe',
        ru: 'Кардиолог',
        es: 'Cardiólogo',
        pt: 'Cardiologista',
      },
    },
    {
      id: 3,
      titles: {
        en: 'Endocrinologist',
        de: 'Endokrinologe',
        ru: 'Эндокринолог',
        es: 'Endocrinólogo',
        pt: 'Endocrinologista',
      },
    },
    {
      id: 4,
      titles: {
        en: 'Pediatrician',
        de: 'Kinderarzt',
        ru: 'Педиатр',
        es: 'Pediatra',
        pt: 'Pediatra',
      },
    },
    {
      id: 5,
      titles: {
        en: 'Gynecologist',
        de: 'Gynäkologe',
        ru: 'Гинеколог',
        es: 'Ginecólogo',
        pt: 'Ginecologista',
      },
    },
    {
      id: 6,
      titles: {
        en: 'Nutritionist',
        de: 'Ernährungsberater',
        ru: 'Диетолог',
        es: 'Nutricionista',
        pt: 'Nutricionista',
      },
    },
  ];
}

export function createReferenceData(): ReferenceData {
  return {
    biomarkers: biomarkers(),
    units: units(),
    categories: categories(),
    medicalExams: medicalExams(),
    diseases: diseases(),
    humanParts: humanParts(),
    conditionParts: conditionParts(),
    rejectionReasons: rejectionReasons(),
    popularLabs: {
      en: ['Quest Diagnostics', 'Labcorp', 'City Lab', 'Sonic Healthcare'],
      de: ['Synlab', 'Bioscientia', 'Limbach Gruppe', 'Amedes'],
      ru: ['Инвитро', 'Гемотест', 'KDL', 'Helix'],
    },
    countries: [
      { code: 'US', name: 'United States' },
      { code: 'GB', name: 'United Kingdom' },
      { code: 'DE', name: 'Germany' },
      { code: 'AT', name: 'Austria' },
      { code: 'CH', name: 'Switzerland' },
      { code: 'FR', name: 'France' },
      { code: 'ES', name: 'Spain' },
      { code: 'PT', name: 'Portugal' },
      { code: 'BR', name: 'Brazil' },
      { code: 'MX', name: 'Mexico' },
      { code: 'IT', name: 'Italy' },
      { code: 'NL', name: 'Netherlands' },
      { code: 'PL', name: 'Poland' },
      { code: 'KZ', name: 'Kazakhstan' },
      { code: 'RU', name: 'Russia' },
    ],
    specialities: specialities(),
    vitaminGroups: [
      { title: 'D', biomarkers: [B.VITAMIN_D] },
      { title: 'B12', biomarkers: [B.VITAMIN_B12] },
      { title: 'B9', biomarkers: [B.FOLATE] },
      { title: 'FE', biomarkers: [B.FERRITIN, B.IRON] },
      { title: 'ZN', biomarkers: [B.ZINC] },
    ],
    // The three groups the weight-loss panel has texts for. For Anna: lipids in range with LDL
    // above it, TSH in range with zinc (which the thyroid needs) over a year old, and no insulin
    // or HbA1c result at all.
    fatGroups: [
      {
        title: 'STANDARD_LIPID_PROFILE',
        biomarkers: [B.CHOLESTEROL, B.LDL, B.HDL, B.TRIGLYCERIDES],
      },
      { title: 'THYROID_STIMULATING_HORMONE', biomarkers: [B.TSH, B.ZINC] },
      { title: 'INSULIN_RESISTANCE', biomarkers: [B.INSULIN, B.HBA1C] },
    ],
    // The five groups the fasting panel has texts for.
    fastingGroups: [
      { title: 'INSULIN_RESISTANCE', biomarkers: [B.GLUCOSE, B.INSULIN, B.HBA1C] },
      {
        title: 'STANDARD_LIPID_PROFILE',
        biomarkers: [B.CHOLESTEROL, B.LDL, B.HDL, B.TRIGLYCERIDES],
      },
      { title: 'KIDNEYS', biomarkers: [B.CREATININE] },
      { title: 'LIVER_ENZYMES', biomarkers: [B.ALT] },
      { title: 'THYROID_STIMULATING_HORMONE', biomarkers: [B.TSH] },
    ],
    // One group, the one the key table has texts for. For Anna: ferritin in range, LDL above
    // it, zinc over a year old and folate never measured.
    sleepGroups: [{ title: 'SLEEP', biomarkers: [B.FERRITIN, B.LDL, B.ZINC, B.FOLATE] }],
  };
}

/** The text in a language (a two-letter code in any case), else in English. */
export function textIn(texts: Texts, lang: string): string {
  const key = lang.slice(0, 2).toLowerCase() as keyof Texts;
  return texts[key] ?? texts.en;
}
