// The vitamins data of a profile for a screen, read at deferred priority so that a recalculation
// never holds up typing or scrolling.
import { useDeferredValue } from 'react';
import { useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants';
import type { RootState } from '@/data/store/types';

import { getVitaminsData, type VitaminsData } from '../state/vitaminsData';

export function useVitaminsData(feature?: FeatureWithPid): VitaminsData {
  const data = useSelector((root: RootState) => getVitaminsData(root, feature));
  return useDeferredValue(data);
}
