// The shop's lab-test products with their variants, net prices and per-client metadata, the shop
// user's city approval, and one checkout per user with the lines added to it.
import { GraphQLError } from 'graphql';

import { BIOMARKER } from '../../seed/reference';

interface Meta {
  biomarkers: readonly number[];
  sex?: 'M' | 'F';
  ageFrom?: number;
  ageTo?: number;
}

const product = (id: string, name: string, amount: number, meta: Meta) => ({
  id,
  name,
  variants: [{ id: `${id}-v1`, name, pricing: { price: { net: { amount, currency: 'USD' } } } }],
  meta: [
    {
      clients: [
        {
          name: 'calvenor',
          metadata: [
            { key: 'biomarkers', value: JSON.stringify(meta.biomarkers) },
            { key: 'sex', value: meta.sex ?? '' },
            { key: 'ageFrom', value: meta.ageFrom === undefined ? '' : String(meta.ageFrom) },
            { key: 'ageTo', value: meta.ageTo === undefined ? '' : String(meta.ageTo) },
          ],
        },
      ],
    },
  ],
});

/** The catalogue: a panel covering several biomarkers comes before the single test of each. */
export const SHOP_PRODUCTS = Object.freeze([
  product('vitamin-panel', 'Vitamin panel', 49, {
    biomarkers: [BIOMARKER.VITAMIN_D, BIOMARKER.VITAMIN_B12],
  }),
  product('vitamin-d', 'Vitamin D (25-OH) test', 19, { biomarkers: [BIOMARKER.VITAMIN_D] }),
  product('womens-panel', "Women's health panel", 59, {
    biomarkers: [BIOMARKER.FERRITIN, BIOMARKER.VITAMIN_D, BIOMARKER.TSH],
    sex: 'F',
    ageFrom: 18,
    ageTo: 45,
  }),
  product('ferritin', 'Ferritin test', 12, { biomarkers: [BIOMARKER.FERRITIN] }),
]);

const SHIPPING_METHODS = Object.freeze([{ id: 'courier', name: 'Courier' }]);

interface Checkout {
  id: string;
  lines: { id: string; quantity: number; variant: { id: string } }[];
  availableShippingMethods: typeof SHIPPING_METHODS;
  shippingMethod: (typeof SHIPPING_METHODS)[number] | null;
}

/** Checkouts by shop user; a user without a session shops as the guest. */
const checkouts = new Map<string, Checkout>();

/** Forgets every checkout (tests start from none). */
export function resetShopCheckouts(): void {
  checkouts.clear();
}

interface ShopContext {
  user: { id?: unknown } | null;
}

const ownerOf = (context: ShopContext) =>
  context.user && context.user.id !== undefined ? `user-${String(context.user.id)}` : 'guest';

const variantById = (id: string) =>
  SHOP_PRODUCTS.flatMap((item) => item.variants).find((variant) => variant.id === id);

function ownCheckout(args: Record<string, unknown>, context: ShopContext): Checkout {
  const checkout = checkouts.get(ownerOf(context));
  if (!checkout || checkout.id !== args.checkoutId) throw new GraphQLError('Checkout not found');
  return checkout;
}

export const SHOP_CATALOGUE_TYPES = `
  type Money { amount: Float! currency: String! }
  type TaxedMoney { net: Money! }
  type VariantPricing { price: TaxedMoney }
  type ProductVariant { id: ID! name: String! pricing: VariantPricing }
  type MetadataItem { key: String! value: String! }
  type ClientMeta { name: String! metadata: [MetadataItem!]! }
  type ProductMeta { clients: [ClientMeta!]! }
  type Product { id: ID! name: String! variants: [ProductVariant!]! meta: [ProductMeta!]! }
  type ProductEdge { node: Product! }
  type ProductConnection { edges: [ProductEdge!]! }
  type ShopUser { id: ID! cityApproved: Boolean! }
  type ShippingMethod { id: ID! name: String! }
  type CheckoutLine { id: ID! quantity: Int! variant: ProductVariant! }
  type Checkout {
    id: ID!
    lines: [CheckoutLine!]!
    availableShippingMethods: [ShippingMethod!]!
    shippingMethod: ShippingMethod
  }
  type CheckoutError { field: String message: String! }
  type CheckoutPayload { checkout: Checkout errors: [CheckoutError!]! }
  input CheckoutLineInput { variantId: ID! quantity: Int! }
`;
export const SHOP_CATALOGUE_QUERIES =
  'products: ProductConnection! me: ShopUser! checkout: Checkout';
export const SHOP_CATALOGUE_MUTATIONS = `
  checkoutCreate: CheckoutPayload!
  checkoutLinesAdd(checkoutId: ID!, lines: [CheckoutLineInput!]!): CheckoutPayload!
  checkoutShippingMethodUpdate(checkoutId: ID!, shippingMethodId: ID!): CheckoutPayload!
`;

type Args = Record<string, unknown>;

const withVariants = (checkout: Checkout) => ({
  ...checkout,
  lines: checkout.lines.map((line) => ({
    ...line,
    variant: variantById(line.variant.id) ?? line.variant,
  })),
});

export const shopCatalogueRoot = {
  products: () => ({ edges: SHOP_PRODUCTS.map((node) => ({ node })) }),
  // The demo shop has not approved anyone's city yet: the app asks for it first.
  me: (_args: Args, context: ShopContext) => ({ id: ownerOf(context), cityApproved: false }),
  checkout: (_args: Args, context: ShopContext) => {
    const checkout = checkouts.get(ownerOf(context));
    return checkout ? withVariants(checkout) : null;
  },
  checkoutCreate: (_args: Args, context: ShopContext) => {
    const owner = ownerOf(context);
    const checkout: Checkout = {
      id: `checkout-${owner}`,
      lines: [],
      availableShippingMethods: SHIPPING_METHODS,
      shippingMethod: null,
    };
    checkouts.set(owner, checkout);
    return { checkout, errors: [] };
  },
  checkoutLinesAdd: (args: Args, context: ShopContext) => {
    const checkout = ownCheckout(args, context);
    const lines = Array.isArray(args.lines)
      ? (args.lines as { variantId: string; quantity: number }[])
      : [];
    // Every line is checked before any is added: a refused request leaves the cart as it was.
    for (const { variantId, quantity } of lines) {
      if (!variantById(variantId)) {
        return { checkout: null, errors: [{ field: 'variantId', message: 'Unknown variant' }] };
      }
      if (!Number.isInteger(quantity) || quantity < 1) {
        return {
          checkout: null,
          errors: [{ field: 'quantity', message: 'Quantity must be at least 1' }],
        };
      }
    }
    for (const { variantId, quantity } of lines) {
      const line = checkout.lines.find((candidate) => candidate.variant.id === variantId);
      if (line) line.quantity += quantity;
      else
        checkout.lines.push({
          id: `${checkout.id}-line-${checkout.lines.length + 1}`,
          quantity,
          variant: { id: variantId },
        });
    }
    return { checkout: withVariants(checkout), errors: [] };
  },
  checkoutShippingMethodUpdate: (args: Args, context: ShopContext) => {
    const checkout = ownCheckout(args, context);
    const method = SHIPPING_METHODS.find((candidate) => candidate.id === args.shippingMethodId);
    if (!method)
      return { checkout: null, errors: [{ field: 'shippingMethodId', message: 'Unknown method' }] };
    checkout.shippingMethod = method;
    return { checkout: withVariants(checkout), errors: [] };
  },
};
