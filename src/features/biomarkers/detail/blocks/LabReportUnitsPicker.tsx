// The sheet listing a biomarker's units, or a yes/no biomarker's two answers, with the current
// choice marked. Choosing a row reports it; whether the sheet then closes is the caller's call.
import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { IconAddTestClose } from '@/ui/controls/icons';
import { IconItemSelected, ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text';
import { useMsgText } from '@/ui/kit/text/Msg';
import { hitSlop10 } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

/**
 * Called without a value for the dash row, with '0' or '1' for a yes/no answer, and with the
 * unit's own id for a unit.
 */
export type UnitPickerCb = (value?: number | string) => void;

export interface PickerUnit {
  [field: string]: unknown;
  id?: number | string;
  title?: unknown;
  synonymsString?: unknown;
}

export interface LabReportUnitsPickerProps {
  booleanBiomarker?: boolean;
  /**
   * Read only for a yes/no biomarker. Null or undefined marks the dash row; a string other than
   * '0' or '1' marks no row.
   */
  value?: string | null;
  /**
   * Read only for a list of units, where null or undefined marks the dash row.
   */
  selectedUnitId?: number | string | null;
  biomarkerUnits: readonly PickerUnit[];
  onValueChange: UnitPickerCb;
  showPicker: boolean;
  closePicker: () => void;
}

const SHEET_HEIGHT = 226;
/**
 * Both points equal the panel's height, so the sheet rests at one height and a longer list scrolls
 * inside it. As a module constant the array keeps its identity between renders.
 */
const SNAP_POINTS = [SHEET_HEIGHT, SHEET_HEIGHT];
const DASH = '\u2014';

/**
 * One line of the sheet, in the same shape for both kinds of biomarker, so the drawing below needs
 * no branch. `value` is what gets reported when the row is pressed, and the dash row leaves it
 * out.
 */
interface Row {
  key: string;
  label: string;
  value?: number | string;
  selected: boolean;
}

function rowsOf({
  booleanBiomarker,
  value,
  selectedUnitId,
  biomarkerUnits,
}: Pick<
  LabReportUnitsPickerProps,
  'booleanBiomarker' | 'value' | 'selectedUnitId' | 'biomarkerUnits'
>): Row[] {
  const units = Array.isArray(biomarkerUnits) ? biomarkerUnits : [];
  if (booleanBiomarker === true) {
    // The two answers share the first unit's title, parted by a bar: "No|Yes" gives "No" for '0'
    // and "Yes" for '1'. A title without a bar leaves the second label blank.
    const [no = '', yes = ''] = String(units[0]?.title ?? '').split('|');
    return [
      { key: 'none', label: DASH, selected: value === null || value === undefined },
      { key: '0', label: no, value: '0', selected: value === '0' },
      { key: '1', label: yes, value: '1', selected: value === '1' },
    ];
  }
  // A unit's label is its `synonymsString`, or its title when that is empty or absent. The
  // selected unit is found by strict equality, so an id of 5 does not match a `selectedUnitId` of
  // '5'; callers must keep the type the units use.
  return [
    {
      key: 'none',
      label: DASH,
      selected: selectedUnitId === null || selectedUnitId === undefined,
    },
    ...units.map((unit) => ({
      key: String(unit.id),
      label: String(unit.synonymsString || unit.title || ''),
      value: unit.id,
      selected: unit.id === selectedUnitId,
    })),
  ];
}

export const LabReportUnitsPicker = memo(function LabReportUnitsPicker(
  props: LabReportUnitsPickerProps,
) {
  // `closePicker` is wired to the cross and to the sheet's own `onClose`. A row calls
  // `onValueChange` alone, so a caller that wants the sheet gone after a choice has to lower
  // `showPicker` itself.
  const { onValueChange, showPicker, closePicker } = props;
  const closeLabel = useMsgText('GLOBAL_CLOSE');
  const rows = rowsOf(props);
  return (
    <BottomActionSheet
      isVisible={showPicker}
      onClose={closePicker}
      snapPoints={SNAP_POINTS}
      enableContentPanningGesture={false}
    >
      <View style={styles.panel}>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            hitSlop={hitSlop10}
            onPress={closePicker}
            style={styles.close}
          >
            <IconAddTestClose />
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="always">
          {rows.map((row, index) => (
            <ListItemWithIcon
              key={row.key}
              height={44}
              hideArrowIcon
              last={index === rows.length - 1}
              accessibilityLabel={row.label === DASH ? closeLabel : row.label}
              checked={row.selected}
              label1={<Label color={MAIN_COLORS.FOREGROUND}>{row.label}</Label>}
              label2={row.selected ? <IconItemSelected /> : null}
              onPress={() => onValueChange(row.value)}
            />
          ))}
        </ScrollView>
      </View>
    </BottomActionSheet>
  );
});

const styles = lazyStyles(() => ({
  // The 16-wide cross in a 24-square target (the browser knows no hit slop), in the same place;
  // the row grows below it rather than the target reaching over the list.
  close: { padding: 4, marginHorizontal: -4, marginTop: -4 },
  panel: {
    height: SHEET_HEIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  top: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
}));
