// The small controls of the simple measurement form: the yes/no pills of a boolean biomarker and
// the unit pills.
import { memo, useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { UnitWithFactor } from '@/common/utils/units';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinorEmphasis } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { booleanLabels } from './frequentMeasurements';

interface PillProps {
  isSelected: boolean;
  label: string;
  onPress: () => void;
}

function Pill({ isSelected, label, onPress }: PillProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      style={[styles.pill, isSelected && styles.pillSelected]}
    >
      <LabelMinorEmphasis color={isSelected ? MAIN_COLORS.BACKGROUND : MAIN_COLORS.TEXT}>
        {label}
      </LabelMinorEmphasis>
    </Pressable>
  );
}

export const FMBooleanValueTogglerItem = memo(Pill);
export const FMUnitsListItem = memo(Pill);

export interface FMBooleanValueTogglerProps {
  currentValue: string | null;
  onChange: (value: '1' | '0') => void;
  units: readonly UnitWithFactor[];
}

export const FMBooleanValueToggler = memo(function FMBooleanValueToggler({
  currentValue,
  onChange,
  units,
}: FMBooleanValueTogglerProps) {
  // A yes/no value starts as "1".
  useEffect(() => {
    if (currentValue === null || currentValue === '') onChange('1');
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const labels = booleanLabels(units[0]?.title);
  if (!labels) return null;
  return (
    <View style={styles.row}>
      <FMBooleanValueTogglerItem
        isSelected={currentValue === '1'}
        label={labels[1]}
        onPress={() => onChange('1')}
      />
      <FMBooleanValueTogglerItem
        isSelected={currentValue === '0'}
        label={labels[0]}
        onPress={() => onChange('0')}
      />
    </View>
  );
});

export interface FMUnitsListProps {
  selectedUnit: UnitWithFactor | null;
  selectUnit: (unit: UnitWithFactor) => void;
  units: readonly UnitWithFactor[];
}

const unitLabel = (unit: UnitWithFactor): string => {
  const synonyms = unit.synonymsString;
  if (typeof synonyms === 'string' && synonyms !== '') return synonyms;
  return typeof unit.title === 'string' ? unit.title : '';
};

export const FMUnitsList = memo(function FMUnitsList({
  selectedUnit,
  selectUnit,
  units,
}: FMUnitsListProps) {
  return (
    <View style={styles.row}>
      {units.map((unit) => (
        <FMUnitsListItem
          key={String(unit.id)}
          isSelected={selectedUnit !== null && String(selectedUnit.id) === String(unit.id)}
          label={unitLabel(unit)}
          onPress={() => selectUnit(unit)}
        />
      ))}
    </View>
  );
});

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 12 },
  pill: {
    minHeight: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 18,
    margin: 4,
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  pillSelected: { backgroundColor: MAIN_COLORS.TEXT },
}));
