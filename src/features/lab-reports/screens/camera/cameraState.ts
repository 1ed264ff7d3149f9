// The camera's rules: the flash steps and the review it opens.
import type { FlashMode } from '@/platform/camera';

const FLASH_STEPS: Readonly<Record<FlashMode, FlashMode>> = { auto: 'off', off: 'on', on: 'auto' };

/** auto → off → on → auto. */
export const nextFlashMode = (mode: FlashMode): FlashMode => FLASH_STEPS[mode] ?? 'auto';

/** The delay of the alert after a refused photo-library permission. */
export const GALLERY_ALERT_DELAY_MS = 500;
