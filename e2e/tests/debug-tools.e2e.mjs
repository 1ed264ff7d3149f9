// The debug tools in the browser. In a development build (debug access holds) the "debug" link and
// the long press on the More tab open the dashboard; the state inspector walks to the first profile
// and exports the whole state as a downloaded JSON file with the session token masked; the user
// meta editor refuses text that is not JSON and saves valid JSON. In a production build the demo
// user, who has no debug right, gets nowhere by either way.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import * as demo from '../demo.mjs';
import { requestsAnswered } from '../network.mjs';
import { animationsSettled, atRest, screenOf, see, shown } from '../see.mjs';

const { BOOT_TIMEOUT, visible } = demo;
const shot = demo.screenshots('debug-tools');
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The live session token, read from the app's store. */
const sessionToken = (page) =>
  page.evaluate(() => {
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const stack = key ? [root[key]] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const store = fiber.memoizedProps?.store;
      if (typeof store?.getState === 'function') return store.getState().auth.sessionToken;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return null;
  });

export const tests = {
  async 'the debug link opens the dashboard, the inspector exports the masked state'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    // The link opens the stack over the signed-in demo family (each demo visit signs in anew).
    await page.goto(demo.demoAddress(url, 'debug'));
    await see(page, ['Debug Info', 'State Inspector', 'User Meta', 'Reset App'], {
      timeout: BOOT_TIMEOUT,
    });
    assert.ok(await screenOf(page, 'DEBUG_INFO').isVisible(), 'the dashboard is in front');
    const token = await sessionToken(page);
    assert.ok(typeof token === 'string' && token.length > 8, 'the demo user is signed in');
    await see(page, [`${'*'.repeat(token.length - 4)}${token.slice(-4)}`]);
    assert.equal(await shown(page, token).count(), 0, 'the token is never shown in the clear');
    await shot(page, artifacts, 'dashboard');
    await axe('DEBUG_INFO');

    await button(page, 'State Inspector').click();
    await see(page, ['root', 'session', 'auth']);
    await axe('STATE_INSPECTOR root');

    // The whole state, exported: a JSON file with the token masked and no credential in the clear.
    const download = page.waitForEvent('download');
    await visible(page, 'state-inspector-export').click();
    const file = await download;
    // The browser turns the time's colons into "_" in a download's name.
    assert.match(
      file.suggestedFilename(),
      /^state-\d{4}-\d\d-\d\dT\d\d[:_]\d\d[:_]\d\d\.\d{3}Z\.json$/,
    );
    const exported = JSON.parse(await readFile(await file.path(), 'utf8'));
    assert.equal(exported.auth.sessionToken, `${'*'.repeat(token.length - 4)}${token.slice(-4)}`);
    assert.ok(!JSON.stringify(exported).includes(token), 'the file holds no clear token');
    assert.ok(exported.session.user, 'every slice is exported');

    await button(page, 'session').click();
    await button(page, 'user').click();
    await button(page, 'profiles').click();
    await page
      .getByRole('button', { name: /^\[0\] \{/ })
      .filter({ visible: true })
      .first()
      .click();
    await see(page, ['session.user.profiles.0', 'pid']);
    await shot(page, artifacts, 'first-profile');
    await axe('STATE_INSPECTOR session.user.profiles.0');
  },

  async 'the user meta editor refuses text that is not JSON and saves valid JSON'({
    page,
    url,
    artifacts,
    axe,
  }) {
    await demo.startDemo(page, url);
    // The other way in: a long press on the More tab.
    await demo.longPressTab(page, 'MORE', screenOf(page, 'DEBUG_INFO'));
    await button(page, 'User Meta').click();
    await see(page, ['Sync timeout', 'See Draft', 'Edit']);
    await axe('DEBUG_USER_META');

    await button(page, 'Edit').click();
    const input = visible(page, 'user-meta-input');
    await input.fill('{ "debugNote": ');
    await button(page, 'Save').click();
    const alert = page.getByRole('alert').filter({ visible: true });
    await see(alert, ['Invalid JSON']);
    // The alert's layer becomes the page's dialog once it is the topmost modal.
    await atRest(alert);
    await shot(page, artifacts, 'invalid-json');
    await axe('DEBUG_USER_META invalid JSON alert');
    await alert.getByRole('button').first().click();
    assert.equal(await input.isVisible(), true, 'the editor stays open');

    await input.fill('{ "debugNote": "from the browser" }');
    await button(page, 'Save').click();
    await visible(page, 'user-meta-text').waitFor();
    assert.match(
      await visible(page, 'user-meta-text').innerText(),
      /"debugNote": "from the browser"/,
    );
    await shot(page, artifacts, 'saved');
  },
  async 'a production build: the debug link and the long press on More lead nowhere'({
    page,
    production,
    artifacts,
    axe,
  }) {
    const url = await production();
    await demo.startDemo(page, url);
    // The same link and long press open the dashboard in a development build (the tests above).
    await page.goto(demo.demoAddress(url, 'debug'));
    await visible(page, 'calvenor-tab-bar').waitFor({ timeout: BOOT_TIMEOUT });
    await visible(page, 'tab-MORE').click();
    await screenOf(page, 'MORE_MAIN').waitFor({ timeout: 10000 });
    await demo.longPressTab(page, 'MORE');
    // Either way in would have opened the stack by the time the press and its requests are done.
    await requestsAnswered(page);
    await animationsSettled(page, 'MORE_MAIN');
    for (const title of ['State Inspector', 'User Meta', 'Reset App']) {
      assert.equal(await shown(page, title).count(), 0, `no "${title}" in a production build`);
    }
    assert.equal(await screenOf(page, 'DEBUG_INFO').count(), 0, 'the dashboard never opened');
    assert.ok(await screenOf(page, 'MORE_MAIN').isVisible(), 'the More screen stays in front');
    await shot(page, artifacts, 'production-more');
    await axe('MORE_MAIN production build');
  },
};
