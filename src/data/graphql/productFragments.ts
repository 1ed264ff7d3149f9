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

export const PRODUCT_FIELDS = gql`
  fragment ProductFields on Product {
    id
    name
    description
    checkupProductCategoryIds
    translation {
      description
      descriptionJson
    }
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
