// The health progress and the panels as a person meets them: Anna's profile ball opens her health
// progress with its percentage and cards, as does the "health-progress" address once signed in;
// see-all opens the panel settings, where a star puts the fasting panel on the home; Mark, offered
// the health assessment, reads its two slides and Start takes him to the assistant.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { animationsSettled, atRest, screenOf, see, seeMonitorHome, text } from '../see.mjs';

const { visible, switchProfile } = demo;
const shot = demo.screenshots('health-progress');
const PERCENT = /^Your health picture is (\d+)% complete$/;
/** Longer than the wait before the signed-in home replays a held link. */
const REPLAY_WAIT = 2500;

/** The health progress screen's percentage, once it is drawn. */
async function seeHealthProgress(page) {
  const screen = screenOf(page, 'MY_HEALTH_PROGRESS');
  const status = screen.getByText(PERCENT).filter({ visible: true }).first();
  await status.waitFor({ timeout: 15000 });
  await see(screen, ['Anna', text('MONITOR_MONITOR_SCREEN_PANEL_NAME_PROFILE')]);
  const percent = Number(PERCENT.exec(await status.innerText())[1]);
  assert.ok(percent >= 0 && percent <= 100, `a percentage: ${percent}`);
  return { screen, percent };
}

export const tests = {
  async 'the profile ball and the address open the health progress with its cards'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await seeMonitorHome(page);
    const profileBall = visible(page, 'panel-ball-profile');
    await atRest(profileBall, { timeout: 15000 });
    await profileBall.click();
    const { screen, percent } = await seeHealthProgress(page);
    // Below 100 % the tasks to do are listed, each with its button; at 100 % the next steps.
    await see(screen, [text('HEALTH_PROGRESS_SCREEN_NEXT_STEPS')]);
    if (percent < 100) {
      // Anna's next tasks: the body parts are still to cover.
      await see(screen, [text('HEALTH_PROGRESS_HUMAN_PARTS_TITLE')]);
    } else {
      await see(screen, [text('HEALTH_PROGRESS_COMMUNITY_TITLE')]);
    }
    await animationsSettled(page, 'MY_HEALTH_PROGRESS');
    await shot(page, artifacts, 'anna');
    await axe('the health progress screen');

    // The same screen as a page address: held through the start and opened once.
    await page.clock.install();
    await page.goto(demo.demoAddress(url, 'monitor/health-progress'));
    await seeHealthProgress(page);
    // Past the home's wait before it replays a held link, on the page's held clock.
    await page.clock.fastForward(REPLAY_WAIT);
    await requestsAnswered(page);
    assert.equal(new URL(page.url()).pathname, '/monitor/health-progress');
    await page.goBack();
    await seeMonitorHome(page);
    assert.deepEqual(consoleErrors, []);
  },

  async 'no figure is drawn while a task is still being counted, then the whole one'({
    page,
    url,
    consoleErrors,
    axe,
  }) {
    // The checkup states' answer is held in the page until the walk lets it go: the checkup
    // tasks are then the last ones counted.
    await page.addInitScript(() => {
      const send = window.fetch.bind(window);
      let release;
      window.__checkupStatesHeld = new Promise((resolve) => (release = resolve));
      window.__releaseCheckupStates = () => release();
      window.fetch = async (input, init) => {
        if (typeof init?.body === 'string' && init.body.includes('CheckupStates')) {
          await window.__checkupStatesHeld;
        }
        return send(input, init);
      };
    });
    await demo.startDemo(page, url);
    await seeMonitorHome(page);
    const profileBall = visible(page, 'panel-ball-profile');
    await atRest(profileBall, { timeout: 15000 });
    await page.evaluate(() => {
      const drawn = [];
      window.__healthProgressFigures = drawn;
      new MutationObserver(() => {
        const node = document.querySelector('[data-testid="health-progress-percent"]');
        const figure = node?.checkVisibility() ? node.innerText : null;
        if (figure !== null && drawn.at(-1) !== figure) drawn.push(figure);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await profileBall.click();
    const screen = screenOf(page, 'MY_HEALTH_PROGRESS');
    await see(screen, ['Anna', text('MONITOR_MONITOR_SCREEN_PANEL_NAME_PROFILE')], {
      timeout: 15000,
    });
    const counting = visible(page, 'health-progress-counting');
    const figure = screen.getByText(PERCENT).filter({ visible: true });
    await counting.or(figure).first().waitFor({ timeout: 15000 });
    assert.deepEqual(
      await page.evaluate(() => window.__healthProgressFigures),
      [],
      'a figure was drawn before the checkups were counted',
    );
    assert.equal(await counting.count(), 1, 'the screen says it is counting');
    await axe('the health progress while its tasks are counted');

    await page.evaluate(() => window.__releaseCheckupStates());
    const { percent } = await seeHealthProgress(page);
    await requestsAnswered(page);
    assert.deepEqual(
      await page.evaluate(() => window.__healthProgressFigures),
      [text('HEALTH_PROGRESS_SCREEN_HEALTH_PROGRESS_STATUS').replace('{{value}}', String(percent))],
      'the screen drew one figure, the whole percentage',
    );
    assert.deepEqual(consoleErrors, []);
  },

  async 'a star in the panel settings puts the fasting panel on the home'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await seeMonitorHome(page);
    const seeAll = visible(page, 'panel-ball-see_all');
    await atRest(seeAll, { timeout: 15000 });
    await seeAll.click();
    const settings = screenOf(page, 'PANEL_SETTINGS');
    await see(settings, [text('PANEL_SETTING_SCREEN_TITLE')], { timeout: 15000 });
    await animationsSettled(page, 'PANEL_SETTINGS');
    await shot(page, artifacts, 'panel-settings');
    await axe('the panel settings');

    const fasting = text('MONITOR_MONITOR_SCREEN_PANEL_NAME_FASTING');
    const add = settings.getByRole('button', { name: `Add ${fasting} to the home screen` });
    const remove = settings.getByRole('button', { name: `Remove ${fasting} from the home screen` });
    // A fasting panel already on the home comes off first, so the star's tap is what is seen.
    if ((await remove.count()) > 0) await remove.click();
    await add.click();
    await remove.waitFor({ timeout: 5000 });
    await settings.getByRole('button', { name: text('GLOBAL_CLOSE'), exact: true }).click();
    await seeMonitorHome(page);
    await visible(page, 'panel-ball-fasting').waitFor({ timeout: 10000 });
    await shot(page, artifacts, 'home-with-fasting');
    assert.deepEqual(consoleErrors, []);
  },

  async 'Mark reads the health assessment slides and Start opens the assistant'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await seeMonitorHome(page);
    await switchProfile(page, 'Mark');
    const home = screenOf(page, 'MONITOR_MAIN');
    await see(home, [text('HEALTH_NO_SURVEY_DESCRIPTION')], { timeout: 15000 });
    await atRest(visible(page, 'main-ball'));
    await visible(page, 'main-ball').click();
    const enrol = screenOf(page, 'HEALTH_ONBOARDING_ENROLL');
    await see(enrol, [text('HEALTH_ENROLL_1_SLIDE_TITLE')], { timeout: 15000 });
    await animationsSettled(page, 'HEALTH_ONBOARDING_ENROLL');
    await shot(page, artifacts, 'mark-enrol');
    await axe('the health assessment enrol screen');
    await enrol
      .getByRole('button', { name: text('HEALTH_ENROLL_START_BUTTON_TEXT'), exact: true })
      .click();
    // The slides are gone and the assessment's first question waits for an answer.
    await enrol.waitFor({ state: 'hidden', timeout: 15000 });
    await page
      .getByRole('button', { name: text('ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON'), exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await shot(page, artifacts, 'mark-assistant');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a PDF shared into the app is filed for the picked profile and its documents open'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    await seeMonitorHome(page);
    // Another app hands over a PDF: the receiver puts it in the share inbox.
    await page.evaluate(() =>
      globalThis.calvenorShareInbox({ images: [], pdfs: ['/share-inbox/report.pdf'] }),
    );
    const chooser = visible(page, 'shared-files-chooser');
    await see(chooser, [text('SHARE_PDF_MODAL_TITLE')], { timeout: 15000 });
    // The sheet keeps easing on the web build, so its buttons are used from the keyboard.
    const press = async (name) => {
      await chooser.getByRole('button', { name, exact: true }).focus();
      await page.keyboard.press('Enter');
    };
    await press('Anna');
    await see(chooser, [text('SHARE_PDF_MODAL_OK')]);
    await shot(page, artifacts, 'shared-pdf-chooser');
    await axe('the shared files chooser');
    await press(text('SHARE_PDF_MODAL_OK'));
    await visible(page, 'docs-tab').waitFor({ timeout: 15000 });
    // The upload notice is seen over the documents tab that opened.
    await see(page, [text('SHARE_UPLOAD_PDF_MESSAGE')], { timeout: 5000 });
    await visible(page, 'shared-files-chooser').waitFor({ state: 'hidden', timeout: 5000 });
    await shot(page, artifacts, 'shared-pdf-documents');
  },
};
