// A body part opened as the page address by the demo family: the summary with its ring, risk and
// date, the suggestion card, the floating assistant that opens by itself and runs the part's
// flow, and the post-COVID address.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { atRest, see, text, wipeEnded } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('health-advisor-part');
const FLOW_TITLE = 'Tell us how you feel';

/**
 * Matches the whole name, case included, so 'No' cannot land on a longer label that contains it;
 * of several visible matches the last in the document is taken. The locator is resolved again at
 * each use, so it can name a button that is not drawn yet.
 */
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

export const tests = {
  async 'a body part shows its summary and suggestion, and its assistant runs the part flow'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // The first wait after the load gets BOOT_TIMEOUT because it also covers the app's start;
    // later waits only cover a step inside the running app.
    await page.goto(demo.demoAddress(url, 'monitor/part', '&id=41'));
    await visible(page, 'ha-part-summary').waitFor({ timeout: demo.BOOT_TIMEOUT });
    await see(page, [
      text('HA_HEALTH_ADVISOR_PART_SCREEN_RISK_TITLE'),
      text('HA_HEALTH_ADVISOR_PART_SCREEN_DATE_TITLE'),
    ]);
    await visible(page, 'ha-part-ring').waitFor();
    await wipeEnded(page);
    const risk = await visible(page, 'ha-part-risk').innerText();
    // The value is looked for inside the element's text, so a label beside it does no harm. One of
    // the three translated levels passes, and so does a dash, which stands where no level is
    // shown.
    assert.ok(
      ['RISK_LOW', 'RISK_MEDIUM', 'RISK_HIGH']
        .map((key) => text(`HA_HEALTH_ADVISOR_PART_SCREEN_${key}`))
        .some((value) => risk.includes(value)) || risk.includes('—'),
      `no risk value in "${risk}"`,
    );
    const date = await visible(page, 'ha-part-date').innerText();
    // The pattern is not anchored: "3 days ago" passes by its digit, and "Today" or a dash passes
    // without one. The German walk below checks the exact form.
    assert.match(date, /\d+|—|Today/, `no score age in "${date}"`);
    await visible(page, 'ha-suggestions').waitFor();
    assert.ok((await visible(page, 'ha-suggestion-title').innerText()).length > 0);

    // The floating assistant opens its sheet by itself.
    await visible(page, 'floating-assistant-sheet').waitFor({ timeout: 5000 });
    await see(page, [FLOW_TITLE]);
    // The monitor's opening transition and the sheet's spring settle before the picture.
    await atRest(visible(page, 'floating-assistant-sheet'));
    await shot(page, artifacts, '1-summary-and-sheet');
    await axe('the body part with the assistant sheet');

    await button(page, text('ASSISTANT_ASSISTANT_WIDGET_ALERT_BUTTON_NOW_TEXT')).click();
    await see(page, ['Have you had complaints here in the last months?'], { timeout: 15000 });
    await shot(page, artifacts, '2-part-flow');
    // "No" ends the flow after this one question; the next walk answers "Yes" and gets two more.
    await button(page, 'No').click();

    // The flow's end returns to the part, which no longer invites into the finished flow.
    await visible(page, 'ha-part-summary').waitFor({ timeout: 20000 });
    await wipeEnded(page);
    // The count below reads the page once and does not retry, so the wipe, the open requests and
    // the summary's movement have to end first. Counted earlier, an invitation still to be drawn
    // would be missed and the check would pass too soon.
    await requestsAnswered(page);
    await atRest(visible(page, 'ha-part-summary'));
    assert.equal(await visible(page, 'floating-assistant').count(), 0, 'the invitation stays');
    await shot(page, artifacts, '3-back-on-the-part');
    await axe('the body part after the flow');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a yes to the part’s complaints asks what was noticed and how often'({
    page,
    url,
    consoleErrors,
    axe,
  }) {
    await page.goto(demo.demoAddress(url, 'monitor/part', '&id=41'));
    await visible(page, 'floating-assistant-sheet').waitFor({ timeout: demo.BOOT_TIMEOUT });
    await atRest(visible(page, 'floating-assistant-sheet'));
    await button(page, text('ASSISTANT_ASSISTANT_WIDGET_ALERT_BUTTON_NOW_TEXT')).click();
    await see(page, ['Have you had complaints here in the last months?'], { timeout: 15000 });
    await button(page, 'Yes').click();

    await see(page, ['What have you noticed?', 'Something else'], { timeout: 15000 });
    await page.getByRole('checkbox', { name: 'Pain' }).filter({ visible: true }).click();
    // Choosing an answer brings the send panel into play; the accessibility check waits until it
    // stands still, so that it does not judge a half-drawn state.
    await atRest(visible(page, 'assistant-send-panel').last());
    await axe('the part’s complaints: what was noticed');
    // The checkbox question goes on only with the send button, while the question after it is
    // answered by the tap on "Every week" alone.
    await visible(page, 'assistant-send-button').last().click();

    await see(page, ['How often do the complaints come?'], { timeout: 15000 });
    await axe('the part’s complaints: how often');
    await button(page, 'Every week').click();

    // The flow ends there and returns to the part.
    await visible(page, 'ha-part-summary').waitFor({ timeout: 20000 });
    await wipeEnded(page);
    await requestsAnswered(page);
    assert.equal(await visible(page, 'floating-assistant').count(), 0, 'the invitation stays');
    assert.deepEqual(consoleErrors, []);
  },

  async 'a score ball of the monitor opens its body part, and back returns to the monitor'({
    page,
    url,
    consoleErrors,
    artifacts,
  }) {
    await demo.startDemo(page, url);
    const home = page.getByTestId('screen-MONITOR_MAIN').or(page.locator('body'));
    await visible(page, 'main-ball').first().waitFor({ timeout: demo.BOOT_TIMEOUT });
    await visible(page, 'main-ball').first().click();
    // The number is the part id that the other walks pass in the address as id=41, so both ways in
    // lead to the same summary. The score balls are reached through the main ball, and this one
    // must come to rest before it is clicked.
    const ball = visible(home.first(), 'score-ball-41').first();
    await atRest(ball, { timeout: 5000 });
    await ball.click();
    await visible(page, 'ha-part-summary').waitFor({ timeout: 15000 });
    await wipeEnded(page);
    await visible(page, 'ha-suggestions').waitFor();
    // The first floating assistant of this visit opens by itself; "later" closes it.
    await visible(page, 'floating-assistant-sheet').waitFor({ timeout: 5000 });
    await shot(page, artifacts, '5-from-the-monitor');
    await button(page, text('ASSISTANT_ASSISTANT_WIDGET_ALERT_BUTTON_LATER_TEXT')).click();
    await visible(page, 'floating-assistant-sheet').waitFor({ state: 'hidden', timeout: 5000 });
    // "Later" closes the sheet but leaves the floating assistant on the part; after a finished
    // flow, as in the walks above, its count is zero.
    await visible(page, 'floating-assistant').waitFor();
    await page
      .getByRole('button', { name: text('GLOBAL_BACK') })
      .filter({ visible: true })
      .first()
      .click();
    await visible(page, 'main-ball').first().waitFor({ timeout: 10000 });
    assert.deepEqual(consoleErrors, []);
  },

  // The score's age in German: "vor 1 Tag", "vor 60 Tagen", never a form left to the reader.
  'in German the body part tells the score’s age in its own counted form': Object.assign(
    async ({ page, url, consoleErrors }) => {
      await page.goto(demo.demoAddress(url, 'monitor/part', '&id=41'));
      await visible(page, 'ha-part-summary').waitFor({ timeout: demo.BOOT_TIMEOUT });
      await see(page, ['Zuletzt aktualisiert']);
      // The text holds the label on its first line and the age on its second. Without a second
      // line the age is undefined, becomes an empty string and fails the match.
      const [, age] = (await visible(page, 'ha-part-date').innerText()).split('\n');
      // One day takes "Tag" and other numbers take "Tagen": "vor 1 Tag", "vor 11 Tagen" and "vor
      // 60 Tagen" pass, "vor 1 Tagen" fails. The anchors also refuse any text left over around the
      // form.
      assert.match(age ?? '', /^(Heute|[Vv]or 1 Tag|[Vv]or ([02-9]|\d{2,}) Tagen)$/u);
      assert.deepEqual(consoleErrors, []);
    },
    { contextOptions: { locale: 'de-DE' } },
  ),

  async 'the post-COVID address leads a profile without the condition towards its set-up'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    await page.goto(demo.demoAddress(url, 'monitor/postcovid'));
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: demo.BOOT_TIMEOUT });
    const form = visible(page, 'post-covid-configure');
    const enrol = page.getByTestId('screen-ENROLL').filter({ visible: true });
    // Either the set-up form or the enrol screen is a good end. first() is needed because a wait
    // on a locator that matches both would throw; the form's label is then checked only if the
    // form is there.
    await form.or(enrol).first().waitFor({ timeout: 15000 });
    if ((await form.count()) > 0) {
      await see(page, [text('CONDITIONS_POST_COVID_CONFIGURE_SCREEN_START_DATE_LABEL')]);
    }
    await shot(page, artifacts, '4-post-covid');
    await axe('the post-COVID address');
    assert.deepEqual(consoleErrors, []);
  },
};
