// When a pregnancy began, asked by a flow: by turning the week and day of pregnancy, or with the
// calculator from any one of its dates. Either way the answer is the first day of the last period
// as "YYYY-MM-DD". These views come with the pregnancy screens' chunk, whose pickers they use;
// the assistant draws them as its pregnancy steps.
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';

import { useDelayedAnswer } from '@/common/hooks/delayedAnswer';
import { localDayAnswer } from '@/common/utils/dates/core';
import type { CustomViewProps } from '@/features/assistant';
import { LabelEmphasis } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  type CalculatorField,
  deriveCalculatorModel,
  type PregnancyCalculatorModel,
} from '../calculator/calculatorModel';
import { PregnancyCalculatorRows } from '../calculator/PregnancyCalculatorRows';
import { getStartDateFromWeeks } from '../dates';
import { PregnancyGestationalAgeSelector } from '../gestationalAge/PregnancyGestationalAgeSelector';

/** The answer of a start given in unix seconds: its local calendar day. */
const answerOf = (seconds: number) => localDayAnswer(seconds * 1000);

export const AssistantPregnancyGestationalAge = memo(function AssistantPregnancyGestationalAge({
  handleSetMessageToAssistant,
}: CustomViewProps) {
  const [week, setWeek] = useState(2);
  const [day, setDay] = useState(0);
  // The start is taken from the clock when the view opens and at each turn.
  const answer = useMemo(() => answerOf(getStartDateFromWeeks(week, day)), [week, day]);
  useDelayedAnswer(answer, handleSetMessageToAssistant);
  return (
    <PregnancyGestationalAgeSelector
      minWeeksCount={2}
      selectedWeek={week}
      selectedDay={day}
      onWeekSelect={setWeek}
      onDaySelect={setDay}
    />
  );
});

export const AssistantPregnancyCalculator = memo(function AssistantPregnancyCalculator({
  handleSetMessageToAssistant,
}: CustomViewProps) {
  const [model, setModel] = useState<PregnancyCalculatorModel>({});
  const onChoose = useCallback(
    (field: CalculatorField, value: number) => {
      const next = deriveCalculatorModel(model, field, value);
      setModel(next);
      // Only the first day of the last period is answered, at once.
      if (next.lastPeriodBegin !== undefined)
        handleSetMessageToAssistant(answerOf(next.lastPeriodBegin));
    },
    [handleSetMessageToAssistant, model],
  );
  return (
    <ScrollView contentContainerStyle={styles.content} testID="assistant-pregnancy-calculator">
      <LabelEmphasis numberOfLines={null} style={styles.intro}>
        <Msg msgString="PREGNANCY_PREGNANCY_CALC_SCREEN_META_DESCRIPTION" />
      </LabelEmphasis>
      <PregnancyCalculatorRows model={model} onChoose={onChoose} />
    </ScrollView>
  );
});

const styles = lazyStyles(() => ({
  content: { paddingBottom: 24 },
  intro: { paddingHorizontal: 16, paddingBottom: 16 },
}));
