// The two full-width sex choices of the start pages and the assistant's sex view, each with its
// picture: female first, then male.
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { PROFILE_SEX_SHORT } from '@/common/constants';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { ONBOARDING_PICTURES } from '../../onboarding/onboardingPictures';

export type SexAnswer = typeof PROFILE_SEX_SHORT.F | typeof PROFILE_SEX_SHORT.M;

const SexChoice = memo(function SexChoice({
  sex,
  onChoose,
}: {
  sex: SexAnswer;
  onChoose: (sex: SexAnswer) => void;
}) {
  const label = useMsgText(sex === PROFILE_SEX_SHORT.F ? 'GLOBAL_SEX_F' : 'GLOBAL_SEX_M');
  const picture =
    sex === PROFILE_SEX_SHORT.F
      ? ONBOARDING_PICTURES.onboarding_female
      : ONBOARDING_PICTURES.onboarding_male;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onChoose(sex)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`sex-choice-${sex}`}
    >
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

export const SexChoices = memo(function SexChoices({
  onChoose,
}: {
  onChoose: (sex: SexAnswer) => void;
}) {
  return (
    <View style={styles.list}>
      <SexChoice sex={PROFILE_SEX_SHORT.F} onChoose={onChoose} />
      <SexChoice sex={PROFILE_SEX_SHORT.M} onChoose={onChoose} />
    </View>
  );
});

const styles = lazyStyles(() => ({
  list: { paddingHorizontal: 16, gap: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  pressed: { borderColor: MAIN_COLORS.ACCENT1 },
  picture: { width: 48, height: 48, marginRight: 16 },
  label: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
}));
