// The shop's GraphQL documents: products, the shop user, and the checkout with its lines.
import { gql } from '@apollo/client';

export const QUERY_PRODUCTS = gql`
  query Products {
    products {
      edges {
        node {
          id
          name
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
`;

export const GET_ME = gql`
  query ShopMe {
    me {
      id
      cityApproved
    }
  }
`;

const CHECKOUT_FIELDS = gql`
  fragment CheckoutFields on Checkout {
    id
    lines {
      id
      quantity
      variant {
        id
      }
    }
    availableShippingMethods {
      id
    }
    shippingMethod {
      id
    }
  }
`;

export const QUERY_CHECKOUT = gql`
  ${CHECKOUT_FIELDS}
  query ShopCheckout {
    checkout {
      ...CheckoutFields
    }
  }
`;

export const CHECKOUT_CREATE = gql`
  ${CHECKOUT_FIELDS}
  mutation CheckoutCreate {
    checkoutCreate {
      checkout {
        ...CheckoutFields
      }
      errors {
        field
        message
      }
    }
  }
`;

export const CHECKOUT_LINES_ADD = gql`
  ${CHECKOUT_FIELDS}
  mutation CheckoutLinesAdd($checkoutId: ID!, $lines: [CheckoutLineInput!]!) {
    checkoutLinesAdd(checkoutId: $checkoutId, lines: $lines) {
      checkout {
        ...CheckoutFields
      }
      errors {
        field
        message
      }
    }
  }
`;

export const CHECKOUT_SHIPPING_METHOD_UPDATE = gql`
  ${CHECKOUT_FIELDS}
  mutation CheckoutShippingMethodUpdate($checkoutId: ID!, $shippingMethodId: ID!) {
    checkoutShippingMethodUpdate(checkoutId: $checkoutId, shippingMethodId: $shippingMethodId) {
      checkout {
        ...CheckoutFields
      }
      errors {
        field
        message
      }
    }
  }
`;

export interface CheckoutLine {
  id?: string;
  quantity?: number;
  variant?: { id?: string } | null;
}

export interface Checkout {
  id?: string;
  lines?: CheckoutLine[] | null;
  availableShippingMethods?: { id?: string }[] | null;
  shippingMethod?: { id?: string } | null;
}
