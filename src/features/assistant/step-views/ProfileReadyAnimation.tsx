// The closing list of an assistant run: the default profile's picture, what the app now does for
// the user, each line coming in after the other, and the button that rises once the first is in.
import { memo, useCallback, useMemo, useRef } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getCurrentLocale, getDefaultProfile } from '@/data/selectors/sessionSelectors';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { ButtonPrimary } from '@/ui/kit/buttons/ButtonPrimary';
import { Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AppearingList } from '../components/motion/AppearingList';
import { useFatVariant } from '../screens/finish/finishRoad';
import { chooseReadyList, type ListItem } from './finishTables';
import { useStartProfileType } from './SlidesAnimation';

const BUTTON_RISE_MS = 400;

export interface ProfileReadyAnimationProps {
  handleNext: () => void;
  /** The list to show; by default the one the variant, weight-loss choice and locale choose. */
  list?: readonly ListItem[];
}

/**
 * The view never moves on by itself: `handleNext` goes straight to the button's `onPress`. The
 * list drives the entrance, since `AppearingList` reports through `onEntryShown` and that report
 * starts the button's rise.
 */
export const ProfileReadyAnimation = memo(function ProfileReadyAnimation({
  handleNext,
  list,
}: ProfileReadyAnimationProps) {
  const type = useStartProfileType();
  const fat = useFatVariant();
  const locale = useSelector(getCurrentLocale) as string;
  const profile = useSelector(getDefaultProfile) as {
    userpicId?: number | null;
    userpicColor?: string | null;
  } | null;
  // The spread gives `AppearingList` an array of its own, so the shared readonly tables are not
  // handed out. The memo keeps that array the same between renders; without it each render would
  // pass a new one. In the default choice the split variant wins over `fat`, and `fat` wins over
  // the locale.
  const entries = useMemo(
    () => [...(list ?? chooseReadyList(type, fat, locale))],
    [list, type, fat, locale],
  );

  // Runs from 0 (button lowered) to 1 (button in place). Kept in a ref so that a render does not
  // start it again from 0.
  const rise = useRef(new Animated.Value(0)).current;
  // A ref and not state, because the flag changes nothing that is drawn and has to be readable at
  // once by the next call.
  const risen = useRef(false);
  const onEntryShown = useCallback(() => {
    // The callback may come again for later entries; only the first may start the rise, or the
    // animation would be restarted each time.
    if (risen.current) return;
    risen.current = true;
    Animated.timing(rise, {
      toValue: 1,
      duration: BUTTON_RISE_MS,
      easing: Easing.out(Easing.exp),
      useNativeDriver: false,
    }).start();
  }, [rise]);
  // Maps progress to an offset in layout units: 0 gives 120 below its place, 0.5 gives 60, 1 gives
  // 0. The footer keeps its layout space throughout, so the list does not jump while the button
  // moves, and the `overflow: 'hidden'` of `box` clips what hangs below the edge.
  const buttonStyle = {
    transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [120, 0] }) }],
  };

  return (
    <View style={styles.box}>
      <ScrollView contentContainerStyle={styles.content}>
        {profile ? (
          <View style={styles.picture}>
            <ProfilePictureThumbnail
              id={profile.userpicId ?? null}
              color={profile.userpicColor ?? null}
              size={80}
              round
            />
          </View>
        ) : null}
        <Title accessibilityRole="header" style={styles.title}>
          <Msg
            msgString={
              fat
                ? 'ASSISTANT_ASSISTANT_FINISH_SCREEN_TITLE_FAT'
                : 'ASSISTANT_ASSISTANT_FINISH_SCREEN_TITLE'
            }
          />
        </Title>
        <AppearingList entries={entries} onEntryShown={onEntryShown} />
      </ScrollView>
      <Animated.View style={[styles.footer, buttonStyle]}>
        <ButtonPrimary
          msgString={
            fat
              ? 'ASSISTANT_ASSISTANT_FINISH_SCREEN_TRY_FEATURES_FAT'
              : 'ASSISTANT_ASSISTANT_FINISH_SCREEN_TRY_FEATURES'
          }
          onPress={handleNext}
          width="100%"
        />
      </Animated.View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  box: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24, gap: 24 },
  picture: { alignItems: 'center' },
  title: { textAlign: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
}));
