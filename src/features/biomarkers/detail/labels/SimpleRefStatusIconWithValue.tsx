// The plain label: exactly the given result's value with its status mark, drawn with its parent.
import { type TextStyle, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants';
import { getCurrentRefStatusById } from '@/data/selectors/referenceRangesSelectors';
import type { RootState } from '@/data/store/types';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';

import { StatusMark, UnknownValue } from './RefStatusIconWithValue';
import { getValueText, type LabelResult, type LabelUnit } from './valueText';

export interface SimpleRefStatusIconWithValueProps {
  submissionEntry: LabelResult;
  biomarkerId: number | string;
  feature?: FeatureWithPid;
  currentUnit?: LabelUnit | null;
  labelColor?: string;
  labelStyle?: TextStyle;
}

/**
 * Not wrapped in `memo`, so it renders again whenever its parent does. Nothing stands in for the
 * given result, and there is no fallback date as in the full label.
 */
export function SimpleRefStatusIconWithValue({
  submissionEntry,
  biomarkerId,
  feature,
  currentUnit,
  // Readable on white; the label family's muted grey misses the contrast ratio.
  labelColor = MAIN_COLORS.FOREGROUND,
  labelStyle,
}: SimpleRefStatusIconWithValueProps) {
  const date = submissionEntry?.date;
  // Without a result or a finite date the status stays undefined, which leads to the branch
  // without a mark.
  const status = useSelector((state: RootState) =>
    submissionEntry && typeof date === 'number' && Number.isFinite(date)
      ? getCurrentRefStatusById(
          state,
          biomarkerId,
          submissionEntry.value,
          date,
          feature as FeatureWithPid,
        )
      : undefined,
  );
  const text = getValueText(submissionEntry, biomarkerId, currentUnit);
  // Checked before the text, so a result with neither status nor text draws an empty label instead
  // of the unknown mark.
  if (!status) {
    return (
      <Label color={labelColor} style={labelStyle}>
        {text ?? ''}
      </Label>
    );
  }
  // Reached only with a status, for example a yes/no value of 2 that the ranges can judge but that
  // has no answer text. A status also proves that `submissionEntry` exists, so the code below
  // reads it directly.
  if (text === undefined) return <UnknownValue Text={Label} style={labelStyle} />;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Label color={labelColor} style={labelStyle}>
        {text}
      </Label>
      <StatusMark status={status} isBoolean={submissionEntry.originalUnit?.valueType === 2} />
    </View>
  );
}
