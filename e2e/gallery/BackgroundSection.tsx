// The monitor background in the kit gallery: as the home shows it with the profile switch closed
// (the profile's colour and its drifting blobs) and open (the colour blended between profiles).
import { createRef, type ReactNode, useMemo } from 'react';
import { type ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { windowWidth } from '@/common/constants';
import type { Profile } from '@/data/actions/families/session';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Background, MAX_SCALE_CONTOUR, MIN_SCALE_CONTOUR } from '@/ui/motion/background';
import { ProfileSwitchContext, type ProfileSwitchContextValue } from '@/ui/motion/profileSwitch';

const PROFILES: Profile[] = [
  { pid: 'gallery-anna', name: 'Anna', sex: 'F', userpicContour: 3, userpicColor: '2EC76C' },
  { pid: 'gallery-ben', name: 'Ben', sex: 'M', userpicContour: 14, userpicColor: '0068FF' },
];
/**
 * Page offsets, one window width apart: on a 390-wide window these are 0 and 390. Each offset
 * pairs by index with the colour in OUTPUTS, so both lists must keep the length and order of
 * PROFILES.
 */
const INPUTS = PROFILES.map((_, index) => index * windowWidth);
const OUTPUTS = PROFILES.map((profile) => `#${String(profile.userpicColor)}`);

/**
 * The name is both the visible caption and the end of the testID, so rewording a caption also
 * changes the id a test would look up.
 */
function Frame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.tile} testID={`background-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.frame}>{children}</View>
    </View>
  );
}

/**
 * Stands in for the live profile switch: it fixes the scale and progress, then hands Background
 * the same progressShared through the context and as a prop, so both routes read one value.
 */
function Shown({ opened, progress }: { opened: boolean; progress: number }) {
  // useSharedValue takes its argument only on the first render. A later change of opened or
  // progress would not move these values, which is enough here because each Frame passes
  // constants.
  const scale = useSharedValue(opened ? MIN_SCALE_CONTOUR : MAX_SCALE_CONTOUR);
  const progressShared = useSharedValue(progress);
  const scrollRef = useMemo(() => createRef<ScrollView>(), []);
  // Memoised so that context consumers see a new record only when opened changes.
  const record = useMemo<ProfileSwitchContextValue>(
    () => ({
      progressShared,
      isOpened: opened,
      // These actions only report success. They never touch isOpened or the shared values, so a
      // frame keeps the state it was mounted with.
      open: () => true,
      close: () => true,
      cancel: () => true,
      toggle: () => true,
      selectRef: { current: null },
      scrollBlocked: { current: false },
      innerProfileRef: { current: PROFILES[0] },
      setEditProfileVisible: () => true,
    }),
    [opened, progressShared],
  );
  return (
    <ProfileSwitchContext.Provider value={record}>
      <Background
        scale={scale}
        scrollRef={scrollRef}
        activeProfile={PROFILES[0]}
        profiles={PROFILES}
        profilesInputRanges={INPUTS}
        profilesOutputRanges={OUTPUTS}
        selectedProfileIndex={0}
        progressShared={progressShared}
      />
    </ProfileSwitchContext.Provider>
  );
}

/**
 * Each Frame mounts its own Shown with its own shared values, so the open and closed states can be
 * drawn together without affecting each other.
 */
export function BackgroundSection() {
  return (
    <View>
      <Frame name="Switch closed">
        <Shown opened={false} progress={0} />
      </Frame>
      <Frame name="Switch open, half way to the next profile">
        <Shown opened progress={0.25} />
      </Frame>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginBottom: 16 },
  name: { fontSize: 13, color: MAIN_COLORS.FOREGROUND, marginBottom: 6 },
  // Its own stacking context, so the background's negative stacking order stays inside.
  frame: { height: 240, overflow: 'hidden', borderRadius: 8, zIndex: 0 },
});
