import { canonicalReplacer } from '@/common/utils/text';

import {
  computeSearchLists,
  normaliseQuery,
  type SearchLists,
  SearchListsCache,
  type SearchRow,
} from './searchLists';

type Row = SearchRow & { title: string };

const rowsOf = (titles: string[], canonical = false): Row[] =>
  titles.map((title, id) => {
    const lowerTitle = title.toLowerCase();
    return canonical
      ? { id, title, lowerTitle, canonicalTitle: canonicalReplacer(lowerTitle) }
      : { id, title, lowerTitle };
  });

const titles = (lists: SearchLists<Row>) => ({
  top: lists.top.map((row) => row.title),
  suggestions: lists.suggestions.map((row) => row.title),
});

const ROWS = rowsOf([
  'Glucose',
  'Blood glucose',
  'Glucose, glucose tolerance',
  'T cells total',
  'Total protein',
  'Protein total',
  'Glycated haemoglobin',
]);

describe('search lists', () => {
  it('puts names that start with the text first, names that contain it later after', () => {
    expect(titles(computeSearchLists(ROWS, normaliseQuery('GLUC', false)))).toEqual({
      top: ['Glucose', 'Glucose, glucose tolerance'],
      suggestions: ['Blood glucose'],
    });
  });

  it('matches Latin look-alike letters and Cyrillic ones both ways in Russian', () => {
    const rows = rowsOf(['АСТ', 'ACT (Latin)', 'Калий'], true);
    // Typed in Latin capitals: finds the Cyrillic title and the Latin one.
    expect(titles(computeSearchLists(rows, normaliseQuery('ACT', true))).top).toEqual([
      'АСТ',
      'ACT (Latin)',
    ]);
    // Typed in Cyrillic: finds the Latin title too.
    expect(titles(computeSearchLists(rows, normaliseQuery('аст', true))).top).toEqual([
      'АСТ',
      'ACT (Latin)',
    ]);
    // Elsewhere letters are compared as they are.
    expect(titles(computeSearchLists(rowsOf(['АСТ']), normaliseQuery('ACT', false))).top).toEqual(
      [],
    );
  });

  it('narrows typed, extended and shortened texts to the lists of a full pass', () => {
    const cache = new SearchListsCache<Row>();
    // Adding and deleting letters, a short query whose rows contain the longer one only later
    // ("t" starts "T cells total", "tot" is further on), and a jump to another text.
    const typing = ['t', 'to', 'tot', 'tota', 'tot', 'to', 'tot', 'p', 'pr', 'g', 'gl', 'glu', 'x'];
    for (const text of typing) {
      const query = normaliseQuery(text, false);
      expect(titles(cache.get(ROWS, query))).toEqual(titles(computeSearchLists(ROWS, query)));
    }
    expect(titles(cache.get(ROWS, 'tot')).suggestions).toEqual(['T cells total', 'Protein total']);
  });

  it('starts afresh for new rows', () => {
    const cache = new SearchListsCache<Row>();
    cache.get(ROWS, 'gl');
    const other = rowsOf(['Glutamine']);
    expect(titles(cache.get(other, 'glu')).top).toEqual(['Glutamine']);
    expect(cache.size).toBe(1);
  });
});
