// Which of the family's profiles a doctor may see: every profile as a row with its selection
// mark, and the rule by which a tap changes the selection. Used by the sheets of both doctor
// screens.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Profile } from '@/data/actions/families/session';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconRadioOff, IconRadioOn } from './marks';

/** A selected pid is removed, any other is appended. */
export function togglePid(selection: readonly string[], pid: string): string[] {
  return selection.includes(pid) ? selection.filter((p) => p !== pid) : [...selection, pid];
}

/** A selection that lives as long as its owner, also while its sheet is closed. */
export function usePidSelection(initial: readonly string[] = []) {
  const [selection, setSelection] = useState<string[]>(() => [...initial]);
  const toggle = useCallback((pid: string) => setSelection((now) => togglePid(now, pid)), []);
  return { selection, toggle };
}

/**
 * A profile sheet's one height: a row of 60 per profile and one more, with `extra` for its title
 * and buttons, within the window less 120.
 */
export function profileSheetSnapPoints(count: number, extra: number, windowHeight: number) {
  return [Math.max(120, Math.min(windowHeight - 120, (count + 1) * 60 + extra))];
}

interface ProfileSelectionListProps {
  profiles: readonly Profile[];
  selection: readonly string[];
  onToggle: (pid: string) => void;
  testID: string;
}

export const ProfileSelectionList = memo(function ProfileSelectionList({
  profiles,
  selection,
  onToggle,
  testID,
}: ProfileSelectionListProps) {
  return (
    <View>
      {profiles.map((profile, index) => {
        const pid = String(profile.pid);
        const name = String(profile.name ?? '');
        const checked = selection.includes(pid);
        return (
          <TouchableOpacity
            key={pid}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onToggle(pid)}
            style={[styles.row, index < profiles.length - 1 ? styles.divider : null]}
            testID={`${testID}-profile-${pid}`}
          >
            <ProfilePictureThumbnail
              id={profile.userpicId as number | undefined}
              color={profile.userpicColor as string | undefined}
              size={40}
              round
            />
            <Label numberOfLines={1} style={styles.name}>
              {name}
            </Label>
            {checked ? <IconRadioOn /> : <IconRadioOff />}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', height: 60, gap: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: MAIN_COLORS.BORDER },
  name: { flex: 1 },
}));
