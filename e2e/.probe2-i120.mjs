import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/lib/web.mjs';
const { server, url } = await serveStatic('/tmp/i120-dist');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
for (const locale of ['ru-RU', 'es-ES', 'pt-BR']) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const page = await ctx.newPage();
  await page.goto(url.replace(/\/?$/, '/') + '?standin=demo');
  await page.getByTestId('calvenor-tab-bar').filter({ visible: true }).waitFor({ timeout: 60000 });
  await page.waitForTimeout(3000);
  await page.getByTestId('panel-ball-see_all').filter({ visible: true }).click();
  await page.waitForTimeout(1500);
  const res = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="panel-tile-"]')].filter((n) => n.getBoundingClientRect().width > 0).map((n) => {
    const t = n.querySelector('div[dir]') ?? n.firstElementChild; return `${n.getAttribute('data-testid')} "${t?.innerText}" sw=${t?.scrollWidth} cw=${t?.clientWidth} fs=${t && getComputedStyle(t).fontSize}`; }));
  console.log(locale, res.join('\n  '));
  const names = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="panel-ball-"]')].length);
  await page.screenshot({ path: `/tmp/i120-probe/settings-${locale}.png` });
  await ctx.close();
}
await browser.close(); server.close();
