// Parts of screens still to be drawn: a screen put beneath the one on view waits a frame, and a
// heavy part of a screen is drawn in a task of its own after the rest. What stands over such
// screens (a cover) waits for them all before it leaves, so no part of them shows undrawn.

let holds = 0;
const waiting: Array<() => void> = [];

/** A part is still to be drawn; gives the release, called once it is drawn (or gone). */
export function holdDrawing(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) waiting.splice(0).forEach((resolve) => resolve());
  };
}

/** Resolves once no part of any screen is still to be drawn (at once when none is). */
export function whenDrawn(): Promise<void> {
  return holds === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}
