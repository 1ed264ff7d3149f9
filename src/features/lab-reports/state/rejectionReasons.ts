// Selectors of the reasons an uploaded document can be rejected with.
import isEqual from 'lodash/isEqual';

import { createMemoSelector } from '@/data/selectors/kinds';
import type { RootState } from '@/data/store/types';

import type { RejectionReason, RejectionReasonsState } from './rejectionReasonsSlice';

const slice = (state: RootState): RejectionReasonsState => state?.rejectionReasons;

export const imagesetRejectionReasons = (state: RootState) => slice(state)?.list;

/** The first reason whose id equals the given one, if any. */
export const getImagesetRejectionReason = createMemoSelector(
  [imagesetRejectionReasons, (_state: RootState, id: unknown) => id],
  (list, id): RejectionReason | undefined =>
    Array.isArray(list) ? list.find((reason) => isEqual(reason?.id, id)) : undefined,
);

export const rejectionReasons = { imagesetRejectionReasons, getImagesetRejectionReason };
