// When the lab reports screen asks to switch notifications on: after the first upload starts
// processing, at most twice, the second time at least 25 hours after the first close.
import { IMAGESET_STATUS } from '@/common/constants';
import { canShowNotificationsPopup, flagAfterClose } from '@/ui/prompts/notifications/promptRule';

export type PromptFlag = false | number | 'done';

/** The forum's time rule (one field for both prompts), once the first upload is processing. */
export function shouldShowNotificationModal(
  switchedOff: boolean,
  firstImagesetUploaded: boolean,
  flag: PromptFlag | null | undefined,
  now: number,
): boolean {
  return switchedOff && firstImagesetUploaded && canShowNotificationsPopup(flag ?? false, now);
}

/** The flag stored when the prompt closes. */
export const nextNotificationFlag = (
  flag: PromptFlag | null | undefined,
  now: number,
): number | 'done' => flagAfterClose(flag ?? false, now);

interface Upload {
  status?: unknown;
}

/** A single upload that just turned to processing. */
export function firstUploadStartedProcessing(
  previous: readonly Upload[] | null | undefined,
  current: readonly Upload[] | null | undefined,
): boolean {
  if (previous?.length !== 1 || current?.length !== 1) return false;
  const status = current[0]?.status;
  return Boolean(status) && status !== previous[0]?.status && status === IMAGESET_STATUS.PROCESSING;
}

export const tabParamToIndex = (tab: unknown): number => (tab === 'biomarkers' ? 0 : 1);
export const indexToTabParam = (index: number): 'biomarkers' | 'docs' =>
  index === 0 ? 'biomarkers' : 'docs';
