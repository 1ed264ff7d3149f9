// The notices over the monitor home for a profile it cannot show: the specify-sex notice for an
// adult whose sex is not stated, the children's notice for a profile under 18.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * The two notices pick their props from this type, so renaming or retyping a member here affects
 * all three components.
 */
export interface NotValidProfileProps {
  /**
   * Hides only the light layer; the dark layer and its notice stay while a popup is open.
   */
  isOpenedPopup: boolean;
  /**
   * Has no part in choosing the notice, which depends on isValidAge alone. It only decides,
   * together with isOpenedPopup, whether the light layer is drawn.
   */
  isValidSex: boolean;
  isValidAge: boolean;
  /**
   * The caller's decision that a notice is due. The component does not check it against the sex
   * and age flags: when this is true and both flags are valid, the specify-sex notice is still
   * drawn.
   */
  isShowNotValidProfile: boolean;
  isChildrenInfoSeen: boolean;
  setChildrenInfoSeen: () => void;
  navigateToProfile: () => void;
  navigateToLabReports: () => void;
}

/**
 * memo compares props shallowly, so the notice skips a render only while the caller passes the
 * same navigateToProfile function.
 */
export const UpdateProfile = memo(function UpdateProfile({
  navigateToProfile,
}: Pick<NotValidProfileProps, 'navigateToProfile'>) {
  const label = intl('MONITOR_MONITOR_SCREEN_SPECIFY_SEX_SUB_TITLE');
  return (
    <View style={styles.notice} testID="notice-specify-sex">
      <Text style={styles.text}>{intl('MONITOR_MONITOR_SCREEN_SPECIFY_SEX_TITLE')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={navigateToProfile}
        style={[styles.button, styles.sexButton]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The paragraph is one Text built from three strings, with the pressable link nested inside so
 * that it wraps with the sentence. A space is added only before the link; one after it has to come
 * from the third string. Once isChildrenInfoSeen is true the button gives way to a plain View, so
 * the request can't be pressed twice.
 */
export const KidsProfile = memo(function KidsProfile({
  isChildrenInfoSeen,
  setChildrenInfoSeen,
  navigateToLabReports,
}: Pick<
  NotValidProfileProps,
  'isChildrenInfoSeen' | 'setChildrenInfoSeen' | 'navigateToLabReports'
>) {
  const notify = intl('MONITOR_MONITOR_SCREEN_PEDIATRIC_PACKAGE_NOTIFY_ME');
  const link = intl('MONITOR_MONITOR_SCREEN_PEDIATRIC_PACKAGE_SUBTITLE_2');
  return (
    <View style={styles.notice} testID="notice-children">
      <Text style={[styles.text, styles.title]} accessibilityRole="header">
        {intl('MONITOR_MONITOR_SCREEN_PEDIATRIC_PACKAGE_TITLE')}
      </Text>
      <Text style={styles.text}>
        {intl('MONITOR_MONITOR_SCREEN_PEDIATRIC_PACKAGE_SUBTITLE_1')}{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel={link}
          onPress={navigateToLabReports}
        >
          {link}
        </Text>
        {intl('MONITOR_MONITOR_SCREEN_PEDIATRIC_PACKAGE_SUBTITLE_3')}
      </Text>
      {isChildrenInfoSeen ? (
        <View style={[styles.kidsButton, styles.success]}>
          <Text style={styles.text}>
            {intl('MONITOR_MONITOR_SCREEN_PEDIATRIC_PACKAGE_NOTIFY_ME_SUCCESS')}
          </Text>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={notify}
          onPress={setChildrenInfoSeen}
          style={[styles.button, styles.kidsButton]}
        >
          <Text style={styles.buttonText}>{notify}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * Two full-size layers may be stacked, the dark one above the light one by zIndex (20001 over
 * 20000). For example, an adult with no stated sex and no popup open gets both layers and
 * UpdateProfile, while a child with a stated sex gets the dark layer and KidsProfile only.
 */
export const NotValidProfile = memo(function NotValidProfile({
  isOpenedPopup,
  isValidSex,
  isValidAge,
  isShowNotValidProfile,
  isChildrenInfoSeen,
  setChildrenInfoSeen,
  navigateToProfile,
  navigateToLabReports,
}: NotValidProfileProps) {
  if (!isShowNotValidProfile) return null;
  return (
    <>
      {!isOpenedPopup && !isValidSex ? (
        <View style={[StyleSheet.absoluteFill, styles.light]} testID="notice-layer-light" />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.dark]} testID="notice-layer-dark">
        {isValidAge ? (
          <UpdateProfile navigateToProfile={navigateToProfile} />
        ) : (
          <KidsProfile
            isChildrenInfoSeen={isChildrenInfoSeen}
            setChildrenInfoSeen={setChildrenInfoSeen}
            navigateToLabReports={navigateToLabReports}
          />
        )}
      </View>
    </>
  );
});

/**
 * The success box uses kidsButton without button, which is why kidsButton repeats the height of 48
 * and the top margin of 24. Dropping them as duplicates would shift the layout when the button is
 * replaced.
 */
const styles = lazyStyles(() => ({
  light: { backgroundColor: 'rgba(0,0,0,0.1)', zIndex: 20000 },
  dark: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    zIndex: 20001,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { alignItems: 'center', paddingHorizontal: 32 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  text: { color: MAIN_COLORS.BACKGROUND, textAlign: 'center', fontSize: 15, lineHeight: 20 },
  // White like the paragraph, so it reads on every profile's colour; the strawberry underline
  // marks it as the link.
  link: {
    color: MAIN_COLORS.BACKGROUND,
    fontWeight: '700',
    textDecorationLine: 'underline',
    textDecorationColor: MAIN_COLORS.STRAWBERRY_LIGHT,
  },
  button: {
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    marginTop: 24,
  },
  sexButton: { width: 220 },
  kidsButton: { width: 288, height: 48, marginTop: 24 },
  success: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: MAIN_COLORS.FOREGROUND, fontSize: 15, fontWeight: '600' },
}));
