// When the lab reports screen asks to switch notifications on: after the first upload starts
// processing, at most twice, the second time at least 25 hours after the first close.
import { notificationsPromptDue, type PromptFlag } from '@/app/notifications/promptSchedule';
import { IMAGESET_STATUS } from '@/common/constants';

export type { PromptFlag } from '@/app/notifications/promptSchedule';
export { nextNotificationFlag } from '@/app/notifications/promptSchedule';

export function shouldShowNotificationModal(
  switchedOff: boolean,
  firstImagesetUploaded: boolean,
  flag: PromptFlag | null | undefined,
  now: number,
): boolean {
  return switchedOff && firstImagesetUploaded && notificationsPromptDue(flag, now);
}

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
