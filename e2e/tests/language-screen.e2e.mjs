// The language screen, reached the way a person reaches it (More, Settings, Language), changes the
// app's language in place: the tabs come back on their first tab, and every text on the way speaks
// the chosen language.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/env.mjs';
import { startDemo } from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { screenOf, see, shown } from '../see.mjs';

const BOOT_TIMEOUT = 30000;
const CHANGE_TIMEOUT = 35000;

const dictionary = (language) =>
  JSON.parse(readFileSync(join(root, 'src', 'i18n', 'catalog', `${language}.json`), 'utf8'));
const EN = dictionary('en');
const RU = dictionary('ru');
const DE = dictionary('de');

/** The language the page declares to screen readers. */
const pageLanguage = (page) => page.evaluate(() => document.documentElement.lang);

/** The date at the start of each lab report row of the documents tab ("5. Jan. 2023 …"). */
async function documentRows(page, texts) {
  await page
    .getByTestId('calvenor-tab-bar')
    .filter({ visible: true })
    .getByText(texts.MONITOR_MONITOR_SCREEN_TITLE, { exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await page
    .getByText(texts.MONITOR_MAIN_TABS_DOCUMENTS_LABEL, { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  const rows = page.getByTestId('submission-row').filter({ visible: true });
  await rows.first().waitFor({ timeout: CHANGE_TIMEOUT });
  // A row is named by the texts it shows, the date first.
  return rows.evaluateAll((elements) =>
    elements.map((row) => row.innerText.replace(/\s+/g, ' ').trim()),
  );
}

const TAB_KEYS = [
  'MONITOR_ACCOUNT_PROFILE_ME_LABEL',
  'MONITOR_MONITOR_SCREEN_TITLE',
  'FORUM_COMMUNITY_SCREEN_TITLE',
  'GLOBAL_MORE',
];
const MORE_KEYS = ['SETTINGS_SCREEN_TITLE', 'SETTINGS_SETTINGS_SCREEN_WHATS_NEW_LINK'];
const LANGUAGE_KEYS = [
  'SETTINGS_LANGUAGE_SCREEN_TITLE',
  'GLOBAL_CANCEL',
  ...['AUTO', 'ENGLISH', 'RUSSIAN', 'DEUTSCHE', 'PORTUGUESE', 'SPANISH'].flatMap((name) => [
    `SETTINGS_LANGUAGE_${name}`,
    `SETTINGS_LANGUAGE_${name}_DESCRIPTION`,
  ]),
];

/** English texts that Russian has no use for (a language's own name may stand in both). */
const RUSSIAN_TEXTS = new Set(Object.values(RU).map((value) => value.trim()));
const ENGLISH_ONLY = new Set(
  Object.values(EN)
    .map((value) => value.trim())
    .filter((value) => value && !RUSSIAN_TEXTS.has(value)),
);

/** The visible texts of the page that are English where Russian has its own words. */
const englishShown = (page) =>
  page.evaluate(
    (english) => {
      const left = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const value = node.nodeValue.trim();
        if (!value || !element) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (english.includes(value)) left.push(value);
      }
      return left;
    },
    [...ENGLISH_ONLY],
  );

/** Waits for the texts of `keys` in `texts`, then checks nothing visible is left in English. */
async function seeIn(page, scope, texts, keys, where) {
  await see(
    scope,
    keys.map((key) => texts[key]),
    { timeout: CHANGE_TIMEOUT },
  );
  if (texts === RU) assert.deepEqual(await englishShown(page), [], `English left on ${where}`);
}

/** Waits for the monitor home, the tabs' first screen, drawn in the language of `texts`. */
async function monitorHomeIn(page, texts) {
  await screenOf(page, 'MONITOR_MAIN')
    .getByRole('button', { name: texts.MONITOR_MONITOR_SCREEN_PROFILE_PICTURE_BUTTON, exact: true })
    .waitFor({ timeout: CHANGE_TIMEOUT });
}

async function openLanguageScreen(page, texts) {
  await page.getByTestId('tab-MORE').click();
  const more = screenOf(page, 'MORE_MAIN');
  await seeIn(page, more, texts, MORE_KEYS, 'the More screen');
  await more.getByTestId('more-settings').click();
  const settings = screenOf(page, 'SETTINGS');
  await seeIn(page, settings, texts, ['SETTINGS_LANGUAGE_SCREEN_TITLE'], 'the settings');
  await see(page, [texts.SETTINGS_SCREEN_TITLE]);
  return settings;
}

/**
 * The requests of the page from `start` on: [method, address, post data, kind] of each fetch, XHR,
 * script and picture (the browser's own, such as the site icon, left out).
 */
function recordRequests(page) {
  const made = [];
  const note = (request) => {
    if (['fetch', 'xhr', 'script', 'image'].includes(request.resourceType())) {
      made.push([
        request.method(),
        request.url(),
        request.postData() ?? '',
        request.resourceType(),
      ]);
    }
  };
  page.on('request', note);
  return {
    made,
    stop: () => page.off('request', note),
  };
}

const pathOf = (address) => new URL(address).pathname;

export const tests = {
  async 'a change of language asks for its texts and what depends on the language, not the user again'({
    page,
    url,
    consoleErrors,
  }) {
    await startDemo(page, url);
    const settings = await openLanguageScreen(page, EN);
    await settings.getByTestId('settings-language').click();
    const screen = page.getByTestId('language-screen').filter({ visible: true });
    await screen.getByTestId('language-none').waitFor({ timeout: BOOT_TIMEOUT });
    await requestsAnswered(page);

    const requests = recordRequests(page);
    await screen.getByTestId('language-de-DE').click();
    await monitorHomeIn(page, DE);
    await requestsAnswered(page);
    requests.stop();
    const { made } = requests;
    const own = made.filter(([, address]) => new URL(address).origin === new URL(url).origin);
    const backEnd = made.filter(([, address]) => new URL(address).origin !== new URL(url).origin);

    // The German texts come as a chunk of their own.
    assert.ok(
      own.some(
        ([, address, , kind]) => kind === 'script' && /\/de-[0-9a-f]+\.js$/.test(pathOf(address)),
      ),
      `the German texts were not fetched: ${own.map(([, address]) => pathOf(address)).join(', ')}`,
    );
    // The only picture is the overlay's own, drawn while the change runs.
    const pictures = made
      .filter(([, , , kind]) => kind === 'image')
      .map(([, address]) => pathOf(address));
    assert.ok(
      pictures.every((path) => /\/welcome_background\.[0-9a-f]+\.png$/.test(path)),
      `pictures of no screen on show: ${pictures.join(', ')}`,
    );
    // The user is saved with the new language, never loaded again.
    const user = backEnd.filter(([, address]) =>
      /\/data-api\/v[\d.]+\/current-user$/.test(pathOf(address)),
    );
    assert.deepEqual(
      user.map(([method]) => method),
      ['POST'],
      'the user is saved once with the new language and not loaded',
    );
    // Nothing is asked twice: each list is fetched once in the new language. The shop is set up
    // twice, before the language's data is dropped and again once the lists are in: its token is
    // the one request made twice, and no more.
    const keys = backEnd.map(([method, address, body]) => `${method} ${address} ${body}`);
    const again = keys.filter((key, index) => keys.indexOf(key) !== index);
    const shopToken = again.filter((key) => key.includes('"operationName":"TokenCreate"'));
    assert.ok(shopToken.length <= 1, 'the shop token asked for more than twice');
    assert.deepEqual(
      again.filter((key) => !shopToken.includes(key)).map((key) => key.slice(0, 160)),
      [],
      'requests sent twice',
    );
    assert.deepEqual(consoleErrors, []);
  },

  async 'choosing Russian on the language screen turns every text Russian'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await startDemo(page, url);

    // More, then Settings: the language row names the automatic choice.
    const settings = await openLanguageScreen(page, EN);
    await see(settings, [EN.SETTINGS_LANGUAGE_AUTO]);
    await axe('SETTINGS');
    await settings.getByTestId('settings-language').click();

    // The rows in English, the automatic one first.
    const screen = page.getByTestId('language-screen').filter({ visible: true });
    await screen.waitFor({ timeout: BOOT_TIMEOUT });
    await see(
      page,
      LANGUAGE_KEYS.map((key) => EN[key]),
    );
    const rows = await screen
      .locator('[data-testid^="language-"][role="button"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    assert.equal(rows[0], 'language-none');
    assert.equal(rows.length, 6);
    await axe('LANGUAGE');
    await page.screenshot({ path: join(artifacts, 'language-screen.png') });

    // The current choice does nothing; another one changes the language and returns to the tabs.
    await screen.getByTestId('language-none').click();
    await requestsAnswered(page);
    assert.equal(await shown(page, EN.SETTINGS_LANGUAGE_SCREEN_CHANGING_LANGUAGE).count(), 0);
    await see(screen, [EN.SETTINGS_LANGUAGE_AUTO_DESCRIPTION]);

    await screen.getByTestId('language-ru-RU').click();
    const bar = page.getByTestId('calvenor-tab-bar').filter({ visible: true });
    await bar.waitFor({ timeout: CHANGE_TIMEOUT });
    await seeIn(page, bar, RU, TAB_KEYS, 'the tab bar');
    // Back on the tabs, on the first one: the monitor home, in Russian.
    await monitorHomeIn(page, RU);
    await seeIn(page, bar, RU, TAB_KEYS, 'the monitor home');
    await page.screenshot({ path: join(artifacts, 'tabs-in-russian.png') });

    // The way back speaks Russian too, and the settings name the new choice.
    const again = await openLanguageScreen(page, RU);
    await see(again, [RU.SETTINGS_LANGUAGE_RUSSIAN]);
    assert.deepEqual(await englishShown(page), [], 'English left on the settings');
    await axe('SETTINGS in Russian');
    await again.getByTestId('settings-language').click();
    await page.getByTestId('language-screen').filter({ visible: true }).waitFor();
    await seeIn(page, page, RU, LANGUAGE_KEYS, 'the language screen');
    await axe('LANGUAGE in Russian');
    await page.screenshot({ path: join(artifacts, 'language-screen-russian.png') });
    assert.deepEqual(consoleErrors, []);
  },

  async 'in German the page speaks German and dates stand in German order'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await startDemo(page, url);
    assert.equal(await pageLanguage(page), 'en');
    // English dates put the month first: "Mar 2", "Mar 2 2025".
    const english = await documentRows(page, EN);
    assert.ok(
      english.some((label) => /^[A-Z][a-z]{2} \d{1,2}\b/.test(label)),
      `an English date: ${english}`,
    );

    const settings = await openLanguageScreen(page, EN);
    await settings.getByTestId('settings-language').click();
    const screen = page.getByTestId('language-screen').filter({ visible: true });
    await screen.getByTestId('language-de-DE').click();
    const bar = page.getByTestId('calvenor-tab-bar').filter({ visible: true });
    await bar.waitFor({ timeout: CHANGE_TIMEOUT });
    await see(bar, [DE.MONITOR_ACCOUNT_PROFILE_ME_LABEL], { timeout: CHANGE_TIMEOUT });
    assert.equal(await pageLanguage(page), 'de');

    // German puts the day first, with its dot, and the month's German abbreviation.
    const german = await documentRows(page, DE);
    const dated = german.filter((label) => /^\d{1,2}\. /.test(label));
    assert.ok(dated.length > 0, `a German date: ${german}`);
    for (const label of dated) {
      assert.match(
        label,
        /^\d{1,2}\. (Jan\.|Feb\.|März|Apr\.|Mai|Juni|Juli|Aug\.|Sept\.|Okt\.|Nov\.|Dez\.)( \d{4})? /,
      );
    }
    assert.ok(!german.some((label) => /^[A-Z][a-z]{2} \d{1,2}\b/.test(label)), 'no English date');
    await axe('documents in German');
    await page.screenshot({ path: join(artifacts, 'documents-in-german.png') });
    assert.deepEqual(consoleErrors, []);
  },
};
