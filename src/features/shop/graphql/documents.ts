// The shop's GraphQL documents, one per operation: the shop user, the catalogue, the cities, the
// token, orders, vouchers and the user's checkout. Codes, ids and tokens go only as variables.
import { gql } from '@apollo/client';

import { registerAnswerShapes } from '@/data/graphql/answerShapes';
import { META_FIELDS, PRODUCT_FIELDS } from '@/data/graphql/productFragments';

import { SHOP_ANSWER_SHAPES } from './answerShapes';
import type {
  ShopAddress,
  ShopCategory,
  ShopCheckout,
  ShopCity,
  ShopMetaList,
  ShopOrder,
  ShopProduct,
  ShopVoucher,
} from './types';

/**
 * Spreads ProductFields without defining it, so a document that includes this fragment must also
 * include PRODUCT_FIELDS, and META_FIELDS along with it. The addresses, shipping methods and note
 * are not named in the checkout's answer shape, so readers cannot count on that check for them.
 */
const CHECKOUT_FIELDS = gql`
  fragment CheckoutFields on Checkout {
    id
    lines {
      id
      quantity
      variant {
        id
        product {
          ...ProductFields
        }
      }
    }
    totalPrice {
      net {
        amount
      }
    }
    shippingPrice {
      net {
        amount
      }
    }
    discount {
      amount
    }
    voucherCode
    shippingAddress {
      city
      country
      countryArea
      dateOfBirth
      lastName
      phone
      postalCode
      streetAddress1
    }
    billingAddress {
      city
    }
    shippingMethod {
      id
    }
    availableShippingMethods {
      id
    }
    note
  }
`;

/**
 * A null me passes the answer shape. An order must have a non-empty id, while its token may be
 * missing, so check the token before using it with ORDER_BY_TOKEN.
 */
export const GET_ME = gql`
  query ShopMe {
    me {
      id
      cityApproved
      city {
        id
        name
      }
      shippingMethods {
        id
        price {
          amount
        }
        meta {
          ...MetaFields
        }
      }
      orders {
        edges {
          node {
            id
            token
          }
        }
      }
    }
  }
  ${META_FIELDS}
`;

/**
 * Reads the metadata without the orders and shipping methods of GET_ME. The shape accepts any
 * record as me, so meta itself is unchecked.
 */
export const GET_MY_META = gql`
  query MyMeta {
    me {
      id
      meta {
        ...MetaFields
      }
    }
  }
  ${META_FIELDS}
`;

/**
 * The checkout hangs off the user, so there are two ways to have no cart: me is null, or me is
 * there and its checkout is null.
 */
export const GET_MY_CHECKOUT = gql`
  query MyCheckout {
    me {
      id
      checkout {
        ...CheckoutFields
      }
    }
  }
  ${CHECKOUT_FIELDS}
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

/**
 * Sends no paging arguments and asks for no cursor, so the server decides how many products come
 * back.
 */
export const QUERY_PRODUCTS = gql`
  query Products {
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

export const QUERY_CATEGORIES = gql`
  query Categories {
    categories {
      edges {
        node {
          id
          name
        }
      }
    }
  }
`;

/**
 * A null category passes the shape; callers have to tell it apart from a category whose product
 * list is empty.
 */
export const QUERY_CATEGORY_PRODUCTS = gql`
  query CategoryProducts($cat: ID!) {
    category(id: $cat) {
      id
      products {
        edges {
          node {
            ...ProductFields
          }
        }
      }
    }
  }
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

/**
 * Asks for the first 100 cities and no cursor: a 101st would not be returned.
 */
export const QUERY_CITIES = gql`
  query Cities {
    cities(first: 100) {
      edges {
        node {
          id
          latitude
          longitude
          name
        }
      }
    }
  }
`;

/**
 * A refusal comes back inside a successful answer, in errors, so a resolved promise alone does not
 * mean the city was set.
 */
export const SET_CITY = gql`
  mutation SetCity($input: SetCityInput!) {
    setCity(input: $input) {
      user {
        id
      }
      errors {
        field
        message
      }
    }
  }
`;

/**
 * The password variable is a credential, so the call should carry trustedHostOnly and an empty
 * Authorization in its context, as the client's test does. The token may be null in an answer that
 * passes the shape.
 */
export const CREATE_TOKEN = gql`
  mutation TokenCreate($email: String!, $password: String!) {
    tokenCreate(email: $email, password: $password) {
      token
      user {
        id
      }
    }
  }
`;

/**
 * Writes one key per call. The value is a String, so anything structured must be turned into text
 * first.
 */
export const USER_UPDATE_METADATA = gql`
  mutation UserUpdateMetadata($id: ID!, $key: String!, $value: String!) {
    userUpdateMetadata(id: $id, input: { key: $key, value: $value }) {
      user {
        id
      }
    }
  }
`;

/**
 * Looks the order up by its token, typed UUID, and not by its id. An unmatched token may give a
 * null order, which the shape accepts.
 */
export const ORDER_BY_TOKEN = gql`
  query OrderByToken($token: UUID!) {
    orderByToken(token: $token) {
      id
      number
      token
      status
      total {
        net {
          amount
        }
      }
      shippingPrice {
        net {
          amount
        }
      }
      shippingAddress {
        streetAddress1
        phone
      }
      city {
        name
      }
      lines {
        id
        variant {
          id
          product {
            ...ProductFields
          }
        }
        unitPrice {
          net {
            amount
          }
        }
      }
    }
  }
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

/**
 * A null voucher is a valid answer and not a failed read.
 */
export const GET_VOUCHER_BY_CODE = gql`
  query VoucherByCode($code: String!) {
    voucherByCode(code: $code) {
      id
      code
      name
    }
  }
`;

/**
 * Keep checkout in the selection here and in the other changes that return it: the registered
 * shape accepts null there, as on a refusal, but not a missing field.
 */
export const ADD_PROMOCODE = gql`
  mutation CheckoutAddPromoCode($checkoutId: ID!, $promoCode: String!) {
    checkoutAddPromoCode(checkoutId: $checkoutId, promoCode: $promoCode) {
      checkout {
        ...CheckoutFields
      }
      errors {
        field
        message
      }
    }
  }
  ${CHECKOUT_FIELDS}
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

export const REMOVE_PROMOCODE = gql`
  mutation CheckoutRemovePromoCode($checkoutId: ID!, $promoCode: String!) {
    checkoutRemovePromoCode(checkoutId: $checkoutId, promoCode: $promoCode) {
      checkout {
        ...CheckoutFields
      }
      errors {
        field
        message
      }
    }
  }
  ${CHECKOUT_FIELDS}
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

/**
 * The id in this answer is the $checkoutId the other checkout mutations need. On a refusal
 * checkout is null, so there is no id to go on with.
 */
export const CHECKOUT_CREATE = gql`
  mutation CheckoutCreate($lines: [CheckoutLineInput!]!, $email: String!) {
    checkoutCreate(input: { lines: $lines, email: $email }) {
      checkout {
        ...CheckoutFields
      }
      errors {
        field
        message
      }
    }
  }
  ${CHECKOUT_FIELDS}
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

export const CHECKOUT_LINES_ADD = gql`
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
  ${CHECKOUT_FIELDS}
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

/**
 * Takes the id of a cart line, as found in CheckoutFields, not the id of its variant.
 */
export const CHECKOUT_LINE_DELETE = gql`
  mutation CheckoutLineDelete($checkoutId: ID!, $lineId: ID!) {
    checkoutLineDelete(checkoutId: $checkoutId, lineId: $lineId) {
      checkout {
        ...CheckoutFields
      }
      errors {
        field
        message
      }
    }
  }
  ${CHECKOUT_FIELDS}
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

/**
 * Returns errors and no checkout, so success shows as an empty or null errors list.
 */
export const CHECKOUT_EMAIL_UPDATE = gql`
  mutation CheckoutEmailUpdate($checkoutId: ID!, $email: String!) {
    checkoutEmailUpdate(checkoutId: $checkoutId, email: $email) {
      errors {
        field
        message
      }
    }
  }
`;

/**
 * The note is part of CheckoutFields, but this answer does not bring it back; a cart read earlier
 * keeps its old note until it is read again.
 */
export const CHECKOUT_NOTE_UPDATE = gql`
  mutation CheckoutNoteUpdate($checkoutId: ID!, $note: String!) {
    checkoutNoteUpdate(checkoutId: $checkoutId, note: $note) {
      errors {
        field
        message
      }
    }
  }
`;

/**
 * The whole checkout comes back, so prices and available shipping methods arrive together with the
 * new address.
 */
export const CHECKOUT_SHIPPING_ADDRESS_UPDATE = gql`
  mutation CheckoutShippingAddressUpdate($checkoutId: ID!, $shippingAddress: AddressInput!) {
    checkoutShippingAddressUpdate(checkoutId: $checkoutId, shippingAddress: $shippingAddress) {
      checkout {
        ...CheckoutFields
      }
      errors {
        field
        message
      }
    }
  }
  ${CHECKOUT_FIELDS}
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

/**
 * CheckoutFields reads back just the city of the billing address, so the rest of what was sent
 * cannot be confirmed from the answer.
 */
export const CHECKOUT_BILLING_ADDRESS_UPDATE = gql`
  mutation CheckoutBillingAddressUpdate($checkoutId: ID!, $billingAddress: AddressInput!) {
    checkoutBillingAddressUpdate(checkoutId: $checkoutId, billingAddress: $billingAddress) {
      checkout {
        ...CheckoutFields
      }
      errors {
        field
        message
      }
    }
  }
  ${CHECKOUT_FIELDS}
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

/**
 * The answer includes shippingPrice and totalPrice, so the cost of the chosen method is known
 * without another query.
 */
export const CHECKOUT_SHIPPING_METHOD_UPDATE = gql`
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
  ${CHECKOUT_FIELDS}
  ${PRODUCT_FIELDS}
  ${META_FIELDS}
`;

/**
 * The shape needs an order or at least one error: a null order with an empty errors list is
 * rejected as unreadable, while a null order with one error passes as a refusal.
 */
export const CHECKOUT_COMPLETE = gql`
  mutation CheckoutComplete($checkoutId: ID!) {
    checkoutComplete(checkoutId: $checkoutId) {
      order {
        id
        number
        token
      }
      errors {
        field
        message
      }
    }
  }
`;

// The answers as the callers read them.

interface Edges<T> {
  /**
   * The list, an edge and its node may each be null, so a reader has to guard all three levels.
   */
  edges?: ({ node?: T | null } | null)[] | null;
}

export interface MeReply {
  me?: {
    id?: string;
    cityApproved?: boolean | null;
    city?: { id?: string; name?: string } | null;
    shippingMethods?: { id?: string; price?: { amount?: number } | null; meta?: ShopMetaList }[];
    orders?: Edges<{ id?: string; token?: string }> | null;
  } | null;
}
export interface MyMetaReply {
  me?: { id?: string; meta?: ShopMetaList } | null;
}
export interface MyCheckoutReply {
  me?: { id?: string; checkout?: ShopCheckout | null } | null;
}
export interface ProductsReply {
  products?: Edges<ShopProduct> | null;
}
export interface CategoriesReply {
  categories?: Edges<ShopCategory> | null;
}
export interface CategoryProductsReply {
  category?: { id?: string; products?: Edges<ShopProduct> | null } | null;
}
export interface CitiesReply {
  cities?: Edges<ShopCity> | null;
}
export interface SetCityReply {
  setCity?: {
    user?: { id?: string } | null;
    errors?: { field?: string | null; message?: string }[] | null;
  } | null;
}
export interface TokenCreateReply {
  tokenCreate?: { token?: string | null; user?: { id?: string } | null } | null;
}
export interface OrderByTokenReply {
  orderByToken?: ShopOrder | null;
}
export interface VoucherReply {
  voucherByCode?: ShopVoucher | null;
}
/**
 * A refusal is a null checkout with errors filled; read errors before treating a null checkout as
 * an empty cart.
 */
export interface CheckoutPayload {
  checkout?: ShopCheckout | null;
  errors?: { field?: string | null; message?: string }[] | null;
}
/**
 * The type argument names the root field: CheckoutMutationReply<'checkoutLinesAdd'> is an object
 * with an optional checkoutLinesAdd holding a payload or null.
 */
export type CheckoutMutationReply<Field extends string> = Partial<
  Record<Field, CheckoutPayload | null>
>;
/**
 * Narrower than the document: the order's token and the errors are requested and shape-checked but
 * are not named on this type.
 */
export interface CheckoutCompleteReply {
  checkoutComplete?: { order?: { id?: string; number?: string | null } | null } | null;
}
export type { ShopAddress };

// Runs when the module loads, so importing a document from here also registers the shapes. They
// are keyed by operation name, not by constant: GET_ME is found under ShopMe, so renaming an
// operation means renaming its key too.
registerAnswerShapes(SHOP_ANSWER_SHAPES);
