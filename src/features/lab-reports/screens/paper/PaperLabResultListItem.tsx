// One document of the paper lab results list: first page, title, status and cloud mark, or the
// selection mark in edit mode.
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { IMAGESET_STATUS, type ImagesetStatus } from '@/common/constants';
import { getImagesetDate } from '@/common/utils/dates';
import {
  IconInCloud,
  IconNotInCloud,
  PaperLabResultImage,
} from '@/features/lab-reports/screens/pages';
import { intl } from '@/i18n';
import { IconSubmissionListItemSelect } from '@/ui/kit/icons';
import { imagesetStatusIcon } from '@/ui/kit/icons/status';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, LabelMinorEmphasis, Msg } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { imagesetStatusI18String } from '../../state/labReportsListSelectors';
import { ALARM_TEXT, MUTED_ROW_TEXT } from '../rows/rowColors';

/**
 * The row holds no state: mode, mark and cloud flag come from the list, and `id` goes back
 * unchanged through both callbacks. One pair of functions can therefore serve the whole list, and
 * a numeric 501 stays a number on its way back.
 */
export interface PaperLabResultListItemProps {
  id: string | number;
  title: string;
  status: ImagesetStatus;
  createdAt?: number;
  counter: number;
  uris: readonly string[];
  iid?: number | string;
  editMode: boolean;
  selected: boolean;
  isInCloud: boolean;
  last: boolean;
  onPress: (id: string | number) => void;
  toggleItemSelection: (id: string | number) => void;
}

const ROW_HEIGHT = 80;
const THUMBNAIL = 64;
/**
 * Widens the touch area of the mark by 20 points on each side, beyond the drawn icon.
 */
const HIT_SLOP = 20;

function PaperLabResultListItemView({
  id,
  title,
  status,
  createdAt,
  counter,
  uris,
  iid,
  editMode,
  selected,
  isInCloud,
  last,
  onPress,
  toggleItemSelection,
}: PaperLabResultListItemProps) {
  // The press handler returns first and the list's `onPress` runs on the next animation frame, so
  // opening the screen does not hold up the press itself. Tests have to let that frame run before
  // they look for the navigation.
  const open = useCallback(() => {
    requestAnimationFrame(() => onPress(id));
  }, [id, onPress]);
  const toggle = useCallback(() => toggleItemSelection(id), [id, toggleItemSelection]);

  const processed = status === IMAGESET_STATUS.PROCESSED;
  // A status without a text of its own borrows the one for PROCESSING, so both the drawn line and
  // the label have a key to translate.
  const statusKey = imagesetStatusI18String[status] ?? imagesetStatusI18String.PROCESSING;
  // A missing date gives an empty string: a processed row then draws no status text, and the label
  // drops the part.
  const uploaded = typeof createdAt === 'number' ? getImagesetDate(createdAt) : '';
  const statusText = processed ? uploaded : <Msg msgString={statusKey} />;
  // The row is read as its texts in the order they are drawn: the page count on the picture
  // (shown from two pages on), the title and the status line.
  const pageCount = counter > 1 ? String(counter) : '';
  // Repeats the status as a plain string, because `statusText` may be an element that cannot be
  // joined. With a counter of 3 and the title Blood, the label is `3 Blood` and the status; with a
  // counter of 1 the empty first part is filtered out, so no stray space leads the label.
  const label = [pageCount, title, processed ? uploaded : intl(statusKey)]
    .filter((part) => part !== '')
    .join(' ');

  // The row itself is pressable only outside edit mode; in edit mode the checkbox at its end is
  // the one control, so a tap beside it opens nothing.
  return (
    <ListItemWithIcon
      height={ROW_HEIGHT}
      hideArrowIcon
      last={last}
      onPress={editMode ? undefined : open}
      accessibilityLabel={label}
      testID="paper-row"
      icon={
        <View aria-hidden>
          <PaperLabResultImage
            width={THUMBNAIL}
            height={THUMBNAIL}
            uri={uris[0] ?? ''}
            uris={uris}
            index={0}
            inRow
            iid={iid}
            counter={counter}
          />
        </View>
      }
      label1={
        <View>
          <LabelMinorEmphasis color={MAIN_COLORS.FOREGROUND}>
            {title}
            {/* A space keeps the title and the status apart in the row's text, as in its label. */}{' '}
          </LabelMinorEmphasis>
          <View style={styles.status}>
            <View style={styles.statusIcon}>{imagesetStatusIcon[status] ?? null}</View>
            <LabelMinor
              color={status === IMAGESET_STATUS.NOT_SENT ? ALARM_TEXT : MUTED_ROW_TEXT}
              testID="paper-row-status"
            >
              {statusText}
            </LabelMinor>
          </View>
        </View>
      }
      label2={
        editMode ? (
          <Pressable
            onPress={toggle}
            hitSlop={HIT_SLOP}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            // The browser build reads the checked state from here.
            aria-checked={selected}
            accessibilityLabel={`${intl('GLOBAL_DELETE')}: ${title}`}
            testID="paper-row-select"
          >
            <IconSubmissionListItemSelect selected={selected} />
          </Pressable>
        ) : (
          <View testID={isInCloud ? 'paper-row-in-cloud' : 'paper-row-not-in-cloud'}>
            {isInCloud ? (
              <IconInCloud color={MUTED_ROW_TEXT} />
            ) : (
              <IconNotInCloud color={MUTED_ROW_TEXT} />
            )}
          </View>
        )
      }
    />
  );
}

/**
 * Marking one document makes the list build a new `renderItem`; the shallow comparison here spares
 * the rows whose props stayed the same.
 */
export const PaperLabResultListItem = memo(PaperLabResultListItemView);

const styles = lazyStyles(() => ({
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  statusIcon: { transform: [{ scale: 0.75 }], marginRight: 4 },
}));
