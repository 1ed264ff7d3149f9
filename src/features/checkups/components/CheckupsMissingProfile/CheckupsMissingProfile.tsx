// What the checkup screen shows instead of a checkup when the profile cannot have one: no
// profile (or no sex or birthday) with a way to the profile and the checkups help; no sex, with
// a link to the profile; under age, with the reason alone.
import { memo, useCallback, useState } from 'react';
import { Image, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { MD } from '@/ui/kit/markdown/MD';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import { CheckupHelp } from '../CheckupHelp';

const HELP_PATH_SIZE = 22;

export interface CheckupsNoProfileProps {
  multiProfile: boolean;
  handleOpenEditProfile: () => void;
}

export const CheckupsNoProfile = memo(function CheckupsNoProfile({
  multiProfile,
  handleOpenEditProfile,
}: CheckupsNoProfileProps) {
  const { height } = useWindowDimensions();
  const [helpOpen, setHelpOpen] = useState(false);
  const title = useMsgText('CHECKUPS_CHECKUPS_MAIN_SCREEN_NO_PROFILE_START_TITLE');
  const helpLabel = useMsgText('CHECKUPS_CHECKUPS_MAIN_HELP_CONTENT_TITLE');
  const first = useMsgText('CHECKUPS_CHECKUPS_MAIN_SCREEN_NO_PROFILE_TEXT_1');
  const second = useMsgText('CHECKUPS_CHECKUPS_MAIN_SCREEN_NO_PROFILE_TEXT_2');
  const openHelp = useCallback(() => setHelpOpen(true), []);
  const openProfile = useCallback(() => {
    requestAnimationFrame(() => handleOpenEditProfile());
  }, [handleOpenEditProfile]);
  return (
    <View
      style={[styles.block, { height: height - (multiProfile ? 240 : 120) }]}
      testID="checkups-no-profile"
    >
      <Image
        source={images.checkups_icon}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <TouchableOpacity
          hitSlop={40}
          onPress={openHelp}
          accessibilityRole="button"
          accessibilityLabel={helpLabel}
          style={styles.help}
        >
          <Text style={styles.helpMark}>?</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        onPress={openProfile}
        accessibilityRole="link"
        accessibilityLabel={`${first} ${second}`}
      >
        <Text style={styles.text}>
          {first} <Text style={styles.accent}>{second}</Text>
        </Text>
      </TouchableOpacity>
      <CheckupHelp value={helpOpen} togglePopup={setHelpOpen} />
    </View>
  );
});

export interface CheckupsNoSexAndAgeProps {
  noSex?: boolean;
  noAge?: boolean;
  handleOpenEditProfile: () => void;
}

export const CheckupsNoSexAndAge = memo(function CheckupsNoSexAndAge({
  noSex = false,
  handleOpenEditProfile,
}: CheckupsNoSexAndAgeProps) {
  const title = useMsgText(
    noSex
      ? 'CHECKUPS_CHECKUPS_MAIN_SCREEN_NO_PROFILE_START_TITLE'
      : 'CHECKUPS_CHECKUPS_MAIN_SCREEN_DEFAULT_ERROR_TITLE',
  );
  const message = useMsgText(
    noSex
      ? 'CHECKUPS_CHECKUPS_MAIN_SCREEN_SEX_ERROR_TITLE'
      : 'CHECKUPS_CHECKUPS_MAIN_SCREEN_AGE_ERROR_TITLE',
  );
  // The profile opens here; the markdown view is told not to open the address itself.
  const onLinkPress = useCallback(() => {
    handleOpenEditProfile();
    return false;
  }, [handleOpenEditProfile]);
  return (
    <View style={styles.full} testID={noSex ? 'checkups-no-sex' : 'checkups-no-age'}>
      <Image
        source={images.checkups_icon}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text accessibilityRole="header" style={[styles.title, styles.centred]}>
        {title}
      </Text>
      {noSex ? (
        <View style={styles.markdown}>
          <MD onLinkPress={onLinkPress}>{message}</MD>
        </View>
      ) : (
        <Text style={[styles.text, styles.centred]}>{message}</Text>
      )}
    </View>
  );
});

const styles = lazyStyles(() => ({
  block: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  full: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: MAIN_COLORS.GRAPH_FILL,
  },
  picture: { width: 100, height: 100, marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { ...font17, fontWeight: WEIGHT_TYPES.BOLD, color: MAIN_COLORS.FOREGROUND },
  centred: { textAlign: 'center', marginBottom: 8 },
  help: {
    marginLeft: 6,
    width: HELP_PATH_SIZE,
    height: HELP_PATH_SIZE,
    borderRadius: HELP_PATH_SIZE / 2,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpMark: { color: MAIN_COLORS.FOREGROUND, fontWeight: WEIGHT_TYPES.BOLD },
  text: { ...font17, color: MAIN_COLORS.FOREGROUND, textAlign: 'center' },
  accent: { color: MAIN_COLORS.ACCENT1_TEXT },
  markdown: { alignSelf: 'stretch', alignItems: 'center' },
}));
