/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves static requires of pictures */
// Written by scripts/generate-artwork.mjs (`npm run artwork`); edit the script, not this file.
import type { ImageSourcePropType } from 'react-native';

/**
 * The tables below use `number` for `K`, so a lookup by any number compiles and its type does not
 * reveal that an id may be absent. The import above is type-only and vanishes when compiled, so
 * loading this module does not pull in react-native.
 */
type PictureTable<K extends PropertyKey> = Readonly<Record<K, ImageSourcePropType>>;

/** Animal profile figures, full body, by id. */
export const bodyAnimalFiles: PictureTable<number> = Object.freeze({
  // A numeric getter name becomes the string key '1', and a lookup with the number 1 is converted
  // the same way, so `bodyAnimalFiles[1]` and `bodyAnimalFiles['1']` reach the same picture. The
  // `require` runs only on that read; loading the module or freezing the table fetches no picture.
  get 1() {
    return require('../../../../assets/images/profiles/animal_body_1.png');
  },
  get 2() {
    return require('../../../../assets/images/profiles/animal_body_2.png');
  },
  get 3() {
    return require('../../../../assets/images/profiles/animal_body_3.png');
  },
  get 4() {
    return require('../../../../assets/images/profiles/animal_body_4.png');
  },
  // Laziness is per entry: reading id 5 runs this `require` and leaves the other ten alone.
  get 5() {
    return require('../../../../assets/images/profiles/animal_body_5.png');
  },
  get 6() {
    return require('../../../../assets/images/profiles/animal_body_6.png');
  },
  get 7() {
    return require('../../../../assets/images/profiles/animal_body_7.png');
  },
  get 8() {
    return require('../../../../assets/images/profiles/animal_body_8.png');
  },
  get 9() {
    return require('../../../../assets/images/profiles/animal_body_9.png');
  },
  // Integer-like keys are enumerated in ascending numeric order, so `Object.keys` puts '10' after
  // '9' and not after '1'. The order in which the getters are written has no effect on that.
  get 10() {
    return require('../../../../assets/images/profiles/animal_body_10.png');
  },
  // Animal ids end at 11. Nothing is defined from 12 to 100, so a lookup there gives undefined in
  // both the animal and the human tables.
  get 11() {
    return require('../../../../assets/images/profiles/animal_body_11.png');
  },
});

/** Animal profile figures, head only, by id. */
export const headAnimalFiles: PictureTable<number> = Object.freeze({
  // The ids match those of the full-body animal table one for one, so the same stored id can be
  // drawn either way: id 1 is `animal_body_1.png` there and `animal_head_1.png` here. An id added
  // to one table but not the other would draw in one form and be undefined in the other.
  get 1() {
    return require('../../../../assets/images/profiles/animal_head_1.png');
  },
  get 2() {
    return require('../../../../assets/images/profiles/animal_head_2.png');
  },
  get 3() {
    return require('../../../../assets/images/profiles/animal_head_3.png');
  },
  get 4() {
    return require('../../../../assets/images/profiles/animal_head_4.png');
  },
  get 5() {
    return require('../../../../assets/images/profiles/animal_head_5.png');
  },
  get 6() {
    return require('../../../../assets/images/profiles/animal_head_6.png');
  },
  // Head and body are separate assets behind separate getters, so a view that shows only heads
  // does not run the `require` of the body picture with the same id.
  get 7() {
    return require('../../../../assets/images/profiles/animal_head_7.png');
  },
  get 8() {
    return require('../../../../assets/images/profiles/animal_head_8.png');
  },
  get 9() {
    return require('../../../../assets/images/profiles/animal_head_9.png');
  },
  get 10() {
    return require('../../../../assets/images/profiles/animal_head_10.png');
  },
  // The last animal head, level with the last animal body at 11.
  get 11() {
    return require('../../../../assets/images/profiles/animal_head_11.png');
  },
});

/** Human profile figures, full body, by id. */
export const bodyHumanFiles: PictureTable<number> = Object.freeze({
  // Human ids begin at 101, well clear of the animal range of 1 to 11. As the ranges do not
  // overlap, an id alone is enough to tell which pair of tables holds it: 7 is an animal, 107 a
  // human. Asking the wrong pair gives undefined and not another figure, which would no longer
  // hold if a range were stretched into the other.
  get 101() {
    return require('../../../../assets/images/profiles/human_body_101.png');
  },
  get 102() {
    return require('../../../../assets/images/profiles/human_body_102.png');
  },
  get 103() {
    return require('../../../../assets/images/profiles/human_body_103.png');
  },
  // For example, a profile with `userpicId` 104 has this picture as its full-body figure, and the
  // entry for 104 in `headHumanFiles` as its head.
  get 104() {
    return require('../../../../assets/images/profiles/human_body_104.png');
  },
  get 105() {
    return require('../../../../assets/images/profiles/human_body_105.png');
  },
  get 106() {
    return require('../../../../assets/images/profiles/human_body_106.png');
  },
  get 107() {
    return require('../../../../assets/images/profiles/human_body_107.png');
  },
  get 108() {
    return require('../../../../assets/images/profiles/human_body_108.png');
  },
  get 109() {
    return require('../../../../assets/images/profiles/human_body_109.png');
  },
  // File names carry the id itself, not a position in the table: the tenth human is 110, and its
  // file is `human_body_110.png`.
  get 110() {
    return require('../../../../assets/images/profiles/human_body_110.png');
  },
  get 111() {
    return require('../../../../assets/images/profiles/human_body_111.png');
  },
  get 112() {
    return require('../../../../assets/images/profiles/human_body_112.png');
  },
  get 113() {
    return require('../../../../assets/images/profiles/human_body_113.png');
  },
  get 114() {
    return require('../../../../assets/images/profiles/human_body_114.png');
  },
  get 115() {
    return require('../../../../assets/images/profiles/human_body_115.png');
  },
  get 116() {
    return require('../../../../assets/images/profiles/human_body_116.png');
  },
  get 117() {
    return require('../../../../assets/images/profiles/human_body_117.png');
  },
  get 118() {
    return require('../../../../assets/images/profiles/human_body_118.png');
  },
  get 119() {
    return require('../../../../assets/images/profiles/human_body_119.png');
  },
  // Reading an entry again calls `require` again, but a module is evaluated once and then served
  // from the module cache, so repeated reads return the same value. A component can therefore read
  // the table on each render without producing a new source.
  get 120() {
    return require('../../../../assets/images/profiles/human_body_120.png');
  },
  get 121() {
    return require('../../../../assets/images/profiles/human_body_121.png');
  },
  get 122() {
    return require('../../../../assets/images/profiles/human_body_122.png');
  },
  get 123() {
    return require('../../../../assets/images/profiles/human_body_123.png');
  },
  get 124() {
    return require('../../../../assets/images/profiles/human_body_124.png');
  },
  get 125() {
    return require('../../../../assets/images/profiles/human_body_125.png');
  },
  get 126() {
    return require('../../../../assets/images/profiles/human_body_126.png');
  },
  get 127() {
    return require('../../../../assets/images/profiles/human_body_127.png');
  },
  get 128() {
    return require('../../../../assets/images/profiles/human_body_128.png');
  },
  get 129() {
    return require('../../../../assets/images/profiles/human_body_129.png');
  },
  // One getter per id looks like work for a loop, but the bundler must see each path as a literal.
  // A path built from the id inside a function would leave it with no file to include.
  get 130() {
    return require('../../../../assets/images/profiles/human_body_130.png');
  },
  get 131() {
    return require('../../../../assets/images/profiles/human_body_131.png');
  },
  get 132() {
    return require('../../../../assets/images/profiles/human_body_132.png');
  },
  get 133() {
    return require('../../../../assets/images/profiles/human_body_133.png');
  },
  get 134() {
    return require('../../../../assets/images/profiles/human_body_134.png');
  },
  get 135() {
    return require('../../../../assets/images/profiles/human_body_135.png');
  },
  get 136() {
    return require('../../../../assets/images/profiles/human_body_136.png');
  },
  get 137() {
    return require('../../../../assets/images/profiles/human_body_137.png');
  },
  get 138() {
    return require('../../../../assets/images/profiles/human_body_138.png');
  },
  get 139() {
    return require('../../../../assets/images/profiles/human_body_139.png');
  },
  // Because the paths are found when bundling, each file listed must exist at that point, whether
  // or not its id is ever read. Deferring the `require` saves work at run time but does not make
  // the bundled app smaller.
  get 140() {
    return require('../../../../assets/images/profiles/human_body_140.png');
  },
  get 141() {
    return require('../../../../assets/images/profiles/human_body_141.png');
  },
  get 142() {
    return require('../../../../assets/images/profiles/human_body_142.png');
  },
  get 143() {
    return require('../../../../assets/images/profiles/human_body_143.png');
  },
  get 144() {
    return require('../../../../assets/images/profiles/human_body_144.png');
  },
  get 145() {
    return require('../../../../assets/images/profiles/human_body_145.png');
  },
  get 146() {
    return require('../../../../assets/images/profiles/human_body_146.png');
  },
  get 147() {
    return require('../../../../assets/images/profiles/human_body_147.png');
  },
  get 148() {
    return require('../../../../assets/images/profiles/human_body_148.png');
  },
  get 149() {
    return require('../../../../assets/images/profiles/human_body_149.png');
  },
  // Ids have to be unique within a table. If two getters shared an id, the later one would replace
  // the earlier at run time, and the earlier picture could no longer be reached.
  get 150() {
    return require('../../../../assets/images/profiles/human_body_150.png');
  },
  get 151() {
    return require('../../../../assets/images/profiles/human_body_151.png');
  },
  get 152() {
    return require('../../../../assets/images/profiles/human_body_152.png');
  },
  get 153() {
    return require('../../../../assets/images/profiles/human_body_153.png');
  },
  get 154() {
    return require('../../../../assets/images/profiles/human_body_154.png');
  },
  get 155() {
    return require('../../../../assets/images/profiles/human_body_155.png');
  },
  get 156() {
    return require('../../../../assets/images/profiles/human_body_156.png');
  },
  get 157() {
    return require('../../../../assets/images/profiles/human_body_157.png');
  },
  get 158() {
    return require('../../../../assets/images/profiles/human_body_158.png');
  },
  get 159() {
    return require('../../../../assets/images/profiles/human_body_159.png');
  },
  get 160() {
    return require('../../../../assets/images/profiles/human_body_160.png');
  },
  get 161() {
    return require('../../../../assets/images/profiles/human_body_161.png');
  },
  get 162() {
    return require('../../../../assets/images/profiles/human_body_162.png');
  },
  // Human ids run from 101 to 163 without a gap, which makes 163 - 101 + 1 = 63 figures. 164 is
  // the first id past the end and gives undefined.
  get 163() {
    return require('../../../../assets/images/profiles/human_body_163.png');
  },
});

/** Human profile figures, head only, by id. */
export const headHumanFiles: PictureTable<number> = Object.freeze({
  // This table covers the same 101 to 163 as `bodyHumanFiles`, and the two have to be kept in
  // step, since one id is used for both forms.
  get 101() {
    return require('../../../../assets/images/profiles/human_head_101.png');
  },
  get 102() {
    return require('../../../../assets/images/profiles/human_head_102.png');
  },
  get 103() {
    return require('../../../../assets/images/profiles/human_head_103.png');
  },
  get 104() {
    return require('../../../../assets/images/profiles/human_head_104.png');
  },
  get 105() {
    return require('../../../../assets/images/profiles/human_head_105.png');
  },
  get 106() {
    return require('../../../../assets/images/profiles/human_head_106.png');
  },
  get 107() {
    return require('../../../../assets/images/profiles/human_head_107.png');
  },
  get 108() {
    return require('../../../../assets/images/profiles/human_head_108.png');
  },
  get 109() {
    return require('../../../../assets/images/profiles/human_head_109.png');
  },
  get 110() {
    return require('../../../../assets/images/profiles/human_head_110.png');
  },
  get 111() {
    return require('../../../../assets/images/profiles/human_head_111.png');
  },
  // For example, a profile with `userpicId` 112 and no colour still has a head picture here; the
  // tables hold pictures only, and a background colour has to come from the profile.
  get 112() {
    return require('../../../../assets/images/profiles/human_head_112.png');
  },
  get 113() {
    return require('../../../../assets/images/profiles/human_head_113.png');
  },
  get 114() {
    return require('../../../../assets/images/profiles/human_head_114.png');
  },
  get 115() {
    return require('../../../../assets/images/profiles/human_head_115.png');
  },
  get 116() {
    return require('../../../../assets/images/profiles/human_head_116.png');
  },
  get 117() {
    return require('../../../../assets/images/profiles/human_head_117.png');
  },
  get 118() {
    return require('../../../../assets/images/profiles/human_head_118.png');
  },
  get 119() {
    return require('../../../../assets/images/profiles/human_head_119.png');
  },
  // A stored id must keep pointing at the same figure. Renumbering entries to close a gap would
  // change the picture of profiles that already hold the later ids.
  get 120() {
    return require('../../../../assets/images/profiles/human_head_120.png');
  },
  get 121() {
    return require('../../../../assets/images/profiles/human_head_121.png');
  },
  get 122() {
    return require('../../../../assets/images/profiles/human_head_122.png');
  },
  get 123() {
    return require('../../../../assets/images/profiles/human_head_123.png');
  },
  get 124() {
    return require('../../../../assets/images/profiles/human_head_124.png');
  },
  get 125() {
    return require('../../../../assets/images/profiles/human_head_125.png');
  },
  get 126() {
    return require('../../../../assets/images/profiles/human_head_126.png');
  },
  get 127() {
    return require('../../../../assets/images/profiles/human_head_127.png');
  },
  get 128() {
    return require('../../../../assets/images/profiles/human_head_128.png');
  },
  get 129() {
    return require('../../../../assets/images/profiles/human_head_129.png');
  },
  get 130() {
    return require('../../../../assets/images/profiles/human_head_130.png');
  },
  // To list the ids on offer, use `Object.keys`, which returns them as strings without running a
  // getter. `Object.values` or `Object.entries` would run all 63 `require` calls.
  get 131() {
    return require('../../../../assets/images/profiles/human_head_131.png');
  },
  get 132() {
    return require('../../../../assets/images/profiles/human_head_132.png');
  },
  get 133() {
    return require('../../../../assets/images/profiles/human_head_133.png');
  },
  get 134() {
    return require('../../../../assets/images/profiles/human_head_134.png');
  },
  get 135() {
    return require('../../../../assets/images/profiles/human_head_135.png');
  },
  get 136() {
    return require('../../../../assets/images/profiles/human_head_136.png');
  },
  get 137() {
    return require('../../../../assets/images/profiles/human_head_137.png');
  },
  get 138() {
    return require('../../../../assets/images/profiles/human_head_138.png');
  },
  get 139() {
    return require('../../../../assets/images/profiles/human_head_139.png');
  },
  get 140() {
    return require('../../../../assets/images/profiles/human_head_140.png');
  },
  get 141() {
    return require('../../../../assets/images/profiles/human_head_141.png');
  },
  get 142() {
    return require('../../../../assets/images/profiles/human_head_142.png');
  },
  get 143() {
    return require('../../../../assets/images/profiles/human_head_143.png');
  },
  get 144() {
    return require('../../../../assets/images/profiles/human_head_144.png');
  },
  get 145() {
    return require('../../../../assets/images/profiles/human_head_145.png');
  },
  get 146() {
    return require('../../../../assets/images/profiles/human_head_146.png');
  },
  get 147() {
    return require('../../../../assets/images/profiles/human_head_147.png');
  },
  get 148() {
    return require('../../../../assets/images/profiles/human_head_148.png');
  },
  get 149() {
    return require('../../../../assets/images/profiles/human_head_149.png');
  },
  // The table is frozen, so an entry cannot be replaced or added at run time; in strict mode,
  // which applies to ES modules, an attempt throws a TypeError.
  get 150() {
    return require('../../../../assets/images/profiles/human_head_150.png');
  },
  get 151() {
    return require('../../../../assets/images/profiles/human_head_151.png');
  },
  get 152() {
    return require('../../../../assets/images/profiles/human_head_152.png');
  },
  get 153() {
    return require('../../../../assets/images/profiles/human_head_153.png');
  },
  get 154() {
    return require('../../../../assets/images/profiles/human_head_154.png');
  },
  get 155() {
    return require('../../../../assets/images/profiles/human_head_155.png');
  },
  get 156() {
    return require('../../../../assets/images/profiles/human_head_156.png');
  },
  get 157() {
    return require('../../../../assets/images/profiles/human_head_157.png');
  },
  get 158() {
    return require('../../../../assets/images/profiles/human_head_158.png');
  },
  get 159() {
    return require('../../../../assets/images/profiles/human_head_159.png');
  },
  get 160() {
    return require('../../../../assets/images/profiles/human_head_160.png');
  },
  get 161() {
    return require('../../../../assets/images/profiles/human_head_161.png');
  },
  get 162() {
    return require('../../../../assets/images/profiles/human_head_162.png');
  },
  // The last human head, level with the last human body. A figure with id 164 would need an entry
  // here and one in `bodyHumanFiles`, each with its own picture file.
  get 163() {
    return require('../../../../assets/images/profiles/human_head_163.png');
  },
});
