// The onboarding flow's own step views in the browser, the assistant opened as the page address
// for the demo's Anna, whose sex and age are known and who is signed in: the drifting welcome
// wall, then straight to her name (neither sex nor age asked again), the proposed monitor panels
// and their edit mode, the transition lines that answer themselves, the height in both systems
// (a height in centimetres shown in feet and inches and back, unchanged), no sign-in step, and the
// feedback options with the text box for what to improve; then the signed-out welcome screen with
// its wall.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { atRest, see, shown, text, until } from '../see.mjs';

const { visible, BOOT_TIMEOUT } = demo;
const shot = demo.screenshots('onboarding-views');

const button = (scope, name) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const send = (page) => visible(page, 'assistant-send-button').last().click();

/**
 * How far the left edge of a wall tile has moved once it moves at all: the rows drift. A reading
 * taken while the tile is between two drawings (re-laid out, or not drawn for a frame on a loaded
 * page) is skipped, not taken for the tile's place.
 */
async function drifts(page, tile) {
  const tileOnView = visible(page, tile).first();
  // The wall draws its tiles after the title above it; a net for a loaded machine, not a pace.
  await tileOnView.waitFor({ timeout: 20000 });
  let first = null;
  let last = null;
  await until(
    page,
    async () => {
      const box = await tileOnView.boundingBox({ timeout: 5000 }).catch(() => null);
      if (!box) return false;
      first ??= box;
      last = box;
      return last.x !== first.x;
    },
    { timeout: 20000, what: `the tile ${tile} to drift` },
  ).catch(() => undefined);
  assert.ok(first && last, `the tile ${tile} is not drawn`);
  return last.x - first.x;
}

export const tests = {
  async 'the onboarding views: wall, panels, transition, height, no sign-in and feedback'({
    page,
    url,
    artifacts,
    axe,
    consoleErrors,
  }) {
    const answers = demo.recordAssistantAnswers(page);
    await page.goto(demo.demoAddress(url, 'assistant', '&name=onboarding_custom_views'));
    await see(page, [text('ASSISTANT_SCREEN_WELCOME_CALVENOR_TITLE')], { timeout: BOOT_TIMEOUT });
    await see(page, [text('ASSISTANT_SCREEN_WELCOME_CALVENOR_SUBTITLE')]);
    // The top row drifts to the left, the middle one to the right.
    assert.ok((await drifts(page, 'welcome-tile-features_slide_1')) < 0, 'the top row stands');
    assert.ok((await drifts(page, 'welcome-tile-features_slide_6')) > 0, 'the middle row stands');
    await shot(page, artifacts, '1-welcome');
    await axe('assistant welcome wall');
    await send(page);

    // Anna's sex and age are on her profile: the name comes next.
    await see(page, ['What should we call you?'], { timeout: 15000 });
    assert.equal(await shown(page, 'What is your sex?').count(), 0);
    assert.equal(await shown(page, 'How old are you?').count(), 0);
    await visible(page, 'profile-name-next').click();
    await see(page, ['What would you like to follow?'], { timeout: 15000 });
    await page.getByRole('checkbox', { name: 'My lab results' }).filter({ visible: true }).click();
    await send(page);

    // The panels the service proposes for a woman: checkups, vitamins and pregnancy.
    await see(page, [text('ASSISTANT_CHOICE_PANELS_TITLE')], { timeout: 15000 });
    await see(page, [
      text('ASSISTANT_CHOICE_PANELS_CHECKUPS_TITLE'),
      text('ASSISTANT_CHOICE_PANELS_VITAMINS_TITLE'),
      text('ASSISTANT_CHOICE_PANELS_PREGNANCY_TITLE'),
    ]);
    assert.equal(await shown(page, text('ASSISTANT_CHOICE_PANELS_FASTING_TITLE')).count(), 0);
    await button(page, text('ASSISTANT_CHOICE_PANELS_EDIT_BTN_TEXT')).click();
    await see(page, [
      text('ASSISTANT_CHOICE_PANELS_EDIT_TITLE'),
      text('ASSISTANT_CHOICE_PANELS_FASTING_TITLE'),
    ]);
    const fasting = page
      .getByRole('checkbox', { name: text('ASSISTANT_CHOICE_PANELS_FASTING_TITLE') })
      .filter({ visible: true });
    assert.equal(await fasting.getAttribute('aria-checked'), 'false');
    // The whole card is the checkbox, not only its 22 px mark: pressed near its corner, far from
    // the mark, it turns on.
    await atRest(fasting);
    const card = await fasting.boundingBox();
    assert.ok(
      card.width > 100 && card.height > 60,
      `the card is the checkbox: ${JSON.stringify(card)}`,
    );
    await fasting.click({ position: { x: 12, y: card.height - 12 } });
    assert.equal(await fasting.getAttribute('aria-checked'), 'true');
    await shot(page, artifacts, '2-panels-edit');
    await axe('assistant panels in edit mode');
    await send(page);

    // Three lines slide in, then the step answers itself.
    await see(page, ['Thank you!', 'A few more questions', 'about your body'], { timeout: 15000 });
    // The check reads the lines once they have faded fully in (a busy page draws the fade late).
    await page.waitForFunction(
      (lines) =>
        [...document.querySelectorAll('div[dir="auto"]')]
          .filter((node) => lines.includes(node.textContent) && node.checkVisibility())
          .every((node) => Number(getComputedStyle(node).opacity) >= 0.99),
      ['Thank you!', 'A few more questions', 'about your body'],
      { timeout: 5000 },
    );
    await shot(page, artifacts, '3-transition');
    await axe('assistant transition');
    // The height step asks for the height: its title, and the wheel and value named for it.
    const metric = visible(page, 'assistant-height-metric');
    await metric.waitFor({ timeout: 10000 });
    await see(page, ['How tall are you?']);
    await see(metric, ['165', text('ASSISTANT_SCREEN_SYSTEM_METRICS')]);
    const heightWheel = (scope) =>
      scope.getByRole('combobox', { name: text('ASSISTANT_HEIGHT_PICKER_LABEL'), exact: true });
    // The start height, untouched, reads 5' 5” in feet and inches (165 cm), and 165 cm again back.
    await page.getByRole('tab', { name: text('ASSISTANT_SCREEN_SYSTEM_IMPERIAL') }).click();
    await see(visible(page, 'assistant-height-imperial'), ["5' 5\u201D"], { timeout: 15000 });
    await page.getByRole('tab', { name: text('ASSISTANT_SCREEN_SYSTEM_METRICS') }).click();
    await see(visible(page, 'assistant-height-metric'), ['165'], { timeout: 15000 });
    await heightWheel(metric).selectOption({ label: '171' });
    await see(metric, ['171']);
    await metric
      .getByRole('button', { name: `${text('ASSISTANT_HEIGHT_PICKER_LABEL')}: 171`, exact: true })
      .waitFor();
    await shot(page, artifacts, '4-height-metric');
    await axe('assistant height in centimetres');
    await page.getByRole('tab', { name: text('ASSISTANT_SCREEN_SYSTEM_IMPERIAL') }).click();

    // 171 cm is 5' 7” (67.3 inches); switched back untouched, it is 171 cm again, not the 170 of
    // 5' 7”.
    const imperial = visible(page, 'assistant-height-imperial');
    await imperial.waitFor({ timeout: 15000 });
    await see(imperial, ["5' 7\u201D"]);
    assert.equal(await shown(imperial, "4' 0\u201D").count(), 0);
    // The step slides in: the picture is taken once it has come to rest.
    await atRest(imperial);
    await shot(page, artifacts, '5-height-imperial');
    await axe('assistant height in feet and inches');
    await page.getByRole('tab', { name: text('ASSISTANT_SCREEN_SYSTEM_METRICS') }).click();
    const back = visible(page, 'assistant-height-metric');
    await back.waitFor({ timeout: 15000 });
    await see(back, ['171']);
    assert.equal(await heightWheel(back).inputValue().then(Number), 71, 'the wheel is on 171');
    // Then a height turned in feet and inches: 5' 6”, answered in feet.
    await page.getByRole('tab', { name: text('ASSISTANT_SCREEN_SYSTEM_IMPERIAL') }).click();
    await visible(page, 'assistant-height-imperial').waitFor({ timeout: 15000 });
    await heightWheel(visible(page, 'assistant-height-imperial')).selectOption({
      label: "5' 6\u201D",
    });
    await see(visible(page, 'assistant-height-imperial'), ["5' 6\u201D"]);
    await send(page);

    // Anna is signed in: no offer to sign in; the feedback comes next. Before the user has left
    // the app, the option of value 1 waits.
    await see(page, ['Rate the app', 'Tell us what to improve'], { timeout: 15000 });
    assert.equal(await shown(page, text('SAVE_YOUR_DATA_LOGIN_SCREEN_TITLE')).count(), 0);
    assert.equal(await shown(page, 'Thanks, done').count(), 0);
    assert.deepEqual(answers.at(-1), { input: { height_ft: 5.5 } });
    await shot(page, artifacts, '7-feedback');
    await axe('assistant feedback step');
    await button(page, 'Tell us what to improve').click();
    await shown(page, 'Rate the app').first().waitFor({ state: 'hidden', timeout: 15000 });

    // What to improve, in a text box of several lines: its text is the answer.
    await see(page, ['What should we improve?'], { timeout: 15000 });
    const box = page.getByRole('textbox', { name: 'Your feedback', exact: true });
    assert.equal(await box.evaluate((node) => node.tagName), 'TEXTAREA');
    const sendButton = visible(page, 'assistant-send-button').last();
    await see(sendButton, [text('GLOBAL_SEND')]);
    const words = 'More charts, please.\nAnd a dark theme.';
    await box.fill(words);
    await see(page, [`${words.length} / 500`]);
    await atRest(box);
    await shot(page, artifacts, '7-feedback-text');
    await axe('assistant feedback text');
    // The press sends the text as the step's one answer; the finish step that follows sends its
    // own move a moment later. Both are read from the press on, as the last answer is soon the
    // finish step's.
    const before = answers.length;
    await sendButton.click();
    await until(page, async () => answers.length >= before + 2, {
      what: 'the feedback text and the finish step to be sent',
    });
    assert.deepEqual(answers.slice(before, before + 2), [
      { input: { feedback_text: words } },
      { shift: 'next' },
    ]);
    await box.waitFor({ state: 'hidden', timeout: 15000 });
    assert.deepEqual(consoleErrors, []);
  },

  async 'the signed-out welcome screen shows its drifting wall'({ page, url, artifacts, axe }) {
    await page.goto(url);
    await see(page, [text('WELCOME_SCREEN_WELCOME_TITLE')], { timeout: BOOT_TIMEOUT });
    assert.ok((await drifts(page, 'welcome-tile-features_slide_1')) < 0, 'the top row stands');
    await shot(page, artifacts, '8-welcome-screen');
    await axe('WELCOME with its wall');
  },
};
