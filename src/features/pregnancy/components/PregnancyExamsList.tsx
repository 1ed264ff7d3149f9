// The exams due in the selected week, one card each; a card with a description opens the exam's
// screen.
import { memo, useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { useDi } from '@/common/di';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis, LabelMinor } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { TitleMinor } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { getWeekExams, type PregnancyExamItem } from '../weeks/weekContent';
import { IconPregnancyExamination, IconPregnancyLabTest } from './icons';

export interface PregnancyExamsListProps {
  locale: string;
  selectedWeek: number;
}

function ExamIcon({ nodeType }: { nodeType: string }) {
  if (nodeType === 'lab_test') return <IconPregnancyLabTest />;
  if (nodeType === 'examination') return <IconPregnancyExamination />;
  return null;
}

function ExamCard({ exam, onPress }: { exam: PregnancyExamItem; onPress: () => void }) {
  const single = exam.weekFrom === exam.weekTo;
  const weeks = useMsgText(
    single ? 'PREGNANCY_EXAMS_LIST_WEEK_LABEL' : 'PREGNANCY_EXAMS_LIST_WEEKS_LABEL',
    single ? { value: exam.weekFrom } : { value1: exam.weekFrom, value2: exam.weekTo },
  );
  const content = (
    <>
      <View style={styles.head}>
        <LabelEmphasis numberOfLines={2} color={MAIN_COLORS.TEXT} style={styles.title}>
          {exam.title}
          {/* Keeps the title and the weeks apart in the text read out. */}{' '}
        </LabelEmphasis>
        <ExamIcon nodeType={exam.nodeType} />
      </View>
      {/* The muted grey is under AA on the card; the darker text shade is not. */}
      <LabelMinor color={MAIN_COLORS.BOLD_TEXT} style={styles.weeks}>
        {weeks}
      </LabelMinor>
    </>
  );
  // An exam without a description has nothing more to show.
  if (exam.description === '') return <View style={styles.card}>{content}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${exam.title} ${weeks}`}
      onPress={onPress}
      style={styles.card}
      testID="pregnancy-exam"
    >
      {content}
    </TouchableOpacity>
  );
}

export const PregnancyExamsList = memo(function PregnancyExamsList({
  locale,
  selectedWeek,
}: PregnancyExamsListProps) {
  const navigation = useDi('navigation');
  const exams = useMemo(() => getWeekExams(selectedWeek, locale), [selectedWeek, locale]);
  if (exams.length === 0) return null;
  return (
    <View style={styles.list} testID="pregnancy-exams-list">
      <TitleMinor accessibilityRole="header" style={styles.header}>
        <Msg msgString="PREGNANCY_EXAMS_LIST_TITLE" />
      </TitleMinor>
      {exams.map((exam) => (
        <ExamCard
          key={`${exam.title}-${exam.weekFrom}-${exam.weekTo}`}
          exam={exam}
          onPress={() => navigation.pushTo(SCREENS.PREGNANCY_EXAMINATION, { section: exam })}
        />
      ))}
    </View>
  );
});

const styles = lazyStyles(() => ({
  list: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  header: { marginBottom: 4 },
  card: { backgroundColor: MAIN_COLORS.ACTIVE_AREA, borderRadius: 8, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, paddingRight: 8 },
  weeks: { marginTop: 4 },
}));
