// Opens the app at the address given (what `npm start` printed) in headless Chromium and checks
// that a signed-out visitor's first screen is drawn: the welcome's start button, visible and
// named as the key table says. Exits 0 when it is, 1 when it is not within the boot time.
//   node e2e/first-screen.mjs http://127.0.0.1:8080/
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../scripts/lib/chromium.mjs';
import { BOOT_TIMEOUT } from './demo.mjs';
import { text } from './see.mjs';

const address = process.argv[2];
if (!address || !/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(address)) {
  console.error('Give the loopback address the app is served on, as npm start printed it.');
  process.exit(2);
}
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: CHROMIUM_ARGS,
});
let code = 1;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const started = Date.now();
  await page.goto(address);
  const start = page.getByRole('button', { name: text('APP_WELCOME_SCREEN_START_BUTTON') });
  try {
    await start.filter({ visible: true }).first().waitFor({ timeout: BOOT_TIMEOUT });
    console.log(`The welcome's start button is drawn at ${address} (${Date.now() - started} ms).`);
    code = 0;
  } catch {
    console.error(`No start button at ${address} after ${BOOT_TIMEOUT} ms.`);
    for (const line of errors.slice(0, 8)) console.error(`  page error: ${line}`);
  }
} finally {
  await browser.close();
}
process.exit(code);
