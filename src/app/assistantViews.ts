// The assistant's steps drawn by other features: the pregnancy steps come with the pregnancy
// screens' chunk, whose pickers and rows they draw. A step whose code cannot come (offline) says
// so in its place and is tried again.
import { ASSISTANT_CUSTOM_VIEW } from '@/common/constants/assistant';
import { provideCustomViews } from '@/features/assistant/components/providedViews';
import { lazyComponent } from '@/navigation/screens/lazyScreen';

const GestationalAgeStep = lazyComponent(
  () =>
    import('@/features/pregnancy/screens/PregnancyFrames').then(
      (m) => m.AssistantPregnancyGestationalAge,
    ),
  'AssistantPregnancyGestationalAge',
);
const CalculatorStep = lazyComponent(
  () =>
    import('@/features/pregnancy/screens/PregnancyFrames').then(
      (m) => m.AssistantPregnancyCalculator,
    ),
  'AssistantPregnancyCalculator',
);

/** Hands the assistant the steps other features draw. */
export function provideAssistantViews(): void {
  provideCustomViews({
    [ASSISTANT_CUSTOM_VIEW.PREGNANCY_GESTATION_AGE]: () => GestationalAgeStep,
    [ASSISTANT_CUSTOM_VIEW.PREGNANCY_CALCULATOR]: () => CalculatorStep,
  });
}
