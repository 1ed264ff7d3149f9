// One disease of a body part: its title from the thesaurus, for the disease lists and the status
// block to fill in.
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { readWholeId } from '@/common/utils/numbers';
import { selectors } from '@/data/selectors';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Title } from '@/ui/kit/text/titles';

import { HADisclaimer } from './partBlocks';

export interface HealthAdvisorDiseaseViewProps {
  route: { params?: { diseaseId?: unknown } };
  handleLoadDetails: () => void;
}

export const HealthAdvisorDiseaseView = memo(function HealthAdvisorDiseaseView({
  route,
}: HealthAdvisorDiseaseViewProps) {
  const diseaseId = readWholeId(route.params?.diseaseId);
  const dict = useSelector(selectors.diseasesSelectors.getDiseasesDict);
  const disease = dict.find((entry) => entry?.diseaseId === diseaseId);
  return (
    <ScrollView style={styles.screen} testID="ha-disease-view">
      <Title accessibilityRole="header" style={styles.title}>
        {disease?.title ?? ''}
      </Title>
      <HADisclaimer />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  title: { padding: 16 },
});
