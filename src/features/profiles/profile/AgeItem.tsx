// One row of the age sheet: the age's text, and the check mark on the current age.
import { memo, useCallback } from 'react';

import type { AgeRow } from '@/common/utils/profile';
import { IconItemSelected, ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text';

import type { ProfileAgeState } from './profileRules';

export interface AgeItemProps {
  y: AgeRow;
  currentBirthday?: ProfileAgeState | null;
  selectAgeAndClose: (value: number) => void;
  yearsWithInitValue: readonly AgeRow[];
  i: number;
}

export const AgeItem = memo(function AgeItem({
  y,
  currentBirthday,
  selectAgeAndClose,
  yearsWithInitValue,
  i,
}: AgeItemProps) {
  const checked = currentBirthday?.value === y.value;
  const press = useCallback(() => {
    if (typeof y.value === 'number') selectAgeAndClose(y.value);
  }, [selectAgeAndClose, y.value]);
  return (
    <ListItemWithIcon
      height={44}
      hideArrowIcon
      label1={<Label color={MAIN_COLORS.FOREGROUND}>{y.string}</Label>}
      label2={checked ? <IconItemSelected /> : null}
      onPress={press}
      checked={checked}
      accessibilityLabel={y.string}
      last={i === yearsWithInitValue.length - 1}
      testID={`age-row-${String(y.value)}`}
    />
  );
});
