// The sex sheet: male and female, the current one checked.
import { memo, useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { PROFILE_SEX_SHORT } from '@/common/constants';
import { isIphoneX } from '@/common/utils/device';
import type { I18nKey } from '@/i18n';
import { intl } from '@/i18n/intl';
import { IconItemSelected, ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

/**
 * A code and the i18n key of its text. `value` is what the sheet compares and hands to `onChange`;
 * `text` stays a key until a row renders, so it follows the language `intl` uses then.
 */
export interface SexEntry {
  value: string;
  text: I18nKey;
}

/** Every sex code with its text; the sheet offers the first two. */
export const SEX_VALUES: readonly SexEntry[] = Object.freeze([
  { value: PROFILE_SEX_SHORT.M, text: 'GLOBAL_SEX_M' },
  { value: PROFILE_SEX_SHORT.F, text: 'GLOBAL_SEX_F' },
  { value: PROFILE_SEX_SHORT.I, text: 'GLOBAL_SEX_I' },
  { value: PROFILE_SEX_SHORT.U, text: 'GLOBAL_SEX_U' },
]);

const OFFERED = SEX_VALUES.slice(0, 2);

export interface SexItemProps {
  y: SexEntry;
  value: string;
  setSexAndTogglePicker: (entry: SexEntry) => void;
  /**
   * Only its length is read, to tell the last row: with two entries, the row with `i` 1 gets
   * `last`.
   */
  sexValuesWithInitValue: readonly SexEntry[];
  i: number;
}

/**
 * One row of the sheet. It holds no state: the check follows `value` from the parent, and a press
 * hands back the whole entry rather than its code.
 */
export const SexItem = memo(function SexItem({
  y,
  value,
  setSexAndTogglePicker,
  sexValuesWithInitValue,
  i,
}: SexItemProps) {
  const checked = value === y.value;
  const press = useCallback(() => setSexAndTogglePicker(y), [setSexAndTogglePicker, y]);
  const text = intl(y.text);
  return (
    <ListItemWithIcon
      height={44}
      hideArrowIcon
      label1={<Label color={MAIN_COLORS.FOREGROUND}>{text}</Label>}
      label2={checked ? <IconItemSelected /> : null}
      onPress={press}
      checked={checked}
      accessibilityLabel={text}
      last={i === sexValuesWithInitValue.length - 1}
      testID={`sex-row-${y.value}`}
    />
  );
});

export interface ProfileSexPickerProps {
  isVisible?: boolean;
  value?: string;
  onChange?: (sex: string) => void;
  onClose?: () => void;
}

/**
 * A single shared default, so `select` keeps its identity between renders when a caller passes no
 * handlers.
 */
const noop = () => undefined;

export const ProfileSexPicker = memo(function ProfileSexPicker({
  isVisible = false,
  value = PROFILE_SEX_SHORT.U,
  onChange = noop,
  onClose = noop,
}: ProfileSexPickerProps) {
  // Reports the code first and closes second. Pressing the row already checked does the same, so
  // the caller gets `onChange` with an unchanged value.
  const select = useCallback(
    (entry: SexEntry) => {
      onChange(entry.value);
      onClose();
    },
    [onChange, onClose],
  );
  return (
    <BottomActionSheet isVisible={isVisible} onClose={onClose} maxHeight={398}>
      <View style={styles.panel} testID="profile-sex-sheet">
        <View style={styles.header}>
          <Title>
            <Msg msgString="PROFILE_SEX_PICKER_HEADER" />
          </Title>
        </View>
        <View style={styles.list} testID="Age View View">
          <ScrollView>
            {OFFERED.map((entry, i) => (
              <SexItem
                key={entry.value}
                y={entry}
                i={i}
                value={value}
                setSexAndTogglePicker={select}
                sexValuesWithInitValue={OFFERED}
              />
            ))}
          </ScrollView>
        </View>
        <View style={isIphoneX ? styles.notchSpace : styles.space} />
      </View>
    </BottomActionSheet>
  );
});

/**
 * The list stops growing at 340 and scrolls beyond that, inside a sheet limited to 398.
 */
const styles = lazyStyles(() => ({
  panel: { paddingTop: 24 },
  header: { paddingHorizontal: 16, paddingBottom: 12 },
  list: { maxHeight: 340 },
  space: { height: 20 },
  notchSpace: { height: 35 },
}));
