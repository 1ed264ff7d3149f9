// The app in each of its other languages, chosen by the browser's language as a phone's would be:
// the signed-out start, the block screens and the signed-in tabs show the language's own texts,
// never a key name nor a text left in English.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/env.mjs';

const BOOT_TIMEOUT = 30000;

/** The page with a stand-in switch ("?standin=tor", "update" or "demo"; see src/dev/backend). */
const withSwitch = (url, value) => `${url.replace(/\/?$/, '/')}?standin=${value}`;

const dictionary = (language) =>
  JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', `${language}.json`), 'utf8'));

const ENGLISH = dictionary('en');
const KEYS = new Set([...Object.keys(ENGLISH), 'MISSING_KEY']);

/** Blanks of any kind (the Russian no-break spaces included) read as one space. */
const plain = (text) => text.replace(/\s+/g, ' ').trim();

/**
 * What a dictionary's texts look like on screen: each text whole and each piece between its
 * markers (the screens cut texts at "<b>", "<a>", "$" and line feeds), and, for the texts with
 * placeholders, a pattern that matches the text with any values filled in.
 */
function shapes(texts) {
  const whole = new Set();
  const patterns = [];
  for (const text of texts) {
    for (const piece of [text, ...text.split(/<b>|<a>|\$|\n/)]) {
      if (plain(piece)) whole.add(plain(piece));
    }
    const literal = plain(text).split(/\{\{\s*\w+\s*\}\}/);
    // A text that is little more than its placeholders would match any value.
    if (literal.length > 1 && /\p{L}{3}/u.test(literal.join(''))) {
      const escaped = literal.map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
      patterns.push(new RegExp(`^${escaped.join('.+')}$`, 'u'));
    }
  }
  return { has: (text) => whole.has(text) || patterns.some((pattern) => pattern.test(text)) };
}

const ENGLISH_SHAPES = shapes(Object.values(ENGLISH));

/** Each visible text node, each visible line and the name of each visible control. */
function readScreen(page) {
  return page.evaluate(() => {
    const shown = (element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && shown(node.parentElement)) texts.push(node.nodeValue);
    }
    // Names a screen reader announces: those of elements with a role (a bare aria-label on a
    // plain box is not read out).
    const names = [...document.querySelectorAll('[role][aria-label]')]
      .filter(shown)
      .map((element) => element.getAttribute('aria-label'));
    return { texts, names, lines: document.body.innerText.split('\n') };
  });
}

/**
 * Checks the screen `screenName` shows in `language`: the texts of `expectedKeys` are there, and
 * nothing is a key name or a text English has and the language does not.
 */
async function assertSpeaks(
  page,
  { language, texts, own },
  screenName,
  expectedKeys,
  { served = false } = {},
) {
  const screen = await readScreen(page);
  const seen = [...new Set([...screen.texts, ...screen.names, ...screen.lines].map(plain))].filter(
    Boolean,
  );
  const keyNames = seen.flatMap((text) =>
    text.split(/[^\p{L}\p{N}_]+/u).filter((token) => KEYS.has(token)),
  );
  assert.deepEqual(keyNames, [], `key names on ${screenName} in ${language}`);
  const english = seen.filter(
    (text) => /\p{L}/u.test(text) && ENGLISH_SHAPES.has(text) && !own.has(text),
  );
  // A screen of the back end's data (biomarker and category names, which the stand-in serves in
  // English for the languages it has no names in) is checked for key names and its own texts only.
  if (!served) assert.deepEqual(english, [], `English texts on ${screenName} in ${language}`);
  const body = plain(screen.lines.join('\n'));
  const everything = `${body} ${screen.names.map(plain).join(' ')}`;
  const missing = expectedKeys.filter((key) => !everything.includes(plain(texts[key])));
  assert.deepEqual(missing, [], `texts not shown on ${screenName} in ${language}`);
}

/** The block screens: their switch, what marks them shown, their name and their keys' stem. */
const BLOCK_SCREENS = [
  ['tor', 'network-blocker-button', 'the network block screen', 'APP_TOR_BLOCK_SCREEN'],
  ['update', 'update-app-screen', 'the forced-update screen', 'APP_UPDATE_APP_SCREEN'],
];

/** The signed-in tabs, the shop last (the bar hides itself on the shop's screens). */
const TABS = [
  ['LAB_REPORTS', 'LAB_REPORTS_MAIN'],
  ['FORUM', 'FORUM_MAIN'],
  ['MORE', 'MORE_MAIN'],
  ['MONITOR', 'MONITOR_MAIN'],
];
const TAB_BAR_KEYS = [
  'MONITOR_MONITOR_SCREEN_TITLE',
  'FORUM_COMMUNITY_SCREEN_TITLE',
  'GLOBAL_MORE',
  'SHOP_SHOP_TAB_TITLE',
  'GLOBAL_ADD',
];

/** Names the stand-in's reference data gives two demo biomarkers in each language. */
const SERVED_NAMES = {
  ru: ['Гемоглобин', 'Глюкоза'],
  de: ['Hämoglobin', 'Glukose'],
  pt: ['Hemoglobina', 'Glicose'],
  es: ['Hemoglobina', 'Glucosa'],
};

/** Glucose's other name that is a word of the language (the back end's), never the English one. */
const GLUCOSE_ALIAS = {
  ru: 'Сахар крови',
  de: 'Blutzucker',
  pt: 'Açúcar no sangue',
  es: 'Azúcar en sangre',
};

const ENGLISH_GLUCOSE_ALIAS = 'Blood sugar';

/** Glucose's page lists its other names in the language: its own word and the abbreviation. */
async function assertAliasesInLanguage(page, language) {
  const [, glucose] = SERVED_NAMES[language];
  await page.getByText(glucose, { exact: true }).filter({ visible: true }).first().click();
  const aliases = page.getByTestId('biomarker-synonyms').filter({ visible: true });
  await aliases.first().waitFor({ timeout: 15000 });
  const [shown] = await readEach(aliases.first());
  assert.ok(
    shown.includes(GLUCOSE_ALIAS[language]),
    `${glucose}'s aliases in ${language}: ${shown}`,
  );
  assert.ok(shown.includes('GLU'), `${glucose}'s abbreviation: ${shown}`);
  assert.ok(!shown.includes(ENGLISH_GLUCOSE_ALIAS), `an English alias in ${language}: ${shown}`);
  await page.goBack();
  await page.getByTestId('screen-LAB_REPORTS_MAIN').filter({ visible: true }).waitFor();
}
/** What each visible element of `locator` reads, whole. */
const readEach = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.innerText));

/** A separator mark left in, or two sentences run together where it was taken out ("matter.What"). */
const UNREAD_MARKS = /===|[.!?][\p{Lu}]/u;

/**
 * The community's previews read as the language's own texts: no separator marks, no sentences run
 * together, and, in Russian, whose demo articles the stand-in has, no English word; the first
 * article opened reads the same way to its end.
 */
async function assertCommunityReads(page, language) {
  const forum = page.getByTestId('screen-FORUM_MAIN').filter({ visible: true });
  const previews = forum.getByTestId(/^article-preview-/).filter({ visible: true });
  if (language === 'ru') await previews.first().waitFor({ timeout: 15000 });
  const texts = await readEach(previews);
  for (const shown of texts) {
    assert.doesNotMatch(shown, UNREAD_MARKS, `a community preview in ${language}: ${shown}`);
    if (language === 'ru') {
      assert.doesNotMatch(shown, /[A-Za-z]{3,}/, `English in a Russian preview: ${shown}`);
    }
  }
  if (texts.length === 0) return;
  // The title's button opens the article (the topic chip above it opens the topic).
  const [opens] = dictionary(language).FORUM_POST_OPEN_LABEL.split('{{');
  await previews
    .first()
    .getByRole('button', { name: new RegExp(`^${opens.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .first()
    .click();
  const body = page.getByTestId('article-body').filter({ visible: true });
  await body.first().waitFor({ timeout: 15000 });
  const [article] = await readEach(body.first());
  assert.doesNotMatch(article, UNREAD_MARKS, `the article in ${language}: ${article}`);
  if (language === 'ru') {
    assert.doesNotMatch(article, /[A-Za-z]{3,}/, `English in a Russian article: ${article}`);
  }
  await page.goBack();
  await forum.waitFor({ timeout: 10000 });
}

/** The separator of each language's all-digit dates, written day first (07.02.26, 07/02/26). */
const DATE_MARKS = { ru: '.', de: '.', pt: '/', es: '/' };

/**
 * The first served biomarker's chart writes its axis dates day first in the language's form: each
 * all-digit date has its day, then its month (never above 12), then its year.
 */
async function assertAxisDatesDayFirst(page, language) {
  const [name] = SERVED_NAMES[language];
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
  const chart = page.getByTestId('biomarker-dynamics').filter({ visible: true });
  await chart.first().waitFor({ timeout: 15000 });
  const labels = await chart
    .first()
    .locator('svg text')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent.trim()));
  const dates = labels.filter((label) => /^\d{2}\D\d{2}\D\d{2}$/.test(label));
  assert.ok(dates.length > 0, `the chart of ${name} has all-digit dates: ${labels.join(' | ')}`);
  for (const date of dates) {
    const [, month] = date.split(DATE_MARKS[language]).map(Number);
    assert.ok(month >= 1 && month <= 12, `${date} is written day first in ${language}`);
  }
  await page.goBack();
  await page.getByTestId('screen-LAB_REPORTS_MAIN').filter({ visible: true }).waitFor();
}

async function walkIn(language, { page, url, consoleErrors, artifacts, axe }) {
  const texts = dictionary(language);
  const speech = { language, texts, own: shapes(Object.values(texts)) };
  const visible = (testId) => page.locator(`[data-testid="${testId}"]:visible`);

  await page.goto(url);
  await visible('welcome-start-button').waitFor({ timeout: BOOT_TIMEOUT });
  // The first screen already declares its language, so a screen reader speaks it.
  assert.equal(await page.evaluate(() => document.documentElement.lang), language);
  await assertSpeaks(page, speech, 'the signed-out start', []);

  for (const [value, testId, screenName, keys] of BLOCK_SCREENS) {
    await page.goto(withSwitch(url, value));
    await visible(testId).waitFor({ timeout: BOOT_TIMEOUT });
    await assertSpeaks(
      page,
      speech,
      screenName,
      ['TITLE', 'TEXT', 'BUTTON'].map((end) => `${keys}_${end}`),
    );
    await page.screenshot({ path: join(artifacts, `${value}-screen-${language}.png`) });
    await axe(`${screenName} in ${language}`);
  }

  // Notifications are allowed, so the forum does not ask for them on the way.
  await page.context().grantPermissions(['notifications']);
  await page.goto(withSwitch(url, 'demo'));
  await visible('calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
  for (const [tab, screen] of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await visible(`screen-${screen}`).waitFor({ timeout: 10000 });
    // The monitor home's score balls carry the back end's body-part names.
    await assertSpeaks(page, speech, screen, TAB_BAR_KEYS, {
      served: screen === 'LAB_REPORTS_MAIN' || screen === 'MONITOR_MAIN',
    });
    if (screen === 'FORUM_MAIN') await assertCommunityReads(page, language);
    // The back end's names of the biomarkers come in the language too.
    if (screen === 'LAB_REPORTS_MAIN') {
      for (const name of SERVED_NAMES[language]) {
        await page
          .getByText(name, { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 10000 });
      }
      await assertAxisDatesDayFirst(page, language);
      await assertAliasesInLanguage(page, language);
    }
  }
  await page.screenshot({ path: join(artifacts, `tab-monitor-${language}.png`) });
  await axe(`the signed-in tabs in ${language}`);
  // The centre slot outside the plus is the shop tab.
  await page.getByTestId('tab-SHOP_TAB').click({ position: { x: 4, y: 4 } });
  // The shop is offered once its start-up has run; this walk does not wait for it.

  // Nothing broke on the way (request failures are the console's business, not this walk's).
  assert.deepEqual(
    consoleErrors.filter((error) => error.startsWith('uncaught:')),
    [],
  );
}

const LANGUAGES = [
  ['ru', 'ru-RU', 'Russian'],
  ['de', 'de-DE', 'German'],
  ['pt', 'pt-BR', 'Portuguese'],
  ['es', 'es-ES', 'Spanish'],
];

export const tests = Object.fromEntries(
  LANGUAGES.map(([language, locale, name]) => [
    `a ${name} browser gets the screens built so far in ${name}`,
    Object.assign((args) => walkIn(language, args), { contextOptions: { locale } }),
  ]),
);
