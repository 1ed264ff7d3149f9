// The usual exams of a pregnancy, with the weeks they fall in, per language.
import type { Language } from '@/common/constants';

import type { PregnancyExam, PregnancyExamType } from './types';

type ExamKey =
  | 'firstVisit'
  | 'bloodTests'
  | 'urine'
  | 'firstScan'
  | 'anomalyScan'
  | 'glucose'
  | 'growthScan'
  | 'gbs'
  | 'ctg';

/** Each exam's span of weeks (both included) and kind, in the order the list shows them. */
const EXAMS: readonly (readonly [ExamKey, number, number, PregnancyExamType])[] = [
  ['firstVisit', 6, 10, 'examination'],
  ['bloodTests', 8, 12, 'lab_test'],
  ['urine', 8, 40, 'lab_test'],
  ['firstScan', 11, 14, 'examination'],
  ['anomalyScan', 18, 22, 'examination'],
  ['glucose', 24, 28, 'lab_test'],
  ['growthScan', 30, 34, 'examination'],
  ['gbs', 35, 37, 'lab_test'],
  ['ctg', 32, 40, 'examination'],
];

type ExamTexts = Readonly<Record<ExamKey, readonly [title: string, article: string]>>;

const TEXTS: Readonly<Record<Language, ExamTexts>> = {
  EN: {
    firstVisit: [
      'First prenatal visit',
      'Your doctor confirms the pregnancy, estimates the due date and plans your checkups.',
    ],
    bloodTests: [
      'Blood tests',
      'Blood group, Rh factor, blood count and screening for infections.',
    ],
    urine: ['Urine test', 'Checked at each visit for protein, sugar and signs of infection.'],
    firstScan: [
      'First-trimester screening',
      'An ultrasound scan, often with a blood test, to check early development.',
    ],
    anomalyScan: [
      'Mid-pregnancy ultrasound',
      'A detailed scan of the baby’s organs, growth and the placenta.',
    ],
    glucose: ['Glucose tolerance test', 'Checks how your body handles sugar during pregnancy.'],
    growthScan: [
      'Third-trimester ultrasound',
      'Checks the baby’s growth, position and the amount of fluid.',
    ],
    gbs: ['Group B streptococcus test', 'A swab that checks for bacteria that matter at birth.'],
    ctg: ['Cardiotocography', 'Records the baby’s heartbeat and your contractions.'],
  },
  RU: {
    firstVisit: [
      'Первый визит к врачу',
      'Врач подтверждает беременность, определяет срок родов и планирует обследования.',
    ],
    bloodTests: [
      'Анализы крови',
      'Группа крови, резус-фактор, общий анализ крови и проверка на инфекции.',
    ],
    urine: ['Анализ мочи', 'При каждом визите: белок, сахар и признаки инфекции.'],
    firstScan: [
      'Скрининг первого триместра',
      'УЗИ, часто вместе с анализом крови, чтобы оценить раннее развитие.',
    ],
    anomalyScan: [
      'УЗИ второго триместра',
      'Подробное исследование органов малыша, его роста и плаценты.',
    ],
    glucose: [
      'Глюкозотолерантный тест',
      'Показывает, как организм усваивает сахар во время беременности.',
    ],
    growthScan: [
      'УЗИ третьего триместра',
      'Оценивает рост малыша, его положение и количество вод.',
    ],
    gbs: ['Мазок на стрептококк группы B', 'Проверка на бактерии, которые важны при родах.'],
    ctg: ['Кардиотокография', 'Записывает сердцебиение малыша и ваши схватки.'],
  },
  DE: {
    firstVisit: [
      'Erster Vorsorgetermin',
      'Die Schwangerschaft wird bestätigt, der Geburtstermin berechnet und die Vorsorge geplant.',
    ],
    bloodTests: [
      'Bluttests',
      'Blutgruppe, Rhesusfaktor, Blutbild und Untersuchung auf Infektionen.',
    ],
    urine: ['Urintest', 'Bei jedem Termin: Eiweiß, Zucker und Anzeichen einer Infektion.'],
    firstScan: [
      'Ersttrimester-Screening',
      'Ein Ultraschall, oft mit Bluttest, um die frühe Entwicklung zu prüfen.',
    ],
    anomalyScan: [
      'Ultraschall in der Mitte der Schwangerschaft',
      'Eine genaue Untersuchung der Organe, des Wachstums und der Plazenta.',
    ],
    glucose: [
      'Zuckerbelastungstest',
      'Prüft, wie Ihr Körper in der Schwangerschaft Zucker verarbeitet.',
    ],
    growthScan: [
      'Ultraschall im dritten Trimester',
      'Prüft Wachstum und Lage des Babys sowie die Fruchtwassermenge.',
    ],
    gbs: [
      'Test auf B-Streptokokken',
      'Ein Abstrich auf Bakterien, die bei der Geburt wichtig sind.',
    ],
    ctg: ['Kardiotokografie', 'Zeichnet den Herzschlag des Babys und Ihre Wehen auf.'],
  },
  PT: {
    firstVisit: [
      'Primeira consulta de pré-natal',
      'O médico confirma a gravidez, estima a data do parto e planeja os exames.',
    ],
    bloodTests: [
      'Exames de sangue',
      'Tipo sanguíneo, fator Rh, hemograma e pesquisa de infecções.',
    ],
    urine: ['Exame de urina', 'Feito a cada consulta: proteína, açúcar e sinais de infecção.'],
    firstScan: [
      'Rastreamento do primeiro trimestre',
      'Um ultrassom, muitas vezes com exame de sangue, para avaliar o desenvolvimento inicial.',
    ],
    anomalyScan: [
      'Ultrassom morfológico',
      'Um exame detalhado dos órgãos do bebê, do crescimento e da placenta.',
    ],
    glucose: [
      'Teste de tolerância à glicose',
      'Avalia como seu corpo lida com o açúcar na gravidez.',
    ],
    growthScan: [
      'Ultrassom do terceiro trimestre',
      'Avalia o crescimento e a posição do bebê e a quantidade de líquido.',
    ],
    gbs: [
      'Pesquisa de estreptococo do grupo B',
      'Um swab que busca bactérias importantes no parto.',
    ],
    ctg: ['Cardiotocografia', 'Registra os batimentos do bebê e suas contrações.'],
  },
  ES: {
    firstVisit: [
      'Primera visita prenatal',
      'El médico confirma el embarazo, calcula la fecha de parto y planifica los controles.',
    ],
    bloodTests: [
      'Análisis de sangre',
      'Grupo sanguíneo, factor Rh, hemograma y detección de infecciones.',
    ],
    urine: ['Análisis de orina', 'En cada visita: proteínas, azúcar y signos de infección.'],
    firstScan: [
      'Cribado del primer trimestre',
      'Una ecografía, a menudo con análisis de sangre, para valorar el desarrollo temprano.',
    ],
    anomalyScan: [
      'Ecografía morfológica',
      'Un examen detallado de los órganos del bebé, su crecimiento y la placenta.',
    ],
    glucose: [
      'Prueba de tolerancia a la glucosa',
      'Comprueba cómo tu cuerpo maneja el azúcar en el embarazo.',
    ],
    growthScan: [
      'Ecografía del tercer trimestre',
      'Valora el crecimiento y la posición del bebé y la cantidad de líquido.',
    ],
    gbs: [
      'Prueba de estreptococo del grupo B',
      'Un exudado que busca bacterias importantes en el parto.',
    ],
    ctg: ['Cardiotocografía', 'Registra el latido del bebé y tus contracciones.'],
  },
};

const examsOf = (texts: ExamTexts): readonly PregnancyExam[] =>
  Object.freeze(
    EXAMS.map(([key, weekFrom, weekTo, type]) =>
      Object.freeze({
        fields: Object.freeze({
          title: texts[key][0],
          article: texts[key][1],
          weekFrom,
          weekTo,
          type,
        }),
      }),
    ),
  );

/** The pregnancy exam list by language. */
export const pregnancyMedicalExams: Readonly<Record<Language, readonly PregnancyExam[]>> =
  Object.freeze({
    RU: examsOf(TEXTS.RU),
    EN: examsOf(TEXTS.EN),
    DE: examsOf(TEXTS.DE),
    PT: examsOf(TEXTS.PT),
    ES: examsOf(TEXTS.ES),
  });
