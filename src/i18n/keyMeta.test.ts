/*
 * Holds the hand-kept key metadata and the English catalog to each other: metadata may name only
 * catalog keys, and placeholders, plural forms and `_MD` names found in the catalog must be
 * reflected in the metadata. Several checks collect the offending keys and compare that list, so a
 * failure names them.
 */
import en from './catalog/en.json';
import { getKeyParams, KEY_META } from './keyMeta';

const dict: Record<string, string> = en;
/**
 * Repeats are kept: "{{name}} and {{ name }}" gives ['name', 'name'], which is why the comparison
 * below passes the result through a Set.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]);

// Parameters that are lookup options or that a caller passes to a text holding no placeholder.
const KNOWN_MISMATCHES = [
  'BIOMARKER_BIOMARKER_INFO_DATA_TABLE_COMMON_TEXT',
  'SHORTCUT_ADD_GLUCOSE_TITLE',
  'SHORTCUT_ADD_HEART_RATE_TITLE',
  'SHORTCUT_ADD_HEIGHT_TITLE',
  'SHORTCUT_ADD_OTHER_TITLE',
  'SHORTCUT_ADD_OXYGEN_TITLE',
  'SHORTCUT_ADD_PRESSURE_TITLE',
  'SHORTCUT_ADD_RESTING_HEART_RATE_TITLE',
  'SHORTCUT_ADD_TEMPERATURE_TITLE',
  'SHORTCUT_ADD_WEIGHT_TITLE',
];

describe('key metadata', () => {
  it('names only keys of the English dictionary', () => {
    expect(Object.keys(KEY_META).filter((key) => !(key in dict))).toEqual([]);
  });

  it('lists exactly the placeholders of the English texts, apart from the known cases', () => {
    const mismatched = Object.keys(dict).filter((key) => {
      // Copied before sorting, since sort works in place and the list belongs to the metadata.
      const listed = [...getKeyParams(key)].sort();
      const found = [...new Set(placeholders(dict[key]))].sort();
      return listed.join() !== found.join();
    });
    // Equality works both ways: a known case that starts to match fails too, until it is taken off
    // the list.
    expect(mismatched.sort()).toEqual([...KNOWN_MISMATCHES].sort());
  });

  it('keeps every plural family complete', () => {
    const plural = Object.keys(KEY_META).filter((key) => KEY_META[key].plural);
    // Two known members keep the loop below from passing on an empty list.
    expect(plural).toEqual(
      expect.arrayContaining(['UTILS_DATES_DAY_1', 'CHECKUPS_REPORTS_SELECT_COUNTER_TWO']),
    );
    for (const key of plural) {
      // UTILS_DATES_DAY_1 has the stem UTILS_DATES_DAY, so _1, _2 and _3 are all looked up.
      const numbered = /^(.*)_[123]$/.exec(key);
      const counted = /^(.*)_(ONE|TWO|MANY)$/.exec(key);
      expect(numbered ?? counted).not.toBeNull();
      const forms = numbered
        ? ['_1', '_2', '_3']
        : // the cohort age uses its MANY form for few as well
          key.startsWith('HA_PARTS_HEALTH_COHORT_POPUP_AGE_')
          ? ['_ONE', '_MANY']
          : ['_ONE', '_TWO', '_MANY'];
      const stem = (numbered ?? counted)![1];
      for (const form of forms) {
        expect(KEY_META[stem + form]?.plural).toBe(true);
        expect(dict[stem + form]).toEqual(expect.any(String));
      }
    }
  });

  it('marks every key whose last word is MD as Markdown', () => {
    // A key without any metadata entry counts as unmarked.
    const unmarked = Object.keys(dict).filter((k) => k.endsWith('_MD') && !KEY_META[k]?.markdown);
    expect(unmarked).toEqual([]);
  });

  it('gives an empty list for a key without parameters and the listed ones otherwise', () => {
    expect(getKeyParams('GLOBAL_OK')).toEqual([]);
    expect(getKeyParams('constructor')).toEqual([]);
    // The order is that of the metadata, not alphabetical.
    expect(getKeyParams('CONNECTED_LABORATORIES_DISCONNECT_ALERT_TITLE')).toEqual(['name', 'lab']);
    expect(getKeyParams('UTILS_DATES_DAY_2')).toEqual(['value']);
  });
});
