// The camera's rules: the page limit, the flash steps and the review it opens.
import type { FlashMode } from '@/platform/camera';

/** Pages a selection holds at most, shared with the gallery. */
export const SELECTION_LIMIT = 10;

const FLASH_STEPS: Readonly<Record<FlashMode, FlashMode>> = { auto: 'off', off: 'on', on: 'auto' };

/** auto → off → on → auto. */
export const nextFlashMode = (mode: FlashMode): FlashMode => FLASH_STEPS[mode] ?? 'auto';

export const isAtLimit = (count: number): boolean => count >= SELECTION_LIMIT;

/** The delay of the alert after a refused photo-library permission. */
export const GALLERY_ALERT_DELAY_MS = 500;
