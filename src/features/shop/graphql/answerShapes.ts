// The shapes of the shop's answers the app reads: the shop user and their orders, the catalogue,
// the cities, the checkout (the cart) and its changes, the order and its completion. A price, a
// quantity or an id must be one; a field the shop may leave empty may be null.
import {
  anyRecord,
  array,
  finite,
  maybe,
  nonEmptyText,
  nullable,
  record,
  refine,
  type Shape,
  string,
} from '@/data/http/answers';

const text = maybe(string());
const amount = maybe(record({ amount: maybe(finite) }));
const net = maybe(record({ net: amount }));
const edges = (node: Shape<unknown>) => record({ edges: array(maybe(record({ node }))) });

const product = record({
  id: nonEmptyText,
  name: text,
  variants: maybe(array(record({ id: nonEmptyText, pricing: maybe(record({ price: net })) }))),
});

const variant = maybe(record({ id: nonEmptyText, product: maybe(product) }));

const checkout = record({
  id: nonEmptyText,
  lines: array(record({ id: nonEmptyText, quantity: maybe(finite), variant })),
  totalPrice: net,
  shippingPrice: net,
  discount: amount,
  voucherCode: text,
});

const errors = maybe(array(record({ message: text })));

/**
 * A checkout change: the checkout as it now is (null on a refusal) and the refusal's errors. The
 * checkout is always named: an answer without it cannot tell what the shop did.
 */
const checkoutChange = (field: string) =>
  record({ [field]: record({ checkout: nullable(checkout), errors }) });

const order = record({
  id: nonEmptyText,
  number: text,
  token: text,
  total: net,
  shippingPrice: net,
  lines: array(record({ id: nonEmptyText, variant, unitPrice: net })),
});

export const SHOP_ANSWER_SHAPES: Record<string, Shape<unknown>> = {
  ShopMe: record({
    me: nullable(
      record({
        id: text,
        shippingMethods: maybe(array(record({ id: nonEmptyText, price: amount }))),
        orders: maybe(edges(record({ id: nonEmptyText, token: text }))),
      }),
    ),
  }),
  MyMeta: record({ me: nullable(anyRecord) }),
  MyCheckout: record({ me: nullable(record({ id: text, checkout: maybe(checkout) })) }),
  Products: record({ products: edges(product) }),
  Categories: record({ categories: edges(record({ id: nonEmptyText, name: text })) }),
  CategoryProducts: record({ category: nullable(record({ products: maybe(edges(product)) })) }),
  Cities: record({ cities: edges(record({ id: nonEmptyText, name: text })) }),
  TokenCreate: record({ tokenCreate: record({ token: text }) }),
  OrderByToken: record({ orderByToken: nullable(order) }),
  CheckoutCreate: checkoutChange('checkoutCreate'),
  CheckoutLinesAdd: checkoutChange('checkoutLinesAdd'),
  CheckoutLineDelete: checkoutChange('checkoutLineDelete'),
  CheckoutAddPromoCode: checkoutChange('checkoutAddPromoCode'),
  CheckoutRemovePromoCode: checkoutChange('checkoutRemovePromoCode'),
  CheckoutShippingAddressUpdate: checkoutChange('checkoutShippingAddressUpdate'),
  CheckoutBillingAddressUpdate: checkoutChange('checkoutBillingAddressUpdate'),
  CheckoutShippingMethodUpdate: checkoutChange('checkoutShippingMethodUpdate'),
  CheckoutEmailUpdate: record({ checkoutEmailUpdate: record({ errors }) }),
  CheckoutNoteUpdate: record({ checkoutNoteUpdate: record({ errors }) }),
  SetCity: record({ setCity: record({ user: maybe(anyRecord), errors }) }),
  UserUpdateMetadata: record({ userUpdateMetadata: record({ user: maybe(anyRecord) }) }),
  VoucherByCode: record({ voucherByCode: nullable(record({ id: nonEmptyText, code: text })) }),
  // The checkups the shop offers: the categories, the product categories, a profile's checkups
  // and a checkup's states.
  CheckUpCategory: record({ checkupCategories: edges(record({ id: nonEmptyText, name: text })) }),
  CheckupProductCategories: record({
    checkupProductCategories: edges(record({ id: nonEmptyText, name: text })),
  }),
  Checkups: record({ checkups: nullable(edges(record({ id: nonEmptyText }))) }),
  CheckupStates: record({
    checkupStates: nullable(array(record({ id: nonEmptyText, status: text }))),
  }),
  // A completion answers the order made, or null with the refusal's errors: an answer with
  // neither made no order the app can name and refused nothing it can tell.
  CheckoutComplete: record({
    checkoutComplete: refine(
      record({
        order: nullable(record({ id: nonEmptyText, number: text, token: text })),
        errors,
      }),
      ({ order, errors: refused }) => order !== null || (refused ?? []).length > 0,
      'an order or a refusal',
    ),
  }),
};
