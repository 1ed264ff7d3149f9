// Paging through a document's pages: the arrows wrap around at both ends.

export function nextIndex(current: number, count: number): number {
  if (count <= 0) return 0;
  return current + 1 >= count ? 0 : current + 1;
}

export function previousIndex(current: number, count: number): number {
  if (count <= 0) return 0;
  return current - 1 < 0 ? count - 1 : current - 1;
}

/** The route's index as a position of the list, 0 for anything unusable. */
export function startIndex(index: unknown, count: number): number {
  const value = typeof index === 'string' ? Number(index) : index;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count
    ? value
    : 0;
}
