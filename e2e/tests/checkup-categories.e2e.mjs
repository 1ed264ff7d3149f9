// The checkup categories as a person meets them: the app's checkups address opens the shop's
// categories as tiles in the user's language (English, Russian, German, Spanish, Portuguese), main
// first, each tile a button named by its name and description; a tile opens its category. German
// texts write their nouns with a capital and speak to the user with du alone.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/env.mjs';
import * as demo from '../demo.mjs';
import { animationsSettled, screenOf, see } from '../see.mjs';

const shot = demo.screenshots('checkup-categories');
const ROUTE = 'CHECKUPS_LIST_CATEGORIES';

const catalog = (language) =>
  JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', `${language}.json`), 'utf8'));

/** What each language shows: the screen's title and the tiles' names, in the order expected. */
const EXPECTED = {
  en: {
    title: catalog('en').CHECKUPS_CHECKUPS_MAIN_SCREEN_TITLE,
    main: 'Main checkup, The yearly health check for the whole family',
    next: ['After COVID, Tests after the infection', 'Vitamins, Your vitamin and mineral levels'],
    open: /^Vitamins /,
    checkup: 'Checkup',
  },
  ru: {
    title: catalog('ru').CHECKUPS_CHECKUPS_MAIN_SCREEN_TITLE,
    main: 'Основной чекап, Ежегодная проверка здоровья для всей семьи',
    next: [
      'После ковида, Анализы после перенесённой инфекции',
      'Витамины, Уровень витаминов и минералов',
    ],
    open: /^Витамины /,
    checkup: 'Чекап',
  },
  de: {
    title: catalog('de').CHECKUPS_CHECKUPS_MAIN_SCREEN_TITLE,
    main: 'Haupt-Check-up, Der jährliche Gesundheitscheck für die ganze Familie',
    next: [
      'Nach COVID, Untersuchungen nach der Infektion',
      'Vitamine, Deine Vitamin- und Mineralstoffwerte',
    ],
    open: /^Vitamine /,
    checkup: catalog('de').CHECKUPS_TAB_NONE_HEADER_TITLE,
  },
  es: {
    title: catalog('es').CHECKUPS_CHECKUPS_MAIN_SCREEN_TITLE,
    main: 'Chequeo principal, El chequeo anual de salud para toda la familia',
    next: [
      'Después de la COVID, Análisis después de la infección',
      'Vitaminas, Tus niveles de vitaminas y minerales',
    ],
    open: /^Vitaminas /,
    checkup: catalog('es').CHECKUPS_TAB_NONE_HEADER_TITLE,
  },
  pt: {
    title: catalog('pt').CHECKUPS_CHECKUPS_MAIN_SCREEN_TITLE,
    main: 'Check-up principal, O check-up anual de saúde para toda a família',
    next: [
      'Pós-COVID, Exames depois da infecção',
      'Vitaminas, Seus níveis de vitaminas e minerais',
    ],
    open: /^Vitaminas /,
    checkup: catalog('pt').CHECKUPS_TAB_NONE_HEADER_TITLE,
  },
};

async function walk(language, { page, url, consoleErrors, artifacts, axe }) {
  const expected = EXPECTED[language];
  await demo.startDemo(page, url);
  await page.goto(demo.demoAddress(url, 'monitor/checkups'));
  const screen = screenOf(page, ROUTE);
  const first = screen.getByRole('button', {
    name: new RegExp(`^${expected.main.split(', ')[0]}`),
  });
  await first.waitFor({ timeout: 20000 });
  await see(page, [expected.title]);

  // Main first though the server lists it third; the others in the server's order.
  // Each tile is named by its texts: what the browser reads out for it.
  const names = [];
  for (const tile of await screen.getByRole('button').all()) {
    names.push((await tile.innerText()).replace(/\s+/g, ' ').trim());
  }
  const [main, ...rest] = names;
  assert.ok(main.startsWith(expected.main.replace(', ', ' ')), main);
  assert.deepEqual(
    rest.slice(0, 2).map((name) => name.replace(/\s*\S+$/u, '')),
    expected.next.map((name) => name.replace(', ', ' ')),
  );
  // One form of address: the German tiles say du, never Sie.
  if (language === 'de') {
    const formal = names.filter((name) => /\b(Sie|Ihnen|Ihre?[mnrs]?)\b/u.test(name));
    assert.deepEqual(formal, [], 'no German tile says Sie');
  }
  // The name and the description are shown as texts, the emoji beside them.
  await see(screen, [expected.main.split(', ')[0], expected.main.split(', ')[1]]);

  await animationsSettled(page, ROUTE);
  await shot(page, artifacts, language);
  await axe(`the checkup categories (${language})`);

  await screen.getByRole('button', { name: expected.open }).click();
  await screenOf(page, 'CHECKUP_BY_CATEGORY')
    .getByRole('heading', { name: expected.checkup })
    .waitFor({ timeout: 20000 });
  assert.deepEqual(consoleErrors, []);
}

export const tests = {
  'the checkups address opens the categories in English and a tile opens its category': (args) =>
    walk('en', args),
  'a Russian browser gets the categories in Russian': Object.assign((args) => walk('ru', args), {
    contextOptions: { locale: 'ru-RU' },
  }),
  'a German browser gets the categories in German': Object.assign((args) => walk('de', args), {
    contextOptions: { locale: 'de-DE' },
  }),
  'a Spanish browser gets the categories in Spanish': Object.assign((args) => walk('es', args), {
    contextOptions: { locale: 'es-ES' },
  }),
  'a Portuguese browser gets the categories in Portuguese': Object.assign(
    (args) => walk('pt', args),
    { contextOptions: { locale: 'pt-BR' } },
  ),
};
