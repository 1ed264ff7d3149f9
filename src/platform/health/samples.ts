// Reading the store's answer: only samples with text dates and a text value are kept.
import { isRecord } from '@/common/utils/guards';

import type { HealthSleepSample } from './types';

export function sleepSamplesOf(answer: unknown): HealthSleepSample[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((item) =>
    isRecord(item) &&
    typeof item.startDate === 'string' &&
    typeof item.endDate === 'string' &&
    typeof item.value === 'string'
      ? [{ startDate: item.startDate, endDate: item.endDate, value: item.value }]
      : [],
  );
}
