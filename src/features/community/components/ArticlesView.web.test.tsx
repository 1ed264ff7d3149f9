import { registerGraphQLTestStore } from '@test/graphqlStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN } from '@/dev/backend/db';
import { ARTICLE_BIOMARKERS } from '@/dev/backend/services/forum/seed';
import { intl } from '@/i18n';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { answerForum, fixturePost, postPage } from '../testing/forumAnswers';
import { ArticlesView } from './ArticlesView.web';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

// The grid's chunk in the browser: how many of its next loads fail.
let mockFailures = 0;
jest.mock('./articles/ArticlesViewLoaded', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading chunk ArticlesViewLoaded failed.');
  }
  return jest.requireActual('./articles/ArticlesViewLoaded');
});

beforeAll(() => {
  setGQLReady();
  // The grid's own code is compiled and run before the test, so that the load "Try again" asks
  // for waits on the grid alone, not on compiling its modules on a loaded machine; the mock above
  // still fails the first load the view asks for.
  jest.requireActual('./articles/ArticlesViewLoaded');
});
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
});

it('a grid whose chunk cannot come says so in its place, the page around it stays, and Try again brings it', async () => {
  mockFailures = 1;
  answerForum('query', 'QueryArticles', {
    articles: postPage([fixturePost('a1', { type: 'ARTICLE', title: 'Article 1' })]),
  });
  renderWithServices(
    <>
      <Text>Ferritin</Text>
      <ArticlesView biomarkers={[ARTICLE_BIOMARKERS.FIVE]} sideOffset={25} />
    </>,
  );
  expect(await screen.findByText(intl('PART_LOAD_FAILED_TEXT'))).toBeOnTheScreen();
  expect(screen.getByText('Ferritin')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: intl('SCREEN_LOAD_FAILED_RETRY') }));
  await waitFor(() => expect(screen.queryAllByTestId('article-card')).toHaveLength(1));
  expect(screen.queryByTestId('part-load-failed')).toBeNull();
  await act(async () => undefined);
});
