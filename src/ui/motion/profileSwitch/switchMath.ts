// The fast profile switch's numbers: the avatar row's position and the panel's timing.

/** One avatar cell of the row, and the distance between its snap points. */
export const PROFILE_CIRCLE_SIZE = 75;

/** The row's position as a fraction: offset / 75 / number of profiles (0 with none). */
export function rowProgress(offset: number, count: number): number {
  return count > 0 ? offset / PROFILE_CIRCLE_SIZE / count : 0;
}

/** The fraction at which the row stands when `index` is centred. */
export function progressAtIndex(index: number, count: number): number {
  return count > 0 && index >= 0 ? index / count : 0;
}

export interface SwitchTiming {
  duration: number;
  panelDelay: number;
  panelTo: number;
  backdropTo: number;
  /** The panel eases in on opening and moves linearly on closing. */
  easeIn: boolean;
}

/** How the panel and backdrop move when the switch opens or closes on the given route. */
export function switchTiming(isOpened: boolean, onMonitorMain: boolean): SwitchTiming {
  return {
    duration: isOpened ? 700 : 400,
    panelDelay: isOpened && onMonitorMain ? 300 : 0,
    panelTo: isOpened ? 0 : 200,
    backdropTo: isOpened && !onMonitorMain ? 1 : 0,
    easeIn: isOpened,
  };
}
