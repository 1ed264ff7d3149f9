// The biomarker search's two lists for a typed text: the rows whose name starts with it (top
// matches) and those that contain it further on (suggestions), cached per normalised text.
import { canonicalReplacer } from '@/common/utils/text';

/** The fields of a searchable row that the search reads. */
export interface SearchRow {
  id?: unknown;
  title?: unknown;
  lowerTitle?: unknown;
  canonicalTitle?: unknown;
}

export interface SearchLists<R extends SearchRow> {
  top: R[];
  suggestions: R[];
}

/** The typed text as rows are compared with it: lower case, look-alike letters when asked. */
export function normaliseQuery(text: string, canonical: boolean): string {
  const lower = (typeof text === 'string' ? text : '').toLowerCase();
  return canonical ? canonicalReplacer(lower) : lower;
}

/** The text of a row that a query is compared with. */
export function matchKey(row: SearchRow): string {
  if (typeof row.canonicalTitle === 'string') return row.canonicalTitle;
  if (typeof row.lowerTitle === 'string') return row.lowerTitle;
  return (typeof row.title === 'string' ? row.title : '').toLowerCase();
}

function split<R extends SearchRow>(rows: Iterable<R>, query: string): SearchLists<R> {
  const top: R[] = [];
  const suggestions: R[] = [];
  for (const row of rows) {
    const position = matchKey(row).indexOf(query);
    if (position === 0) top.push(row);
    else if (position > 0) suggestions.push(row);
  }
  return { top, suggestions };
}

/** Both lists by a pass over every row, in row order. */
export function computeSearchLists<R extends SearchRow>(
  rows: readonly R[],
  query: string,
): SearchLists<R> {
  return split(rows, query);
}

/** Two lists of rows merged into row order (each list already in it). */
function* mergeInRowOrder<R>(a: readonly R[], b: readonly R[], order: Map<R, number>) {
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    if (j >= b.length || (i < a.length && (order.get(a[i]) ?? 0) < (order.get(b[j]) ?? 0))) {
      yield a[i++];
    } else {
      yield b[j++];
    }
  }
}

/**
 * The lists of a query narrowed from those of a query it extends: a row that starts with the
 * longer query started with the shorter one, and one that contains it contained the shorter one.
 */
export function narrowSearchLists<R extends SearchRow>(
  previous: SearchLists<R>,
  query: string,
  order: Map<R, number>,
): SearchLists<R> {
  const top = split(previous.top, query).top;
  const { suggestions } = split(mergeInRowOrder(previous.top, previous.suggestions, order), query);
  return { top, suggestions };
}

/**
 * The lists of every query asked for while the same rows hold, by normalised query. A query that
 * extends the previous one is narrowed from its lists; new rows (another language, a new
 * dictionary) empty the cache.
 */
export class SearchListsCache<R extends SearchRow> {
  private rows: readonly R[] = [];
  private order = new Map<R, number>();
  private lists = new Map<string, SearchLists<R>>();
  private lastQuery: string | undefined;

  get size(): number {
    return this.lists.size;
  }

  /** Forgets every cached list. */
  clear(): void {
    this.lists.clear();
    this.lastQuery = undefined;
  }

  get(rows: readonly R[], query: string): SearchLists<R> {
    if (rows !== this.rows) {
      this.rows = rows;
      this.order = new Map(rows.map((row, index) => [row, index]));
      this.clear();
    }
    let lists = this.lists.get(query);
    if (!lists) {
      const previous = this.lastQuery === undefined ? undefined : this.lists.get(this.lastQuery);
      lists =
        previous && this.lastQuery !== '' && query.startsWith(this.lastQuery as string)
          ? narrowSearchLists(previous, query, this.order)
          : computeSearchLists(rows, query);
      this.lists.set(query, lists);
    }
    this.lastQuery = query;
    return lists;
  }
}
