// The fasting stages, opened from the timer ring with the seconds left and the programme.
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { FastingStatuses } from '../components/FastingStatuses';

type InfoRoute = RouteProp<{ info: { secondsLeft?: number; program?: number[] } | undefined }>;

export function FastingInfoScreen() {
  const { params } = useRoute<InfoRoute>();
  return (
    <ScrollView style={styles.screen} testID="fasting-info">
      <FastingStatuses secondsLeft={params?.secondsLeft} program={params?.program} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
});
