// One of the forum's doctors as the content service describes her: photo, name, professional
// title and the markdown description. Everything shown comes with the route; nothing is loaded.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { MD } from '@/ui/kit/markdown/MD';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { TitleMedium } from '@/ui/kit/text/titles';

import { type DoctorFields, doctorPhotoUri } from './doctorPhoto';

export interface DoctorScreenParams {
  doctor?: DoctorFields;
  img?: string;
}

export function DoctorScreen() {
  const navigation = useNavigation();
  const { doctor, img } = (useRoute().params ?? {}) as DoctorScreenParams;
  const missing = !doctor || typeof doctor !== 'object';
  useEffect(() => {
    if (missing) navigation.goBack();
  }, [missing, navigation]);
  if (missing) return null;
  const photo = doctorPhotoUri(img);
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

const styles = StyleSheet.create({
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
});
