// The sections of the body-part screen that the disease lists, charts and diagrams complete:
// each is placed here with everything it is given, and draws what is settled so far.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FeatureWithPid } from '@/common/constants';
import type {
  GroupedResults,
  MonitorTestResult,
} from '@/features/lab-reports/state/monitorResultsSelectors';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { font15 } from '@/ui/kit/tokens/typography';

import { MissingBiomarkersList } from '../components/notices/MissingBiomarkersList';
import type { HealthAdvisorDisease, HealthAdvisorPartScore } from '../state/types';

export interface HealthAdvisorDiseasesProps {
  approvedDiseases: readonly HealthAdvisorDisease[];
  riskDiseases: readonly HealthAdvisorDisease[];
  possibleDiseases: readonly HealthAdvisorDisease[];
  feature: FeatureWithPid;
  monitorTestsResults: GroupedResults;
  part: HealthAdvisorPartScore;
  profile: unknown;
  testResults: readonly MonitorTestResult[];
}

/** The part's diseases: the approved, risk and possible ones by title. */
export const HealthAdvisorDiseases = memo(function HealthAdvisorDiseases({
  approvedDiseases,
  riskDiseases,
  possibleDiseases,
}: HealthAdvisorDiseasesProps) {
  const all = [...approvedDiseases, ...riskDiseases, ...possibleDiseases];
  return (
    <View style={styles.block} testID="ha-part-diseases">
      {all.map((disease) => (
        <Text key={disease.diseaseId} style={styles.row}>
          {disease.title ?? ''}
        </Text>
      ))}
    </View>
  );
});

export interface HADataDiagramsProps {
  testResults: readonly MonitorTestResult[];
  actualTestsResults: readonly MonitorTestResult[];
  expiredTestsResults: readonly MonitorTestResult[];
  missingBiomarkers: readonly { id?: unknown; title?: string }[];
  commonBiomarkerIds: readonly number[];
  specificBiomarkerIds: readonly number[];
  monitorTestsResults: GroupedResults;
  areAgeSexProvided: boolean;
  feature: FeatureWithPid;
  locale: string;
  partTitle: string;
}

/** The part's results and the biomarkers it still misses, by title. */
export const HADataDiagrams = memo(function HADataDiagrams({
  testResults,
  missingBiomarkers,
}: HADataDiagramsProps) {
  return (
    <View style={styles.block} testID="ha-part-diagrams">
      {testResults.map((result) => (
        <Text key={`r-${String(result.seid ?? result.biomarkerId)}`} style={styles.row}>
          {result.title ?? ''}
        </Text>
      ))}
      <MissingBiomarkersList data={missingBiomarkers} titleKey="HA_PARTS_MISSING_BIO_TITLE" />
    </View>
  );
});

/** The advisor's disclaimer under every body part. */
export const HADisclaimer = memo(function HADisclaimer() {
  return (
    <View style={styles.block} testID="ha-disclaimer">
      <Text style={[styles.row, styles.muted]}>{intl('HA_DISCLAIMER_MESSAGE')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { ...font15, color: MAIN_COLORS.FOREGROUND, paddingVertical: 4 },
  muted: { color: MAIN_COLORS.TEXT2 },
});
