// The shop's checkup queries: the checkup categories, the product categories that group the
// tests, a profile's checkups in a category and the states of one checkup.
import { gql } from '@apollo/client';

import { META_FIELDS, PRODUCT_FIELDS } from '@/data/graphql/productFragments';

import type { CheckupState } from '../checkupStates';
import type { CheckupEdge, CheckupProductCategory } from '../types';

export const CHECKUP_CATEGORIES_FRAGMENT = gql`
  fragment checkUpCategory on CheckUpCategory {
    name
    extId
    id
    description
    emoji
  }
`;

export const CHECKUP_CATEGORIES = gql`
  query CheckUpCategory($languageCode: LanguageCodeEnum!) {
    checkupCategories(first: 100) {
      edges {
        node {
          ...checkUpCategory
          translation(languageCode: $languageCode) {
            id
            name
            description
          }
        }
      }
      totalCount
    }
  }
  ${CHECKUP_CATEGORIES_FRAGMENT}
`;

export const CHECKUP_PRODUCT_CATEGORIES = gql`
  query CheckupProductCategories($languageCode: LanguageCodeEnum!) {
    checkupProductCategories(first: 100) {
      edges {
        node {
          name
          humanPartId
          id
          translation(languageCode: $languageCode) {
            id
            name
          }
        }
      }
      totalCount
    }
  }
`;

export const CHECKUPS = gql`
  query Checkups($profileUuid: ID, $category: ID, $languageCode: String) {
    checkups(profileUuid: $profileUuid, category: $category, languageCode: $languageCode) {
      edges {
        node {
          id
          isPersonalized
          template {
            name
            description
            translation {
              name
              description
            }
          }
          products {
            edges {
              node {
                isAvailable
                meta {
                  ...MetaFields
                }
                product {
                  ...ProductFields
                  # In the language the query names.
                  translation {
                    description
                    descriptionJson
                  }
                }
              }
            }
          }
        }
      }
    }
  }
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

export const CHECKUP_STATES = gql`
  query CheckupStates($checkupId: ID!) {
    checkupStates(checkupId: $checkupId) {
      id
      status
      dateFrom
      dateTo
      meta {
        ...MetaFields
      }
    }
  }
  ${META_FIELDS}
`;

export interface CheckupsReply {
  checkups?: { edges?: (CheckupEdge | null)[] | null } | null;
}

export interface CheckupStatesReply {
  checkupStates?: CheckupState[] | null;
}

export interface CheckupProductCategoriesReply {
  checkupProductCategories?: {
    edges?: ({ node?: CheckupProductCategory | null } | null)[] | null;
    totalCount?: number;
  } | null;
}
