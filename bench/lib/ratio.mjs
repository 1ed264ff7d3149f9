// How the derivation benches print a figure: its time, and its ratio to one plain pass over the
// same data in the same run, beside a budget on that ratio.

/** Prints a figure's row; gives whether its ratio is within `budget` (a multiple of the pass). */
export function ratioRow(label, { median, plainMs, ratio }, budget) {
  const ok = Number.isFinite(ratio) && ratio <= budget;
  console.log(
    `  ${label.padEnd(56)}${`${median.toFixed(3)} ms = ${ratio.toFixed(2)}×`.padStart(22)}   budget ${`≤ ${budget}× a plain pass`.padEnd(20)} ${ok ? 'ok' : 'OVER'}`,
  );
  console.log(
    `  ${'  (one plain pass over the same data)'.padEnd(56)}${`${plainMs.toFixed(3)} ms`.padStart(22)}`,
  );
  return ok;
}
