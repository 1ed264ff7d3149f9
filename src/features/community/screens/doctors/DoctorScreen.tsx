// One of the forum's doctors as the content service describes her: photo, name, professional
// title and the markdown description. Everything shown comes with the route; nothing is loaded.
import { useEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';

import type { SCREENS } from '@/common/constants/screens';
import { isRecord } from '@/common/utils/guards';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { MD } from '@/ui/kit/markdown/MD';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { TitleMedium } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { type DoctorFields, doctorPhotoUri } from './doctorPhoto';

/**
 * Both props are narrowed to what the screen uses, goBack and the parameters, so plain objects can
 * stand in for a navigator.
 */
export interface DoctorScreenProps {
  navigation: ScreenNavigation<typeof SCREENS.DOCTOR_SCREEN, 'goBack'>;
  route: Pick<ScreenRoute<typeof SCREENS.DOCTOR_SCREEN>, 'params'>;
}

/**
 * A route without a doctor record shows nothing and goes back. Otherwise the photo comes from the
 * img parameter by way of doctorPhotoUri, not from the doctor's own photo field.
 */
export function DoctorScreen({ navigation, route }: DoctorScreenProps) {
  const params = route.params;
  // Missing parameters, a missing doctor and a doctor that is no record all end as null here.
  const doctor = isRecord<DoctorFields>(params?.doctor) ? params.doctor : null;
  const missing = doctor === null;
  // Going back is a side effect, so it waits for the commit instead of running during render. The
  // hook stands before the early return because hooks must run in the same order on each render.
  useEffect(() => {
    if (missing) navigation.goBack();
  }, [missing, navigation]);
  if (doctor === null) return null;
  // Null drops the holder together with the image, so no empty circle stays above the name.
  const photo = doctorPhotoUri(params?.img);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="doctor-screen">
      <View style={styles.block}>
        {photo ? (
          <View style={styles.photoHolder}>
            <Image
              source={{ uri: photo }}
              style={styles.photo}
              accessibilityIgnoresInvertColors
              testID="doctor-photo"
            />
          </View>
        ) : null}
        <TitleMedium accessibilityRole="header" aria-level={1} style={styles.centred}>
          {doctor.name ?? ''}
        </TitleMedium>
        <Label style={styles.centred} numberOfLines={3}>
          {doctor.tittle ?? ''}
        </Label>
      </View>
      <MD>{typeof doctor.description === 'string' ? doctor.description : ''}</MD>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The holder is round because its radius of 40 is half its side of 80, and the hidden overflow
 * cuts the square image to it.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  block: { alignSelf: 'center', alignItems: 'center', maxWidth: 288, marginBottom: 16 },
  photoHolder: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.DISABLED,
    marginBottom: 12,
  },
  photo: { width: 80, height: 80 },
  centred: { textAlign: 'center' },
  end: { height: 80 },
}));
