import { gql } from '@apollo/client';

import { actions } from '@/data/actions';

import { shopCache } from './shopCache';

const CHECKUPS = gql`
  query ShopCheckups {
    checkups {
      id
      personalizationRules
    }
  }
`;

const CHECKUP_CONNECTION = gql`
  query ProfileCheckups {
    checkups {
      edges {
        node {
          id
          personalizationRules
        }
      }
    }
  }
`;

const checkup = (id: string, personalizationRules: string[]) => ({
  __typename: 'Checkup',
  id,
  personalizationRules,
});

describe('shopCache', () => {
  it.each([
    ['two products with rules', [checkup('a', ['age>=18']), checkup('b', ['sex=F'])], true],
    ['one product with rules', [checkup('a', ['age>=18']), checkup('b', [])], false],
    ['no products', [], false],
  ])('with %s tells the store %s', (_case, checkups, expected) => {
    const dispatch = jest.fn();
    shopCache(dispatch).writeQuery({ query: CHECKUPS, data: { checkups } });
    expect(dispatch).toHaveBeenCalledWith(actions.ui.setPersonalizedProducts(expected));
  });

  it.each([
    [[checkup('a', ['age>=18']), checkup('b', ['sex=F'])], true],
    [[checkup('a', ['age>=18']), checkup('b', [])], false],
  ])('reads the nodes of a connection too (%#)', (nodes, expected) => {
    const dispatch = jest.fn();
    shopCache(dispatch).writeQuery({
      query: CHECKUP_CONNECTION,
      data: {
        checkups: {
          __typename: 'CheckupConnection',
          edges: nodes.map((node) => ({ __typename: 'CheckupEdge', node })),
        },
      },
    });
    expect(dispatch).toHaveBeenCalledWith(actions.ui.setPersonalizedProducts(expected));
  });

  it('replaces the stored list with each new one', () => {
    const cache = shopCache(jest.fn());
    cache.writeQuery({ query: CHECKUPS, data: { checkups: [checkup('a', []), checkup('b', [])] } });
    cache.writeQuery({ query: CHECKUPS, data: { checkups: [checkup('c', [])] } });
    expect(cache.readQuery<{ checkups: unknown[] }>({ query: CHECKUPS })?.checkups).toHaveLength(1);
  });
});
