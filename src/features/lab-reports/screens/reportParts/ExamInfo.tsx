// The instrumental examination a lab report stands for: its type and the examined object, titled
// in the exam language of the current locale. A missing object, exam or title shows empty.
import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { isRecord } from '@/common/utils/guards';
import { ownEntry } from '@/data/selectors/emptyValues';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { getExamLocale } from '@/features/lab-reports/screens/pages/getExamLocale';
import { getMedicalExams } from '@/features/lab-reports/state/medicalExamsSelectors';
import { intl } from '@/i18n';
import { ListTitle } from '@/ui/kit/listItems';
import { Label } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { SECTION_COLORS } from './sectionColors';

export interface ExamInfoProps {
  /**
   * Null, undefined or an id without an object leaves both values empty, but the title and the two
   * labels are still drawn.
   */
  examTypeObjectId?: number | string | null;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both fields are plain strings, with "" for a missing title, so the rows need no check of their
 * own.
 */
export interface ExamTitles {
  type: string;
  object: string;
}

/**
 * There is no fall back to another language: a record titled in EN and RU but asked for DE gives
 * "", as does a title that is not a string.
 */
const titleIn = (record: unknown, language: string): string => {
  if (!isRecord(record) || !isRecord(record.titles)) return '';
  const title = ownEntry(record.titles, language);
  return typeof title === 'string' ? title : '';
};

/**
 * The exam type's and the examined object's titles for an exam object id: the type is the exam
 * named by the object's `parentId`. Titles are in the exam language of `locale`; anything missing
 * gives "".
 */
export function examTitles(
  medicalExams: unknown,
  examTypeObjectId: unknown,
  locale: unknown,
): ExamTitles {
  // The tables are checked one by one, so a missing exams table still leaves the object's title
  // readable.
  const tables = isRecord(medicalExams) ? medicalExams : {};
  const objects = isRecord(tables.objects) ? tables.objects : undefined;
  const exams = isRecord(tables.exams) ? tables.exams : undefined;
  const object = ownEntry(objects, examTypeObjectId);
  // The type is found in two steps. Object 70 with parentId 7 leads to exams[7]; an object whose
  // parentId names no exam keeps its own title and gets an empty type.
  const exam = isRecord(object) ? ownEntry(exams, object.parentId) : undefined;
  // Turns the app locale into the key used in the titles tables, so that en-US, for example, reads
  // the EN titles. The same key serves both titles.
  const language = getExamLocale(locale);
  return { type: titleIn(exam, language), object: titleIn(object, language) };
}

function ExamRow({
  label,
  value,
  maxWidth,
  disabled,
  divider,
}: {
  label: string;
  value: string;
  /**
   * Caps the value's width so that a long title wraps, up to four lines, and leaves the label
   * room.
   */
  maxWidth: number;
  disabled: boolean;
  divider: boolean;
}) {
  // Reuses the style array while maxWidth is unchanged. The styles constant is declared further
  // down, which works because it is read during rendering, after the module has been evaluated.
  const valueStyle = useMemo(() => [styles.value, { maxWidth }], [maxWidth]);
  return (
    <View style={[styles.row, divider && styles.divider]}>
      <Label color={disabled ? SECTION_COLORS.DISABLED : SECTION_COLORS.TEXT} style={styles.label}>
        {label}
      </Label>
      <Label
        color={disabled ? SECTION_COLORS.DISABLED : SECTION_COLORS.MUTED}
        numberOfLines={4}
        style={valueStyle}
      >
        {value}
      </Label>
    </View>
  );
}

function ExamInfoView({ examTypeObjectId, disabled = false, style }: ExamInfoProps) {
  const medicalExams = useSelector(getMedicalExams);
  const locale = useSelector(getCurrentLocale);
  // The lookup runs again only when the exam tables, the id or the locale change, so switching the
  // app's language updates the titles.
  const titles = useMemo(
    () => examTitles(medicalExams, examTypeObjectId, locale),
    [medicalExams, examTypeObjectId, locale],
  );
  const titleStyle = useMemo(
    () => ({ color: disabled ? SECTION_COLORS.DISABLED : SECTION_COLORS.TEXT }),
    [disabled],
  );
  // Disabling recolours the title, labels and values but hides nothing, and the rows have no press
  // handler to switch off. The caller's style comes after the section's own and so wins over it.
  return (
    <View
      style={[styles.section, style]}
      // Greyed while the report is edited: an inactive section, so told as disabled.
      accessibilityState={disabled ? { disabled: true } : undefined}
      testID="exam-info"
    >
      <ListTitle style={styles.title} textStyle={titleStyle}>
        {intl('LAB_REPORTS_EXAM_INFO_TITLE')}
      </ListTitle>
      <ExamRow
        label={intl('LAB_REPORTS_EXAM_INFO_TYPE')}
        value={titles.type}
        maxWidth={220}
        disabled={disabled}
        divider
      />
      <ExamRow
        label={intl('LAB_REPORTS_EXAM_INFO_OBJECT')}
        value={titles.object}
        maxWidth={200}
        disabled={disabled}
        divider={false}
      />
    </View>
  );
}

export const ExamInfo = memo(ExamInfoView);

/**
 * The rows draw their own dividers, and only the first asks for one, so no line appears under the
 * last row or under the title.
 */
const styles = lazyStyles(() => ({
  section: {},
  title: { borderBottomWidth: 0 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECTION_COLORS.DIVIDER,
  },
  label: { flexShrink: 1, marginRight: 12 },
  value: { textAlign: 'right' },
}));
