// One biomarker of a share: its whole shared history, read-only.
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { ALL_HEALTHKIT_BIOMARKER_IDS } from '@/common/constants';
import type { RefsCollection } from '@/features/biomarkers';
import { BiomarkerShareView } from '@/features/biomarkers';
import type { ScreenNavigation } from '@/navigation/types';

import type { AugmentedEntry, GraphPoint } from './shareData';

export interface BiomarkerViewShareParams {
  biomarkerData?: AugmentedEntry[];
  graphData?: GraphPoint[];
  refsCollection?: RefsCollection;
  areAgeSexProvided?: boolean;
}

export interface BiomarkerViewShareScreenProps {
  navigation: ScreenNavigation<'SHARE_BIOMARKER', 'setParams'>;
  route: RouteProp<Record<string, BiomarkerViewShareParams | undefined>, string>;
}

export function BiomarkerViewShareScreen({ navigation, route }: BiomarkerViewShareScreenProps) {
  const { biomarkerData, graphData, refsCollection, areAgeSexProvided } = route.params ?? {};
  const isHealthKitImported = useMemo(
    () => ALL_HEALTHKIT_BIOMARKER_IDS.has(Number(biomarkerData?.[0]?.biomarkerId)),
    [biomarkerData],
  );
  return (
    <BiomarkerShareView
      biomarkerData={biomarkerData ?? []}
      graphData={graphData ?? []}
      refsCollection={refsCollection}
      areAgeSexProvided={areAgeSexProvided === true}
      isHealthKitImported={isHealthKitImported}
      navigation={navigation}
    />
  );
}
