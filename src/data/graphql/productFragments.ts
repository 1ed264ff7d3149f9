// The fields of a shop product and of the app's metadata on a shop record, as the shop's and the
// checkups' documents ask for them.
import { gql } from '@apollo/client';

export const META_FIELDS = gql`
  fragment MetaFields on ObjectMeta {
    clients {
      name
      metadata {
        key
        value
      }
    }
  }
`;

/**
 * A product as the shop's own screens read it. It asks for no translation: the shop answers one
 * only in the language a checkups query names, and one asked for here (in no language) would
 * replace the checkups' translated texts in the cache with the shop's default language.
 */
export const PRODUCT_FIELDS = gql`
  fragment ProductFields on Product {
    id
    name
    description
    checkupProductCategoryIds
    variants {
      id
      pricing {
        price {
          net {
            amount
            currency
          }
        }
      }
    }
    meta {
      ...MetaFields
    }
  }
`;
