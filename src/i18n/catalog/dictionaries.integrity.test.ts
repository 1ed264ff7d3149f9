// The Russian, German, Portuguese and Spanish dictionaries against the English one: every key in
// the same order, the placeholders and markers the screens rely on, counted texts in the form of
// each language's plural rule, sentence pieces that read as one sentence, texts the app compares
// back kept apart, and each language's own typography.
import { createSelectedFormatter, getNoun } from '@/common/utils/plural';

import { I18N_KEYS, intl } from '../intl';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import pt from './pt.json';
import ru from './ru.json';

type Dictionary = Record<string, string>;
type Same = (english: string, text: string) => boolean;

const ENGLISH: Dictionary = en;
const KEYS = Object.keys(ENGLISH);
const DICTIONARIES: Record<string, Dictionary> = { ru, de, pt, es };
const LANGUAGES = Object.keys(DICTIONARIES);

const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();
const count = (text: string, marker: string) => text.split(marker).length - 1;
/** Markdown link targets, heading levels line by line, and list items. */
const markdownFrame = (text: string) => ({
  links: [...text.matchAll(/\]\(([^)]*)\)/g)].map((match) => match[1]),
  headings: text.split('\n').map((line) => /^#+ /.exec(line)?.[0] ?? ''),
  bullets: text.split('\n').filter((line) => line.startsWith('- ')).length,
});

/** The keys whose text in `dictionary` is not `same` as the English one. */
const differing = (dictionary: Dictionary, same: Same) =>
  KEYS.filter((key) => typeof dictionary[key] === 'string' && !same(ENGLISH[key], dictionary[key]));

/** The text of a key as a screen in `language` shows it. */
const textIn =
  (language: string) =>
  (key: string, params: Record<string, string | number> = {}) =>
    intl(key, { ...params, locale: language });

const FRAME: [string, Same][] = [
  ['placeholders', (e, t) => placeholders(e).join() === placeholders(t).join()],
  ...['<b>', '<a>', '$', '**', '\n'].map((marker): [string, Same] => [
    JSON.stringify(marker),
    (e, t) => count(e, marker) === count(t, marker),
  ]),
  [
    'markdown links, headings and bullets',
    (e, t) => JSON.stringify(markdownFrame(e)) === JSON.stringify(markdownFrame(t)),
  ],
];

describe.each(LANGUAGES)('the %s dictionary', (language) => {
  const dictionary = DICTIONARIES[language];

  it('holds every English key, in the same order, and nothing else', () => {
    expect(Object.keys(dictionary)).toEqual(KEYS);
  });

  it('gives a text wherever English has one', () => {
    expect(differing(dictionary, (e, t) => !e.trim() || t.trim() !== '')).toEqual([]);
  });

  it.each(FRAME)('keeps the %s of each text', (_name, same) => {
    expect(differing(dictionary, same)).toEqual([]);
  });

  it('keeps the fasting notices apart, since a notice is typed by its text', () => {
    const notices = [
      'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_REMINDER_MESSAGE',
      'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_FASTING_MESSAGE',
      'FEATURE_FASTING_PANEL_LOCAL_NOTIFICATION_FINISH_MEAL_MESSAGE',
    ].map((key) => dictionary[key]);
    expect(new Set(notices).size).toBe(notices.length);
  });
});

// Days, months, years and weeks ago for a count. Russian has three forms (and binds the number to
// its word with a no-break space); German and Spanish take the singular for 1 only; Brazilian
// Portuguese takes it for 0 and 1.
const COUNTED: Record<string, [number, string, string, string, string][]> = {
  ru: [
    [1, '1 день', '1 месяц', '1 год', '1 неделю назад'],
    [2, '2 дня', '2 месяца', '2 года', '2 недели назад'],
    [5, '5 дней', '5 месяцев', '5 лет', '5 недель назад'],
    [11, '11 дней', '11 месяцев', '11 лет', '11 недель назад'],
    [21, '21 день', '21 месяц', '21 год', '21 неделю назад'],
    [22, '22 дня', '22 месяца', '22 года', '22 недели назад'],
    [111, '111 дней', '111 месяцев', '111 лет', '111 недель назад'],
    [0, '0 дней', '0 месяцев', '0 лет', '0 недель назад'],
  ],
  de: [
    [1, '1 Tag', '1 Monat', '1 Jahr', 'vor 1 Woche'],
    [2, '2 Tage', '2 Monate', '2 Jahre', 'vor 2 Wochen'],
    [5, '5 Tage', '5 Monate', '5 Jahre', 'vor 5 Wochen'],
    [11, '11 Tage', '11 Monate', '11 Jahre', 'vor 11 Wochen'],
    [21, '21 Tage', '21 Monate', '21 Jahre', 'vor 21 Wochen'],
    [22, '22 Tage', '22 Monate', '22 Jahre', 'vor 22 Wochen'],
    [111, '111 Tage', '111 Monate', '111 Jahre', 'vor 111 Wochen'],
    [0, '0 Tage', '0 Monate', '0 Jahre', 'vor 0 Wochen'],
  ],
  pt: [
    [1, '1 dia', '1 mês', '1 ano', 'há 1 semana'],
    [2, '2 dias', '2 meses', '2 anos', 'há 2 semanas'],
    [5, '5 dias', '5 meses', '5 anos', 'há 5 semanas'],
    [11, '11 dias', '11 meses', '11 anos', 'há 11 semanas'],
    [21, '21 dias', '21 meses', '21 anos', 'há 21 semanas'],
    [22, '22 dias', '22 meses', '22 anos', 'há 22 semanas'],
    [111, '111 dias', '111 meses', '111 anos', 'há 111 semanas'],
    [0, '0 dia', '0 mês', '0 ano', 'há 0 semana'],
  ],
  es: [
    [1, '1 día', '1 mes', '1 año', 'hace 1 semana'],
    [2, '2 días', '2 meses', '2 años', 'hace 2 semanas'],
    [5, '5 días', '5 meses', '5 años', 'hace 5 semanas'],
    [11, '11 días', '11 meses', '11 años', 'hace 11 semanas'],
    [21, '21 días', '21 meses', '21 años', 'hace 21 semanas'],
    [22, '22 días', '22 meses', '22 años', 'hace 22 semanas'],
    [111, '111 días', '111 meses', '111 años', 'hace 111 semanas'],
    [0, '0 días', '0 meses', '0 años', 'hace 0 semanas'],
  ],
};

const COUNTED_STEMS = [
  'UTILS_DATES_DAY',
  'UTILS_DATES_MONTH',
  'UTILS_DATES_YEAR',
  'UTILS_DATES_WEEK_AGO',
];

describe.each(LANGUAGES)('counted texts in %s', (language) => {
  const text = textIn(language);
  // Russian joins the number and the word that follows it with a no-break space.
  const typeset = (shown: string) =>
    language === 'ru' ? shown.replace(/^(\d+) /, '$1\u00A0') : shown;

  it.each(COUNTED[language])('count %p in the right form', (n, ...expected) => {
    const counted = (stem: string) =>
      text(getNoun(n, `${stem}_1`, `${stem}_2`, `${stem}_3`, language), { value: n });
    expect(COUNTED_STEMS.map(counted)).toEqual(expected.map(typeset));
  });
});

// The checkups counter: the title, the count and the noun, by the count.
const SELECTED: [string, string[]][] = [
  [
    'ru',
    [
      'Выбран 1 анализ',
      'Выбрано 3 анализа',
      'Выбрано 5 анализов',
      'Выбрано 12 анализов',
      'Выбран 21 анализ',
    ],
  ],
  [
    'de',
    [
      'Ausgewählt: 1 Test',
      'Ausgewählt: 3 Tests',
      'Ausgewählt: 5 Tests',
      'Ausgewählt: 12 Tests',
      'Ausgewählt: 21 Tests',
    ],
  ],
  [
    'pt',
    [
      'Selecionado 1 exame',
      'Selecionados 3 exames',
      'Selecionados 5 exames',
      'Selecionados 12 exames',
      'Selecionados 21 exames',
    ],
  ],
  [
    'es',
    [
      'Seleccionada 1 prueba',
      'Seleccionadas 3 pruebas',
      'Seleccionadas 5 pruebas',
      'Seleccionadas 12 pruebas',
      'Seleccionadas 21 pruebas',
    ],
  ],
];

it.each(SELECTED)('the %s counter of selected tests is worded by the count', (language, shown) => {
  const dictionary = DICTIONARIES[language];
  const forms = (stem: string) =>
    createSelectedFormatter(
      {
        one: dictionary[`${stem}_ONE`],
        two: dictionary[`${stem}_TWO`],
        few: dictionary[`${stem}_MANY`],
      },
      language,
    );
  const title = forms('CHECKUPS_SELECT_COUNTER_TITLE');
  const noun = forms('CHECKUPS_REPORTS_SELECT_COUNTER');
  expect([1, 3, 5, 12, 21].map((n) => `${title(n)} ${n} ${noun(n)}`)).toEqual(shown);
});

// Sentences put together around a value or a styled piece: the code screen (first piece, a blank,
// the address, the second piece right after it), the add-note line (three pieces side by side) and
// the child card (a blank after the first piece, none before the third).
const SENTENCES: [string, string, string, string][] = [
  [
    'ru',
    'Мы отправили код на a@b.test. Введите его ниже, чтобы войти.',
    'Вы можете добавить заметку к этому результату.',
    'хранить все бланки анализов ребёнка в одном месте.',
  ],
  [
    'de',
    'Wir haben einen Code an a@b.test gesendet. Gib ihn unten ein, um dich anzumelden.',
    'Du kannst diesem Ergebnis eine Notiz hinzufügen.',
    'kannst du die Laborbefunde deines Kindes an einem Ort aufbewahren.',
  ],
  [
    'pt',
    'Enviamos um código para a@b.test. Digite-o abaixo para entrar.',
    'Você pode adicionar uma nota a este resultado.',
    'guardar os laudos do seu filho ou filha, todos em um só lugar.',
  ],
  [
    'es',
    'Te hemos enviado un código a a@b.test. Introdúcelo abajo para iniciar sesión.',
    'Puedes añadir una nota a este resultado.',
    'guardar los informes de análisis de tus hijos, todo en un solo lugar.',
  ],
];

it.each(SENTENCES)(
  'the %s sentence pieces read as running text',
  (language, codeScreen, addNote, childCard) => {
    const text = textIn(language);
    // Spaces as a person reads them: the Russian no-break spaces count as blanks here.
    const read = (shown: string) => shown.replace(/\u00A0/g, ' ');
    expect(
      read(
        `${text(I18N_KEYS.ACCOUNT_CODE_SCREEN_TEXT_1)} a@b.test${text(I18N_KEYS.ACCOUNT_CODE_SCREEN_TEXT_2)}`,
      ),
    ).toBe(codeScreen);
    expect(
      read(
        [
          I18N_KEYS.BIOMARKER_BIOMARKER_INFO_POPUP_ADD_NOTE_TEXT_1,
          I18N_KEYS.BIOMARKER_BIOMARKER_INFO_POPUP_ADD_NOTE_TEXT_2,
          I18N_KEYS.BIOMARKER_BIOMARKER_INFO_POPUP_ADD_NOTE_TEXT_3,
        ]
          .map((key) => text(key))
          .join(''),
      ),
    ).toBe(addNote);
    const card = `${text(I18N_KEYS.MONITOR_MONITOR_SCREEN_PEDIATRIC_PACKAGE_SUBTITLE_1)} ${text(
      I18N_KEYS.MONITOR_MONITOR_SCREEN_PEDIATRIC_PACKAGE_SUBTITLE_2,
    )}${text(I18N_KEYS.MONITOR_MONITOR_SCREEN_PEDIATRIC_PACKAGE_SUBTITLE_3)}`;
    expect(read(card).endsWith(childCard)).toBe(true);
  },
);

describe('typography', () => {
  const keysOf = (language: string, pattern: (text: string) => boolean) =>
    KEYS.filter((key) => pattern(DICTIONARIES[language][key]));

  it('Russian binds short words and dashes to their neighbours and quotes with «…»', () => {
    const short = /(^|[\s«(])(а|в|и|к|о|с|у|я|во|до|за|из|на|не|ни|но|об|от|по|со) (?=\S)/iu;
    expect(keysOf('ru', (text) => short.test(text))).toEqual([]);
    expect(keysOf('ru', (text) => / — /.test(text))).toEqual([]);
    expect(keysOf('ru', (text) => /["“”]/.test(text))).toEqual([]);
  });

  it('German quotes with „…“ only', () => {
    expect(keysOf('de', (text) => /["”]/.test(text))).toEqual([]);
    expect(keysOf('de', (text) => count(text, '„') !== count(text, '“'))).toEqual([]);
  });
});

// Each language keeps one spelling variant: British English, Brazilian Portuguese. The lists name
// the forms of the other variant that the app's words would take.
describe('spelling variant', () => {
  const keysOf = (language: string, pattern: RegExp) =>
    KEYS.filter((key) => pattern.test((language === 'en' ? ENGLISH : DICTIONARIES[language])[key]));

  it('English is British', () => {
    const american =
      /\b(\w+i[sz]ation|personaliz\w*|digitiz\w*|organiz\w*|recogniz\w*|analyz\w*|favorit\w*|colors?\b|colored|behaviors?\b|centers?\b|programs?\b|canceled|labeled|hemoglobin|anemi\w*|pediatric\w*|estrogen|gynecolog\w*|fetus|diarrhea|leukemia|catalog\b|enroll\b|enrolls)/iu;
    expect(keysOf('en', american)).toEqual([]);
  });

  it('Portuguese is Brazilian', () => {
    const european =
      /\b(ecrãs?|definições|registos?|ligação|ligações|câmara|oxigénio|encomendas?|partilh\w*|utilizador\w*|telemóve(l|is)|ficheiros?|equipas?|contactos?|hormonas?|tiroide|relatórios? de análises|início de sessão|à vista|a horas\b|lho)\b/iu;
    expect(keysOf('pt', european)).toEqual([]);
  });
});
