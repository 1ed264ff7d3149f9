// The line under a history list that shows every row, with the number of rows; empty once all show.
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { Label, LabelSmallEmphasis } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { hitSlop10 } from '@/ui/kit/tokens';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { LINK_COLOR, MUTED_READABLE } from '../blocks/textColors';

export interface HistoryFooterProps {
  count: number;
  showAllItems: boolean;
  onShowAllButtonClick: () => void;
}

/**
 * Holds no state of its own: a press only calls onShowAllButtonClick, and the line goes away once
 * the parent passes showAllItems as true.
 */
export const HistoryFooter = memo(function HistoryFooter({
  count,
  showAllItems,
  onShowAllButtonClick,
}: HistoryFooterProps) {
  // Read before the early return because hooks must run in the same order on every render,
  // including those that draw nothing.
  const showAll = useMsgText('BIOMARKER_BIOMARKER_VIEW_HISTORY_SHOW_ALL');
  if (showAllItems) return null;
  // The label joins text and number into one phrase for a screen reader, so a count of 12 is read
  // right after the words.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${showAll} ${count}`}
      hitSlop={hitSlop10}
      onPress={onShowAllButtonClick}
      style={styles.footer}
      testID="history-show-all"
    >
      <Label color={LINK_COLOR}>
        <Msg msgString="BIOMARKER_BIOMARKER_VIEW_HISTORY_SHOW_ALL" />{' '}
        <LabelSmallEmphasis color={MUTED_READABLE}>{count}</LabelSmallEmphasis>
      </Label>
    </TouchableOpacity>
  );
});

const styles = lazyStyles(() => ({
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
}));
