// The avatar chooser of a lab report's info panel: the report's profile, and while expanded the
// family's other profiles and an add-profile button in a row.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ACTIVE_ICON_PATH, type FeatureWithPid, SCREENS } from '@/common/constants';
import type { Profile } from '@/data/actions/families/session';
import { getSelectedPidByFeature, userProfiles } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import type { LabReportsStackParamList, TabStackNavigation } from '@/navigation/types';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars';
import { ActiveIcon } from '@/ui/kit/icons/header';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * The panel keeps its own selection and expanded state; these props feed into it through effects,
 * and both callbacks report back to the owner.
 */
export interface ProfileChoosePanelProps {
  /**
   * Wins over the pid selected for `feature`; undefined or an empty string falls back to that one.
   */
  pid?: string;
  feature: FeatureWithPid;
  /**
   * Turning true collapses the chooser. While true, no avatar can be pressed and the row cannot be
   * scrolled.
   */
  disabled: boolean;
  /** A request to expand. */
  open: boolean;
  /** The owner's flag that the chooser is expanded. */
  selectProfileMode: boolean;
  /**
   * Only handed on to the new-profile screen.
   */
  allowedToAssistant?: boolean;
  /**
   * Can be called with the pid the owner already holds, on the first drawing too, so it must
   * tolerate repeats.
   */
  onProfileChange: (pid: string) => void;
  onToggle: (expanded: boolean) => void;
}

const AVATAR = 60;

/** Runs `effect` when `value` changes, and once on the first drawing when `onMount`. */
function useOnChange<T>(
  value: T,
  effect: (value: T, previous: T | undefined) => void,
  onMount: boolean,
) {
  // The value is wrapped in an object so that a recorded `undefined` differs from nothing recorded
  // yet.
  const previous = useRef<{ value: T } | undefined>(undefined);
  const run = useRef(effect);
  // Refreshed on each render, so the effect sees the latest props and state although it is not
  // among the dependencies below.
  run.current = effect;
  useEffect(() => {
    const before = previous.current;
    previous.current = { value };
    // With `onMount` false, the first value is only recorded: a flag that starts true does nothing
    // until it goes false and then true again.
    if (before === undefined ? onMount : !Object.is(before.value, value)) {
      run.current(value, before?.value);
    }
  }, [value, onMount]);
}

export const ProfileChoosePanel = memo(function ProfileChoosePanel({
  pid,
  feature,
  disabled,
  open,
  selectProfileMode,
  allowedToAssistant = true,
  onProfileChange,
  onToggle,
}: ProfileChoosePanelProps) {
  const navigation = useNavigation<TabStackNavigation<LabReportsStackParamList>>();
  const profiles = useSelector(userProfiles);
  const featurePid = useSelector((state: RootState) => getSelectedPidByFeature(state, feature));
  const currentPid = pid || (typeof featurePid === 'string' ? featurePid : undefined);
  // Evaluated on the first render only; later changes of pid arrive through the effect on
  // `currentPid`. An unmatched pid shows the first profile, and an empty list leaves nothing
  // selected.
  const [selected, setSelected] = useState<Profile | undefined>(
    () => profiles.find((profile) => profile.pid === currentPid) ?? profiles[0],
  );
  const [expanded, setExpanded] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const toStart = useCallback(
    (animated = false) => scroll.current?.scrollTo({ x: 0, animated }),
    [],
  );

  // The one place that changes `expanded`, so the owner's copy of the flag follows through
  // `onToggle`.
  const setOpen = useCallback(
    (next: boolean) => {
      setExpanded(next);
      onToggle(next);
    },
    [onToggle],
  );

  // Follows a pid set from outside. Example: the chooser is expanded on A and the pid becomes B; B
  // is selected and reported, the row jumps to its start, and the chooser closes.
  useOnChange(
    currentPid,
    (current) => {
      const found = profiles.find((profile) => profile.pid === current);
      // A pid that is not in the list leaves the shown avatar as it was.
      if (!found) return;
      setSelected(found);
      onProfileChange(found.pid);
      if (expanded) {
        toStart();
        setOpen(false);
      }
    },
    true,
  );
  // Reports a choice made by a tap. Once `currentPid` has caught up, the pids are equal and this
  // stays silent. It also reports the first profile when the initial pid matched none, but not
  // when there is no current pid.
  useOnChange(
    selected,
    (profile) => {
      if (profile?.pid && currentPid && profile.pid !== currentPid) onProfileChange(profile.pid);
    },
    true,
  );
  // Calls `onToggle(false)` even if the chooser was already collapsed.
  useOnChange(
    disabled,
    (now) => {
      if (now) setOpen(false);
    },
    false,
  );
  // Only the change to true matters; `open` going back to false does not collapse the row.
  useOnChange(
    open,
    (now) => {
      if (now) setOpen(true);
    },
    false,
  );
  // The owner's flag moves only the scroll position; the width and the avatars shown depend on
  // `expanded`.
  useOnChange(
    selectProfileMode,
    (now) => {
      if (!now) toStart(true);
    },
    false,
  );

  // Collapsed, the only avatar is the selected one, so a tap just expands. Expanded, a tap on any
  // avatar selects it and collapses.
  const pressAvatar = (profile: Profile) => {
    setSelected(profile);
    if (expanded) toStart();
    setOpen(!expanded);
  };

  // The selected profile is drawn first, so it is left out here to avoid showing it twice.
  const others = profiles.filter((profile) => profile.pid !== selected?.pid);
  const avatar = (profile: Profile, enabled: boolean) => (
    <TouchableOpacity
      key={String(profile.pid)}
      accessibilityRole="button"
      accessibilityLabel={`${intl('GLOBAL_PROFILE')}: ${profile.name ?? ''}`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => pressAvatar(profile)}
      style={styles.avatar}
      testID={`lab-report-avatar-${String(profile.pid)}`}
    >
      <ProfilePictureThumbnail
        round
        size={AVATAR}
        id={(profile.userpicId as number | null | undefined) ?? null}
        color={(profile.userpicColor as string | null | undefined) ?? null}
      />
    </TouchableOpacity>
  );

  // Placed after the hooks, which must run in the same order on every render.
  if (!selected) return null;
  // When `disabled` turns true, the row is drawn once more still expanded before the effect closes
  // it; this keeps its buttons inert meanwhile.
  const active = expanded && !disabled;
  return (
    <ScrollView
      ref={scroll}
      horizontal
      scrollEnabled={active}
      showsHorizontalScrollIndicator={false}
      style={expanded ? styles.wide : styles.narrow}
      contentContainerStyle={styles.content}
      testID="lab-report-profile-chooser"
    >
      {avatar(selected, !disabled)}
      {expanded ? (
        <>
          {others.map((profile) => avatar(profile, active))}
          <View style={styles.avatar}>
            <ActiveIcon
              size={AVATAR}
              pathD={ACTIVE_ICON_PATH.ADD_PROFILE_LARGE}
              viewBox="0 0 60 60"
              disabled={!active}
              onPress={() =>
                navigation.navigate(SCREENS.NEW_PROFILE, {
                  feature,
                  allowedToAssistant,
                  screen_view_params: { feature },
                })
              }
              accessibilityLabel={intl('SETTINGS_PROFILE_ADD_NEW_PROFILE')}
              testID="lab-report-add-profile"
            />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
});

/**
 * `flexGrow` 0 keeps the collapsed chooser from taking free space; 1 lets the expanded row fill
 * it.
 */
const styles = lazyStyles(() => ({
  narrow: { flexGrow: 0 },
  wide: { flexGrow: 1 },
  content: { alignItems: 'flex-start', paddingLeft: 16 },
  avatar: { marginRight: 12 },
}));
