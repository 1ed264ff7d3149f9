// The age sheet: the ages from 100 down to 0, opened on the current age (30 when none is set).
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AGE_NOT_GIVEN, getAgeString, getAgeStrings } from '@/common/utils/profile';
import { Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

import { AgeItem } from './AgeItem';
import { ageListOffset, type ProfileAgeState } from './profileRules';

export interface ProfileAgePickerProps {
  isVisible: boolean;
  /**
   * Undefined and null both mean that no age is set.
   */
  value?: ProfileAgeState | null;
  onChange?: (age: ProfileAgeState) => void;
  onClose: () => void;
}

/** The wait after the sheet opens (or the age changes) before the list is moved to the age. */
export const AGE_SCROLL_DELAY_MS = 100;

// Built once, in the language active when the sheet's code first loads.
const AGE_ROWS = getAgeStrings().filter((row) => row.value !== AGE_NOT_GIVEN);

/**
 * A single shared function: a default written inline would be new at each render and would rebuild
 * select each time.
 */
const noop = () => undefined;

export const ProfileAgePicker = memo(function ProfileAgePicker({
  isVisible,
  value,
  onChange = noop,
  onClose,
}: ProfileAgePickerProps) {
  const insets = useSafeAreaInsets();
  const list = useRef<ScrollView>(null);
  // The effect depends on this number and not on the object, so a new object with the same age
  // does not restart the timer.
  const age = value?.value;

  useEffect(() => {
    if (!isVisible) return undefined;
    const timer = setTimeout(() => {
      // A null offset leaves the list where it is. The ref is read when the timer fires, and a
      // list that is not mounted is skipped.
      const y = ageListOffset(age);
      if (y !== null) list.current?.scrollTo({ x: 0, y, animated: false });
    }, AGE_SCROLL_DELAY_MS);
    // Closing the sheet or changing the age drops the pending scroll: a sheet closed after 60 ms
    // never runs the one due at 100 ms.
    return () => clearTimeout(timer);
  }, [isVisible, age]);

  const select = useCallback(
    (picked: number) => {
      // The value goes out before the sheet closes, with its display text beside the number so the
      // form can show it without formatting it again. Picking the current age also reports and
      // closes.
      onChange({ string: getAgeString(picked), value: picked });
      onClose();
    },
    [onChange, onClose],
  );

  const panel = useMemo(() => [styles.panel, { paddingBottom: insets.bottom }], [insets.bottom]);

  return (
    <BottomActionSheet isVisible={isVisible} onClose={onClose} maxHeight={438}>
      <View style={panel} testID="profile-age-sheet">
        <View style={styles.header}>
          <Title>
            <Msg msgString="PROFILE_AGE_PICKER_HEADER" />
          </Title>
        </View>
        <View style={styles.list} testID="Age View View">
          <ScrollView ref={list} nestedScrollEnabled testID="profile-age-list">
            {AGE_ROWS.map((row, i) => (
              <AgeItem
                key={String(row.value)}
                y={row}
                i={i}
                currentBirthday={value}
                selectAgeAndClose={select}
                yearsWithInitValue={AGE_ROWS}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </BottomActionSheet>
  );
});

/**
 * The list stops at 340, below the sheet's maximum of 438, so the rows scroll under a header that
 * stays in view.
 */
const styles = lazyStyles(() => ({
  panel: { paddingTop: 24 },
  header: { paddingHorizontal: 16, paddingBottom: 12 },
  list: { maxHeight: 340 },
}));
