import { ASSISTANT_CUSTOM_VIEW } from '@/common/constants';
import {
  AssistantUnknownComponent,
  customViewFor,
} from '@/features/assistant/components/customViews';

import { provideAssistantViews } from './assistantViews';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

describe("the assistant's steps of other features", () => {
  it('draws the pregnancy steps once the app has handed them in; an unknown name stays "none"', () => {
    const names = [
      ASSISTANT_CUSTOM_VIEW.PREGNANCY_GESTATION_AGE,
      ASSISTANT_CUSTOM_VIEW.PREGNANCY_CALCULATOR,
    ];
    for (const name of names) expect(customViewFor(name)).toBe(AssistantUnknownComponent);
    provideAssistantViews();
    const [age, calculator] = names.map(customViewFor);
    expect(age).not.toBe(AssistantUnknownComponent);
    expect(calculator).not.toBe(AssistantUnknownComponent);
    expect(age).not.toBe(calculator);
    expect(customViewFor('AssistantNoSuchStep')).toBe(AssistantUnknownComponent);
  });
});
