// The results of one pregnancy's span in their sections; without any, the other finished
// pregnancies when that offer is allowed, else the monitor's empty state.
import { memo, useState } from 'react';

import { FEATURE_WITH_PID, type FeatureWithPid } from '@/common/constants';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { MonitorItemsList, type Selected } from '@/features/biomarkers';
import type { GroupedResults } from '@/features/lab-reports';
import { NoMonitorData } from '@/ui/kit/emptyStates/NoMonitorData';

import { isGroupedDataNotEmpty, type PreviewSection } from '../results/previewSections';
import { PregnanciesInactiveList } from './PregnanciesInactiveList';

export interface PregnancyBiomarkersProps {
  listDataGrouped: PreviewSection[];
  pregnancy: PregnancyRecord;
  intervalDateFrom?: number;
  intervalDateTo?: number;
  selectedBiomarkersInterval?: string;
  favoriteBiomarkersIds: readonly (number | string)[];
  monitorSettings: { group?: boolean; abnormal?: boolean };
  monitorTestsResults?: GroupedResults;
  feature?: FeatureWithPid;
  localeCode: string;
  inactivePregnancies?: readonly PregnancyRecord[];
  showInactivePregnancies?: boolean;
  onEditComplete?: () => void;
}

const NONE: readonly PregnancyRecord[] = [];
const noop = () => ({});

export const PregnancyBiomarkers = memo(function PregnancyBiomarkers({
  listDataGrouped,
  pregnancy,
  intervalDateFrom,
  intervalDateTo,
  selectedBiomarkersInterval,
  favoriteBiomarkersIds,
  monitorSettings,
  feature = FEATURE_WITH_PID.CENTRAL_PROFILE,
  localeCode,
  inactivePregnancies = NONE,
  showInactivePregnancies = false,
  onEditComplete = noop,
}: PregnancyBiomarkersProps) {
  // The list is never in edit mode: the selection stays empty.
  const [selected, setSelected] = useState<Selected>({});
  if (isGroupedDataNotEmpty(listDataGrouped)) {
    return (
      <MonitorItemsList
        listData={listDataGrouped}
        fullData={listDataGrouped}
        favoriteBiomarkersIds={favoriteBiomarkersIds}
        intervalDateFrom={intervalDateFrom}
        intervalDateTo={intervalDateTo}
        monitorSettings={monitorSettings}
        selectedBiomarkersInterval={selectedBiomarkersInterval}
        pregnancy={pregnancy}
        showInactivePregnancies={showInactivePregnancies}
        onEditComplete={onEditComplete}
        editMode={false}
        shareFilterString=""
        selected={selected}
        select={setSelected}
        feature={feature}
      />
    );
  }
  if (showInactivePregnancies && inactivePregnancies.length > 0) {
    return (
      <PregnanciesInactiveList
        feature={feature}
        inactivePregnancies={inactivePregnancies}
        localeCode={localeCode}
      />
    );
  }
  return <NoMonitorData messageTitleKey="MONITOR_MONITOR_SCREEN_NO_DATA_TITLE" />;
});
