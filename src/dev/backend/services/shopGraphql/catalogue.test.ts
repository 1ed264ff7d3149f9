import { resetShopCheckouts, SHOP_PRODUCTS, shopCatalogueRoot } from './catalogue';

describe('the shop checkout', () => {
  const context = { user: { id: 'u1' } };
  const variant = SHOP_PRODUCTS[0].variants[0].id;
  beforeEach(resetShopCheckouts);

  it.each([
    ['an unknown variant', { variantId: 'nope', quantity: 1 }],
    ['a quantity of 0', { variantId: variant, quantity: 0 }],
  ])('refuses a request with %s and adds none of its lines', (_name, bad) => {
    const { checkout } = shopCatalogueRoot.checkoutCreate({}, context);
    const refused = shopCatalogueRoot.checkoutLinesAdd(
      { checkoutId: checkout.id, lines: [{ variantId: variant, quantity: 1 }, bad] },
      context,
    );
    expect(refused.checkout).toBeNull();
    expect(refused.errors).toHaveLength(1);
    expect(shopCatalogueRoot.checkout({}, context)?.lines).toEqual([]);
  });

  it("keeps one line per variant and another user's checkout out of reach", () => {
    const { checkout } = shopCatalogueRoot.checkoutCreate({}, context);
    const line = { variantId: variant, quantity: 1 };
    shopCatalogueRoot.checkoutLinesAdd({ checkoutId: checkout.id, lines: [line] }, context);
    const added = shopCatalogueRoot.checkoutLinesAdd(
      { checkoutId: checkout.id, lines: [line] },
      context,
    );
    expect(added.checkout?.lines).toEqual([
      expect.objectContaining({ quantity: 2, variant: expect.objectContaining({ id: variant }) }),
    ]);
    expect(() =>
      shopCatalogueRoot.checkoutLinesAdd(
        { checkoutId: checkout.id, lines: [line] },
        { user: { id: 'u2' } },
      ),
    ).toThrow('Checkout not found');
  });
});
