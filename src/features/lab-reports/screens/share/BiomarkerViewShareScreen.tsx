// One biomarker of a share: its whole shared history, read-only.
import { type ComponentProps, useMemo } from 'react';

import { ALL_HEALTHKIT_BIOMARKER_IDS } from '@/common/constants';
import { isRecord } from '@/common/utils/guards';
import type { RefsCollection } from '@/features/biomarkers';
import { BiomarkerShareView } from '@/features/biomarkers';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';

export interface BiomarkerViewShareScreenProps {
  navigation: ScreenNavigation<'SHARE_BIOMARKER', 'setParams'>;
  route: Pick<ScreenRoute<'SHARE_BIOMARKER'>, 'key' | 'params'>;
}

/**
 * Taken from the view's own props, so the entry type follows that component.
 */
type SharedEntries = ComponentProps<typeof BiomarkerShareView>['biomarkerData'];

const RANGE_LISTS = ['common', 'custom', 'optimal', 'paidOptimal'] as const;

/** The ranges the share handed on: each of the four lists a list. */
const rangesOf = (value: unknown): RefsCollection | undefined =>
  isRecord(value) && RANGE_LISTS.every((name) => Array.isArray(value[name]))
    ? (value as unknown as RefsCollection)
    : undefined;

/** The shared entries the share handed on: records only. */
const entriesOf = (value: unknown): SharedEntries =>
  Array.isArray(value) ? (value.filter(isRecord) as SharedEntries) : [];

/**
 * Treats the route params as unchecked input: entries that are not records are dropped, and ranges
 * missing one of the four lists become undefined as a whole.
 */
export function BiomarkerViewShareScreen({ navigation, route }: BiomarkerViewShareScreenProps) {
  // A route opened without params still draws, with no entries.
  const params = route.params ?? {};
  const { graphData, areAgeSexProvided } = params;
  // `filter` returns a new array each time, so the memo keeps the reference stable until the param
  // changes; the HealthKit check below depends on that.
  const biomarkerData = useMemo(() => entriesOf(params.biomarkerData), [params.biomarkerData]);
  const refsCollection = useMemo(() => rangesOf(params.refsCollection), [params.refsCollection]);
  // The first entry decides for the whole history, as the screen shows one biomarker. An empty
  // list gives `Number(undefined)`, which is NaN and matches no real id.
  const isHealthKitImported = useMemo(
    () => ALL_HEALTHKIT_BIOMARKER_IDS.has(Number(biomarkerData?.[0]?.biomarkerId)),
    [biomarkerData],
  );
  return (
    <BiomarkerShareView
      biomarkerData={biomarkerData}
      graphData={graphData ?? []}
      refsCollection={refsCollection}
      areAgeSexProvided={areAgeSexProvided === true}
      isHealthKitImported={isHealthKitImported}
      navigation={navigation}
    />
  );
}
