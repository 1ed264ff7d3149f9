// Choice among the one, few and many forms of a counted text.

/**
 * The form for a count: one (1, 21, 101…), few (2–4, 22–24…) or many (0, 5–20, 25–30, 111…).
 * Negative counts go by their magnitude; a fraction keeps its fractional part, so 2.5 gives few
 * and 1.5 many. A count that is not a finite number gives many.
 */
export function getNoun<T>(count: number, one: T, few: T, many: T): T {
  const tail = Math.abs(count) % 100;
  if (tail >= 5 && tail <= 20) return many;
  const last = tail % 10;
  if (last === 1) return one;
  if (last >= 2 && last <= 4) return few;
  return many;
}

export interface SelectedForms<T = string> {
  one: T;
  two: T;
  few: T;
}

/**
 * A formatter of whole counts from zero up: `one` for 1, 21, 31…, `two` for 2–4, 22–24…, and `few`
 * for 0, 5–20, 25–30, 111–114… (the same division as `getNoun`).
 */
export function createSelectedFormatter<T = string>({
  one,
  two,
  few,
}: SelectedForms<T>): (count: number) => T {
  return (count) => {
    const tail = count % 100;
    if (tail >= 5 && tail <= 19) return few;
    const last = count % 10;
    if (last === 1) return one;
    if (last >= 2 && last <= 4) return two;
    return few;
  };
}
