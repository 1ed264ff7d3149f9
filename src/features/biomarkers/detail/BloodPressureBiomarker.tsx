// The blood-pressure pair's screen body: systolic over diastolic as one value. Still to come; the
// route already opens it for both ids.
import { StyleSheet, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

import type { BiomarkerScreenProps } from './container/GenericBiomarkerContainer';

export function BloodPressureBiomarker(_props: BiomarkerScreenProps) {
  return <View style={styles.page} testID="blood-pressure-biomarker" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: MAIN_COLORS.GRAPH_FILL } });
