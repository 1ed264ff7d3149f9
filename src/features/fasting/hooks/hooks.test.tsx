/*
 * Checks the scroll rule behind the nutritionist button as a pure function, then the hook that
 * loads a topic and logs an event when the user asks. The hook tests query through a registered
 * GraphQL store and msw handlers, and logged events land in one shared array instead of analytics.
 * Each hook test starts from a new store, a reset GraphQL store and an emptied array, so neither
 * cached topics nor earlier events carry over.
 */
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { server } from '@test/server';
import { renderHook, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { AnimatedButtonState } from '@/ui/kit/buttons/CollapsibleAnimatedButton';
import { nextButtonState } from '@/ui/motion/useReanimatedScrollHandler';

import { useNutritionistData } from './useNutritionistData';

/**
 * Jest hoists the mock factory above the imports and accepts outside variables there only with the
 * "mock" prefix. The array is touched only when an event is logged, after it has been initialised.
 */
const mockEvents: [string, Record<string, unknown> | undefined][] = [];
jest.mock('@/common/analytics/logFirebaseEvent', () => ({
  logFirebaseEvent: (name: string, params?: Record<string, unknown>) =>
    mockEvents.push([name, params]),
}));

const { full, compact } = AnimatedButtonState;

describe('the scroll rule of the nutritionist button', () => {
  // A list 2000 high in a window of 800: the lower edge is at 1190.
  it.each([
    ['a step of +10', 500, 490, 2000, null],
    ['a step of -10', 490, 500, 2000, null],
    ['a step of +11', 511, 500, 2000, compact],
    ['a step of -11', 489, 500, 2000, compact],
    ['the top', 0, 40, 2000, full],
    ['a pull past the top', -30, 0, 2000, full],
    ['within 10 of the end', 1190, 1100, 2000, full],
    ['just above that', 1189, 1100, 2000, compact],
    ['short content, any offset', 5, 100, 600, full],
  ])('%s', (_case, offset, previous, contentHeight, expected) => {
    // The edges win over the step: 1190 is 2000 − 800 − 10, so 1190 gives full though the step is
    // 90, while 1189 gives compact. Elsewhere a step must exceed 10 in either direction, and
    // exactly 10 gives null.
    expect(nextButtonState({ offset, previous, contentHeight, visibleHeight: 800 })).toBe(expected);
  });
});

describe('useNutritionistData', () => {
  let store: ReturnType<typeof registerGraphQLTestStore>['store'];
  const wrapper = ({ children }: PropsWithChildren) => (
    <Provider store={store}>{children}</Provider>
  );
  beforeAll(() => setGQLReady());
  beforeEach(async () => {
    ({ store } = registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } }));
    await resetGQLStore();
    // Emptied in place, because the mock keeps pushing to this same array.
    mockEvents.length = 0;
  });

  it('is null while loading, then the weight-loss part’s topic for any caller', async () => {
    const { result } = renderHook(
      () =>
        useNutritionistData({
          partId: 56,
          firebaseContentType: 'btn_fasting_panel_discuss_in_community',
        }),
      { wrapper },
    );
    expect(result.current.topic).toBeNull();
    await waitFor(() => expect(result.current.topic).toBeTruthy());
    // The caller passes part 56 and still gets the topic tied to part 55: the argument does not
    // choose the topic.
    expect(result.current.topic).toMatchObject({
      title: 'Nutrition',
      externalRelations: { healthAdviserHumanPartIds: [55] },
    });
    result.current.askNutritionist();
    expect(mockEvents).toEqual([
      [
        'select_content',
        {
          content_type: 'btn_fasting_panel_discuss_in_community',
          string_2: result.current.topic?.id,
        },
      ],
    ]);
  });

  it('without topics gives none, and the event carries no topic', async () => {
    server.use(graphql.query('Topics', () => HttpResponse.json({ data: { topics: [] } })));
    const { result } = renderHook(
      () => useNutritionistData({ firebaseContentType: 'btn_fat_panel_discuss_in_community' }),
      { wrapper },
    );
    // Null means loading and undefined means no topic, so this waits for the empty answer instead
    // of passing at once.
    await waitFor(() => expect(result.current.topic).toBeUndefined());
    result.current.askNutritionist();
    expect(mockEvents).toEqual([
      ['select_content', { content_type: 'btn_fat_panel_discuss_in_community' }],
    ]);
  });
});
