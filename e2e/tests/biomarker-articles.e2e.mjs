// The related articles under a biomarker as a person sees them: ferritin's five articles for the
// demo mother start as one wide card and a pair, "read more" shows all five with their pictures,
// and a tap opens the article's discussion.
import assert from 'node:assert/strict';

import * as demo from '../demo.mjs';
import { atRest, see, text, until } from '../see.mjs';

const { visible } = demo;
const shot = demo.screenshots('biomarker-articles');

const FERRITIN_ARTICLES = [
  'Ferritin: the iron you keep in store',
  'Why ferritin drops after a cold',
  'Low ferritin without anaemia',
  'Iron-rich meals for a low ferritin',
  'When to retest ferritin',
];

export const tests = {
  async 'ferritin shows three of its five article cards, read more shows all, a tap opens the discussion'({
    page,
    url,
    artifacts,
    axe,
  }) {
    const pictures = [];
    page.on('requestfinished', (request) => {
      if (request.url().startsWith('https://images.forum.test/')) pictures.push(request.url());
    });
    await demo.startDemo(page, url);
    await demo.openBiomarker(page, 'Ferritin');
    await visible(page, 'biomarker-page').waitFor({ timeout: 15000 });

    const grid = visible(page, 'articles-grid');
    await grid.waitFor({ timeout: 20000 });
    await grid.scrollIntoViewIfNeeded();
    await see(grid, [text('BIOMARKER_BIOMARKER_SCREEN_LIST_ARTICLE_TITLE')]);
    // The grid fades in over two seconds: what is checked below is what then stands.
    await atRest(grid);
    const names = async () =>
      (await grid.getByTestId('article-card').filter({ visible: true }).all()).length;
    assert.equal(await names(), 3);
    // One card spans the row, the other two stand side by side below it.
    const boxes = await Promise.all(
      (await grid.getByTestId('article-card').all()).map((card) => card.boundingBox()),
    );
    assert.ok(boxes[0].width > boxes[1].width * 1.8, 'the first card spans the row');
    assert.equal(Math.round(boxes[1].y), Math.round(boxes[2].y), 'the pair stands on one line');
    assert.ok(boxes[2].x > boxes[1].x + boxes[1].width, 'the pair stands side by side');
    // The titles are white on the darkened picture.
    const color = await grid
      .getByText(FERRITIN_ARTICLES[0], { exact: true })
      .evaluate((node) => getComputedStyle(node).color);
    assert.equal(color, 'rgb(255, 255, 255)');
    await shot(page, artifacts, '1-three-cards');
    await axe('BIOMARKER_VIEW_ARTICLES');

    await grid
      .getByRole('button', { name: text('COMMUNITY_ARTICLE_LIST_READ_MORE'), exact: true })
      .click();
    await see(grid, FERRITIN_ARTICLES);
    assert.equal(await names(), 5);
    assert.equal(
      await grid.getByRole('button', { name: text('COMMUNITY_ARTICLE_LIST_READ_MORE') }).count(),
      0,
      'no read-more once all are shown',
    );
    // The article meant for men only is not among them.
    assert.equal(await grid.getByText('Ferritin in men who give blood').count(), 0);
    // The full pictures come resized from the forum's picture host.
    await until(page, () => pictures.some((u) => u.includes('?w=800&h=500&fit=fill')), {
      what: 'the resized pictures',
    }).catch(() => undefined);
    assert.ok(
      pictures.some((u) => u.includes('?w=800&h=500&fit=fill')),
      'resized pictures load',
    );
    await grid.getByTestId('article-card').last().scrollIntoViewIfNeeded();
    await atRest(grid);
    await shot(page, artifacts, '2-all-five');
    await axe('BIOMARKER_VIEW_ARTICLES_ALL');

    await grid.getByRole('button', { name: FERRITIN_ARTICLES[3], exact: true }).click();
    // The article opens as its discussion.
    await see(demo.visible(page, 'discussion-screen'), [FERRITIN_ARTICLES[3]], { timeout: 20000 });
    await shot(page, artifacts, '3-discussion');
  },
};
