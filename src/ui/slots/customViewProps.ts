// The props the assistant hands the view of a step, whichever feature draws it: its own views and
// the steps of other features it draws by name. Named here, below the features, so that a feature
// drawing a step names them without importing the assistant that draws it.
import type { AssistantStep } from '@/data/states/assistants';

export interface CustomViewProps {
  assistant: AssistantStep;
  loading: boolean;
  storage: Record<string, unknown> | undefined;
  handleSetMessageToAssistant: (value: unknown) => void;
  sendAutoAnswer: (shift?: string) => void;
  stopAssistant: () => void;
  handleUserAnswerFromProp: () => void;
}
