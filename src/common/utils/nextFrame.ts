// A wait for the next frame: work after it starts in a task of its own, once what was changed
// before it has been drawn (a long run of work is split so the screen answers in between).

/** Runs `run` in a new task after the next frame has been drawn. */
export function afterNextFrame(run: () => void): void {
  const after = () => setTimeout(run, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(after);
  else after();
}

/** Resolves in a new task after the next frame has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}
