import { registerGraphQLTestStore } from '@test/graphqlStore';
import { server } from '@test/server';
import { renderHook, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import type { PropsWithChildren } from 'react';
import { Provider } from 'react-redux';

import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';

import { useNutritionistData } from './useNutritionistData';

const mockEvents: [string, Record<string, unknown> | undefined][] = [];
jest.mock('@/common/analytics/logFirebaseEvent', () => ({
  logFirebaseEvent: (name: string, params?: Record<string, unknown>) =>
    mockEvents.push([name, params]),
}));

describe('useNutritionistData', () => {
  let store: ReturnType<typeof registerGraphQLTestStore>['store'];
  const wrapper = ({ children }: PropsWithChildren) => (
    <Provider store={store}>{children}</Provider>
  );
  beforeAll(() => setGQLReady());
  beforeEach(async () => {
    ({ store } = registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } }));
    await resetGQLStore();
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
    await waitFor(() => expect(result.current.topic).toBeUndefined());
    result.current.askNutritionist();
    expect(mockEvents).toEqual([
      ['select_content', { content_type: 'btn_fat_panel_discuss_in_community' }],
    ]);
  });
});
