/*
 * Sends single made-up answers through the shape link, with a terminating link in place of a
 * server, and checks whether each one reaches the subscriber or becomes an error.
 */
import { ApolloLink, gql } from '@apollo/client';
import { of, runLink, terminatingLink } from '@test/graphqlStore';

import { AnswerShapeError, finite, record } from '@/data/http/answers';

import { answerShapeLink } from './answerShapeLink';
import { registerAnswerShapes } from './answerShapes';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const COUNT = gql`
  query QueryShapeLinkCount {
    count
  }
`;
const UNLISTED = gql`
  mutation MutationShapeLinkUnlisted {
    done
  }
`;
// Fills a map shared by the whole module, so it runs once, before the tests; the mutation stays
// unregistered and falls back to the any-record check.
registerAnswerShapes({ QueryShapeLinkCount: record({ count: finite }) });

const run = (query: typeof COUNT, result: ApolloLink.Result) =>
  runLink(ApolloLink.from([answerShapeLink, terminatingLink(() => of(result)).link]), { query });

describe('the answer shape link', () => {
  it.each([
    ['an operation with a shape', COUNT],
    ['an operation without one', UNLISTED],
  ])('%s: an answer whose data is null and which has no errors is a failure', async (_, query) => {
    const { results, error } = await run(query, { data: null });
    expect(results).toEqual([]);
    expect(error).toBeInstanceOf(AnswerShapeError);
  });

  it('an answer with errors and no data is handed on as the GraphQL failure it is', async () => {
    const answer = { data: null, errors: [{ message: 'refused' }] } as ApolloLink.Result;
    // A non-empty `errors` list with null data selects a shape that accepts anything, so no shape
    // error hides the GraphQL one.
    const { results, error } = await run(COUNT, answer);
    expect(error).toBeUndefined();
    expect(results).toEqual([answer]);
  });

  it('an answer with its shape passes; one without it names the place, not the value', async () => {
    expect((await run(COUNT, { data: { count: 3 } })).results).toEqual([{ data: { count: 3 } }]);
    const { error } = await run(COUNT, { data: { count: 'three' } });
    // Path and expected type only: 'three' must not show up here, since mismatches get reported.
    expect((error as AnswerShapeError).mismatches).toEqual(['count: number']);
  });
});
