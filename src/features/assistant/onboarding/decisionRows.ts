// The rows of the decision list, chosen by the current profile's sex and age.
import { DECISION, type Decision } from './decisions';

export interface DecisionRow {
  icon: string;
  textKey: string;
  decision: Decision;
}

/** Sex "U" when none is given; age 0 when there is no birthday. */
export function getData(sex: string, age: number): DecisionRow[] {
  const rows: DecisionRow[] = [
    {
      icon: 'onboarding_control',
      textKey: 'ONBOARDING_INITIAL_SCREEN_LIST_ITEM_CONTROL',
      decision: DECISION.CONTROL,
    },
    {
      icon: 'onboarding_storage',
      textKey: 'ONBOARDING_INITIAL_SCREEN_LIST_ITEM_STORAGE',
      decision: DECISION.STORAGE,
    },
  ];
  if (sex !== 'U' && age !== 0) {
    rows.push({
      icon: 'onboarding_covid',
      textKey: 'ONBOARDING_INITIAL_SCREEN_LIST_ITEM_COVID',
      decision: DECISION.COVID,
    });
  }
  if (sex === 'F' && age > 17 && age < 45) {
    rows.push({
      icon: 'onboarding_pregnancy',
      textKey: 'ONBOARDING_INITIAL_SCREEN_LIST_ITEM_PREGNANCY',
      decision: DECISION.PREGNANCY,
    });
  }
  rows.push({
    icon: 'onboarding_vitamins',
    textKey: 'ONBOARDING_INITIAL_SCREEN_LIST_ITEM_VITAMINS',
    decision: DECISION.VITAMINS,
  });
  return rows;
}
