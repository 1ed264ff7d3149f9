// Whether the shop can be offered. The least form until the shop lands: the shop counts as
// available once initialised, and no city counts as approved, so the approval screen leads in.
import { useSelector } from 'react-redux';

import { uiSelectors } from '@/data/selectors/uiSelectors';

/** True when the shop is initialised. */
export function useShopAvailable(): boolean {
  return useSelector(uiSelectors.shopIsInitialized) === true;
}

/** Whether the user's city is approved for the shop; false when it cannot be told. */
export async function getIsCityApproved(): Promise<boolean> {
  return false;
}
