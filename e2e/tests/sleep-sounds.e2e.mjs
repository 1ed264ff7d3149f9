// The sleep sounds as a person sees them in the kit gallery: a category's named tiles with their
// pictures, the moving wave, the placeholder strip, and a tapped tile that plays in the player
// bar (sheet and card) until its file ends.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/lib/web.mjs';
import { ensureGallery } from '../gallery/build.mjs';
import { answerContentHosts } from '../gallery/contentHosts.mjs';
import { atRest, until } from '../see.mjs';

const LOAD_TIMEOUT = 30000;
/** The silent sound the content host answers with plays this long. */
const SOUND_SECONDS = 2;

export const tests = {
  async 'the kit gallery plays a sleep sound from its tile'({
    page,
    consoleErrors,
    artifacts,
    axe,
  }) {
    // The content service's file hosts, as the stand-in back end answers them.
    const { pictures, sounds } = await answerContentHosts(page, { soundSeconds: SOUND_SECONDS });
    const served = await serveStatic(await ensureGallery());
    served.server.unref();
    await page.goto(served.url);
    await page
      .getByText('Calvenor kit gallery')
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const heading = page.getByRole('heading', { name: 'Sleep sounds', exact: true });
    await heading.scrollIntoViewIfNeeded();

    // The first sound's category with its four sounds, named by their titles.
    const category = page.getByTestId('sleep-SoundCategory');
    await category.scrollIntoViewIfNeeded();
    assert.ok(await category.getByRole('heading', { name: 'Nature' }).isVisible());
    for (const title of ['Rain • 10 min', 'Sea • 12 min', 'Forest • 15 min', 'Stream • 9 min']) {
      assert.equal(await category.getByRole('button', { name: title }).count(), 1, `${title} tile`);
    }
    assert.equal(await category.getByText('Morning bell').count(), 0, 'no alarm sound');
    await page.waitForFunction(() =>
      [...document.images].some((img) => img.complete && img.naturalWidth > 0),
    );
    assert.ok(
      pictures.some((url) =>
        /sound-rain-picture\.png\?fm=png&q=100&fit=scale&w=540&h=414$/.test(url),
      ),
    );

    // The placeholders: three grey tiles of the tile's size.
    const placeholders = page.getByTestId('sleep-sounds-placeholder');
    await placeholders.scrollIntoViewIfNeeded();
    const box = await placeholders.boundingBox();
    assert.ok(box && box.height >= 130, 'the placeholder strip is tile high');

    // The wave's sticks move.
    const wave = page.getByTestId('sleep-AnimatedWave').getByTestId('sleep-sound-wave');
    const heights = () =>
      wave.evaluate((node) =>
        [...node.querySelectorAll('div div')].map((d) => d.getBoundingClientRect().height).join(),
      );
    const first = await heights();
    await until(page, async () => (await heights()) !== first, {
      timeout: 5000,
      what: 'the wave to move',
    }).catch(() => undefined);
    assert.notEqual(await heights(), first, 'the wave moves');

    // Before any tap the sheet lies below its frame's edge, out of sight.
    const sheet = page.getByTestId('sleep-Player sheet');
    const outOfSight = async () => {
      const frame = await page.getByTestId('sleep-sheet-frame').boundingBox();
      const bar = await sheet.getByTestId('sleep-player').boundingBox();
      return bar.y >= frame.y + frame.height - 1;
    };
    await sheet.scrollIntoViewIfNeeded();
    assert.equal(await outOfSight(), true, 'no track, no bar');

    // A tap: the file is fetched once, the bar shows the sound playing and its tile the wave.
    await category.scrollIntoViewIfNeeded();
    await category.getByRole('button', { name: 'Sea • 12 min' }).click();
    await sheet
      .getByRole('button', { name: 'Pause' })
      .waitFor({ state: 'visible', timeout: 10000 });
    assert.ok(await sheet.getByText('Sea', { exact: true }).isVisible());
    assert.ok(await sheet.getByText('Nature', { exact: true }).isVisible());
    assert.ok(await sheet.getByRole('button', { name: 'Go to sleep' }).isVisible());
    assert.ok(await sheet.getByRole('button', { name: 'Stop the sound' }).isVisible());
    assert.equal(
      await category.getByTestId('sleep-sound-wave').count(),
      1,
      'the playing tile waves',
    );
    assert.deepEqual(sounds, ['https://sounds.content.test/sleep/sound-sea-audio.wav']);
    const card = page.getByTestId('sleep-Player card');
    await card.scrollIntoViewIfNeeded();
    await atRest(card);
    assert.ok(await card.getByText('Sea', { exact: true }).isVisible(), 'the card slid in');
    assert.ok(await card.getByRole('button', { name: 'Sound library' }).isVisible());
    await card.screenshot({ path: join(artifacts, 'sleep-player-card.png') });
    await sheet.scrollIntoViewIfNeeded();
    await sheet.screenshot({ path: join(artifacts, 'sleep-player-sheet.png') });
    await category.screenshot({ path: join(artifacts, 'sleep-sound-category.png') });
    await axe('kit gallery sleep sounds');

    // The silent file plays to its end: the player pauses, and the wave goes.
    await sheet
      .getByRole('button', { name: 'Play' })
      .waitFor({ state: 'visible', timeout: (SOUND_SECONDS + 5) * 1000 });
    assert.equal(await category.getByTestId('sleep-sound-wave').count(), 0);

    // Stop: the bar slides out.
    assert.equal(await outOfSight(), false, 'the bar is up');
    await sheet.getByRole('button', { name: 'Stop the sound' }).click();
    await until(page, outOfSight, { what: 'the bar to slide out' }).catch(() => undefined);
    assert.equal(await outOfSight(), true, 'the bar slid out');
    assert.deepEqual(consoleErrors, []);
  },
};
