// When the features the first screens do not need load: once the first screen is on view and the
// frame after it is drawn, so that their code never stands between a person and that screen (the
// signed-out welcome or the monitor home, neither of which reads their slices). A screen that
// reads their slices asks for them itself (see lateSlices), which starts them at once.
import { whenFirstScreenShown } from '@/common/utils/firstScreen';

/** Runs `task` once the frame after now has been drawn (at once where nothing draws). */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(task, 0));
  } else setTimeout(task, 0);
}

/** Runs `task` after the frame that follows the first screen's coming on view. */
export function afterFirstScreen(task: () => void): void {
  void whenFirstScreenShown().then(() => afterNextFrame(task));
}
