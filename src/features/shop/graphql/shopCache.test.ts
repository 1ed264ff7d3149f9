import { gql } from '@apollo/client';

import { actions } from '@/data/actions';

import { shopCache } from './shopCache';

const CHECKUPS = gql`
  query Checkups($category: ID) {
    checkups(category: $category) {
      edges {
        node {
          id
          isPersonalized
          products {
            edges {
              node {
                id
                meta {
                  clients {
                    name
                    metadata {
                      key
                      value
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`;

const MAIN = 'Q2hlY2tVcENhdGVnb3J5OjE=';
const item = (id: string, rules?: string) => ({
  __typename: 'CheckupItem',
  id,
  meta: [
    {
      __typename: 'ObjectMeta',
      clients: [
        {
          __typename: 'MetaClient',
          name: 'calvenor',
          metadata:
            rules === undefined ? [] : [{ __typename: 'MetadataItem', key: 'rules', value: rules }],
        },
      ],
    },
  ],
});
const checkups = (personalised: ReturnType<typeof item>[] | null) => ({
  __typename: 'CheckupConnection',
  edges: [
    {
      __typename: 'CheckupEdge',
      node: { __typename: 'Checkup', id: 'c', isPersonalized: false, products: null },
    },
    ...(personalised === null
      ? []
      : [
          {
            __typename: 'CheckupEdge',
            node: {
              __typename: 'Checkup',
              id: 'p',
              isPersonalized: true,
              products: {
                __typename: 'ProductConnection',
                edges: personalised.map((node) => ({ __typename: 'ProductEdge', node })),
              },
            },
          },
        ]),
  ],
});

function write(category: string, data: unknown) {
  const dispatch = jest.fn();
  const cache = shopCache(dispatch);
  cache.writeQuery({ query: CHECKUPS, variables: { category }, data: { checkups: data } });
  return { dispatch, cache };
}

describe('the checkups merge rule', () => {
  it.each([
    ['two products with rules', [item('a', '["r1"]'), item('b', '"r2"')], true],
    ['one product with rules', [item('a', '["r1"]'), item('b')], false],
    ['"[]" counted as rules', [item('a', '[]'), item('b', '["r2"]')], true],
    [
      'unreadable, null, 0 and "" values',
      [item('a', '{'), item('b', 'null'), item('c', '0'), item('d', '""')],
      false,
    ],
  ])('%s in the main category: the count decides', (_case, products, expected) => {
    const { dispatch } = write(MAIN, checkups(products));
    expect(dispatch.mock.calls).toEqual([[actions.ui.setPersonalizedProducts(expected)]]);
  });

  it.each([
    [
      'another category',
      'Q2hlY2tVcENhdGVnb3J5OjI=',
      checkups([item('a', '[1]'), item('b', '[2]')]),
    ],
    ['no edges', MAIN, { __typename: 'CheckupConnection', edges: [] }],
    ['no personalised checkup', MAIN, checkups(null)],
  ])('with %s replaces the cache and tells the store nothing', (_case, category, data) => {
    const { dispatch, cache } = write(category, data);
    expect(dispatch).not.toHaveBeenCalled();
    expect(cache.readQuery({ query: CHECKUPS, variables: { category } })).toEqual({
      checkups: data,
    });
  });

  it('replaces the cached answer instead of joining the two', () => {
    const { cache } = write(MAIN, checkups([item('a'), item('b')]));
    cache.writeQuery({
      query: CHECKUPS,
      variables: { category: MAIN },
      data: { checkups: checkups(null) },
    });
    const read = cache.readQuery<{ checkups: { edges: unknown[] } }>({
      query: CHECKUPS,
      variables: { category: MAIN },
    });
    expect(read?.checkups.edges).toHaveLength(1);
  });
});
