// The pregnancy week data per language: the child's typical length and weight with a short
// article on the child and on the mother for each week.
import type { Language } from '@/common/constants';

import type { PregnancyArticle, PregnancyWeek, PregnancyWeekData } from './types';

/** Typical length (cm) and weight (g) of the child by week, weeks 1 to 42. */
const GROWTH: readonly (readonly [number, number])[] = [
  [0, 0], [0, 0], [0, 0], [0.1, 0], [0.2, 0], [0.5, 0], [1, 0], [1.6, 1], [2.3, 2], [3.1, 4],
  [4.1, 7], [5.4, 14], [7.4, 23], [8.7, 43], [10.1, 70], [11.6, 100], [13, 140], [14.2, 190],
  [15.3, 240], [25.6, 300], [26.7, 360], [27.8, 430], [28.9, 501], [30, 600], [34.6, 660],
  [35.6, 760], [36.6, 875], [37.6, 1005], [38.6, 1153], [39.9, 1319], [41.1, 1502], [42.4, 1702],
  [43.7, 1918], [45, 2146], [46.2, 2383], [47.4, 2622], [48.6, 2859], [49.8, 3083], [50.7, 3288],
  [51.2, 3462], [51.7, 3597], [51.5, 3685],
]; // prettier-ignore

type Stage = 0 | 1 | 2 | 3;
/** 0: weeks 1–13, 1: 14–27, 2: 28–36, 3: 37–42. */
const stageOf = (week: number): Stage => (week <= 13 ? 0 : week <= 27 ? 1 : week <= 36 ? 2 : 3);

interface Phrasebook {
  childTitle(week: number): string;
  motherTitle(week: number): string;
  child: readonly [string, string, string, string];
  mother: readonly [string, string, string, string];
  growth(size: number, weight: number): string;
  small: string;
}

const PHRASES: Readonly<Record<Language, Phrasebook>> = {
  EN: {
    childTitle: (week) => `Week ${week}: your baby`,
    motherTitle: (week) => `Week ${week}: your body`,
    child: [
      'The organs and the heart are forming.',
      'The baby grows fast and starts to move.',
      'The baby gains weight and gets ready for birth.',
      'The baby is ready to be born.',
    ],
    mother: [
      'Tiredness and nausea are common now; rest when you can.',
      'Many feel more energetic now, and the first movements can be felt.',
      'The growing belly can make sleep and breathing harder; move gently.',
      'Watch for contractions and talk to your doctor about the birth.',
    ],
    growth: (size, weight) => `Your baby is about ${size} cm long and weighs about ${weight} g.`,
    small: 'Your baby is still too small to measure.',
  },
  RU: {
    childTitle: (week) => `${week}-я неделя: ваш малыш`,
    motherTitle: (week) => `${week}-я неделя: ваше тело`,
    child: [
      'Формируются органы и сердце.',
      'Малыш быстро растёт и начинает двигаться.',
      'Малыш набирает вес и готовится к рождению.',
      'Малыш готов к рождению.',
    ],
    mother: [
      'Сейчас часты усталость и тошнота; отдыхайте, когда можете.',
      'Многие чувствуют прилив сил, и можно ощутить первые шевеления.',
      'Растущий живот может мешать сну и дыханию; двигайтесь бережно.',
      'Следите за схватками и обсудите роды с врачом.',
    ],
    growth: (size, weight) => `Рост малыша около ${size} см, вес около ${weight} г.`,
    small: 'Малыш пока слишком мал, чтобы его измерить.',
  },
  DE: {
    childTitle: (week) => `Woche ${week}: Ihr Baby`,
    motherTitle: (week) => `Woche ${week}: Ihr Körper`,
    child: [
      'Die Organe und das Herz bilden sich.',
      'Das Baby wächst schnell und beginnt sich zu bewegen.',
      'Das Baby nimmt zu und bereitet sich auf die Geburt vor.',
      'Das Baby ist bereit für die Geburt.',
    ],
    mother: [
      'Müdigkeit und Übelkeit sind jetzt häufig; ruhen Sie sich aus, wann Sie können.',
      'Viele fühlen sich jetzt energiegeladener, und die ersten Bewegungen sind spürbar.',
      'Der wachsende Bauch kann Schlaf und Atmung erschweren; bewegen Sie sich sanft.',
      'Achten Sie auf Wehen und sprechen Sie mit Ihrer Ärztin oder Ihrem Arzt über die Geburt.',
    ],
    growth: (size, weight) => `Ihr Baby ist etwa ${size} cm groß und wiegt etwa ${weight} g.`,
    small: 'Ihr Baby ist noch zu klein, um es zu messen.',
  },
  PT: {
    childTitle: (week) => `Semana ${week}: seu bebê`,
    motherTitle: (week) => `Semana ${week}: seu corpo`,
    child: [
      'Os órgãos e o coração estão se formando.',
      'O bebê cresce rápido e começa a se mexer.',
      'O bebê ganha peso e se prepara para o nascimento.',
      'O bebê está pronto para nascer.',
    ],
    mother: [
      'Cansaço e enjoo são comuns agora; descanse quando puder.',
      'Muitas se sentem com mais energia, e os primeiros movimentos podem ser sentidos.',
      'A barriga crescendo pode dificultar o sono e a respiração; movimente-se com calma.',
      'Fique atenta às contrações e converse com seu médico sobre o parto.',
    ],
    growth: (size, weight) => `Seu bebê mede cerca de ${size} cm e pesa cerca de ${weight} g.`,
    small: 'Seu bebê ainda é pequeno demais para ser medido.',
  },
  ES: {
    childTitle: (week) => `Semana ${week}: tu bebé`,
    motherTitle: (week) => `Semana ${week}: tu cuerpo`,
    child: [
      'Se están formando los órganos y el corazón.',
      'El bebé crece rápido y empieza a moverse.',
      'El bebé gana peso y se prepara para nacer.',
      'El bebé está listo para nacer.',
    ],
    mother: [
      'El cansancio y las náuseas son frecuentes ahora; descansa cuando puedas.',
      'Muchas se sienten con más energía, y se pueden notar los primeros movimientos.',
      'El vientre creciente puede dificultar el sueño y la respiración; muévete con suavidad.',
      'Presta atención a las contracciones y habla con tu médico sobre el parto.',
    ],
    growth: (size, weight) => `Tu bebé mide unos ${size} cm y pesa unos ${weight} g.`,
    small: 'Tu bebé aún es demasiado pequeño para medirlo.',
  },
};

const article = (title: string, shortText: string, detail: string): PregnancyArticle =>
  Object.freeze({ title, shortText, fullText: [shortText, detail].filter(Boolean).join(' ') });

function weeksOf(phrases: Phrasebook): PregnancyWeekData {
  const weeks: Record<number, PregnancyWeek> = {};
  GROWTH.forEach(([size, weight], index) => {
    const week = index + 1;
    const stage = stageOf(week);
    const measured = size > 0 && weight > 0 ? phrases.growth(size, weight) : phrases.small;
    weeks[week] = Object.freeze({
      child: Object.freeze({
        size,
        weight,
        article: article(phrases.childTitle(week), phrases.child[stage], measured),
      }),
      mother: Object.freeze({
        article: article(phrases.motherTitle(week), phrases.mother[stage], ''),
      }),
    });
  });
  return Object.freeze(weeks);
}

/** The pregnancy week data by language. */
export const pregnancyData: Readonly<Record<Language, PregnancyWeekData>> = Object.freeze({
  EN: weeksOf(PHRASES.EN),
  RU: weeksOf(PHRASES.RU),
  DE: weeksOf(PHRASES.DE),
  PT: weeksOf(PHRASES.PT),
  ES: weeksOf(PHRASES.ES),
});
