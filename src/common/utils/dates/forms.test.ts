// One form per kind of date and one percent form per language: the kinds of the date-forms module
// in each language, the percent writer against the dictionaries, and a scan that no screen writes
// a date or a percentage past them.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { formatPercent, PERCENT_SIGNS } from '@/common/utils/numberForms';

import dayjs from './dayjs';
import { type DateForm, formatDateForm, getAttachmentDate, getDateLabelEnhanced } from './labels';

const NBSP = '\u00a0';
// Local noon, far from any day boundary.
const NOV_1 = dayjs(new Date(2026, 10, 1, 12));
const SEP_2 = dayjs(new Date(2026, 8, 2, 12));

describe('date kinds', () => {
  it.each<[string, DateForm, string, string]>([
    ['en', 'day', 'Nov 1 2026', 'Sep 2 2026'],
    ['en', 'dayInYear', 'Nov 1', 'Sep 2'],
    ['en', 'monthYear', 'Nov 2026', 'Sep 2026'],
    ['de', 'day', '1. Nov. 2026', '2. Sept. 2026'],
    ['de', 'dayInYear', '1. Nov.', '2. Sept.'],
    ['ru', 'day', '1 нояб. 2026 г.', '2 сент. 2026 г.'],
  ])('%s writes every %s alike', (language, form, november, september) => {
    expect(formatDateForm(NOV_1, form, language)).toBe(november);
    expect(formatDateForm(SEP_2, form, language)).toBe(september);
  });

  it('writes the labels of a past day in the same form whichever label a screen uses', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 10, 12) });
    try {
      const seconds = SEP_2.unix();
      expect(getAttachmentDate(seconds)).toBe('Sep 2 2026');
      expect(getDateLabelEnhanced(seconds)).toBe('Sep 2 2026');
      expect(formatDateForm(SEP_2, 'day', 'en')).toBe('Sep 2 2026');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('percent forms', () => {
  it.each([
    ['en', 8, '8%'],
    ['de', 8, `8${NBSP}%`],
    ['de', 12.5, `12,5${NBSP}%`],
    ['es', 25, `25${NBSP}%`],
    ['pt', 25, '25%'],
    ['ru', 25, '25%'],
    ['fr', 25, '25%'],
  ])('%s writes %s as %s', (language, value, written) => {
    expect(formatPercent(value, language)).toBe(written);
  });

  it.each(Object.keys(PERCENT_SIGNS))(
    'the %s dictionary writes its percentages as the app does',
    (language) => {
      const catalog = JSON.parse(
        readFileSync(join(__dirname, '../../../i18n/catalog', `${language}.json`), 'utf8'),
      ) as Record<string, string>;
      const sign = PERCENT_SIGNS[language];
      const strays = Object.entries(catalog).flatMap(([key, value]) =>
        // A percent sign after a number or a placeholder, with what stands between them.
        [...value.matchAll(/(\d|\}\})(\s*)%/g)]
          .filter((match) => `${match[2]}%` !== sign)
          .map(() => key),
      );
      expect(strays).toEqual([]);
    },
  );
});

describe('no screen writes a date or a percentage itself', () => {
  const SRC = join(__dirname, '../../..');
  // The date-forms module and the number writer are where dates and percentages are written.
  const WRITERS = ['common/utils/dates/', 'common/utils/numberForms.ts', 'dev/'];

  function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sources(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  }

  const RULES: [string, RegExp][] = [
    [
      'the platform date writer',
      /toLocale(Date|Time)String\(|new Intl\.DateTimeFormat\(|toLocaleString\([^)]*\b(month|weekday|year)\b/,
    ],
    // Month and weekday names are only ever shown; an all-digit pattern is shown when a date is
    // written with it here (a stored or parsed one lives in its own named constant).
    ['a shown date pattern', /['"`][^'"`\n]*(MMM|dddd)[^'"`\n]*['"`]/],
    [
      'a shown all-digit date',
      /(\.format|getFormattedDate)\([^)]*['"`][^'"`\n]*(DD\.MM|MM\/DD|DD\/MM)[^'"`\n]*['"`]/,
    ],
    ['the platform percent writer', /style:\s*'percent'/],
    // A number followed by a percent sign in a text; a layout share (`width: '40%'`) is no text.
    ['a percent sign after a number', /\$\{[^`]*\}\s?%`/],
  ];
  const LAYOUT =
    /\b(width|height|left|right|top|bottom|flexBasis)\s*:|`\$\{number\}%`|^\s*return '\d+%';/;

  it('finds every date and percentage written through the forms', () => {
    const found = sources(SRC)
      .filter((path) => !WRITERS.some((writer) => relative(SRC, path).startsWith(writer)))
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .flatMap((line, index) =>
            /^\s*(\/\/|\*|\/\*)/.test(line)
              ? []
              : RULES.filter(
                  ([name, rule]) =>
                    rule.test(line) &&
                    !(name === 'a percent sign after a number' && LAYOUT.test(line)),
                ).map(([name]) => `${relative(SRC, path)}:${index + 1} ${name}`),
          ),
      );
    expect(found).toEqual([]);
  });
});
