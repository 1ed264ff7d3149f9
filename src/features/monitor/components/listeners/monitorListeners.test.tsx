/*
 * Renders two listeners over a prepared store and judges them by the actions they dispatch. The
 * link tests store a URL whose meta is Base64 JSON and check which entries reach the user meta.
 * The cart tests steer mocked shop hooks through the shared mockCart object, whose fields must be
 * set before rendering, and check whether the shop panel is added or removed.
 */
import type { Store } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';

import { renderListener } from '@/app/listeners/testing';
import { MonitorBalls } from '@/common/constants';
import { actions } from '@/data/actions';

import { ApplyingLinkAttrubution, ShopCartListener } from './MonitorListeners';

/**
 * The mock prefix is required: Jest hoists the factories below and lets them refer to an outside
 * variable only when its name starts that way. The hooks read the fields when called, so a test
 * can change them first.
 */
const mockCart = { lines: 0, available: true, reload: jest.fn(async () => ({})) };
jest.mock('@/features/shop/useCheckoutFetch', () => ({
  useCheckoutFetch: () => ({
    checkout: { lines: Array.from({ length: mockCart.lines }, (_, id) => ({ id })) },
    loading: false,
    reloadCheckout: mockCart.reload,
    addLines: jest.fn(),
  }),
}));
jest.mock('@/features/shop/availability', () => ({
  useShopAvailable: () => mockCart.available,
}));

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Base64 may contain '+', '/' and '=', and an unescaped '+' in a query reads as a space, so the
 * text is URI-encoded.
 */
const linkWithMeta = (meta: string) => `calvenor://monitor?meta=${encodeURIComponent(meta)}`;
const USER = { profiles: [{ pid: 'anna' }], defaultProfile: { pid: 'anna' }, meta: {} };
const signIn = actions.session.getCurrentUser.xhr.done({ params: 'token', result: USER as never });

describe('ApplyingLinkAttrubution', () => {
  it('merges the allowed meta into the user meta once and forgets it', async () => {
    const meta = { shopButtonColor: { experiment: true, group: 'b', color: 'accent' } };
    const { dispatched, store, rerender } = renderListener(<ApplyingLinkAttrubution />, {
      prepare: (s) => {
        s.dispatch(signIn);
        s.dispatch(
          actions.links.setAttributionsFromURL(linkWithMeta(base64(JSON.stringify(meta)))),
        );
      },
    });
    // A second render would show up as a second payload in the list below if the merge were
    // repeated.
    rerender(<ApplyingLinkAttrubution />);
    expect(dispatched(actions.session.saveUserMetaNested.type).map((a) => a.payload)).toEqual([
      meta,
    ]);
    expect(store.getState().links.attributions.meta).toBeUndefined();
  });

  // Each row stops at a different check: decoding, the allowed keys, the shape of the whole value,
  // and the type of one field, where 'yes' stands in place of a boolean.
  it.each([
    ['not Base64 JSON', '%%%not-base64'],
    ['a key links may not set', base64(JSON.stringify({ rights: { admin: true } }))],
    ['a value of the wrong shape', base64(JSON.stringify({ shopButtonColor: 'red' }))],
    ['a flag of the wrong type', base64(JSON.stringify({ ahCatchUp: { experiment: 'yes' } }))],
  ])('a link meta with %s changes nothing', async (_name, meta) => {
    const { dispatched } = renderListener(<ApplyingLinkAttrubution />, {
      prepare: (s) => {
        s.dispatch(signIn);
        s.dispatch(actions.links.setAttributionsFromURL(linkWithMeta(meta)));
      },
    });
    expect(dispatched(actions.session.saveUserMetaNested.type)).toEqual([]);
    expect(dispatched(actions.links.deleteAttribute.type)).toEqual([]);
  });
});

describe('ShopCartListener', () => {
  // Only shopIsInitialized varies; the sign-in, the token and the finished startup are the same
  // for both values, so a different outcome comes from that flag.
  const prepare = (ready: boolean) => (s: Store) => {
    s.dispatch(signIn);
    s.dispatch(actions.ui.setState({ shopIsInitialized: ready } as never));
    // This start's shop token step has ended with a token.
    s.dispatch(actions.auth.setShopAccessToken('shop-token'));
    s.dispatch(actions.ui.setShopStartupDone(true));
  };
  // Adds are listed before removes whatever their real order, which is enough here because a case
  // expects at most one change.
  const shopChanges = (dispatched: (type: string) => Array<{ type: string }>) =>
    [...dispatched(actions.panelBalls.add.type), ...dispatched(actions.panelBalls.remove.type)].map(
      (action) => action.type,
    );

  it.each([
    ['a cart with lines and the shop open adds the panel', 2, true, [actions.panelBalls.add.type]],
    ['an empty cart removes it', 0, true, [actions.panelBalls.remove.type]],
    ['lines while the shop is closed remove it', 2, false, [actions.panelBalls.remove.type]],
  ])('%s', async (_name, lines, available, expected) => {
    mockCart.lines = lines;
    mockCart.available = available;
    const view = renderListener(<ShopCartListener />, { prepare: prepare(true) });
    // An empty async act lets pending effects and promises settle before the dispatched actions
    // are read.
    await act(async () => undefined);
    expect(shopChanges(view.dispatched)).toEqual(expected);
    if (expected[0] === actions.panelBalls.add.type) {
      expect(view.store.getState().panelBalls.anna).toContain(MonitorBalls.SHOP);
    }
  });

  // In the table above each cart leads to an add or a remove, so an empty list here is due to the
  // shop not being initialized.
  it('reads nothing before the shop is up', async () => {
    mockCart.lines = 2;
    const view = renderListener(<ShopCartListener />, { prepare: prepare(false) });
    await act(async () => undefined);
    expect(shopChanges(view.dispatched)).toEqual([]);
  });
});
