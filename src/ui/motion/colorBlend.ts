// Colours blended in RGB between hex colours: the monitor background's root colour between the
// profiles' colours and the launch fade's background picked up mid-way. Worklets, for the UI
// thread.

/** "#rgb" or "#rrggbb" (the "#" optional) as [r, g, b]; null for anything else. */
function channels(hex: string): [number, number, number] | null {
  'worklet';
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!m) return null;
  const digits = m[1].length === 3 ? m[1].replace(/./g, '$&$&') : m[1];
  const n = parseInt(digits, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const toHex = (v: number): string => {
  'worklet';
  return Math.round(v).toString(16).padStart(2, '0');
};

/**
 * The colour at `x`, blended in RGB between neighbouring entries of `inputs` and the colours at
 * the same places, held at the first or last colour outside them. Unreadable colours give the
 * lower neighbour; no colours at all give white.
 */
export function blendColor(
  x: number,
  inputs: readonly number[],
  outputs: readonly string[],
): string {
  'worklet';
  const n = Math.min(inputs.length, outputs.length);
  if (n === 0) return '#FFFFFF';
  if (!(x > inputs[0])) return outputs[0];
  if (x >= inputs[n - 1]) return outputs[n - 1];
  let i = 0;
  while (i < n - 2 && x > inputs[i + 1]) i += 1;
  const from = channels(outputs[i]);
  const to = channels(outputs[i + 1]);
  if (!from || !to) return outputs[i];
  const span = inputs[i + 1] - inputs[i];
  const t = span > 0 ? (x - inputs[i]) / span : 0;
  return `#${from.map((c, k) => toHex(c + (to[k] - c) * t)).join('')}`.toUpperCase();
}
