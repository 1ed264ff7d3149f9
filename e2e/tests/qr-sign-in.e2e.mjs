// A second phone signs in by a QR code: the signed-in family shows a code with its countdown from
// the More tab; a signed-out phone reads it with its camera (Chromium's fake camera playing a clip
// of that very code) from the choose-account screen and lands in the same family; the first phone
// opening its own link gets the already-signed-in confirmation, which leads to More.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import jsQR from 'jsqr';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

import { ensureChromium } from '../../scripts/lib/chromium.mjs';
import { checkAccessibility } from '../axe.mjs';
import { pageZone, startClock } from '../clock.mjs';
import * as demo from '../demo.mjs';
import { atRest, see, seeMonitorHome, shown, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('qr-sign-in');
const KEPT_STATE = 'calvenor.standin.state';
const FAMILY = ['Anna', 'Mark', 'Lily'];

const button = (scope, key) =>
  scope.getByRole('button', { name: text(key), exact: true }).filter({ visible: true });

/** The text of the QR code a PNG shows, or null when none is read. */
function readCode(png) {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

/**
 * A two-frame Y4M clip (640×480, grey) with the picture of `png` twice its size in the middle, on
 * white: what Chromium's fake camera plays to the page.
 */
function clipOf(png, file) {
  const image = PNG.sync.read(png);
  const W = 640;
  const H = 480;
  const scale = 2;
  const left = Math.floor((W - image.width * scale) / 2);
  const top = Math.floor((H - image.height * scale) / 2);
  const luma = Buffer.alloc(W * H, 255);
  for (let y = 0; y < image.height * scale; y += 1) {
    for (let x = 0; x < image.width * scale; x += 1) {
      const i = (Math.floor(y / scale) * image.width + Math.floor(x / scale)) * 4;
      const [r, g, b] = [image.data[i], image.data[i + 1], image.data[i + 2]];
      luma[(top + y) * W + left + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
}

/** The seconds the countdown shows. */
const secondsLeft = async (page) =>
  Number(await visible(page, 'qr-code-seconds').first().innerText());

export const tests = {
  async 'a code shown on one phone signs a second phone in to the same family'({
    page,
    url,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // Phone A: the demo family, signed in.
    await demo.startDemo(page, url);
    await visible(page, 'tab-MORE').click();
    await button(page, 'ACCOUNT_QRAUTH_SHOW_BUTTON_LABEL').click();
    const code = visible(page, 'qr-code-image');
    await code.waitFor({ timeout: 15000 });
    await see(page, [
      text('ACCOUNT_QRAUTH_SHARE_AUTH_MESSAGE'),
      text('ACCOUNT_QRAUTH_SHARE_AUTH_TIMER_LABEL'),
    ]);
    await visible(page, 'qr-code-ring').first().waitFor();
    const first = await secondsLeft(page);
    assert.ok(
      first > 100 && first <= 120,
      `the countdown starts near the code's lifetime (${first})`,
    );
    await until(page, async () => (await secondsLeft(page)) < first, {
      timeout: 10000,
      what: 'the countdown to run',
    }).catch(() => undefined);
    assert.ok((await secondsLeft(page)) < first, 'the countdown runs');
    const screenshot = await page.screenshot({ path: join(artifacts, 'qr-sign-in-1-code.png') });
    await axe('QR_CODE_DISPLAY');

    // The drawn code reads back as the sign-in link of a hash the stand-in issued for A.
    const link = readCode(screenshot);
    assert.ok(link, 'the screenshot holds a readable QR code');
    const read = new URL(link);
    assert.equal(`${read.origin}${read.pathname}`, 'https://calv.test/DEru/auth');
    assert.equal(read.searchParams.get('sa'), '1');
    assert.equal(read.searchParams.get('si'), '1');
    const hash = read.searchParams.get('h');
    const kept = await page.evaluate((key) => localStorage.getItem(key), KEPT_STATE);
    assert.ok(hash && kept.includes(hash), 'the hash is one the stand-in keeps');

    // Phone B: another browser whose camera plays the code A shows; the same stand-in server.
    const clip = join(artifacts, 'qr-sign-in-code.y4m');
    clipOf(await code.screenshot(), clip);
    const browserB = await chromium.launch({
      executablePath: ensureChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ],
    });
    try {
      const contextB = await browserB.newContext({
        viewport: { width: 390, height: 844 },
        permissions: ['camera'],
        timezoneId: pageZone,
      });
      // Phone B keeps the same calendar as phone A: the code it reads was made at A's now.
      await startClock(contextB);
      await contextB.addInitScript(
        ({ key, value }) => {
          if (sessionStorage.getItem('qr-sign-in-seeded')) return;
          sessionStorage.setItem('qr-sign-in-seeded', '1');
          localStorage.setItem(key, value);
        },
        { key: KEPT_STATE, value: kept },
      );
      const pageB = await contextB.newPage();
      const errorsB = [];
      pageB.on('pageerror', (error) => errorsB.push(`uncaught: ${error.message}`));
      await pageB.goto(url);
      await see(pageB, [text('WELCOME_SCREEN_WELCOME_TITLE')], { timeout: demo.BOOT_TIMEOUT });
      // The welcome screen eases in: its start button is pressed once it is at rest.
      const chooseTitle = pageB
        .getByText(text('APP_WELCOME_CHOOSE_SCREEN_START_TITLE'), { exact: true })
        .filter({ visible: true });
      const start = button(pageB, 'APP_WELCOME_SCREEN_START_BUTTON');
      await atRest(start);
      await start.click();
      await chooseTitle.first().waitFor({ timeout: 15000 });
      await see(pageB, [text('APP_WELCOME_CHOOSE_SCREEN_START_TITLE')]);
      await button(pageB, 'ACCOUNT_QRAUTH_SCAN_BUTTON_LABEL').click();

      // The scanner reads the code and the sign-in names the account before it goes on.
      await see(pageB, [text('ACCOUNT_QRAUTH_SCAN_MESSAGE')]);
      await atRest(shown(pageB, text('ACCOUNT_QRAUTH_SCAN_MESSAGE')));
      await shot(pageB, artifacts, '2-scanner');
      await checkAccessibility(pageB, 'QR_CODE_SCAN');
      await see(pageB, [text('ACCOUNT_QRAUTH_LINK_CONFIRM_TITLE')], { timeout: 20000 });
      await shot(pageB, artifacts, '3-account-confirm');
      await button(pageB, 'ACCOUNT_QRAUTH_CONFIRM_OK').click();

      // B is in A's family: the profile switch of its home shows A's profiles.
      await visible(pageB, 'calvenor-tab-bar').waitFor({ timeout: demo.BOOT_TIMEOUT });
      await seeMonitorHome(pageB, { timeout: demo.BOOT_TIMEOUT });
      const popup = await demo.openProfileSwitch(pageB);
      for (const name of FAMILY) {
        await popup
          .getByLabel(text('PROFILE_SWITCH_POPUP_ITEM_LABEL').replace('{{name}}', name), {
            exact: true,
          })
          .first()
          .waitFor({ timeout: 10000 });
      }
      await shot(pageB, artifacts, '4-second-phone-family');
      assert.deepEqual(errorsB, []);
    } catch (error) {
      const [pageB] = browserB.contexts()[0]?.pages() ?? [];
      await pageB?.screenshot({ path: join(artifacts, 'qr-sign-in-failure-second-phone.png') });
      throw error;
    } finally {
      await browserB.close();
    }

    // A is signed in already, so its sign-in screen given a hash turns into the confirmation,
    // which leads to More. (The demo account has a confirmed e-mail address, for which the
    // navigation drops a link to the sign-in screen altogether: the screen is opened in the app.)
    await demo.navigateInApp(page, 'AUTH', { screen: 'AUTH_TYPE', params: { h: hash } });
    const confirm = visible(page, 'qr-code-confirm');
    await confirm.waitFor({ timeout: demo.BOOT_TIMEOUT });
    await see(confirm, [
      text('ACCOUNT_QRAUTH_CONFIRM_TITLE'),
      text('ACCOUNT_QRAUTH_CONFIRM_MESSAGE'),
    ]);
    await shot(page, artifacts, '5-already-signed-in');
    await axe('QR_CODE_CONFIRM');
    await button(page, 'GLOBAL_GOT_IT').click();
    await visible(page, 'screen-MORE_MAIN').waitFor({ timeout: 15000 });
    await button(page, 'ACCOUNT_QRAUTH_SHOW_BUTTON_LABEL').waitFor();
    assert.equal(await visible(page, 'qr-code-confirm').count(), 0);

    // The code runs out: the expired view offers a new one.
    await page.clock.install();
    await button(page, 'ACCOUNT_QRAUTH_SHOW_BUTTON_LABEL').click();
    await visible(page, 'qr-code-image').waitFor({ timeout: 15000 });
    await page.clock.runFor(125000);
    await see(page, [
      text('ACCOUNT_QRAUTH_SHARE_AUTH_TIMER_EXPIRED_TITLE'),
      text('ACCOUNT_QRAUTH_SHARE_AUTH_TIMES_EXPIRED_MESSAGE'),
    ]);
    await shot(page, artifacts, '6-expired');
    await axe('QR_CODE_DISPLAY expired');
    assert.deepEqual(consoleErrors, []);
  },
};
