// One row of the submission lists: the first page, the date with the unread mark, the status mark
// and title, the diagnosis and medicine captions, the note's first line and, in an edit mode, the
// selection mark.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ReportEditMode } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';
import type { RootState } from '@/data/store/types';
import {
  PaperLabResultImage,
  type PaperLabResultImageProps,
} from '@/features/lab-reports/screens/pages';
import {
  cloudImagesCache,
  isReportNotSavedYet,
} from '@/features/lab-reports/state/submissionsFields';
import { intl } from '@/i18n';
import { IconNotes, IconSubmissionListItemSelect } from '@/ui/kit/icons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, LabelEmphasis } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  getImagesetById,
  textLayersByImagesets,
  textLayersErrorsByImagesets,
} from '../../state/imagesetSelectors';
import {
  hasMcdDiseases,
  hasMedicines,
  isInVitro,
  isInVivo,
  isSubmission,
} from '../../state/labReportsListSelectors';
import type { LabReport } from '../../state/labReportsSelectors';
import type { Imageset } from '../../state/submissionsSlice';
import { ALARM_TEXT, MUTED_ROW_TEXT } from './rowColors';
import { firstPageUri, type RecognisedRow, rowStatusType, rowTitle } from './rowRecord';
import { StatusIcon } from './statusIcons';

/**
 * Tells the `onPress` receiver which kind of id it was given: a report's `sid` or an imageset's
 * `id`.
 */
export type SubmissionRowKind = 'submission' | 'imageset';

export interface SubmissionListItemProps {
  item: LabReport | Imageset;
  title?: string;
  dateString?: string;
  profile?: PaperLabResultImageProps['profile'];
  avatarId?: number;
  /**
   * `false`, `undefined` and `null` all count as not editing; any other value turns the row into a
   * checkbox.
   */
  editMode?: false | ReportEditMode;
  selected?: boolean;
  /**
   * Called only outside an edit mode. Inside one the tap goes to `onSelect` instead, so a single
   * tap never triggers both.
   */
  onPress?: (id: string | number, kind: SubmissionRowKind) => void;
  onSelect?: (id: string | number) => void;
  disabled?: boolean;
  hideCaptions?: boolean;
}

const THUMBNAIL = 60;
/**
 * One frozen array serves every row without recognised text. A fresh `[]` inside the selector
 * would be a new reference on each run, and `useSelector` would re-render the row after every
 * store change.
 */
const NO_ROWS: readonly RecognisedRow[] = Object.freeze([]);
const doNothing = () => undefined;

/**
 * Reads the first entry defensively: a value that is not an array, an empty array, or a first
 * entry whose title is not a string all give an empty string.
 */
const firstTitle = (list: unknown): string => {
  const first = Array.isArray(list) ? (list[0] as { title?: unknown } | undefined) : undefined;
  return typeof first?.title === 'string' ? first.title : '';
};

/** The source document: a report's origin imageset, or the imageset row itself. */
function useSource(item: LabReport | Imageset, report: boolean): Imageset | undefined {
  // Stays undefined for an imageset row, so the selector below finds nothing and the hook can
  // still run on every render, as the rules of hooks require.
  const originId = report ? (item as LabReport).originImagesetId : undefined;
  const origin = useSelector((root: RootState) =>
    originId !== undefined && originId !== null
      ? getImagesetById(root, originId as number)
      : undefined,
  );
  // A report may have no source: it has no origin id, or the store yields no imageset for it.
  // Callers must handle undefined. An imageset row uses the item it was handed, not the store's
  // copy.
  return report ? origin : (item as Imageset);
}

function Caption({
  label,
  value,
}: {
  /**
   * Limited to these two keys, so a mistyped caption key fails at compile time.
   */
  label:
    | 'LAB_REPORTS_LAB_REPORTS_SCREEN_CAPTION_MCD'
    | 'LAB_REPORTS_LAB_REPORTS_SCREEN_CAPTION_MEDICINE';
  value: string;
}) {
  return (
    <Label color={MAIN_COLORS.FOREGROUND} style={styles.line} testID="row-caption">
      <Text style={styles.captionLabel}>{intl(label)}</Text>
      {`: ${value}`}
    </Label>
  );
}

/**
 * Works out everything the row shows before drawing: first the source document, then its
 * recognised text, failure flag and first page from the store, and from those the title and status
 * mark. The text parts arrive ready made from the list, so `dateString` is shown as given.
 */
function SubmissionListItemView({
  item,
  title = '',
  dateString = '',
  profile,
  avatarId,
  editMode = false,
  selected = false,
  onPress = doNothing,
  onSelect,
  disabled = false,
  hideCaptions = false,
}: SubmissionListItemProps) {
  // Decides every cast below. `item` is read as a `LabReport` only when this is true, otherwise as
  // an `Imageset`.
  const report = isSubmission(item);
  const source = useSource(item, report);
  // Text layers are looked up by the document's `id`, while the error flags below are looked up by
  // its `iid`. The two can differ, as with 501 and 9001, so they must not be swapped.
  const sourceKey = source?.id !== undefined ? String(source.id) : undefined;
  const rows = useSelector((root: RootState) =>
    sourceKey === undefined ? NO_ROWS : (textLayersByImagesets(root)[sourceKey] ?? NO_ROWS),
  ) as readonly RecognisedRow[];
  const recognitionFailed = useSelector(
    (root: RootState) =>
      source !== undefined && textLayersErrorsByImagesets(root)[String(source.iid)] === true,
  );
  // An empty string when there is no source, no page or no cached path.
  const uri = useSelector((root: RootState) => firstPageUri(source, cloudImagesCache(root)));

  const id = report ? (item as LabReport).sid : (item as Imageset).id;
  const editing = editMode !== false && editMode !== undefined && editMode !== null;
  const shownTitle = rowTitle(item, rows, title);
  const status = rowStatusType(item, source, rows, recognitionFailed);
  // Only an explicit `false` marks the row unread; a report without the field shows no dot.
  const unread = report && (item as LabReport).viewed === false;
  // A report kept on the phone for a later send says so: the server does not hold it yet.
  const notSavedYet = useSelector((root: RootState) => report && isReportNotSavedYet(root, id));

  // An item without an id ignores the tap, so neither callback receives an undefined id. In an
  // edit mode without `onSelect` the tap does nothing.
  const handlePress = useCallback(() => {
    if (id === undefined || id === null) return;
    if (editing) onSelect?.(id as string | number);
    else onPress(id as string | number, report ? 'submission' : 'imageset');
  }, [editing, id, onPress, onSelect, report]);

  const labReport = report ? (item as LabReport) : undefined;
  // Captions are for reports only, and `hideCaptions` removes both at once. The note below does
  // not depend on this flag, so it stays visible when captions are hidden.
  const showCaptions =
    labReport !== undefined && !hideCaptions && (isInVitro(labReport) || isInVivo(labReport));
  // Keeps the text before the first line break, Windows or Unix style: 'Fasted\nsecond line' gives
  // 'Fasted'. A comment that begins with a line break gives an empty string, and the note is then
  // left out.
  const comment = isNonEmptyString(labReport?.comment) ? labReport.comment.split(/\r?\n/)[0] : '';

  return (
    <Pressable
      style={styles.card}
      onPress={handlePress}
      disabled={disabled}
      accessibilityRole={editing ? 'checkbox' : 'button'}
      accessibilityState={editing ? { checked: selected, disabled } : { disabled }}
      // The browser build reads the checked state from here.
      aria-checked={editing ? selected : undefined}
      // Named by the texts it shows (date, title, captions, note), so what is read is what is seen.
      testID="submission-row"
    >
      <View style={styles.header}>
        <View aria-hidden style={styles.thumbnail}>
          <PaperLabResultImage
            width={THUMBNAIL}
            height={THUMBNAIL}
            uri={uri}
            index={0}
            inRow
            iid={source?.iid}
            profile={profile}
            avatarId={avatarId}
          />
        </View>
        <View style={styles.texts}>
          <LabelEmphasis color={MAIN_COLORS.FOREGROUND}>
            {dateString}
            {unread ? <Text style={styles.unread}> ●</Text> : null}
            {/* A space keeps the date and the title apart in the row's text, as in its label. */}{' '}
          </LabelEmphasis>
          <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={2} testID="row-title">
            {status ? (
              <Text>
                <View style={styles.statusIcon} testID={`row-status-${status}`}>
                  <StatusIcon type={status} />
                </View>{' '}
              </Text>
            ) : null}
            {shownTitle}
          </Label>
          {notSavedYet ? (
            <Label color={ALARM_TEXT} testID="row-not-saved-yet">
              {intl('LAB_REPORTS_NOT_SAVED_YET_LABEL')}
            </Label>
          ) : null}
        </View>
        {editing ? (
          <View style={styles.select} testID="row-select">
            <IconSubmissionListItemSelect selected={selected} />
          </View>
        ) : null}
      </View>
      {showCaptions && hasMcdDiseases(labReport) ? (
        <Caption
          label="LAB_REPORTS_LAB_REPORTS_SCREEN_CAPTION_MCD"
          value={firstTitle(labReport.mcdDiseases)}
        />
      ) : null}
      {showCaptions && hasMedicines(labReport) ? (
        <Caption
          label="LAB_REPORTS_LAB_REPORTS_SCREEN_CAPTION_MEDICINE"
          value={firstTitle(labReport.medicines)}
        />
      ) : null}
      {comment !== '' ? (
        <View style={styles.note} testID="row-note">
          <IconNotes color={MUTED_ROW_TEXT} />
          <Label color={MAIN_COLORS.TEXT2} style={styles.noteText}>
            {comment}
          </Label>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The row of the submission lists. */
export const ListItem = memo(SubmissionListItemView);
/**
 * The same memoised component under a second name, so both exports behave identically.
 */
export const SubmissionListItem = ListItem;

const styles = lazyStyles(() => ({
  card: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.BORDER,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { marginRight: 12 },
  texts: { flex: 1 },
  statusIcon: { width: 17, height: 16 },
  unread: { color: ALARM_TEXT },
  select: { marginLeft: 8 },
  line: { marginTop: 6 },
  captionLabel: { color: MAIN_COLORS.TEXT2 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  noteText: { marginLeft: 6, flex: 1 },
}));
