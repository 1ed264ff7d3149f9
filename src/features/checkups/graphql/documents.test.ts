// A checkup's tests keep the texts of the language the checkups query named: the shop's own
// answers about the same products (the cart, the catalogue) never replace them in the cache.
import { gql } from '@apollo/client';

import { META_FIELDS, PRODUCT_FIELDS } from '@/data/graphql/productFragments';
import { shopCache } from '@/features/shop/graphql/shopCache';

import { CHECKUPS } from './documents';

/** A products list as the shop's screens ask for one. */
const SHOP_PRODUCTS = gql`
  query ShopProducts {
    products {
      edges {
        node {
          ...ProductFields
        }
      }
    }
  }
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

const meta = [{ __typename: 'ObjectMeta', clients: [] }];
const product = (extra: Record<string, unknown>) => ({
  __typename: 'Product',
  id: 'checkup-cbc',
  name: 'checkup-cbc',
  description: 'Общий анализ крови',
  checkupProductCategoryIds: [],
  variants: [],
  meta,
  ...extra,
});

const RUSSIAN = {
  __typename: 'ProductTranslation',
  description: 'Общий анализ крови',
  descriptionJson: JSON.stringify({ details: { lab: { biomaterials: '-Венозная кровь' } } }),
};

it("keeps a checkup test's translation when the shop answers about the same product", () => {
  const cache = shopCache(jest.fn());
  const variables = { languageCode: 'RU', category: 'main' };
  cache.writeQuery({
    query: CHECKUPS,
    variables,
    data: {
      checkups: {
        __typename: 'CheckupConnection',
        edges: [
          {
            __typename: 'CheckupEdge',
            node: {
              __typename: 'Checkup',
              id: 'c',
              isPersonalized: false,
              template: null,
              products: {
                __typename: 'CheckupTemplateItemConnection',
                edges: [
                  {
                    __typename: 'CheckupTemplateItemEdge',
                    node: {
                      __typename: 'CheckupTemplateItem',
                      isAvailable: true,
                      meta,
                      product: product({ translation: RUSSIAN }),
                    },
                  },
                ],
              },
            },
          },
        ],
      },
    },
  });
  // The shop answers in its default language wherever a translation is asked in none.
  cache.writeQuery({
    query: SHOP_PRODUCTS,
    data: {
      products: {
        __typename: 'ProductCountableConnection',
        edges: [
          {
            __typename: 'ProductCountableEdge',
            node: product({ translation: { ...RUSSIAN, description: 'Complete blood count' } }),
          },
        ],
      },
    },
  });
  const read = cache.readQuery<{
    checkups: { edges: { node: { products: { edges: { node: { product: unknown } }[] } } }[] };
  }>({ query: CHECKUPS, variables });
  expect(read?.checkups.edges[0].node.products.edges[0].node.product).toMatchObject({
    translation: { description: 'Общий анализ крови', descriptionJson: RUSSIAN.descriptionJson },
  });
});
