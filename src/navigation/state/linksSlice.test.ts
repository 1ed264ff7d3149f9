import { actions } from '@/data/actions';

import { linksInitialState, linksSlice, type LinksState } from './linksSlice';

describe('linksSlice on sign-out (auth/RESET_STATE)', () => {
  const held: LinksState = {
    links: ['calvenor://labreports'],
    isNavigatorReady: true,
    initialURL: 'calvenor://monitor?dl_src=linking',
    attributions: { pubid: 'p1', meta: 'e30=' },
  };

  it('drops the held links and attributions and keeps the navigator ready', () => {
    expect(linksSlice.reducer(held, actions.auth.resetState())).toEqual({
      ...linksInitialState,
      isNavigatorReady: true,
    });
  });

  it('keeps a navigator that is not ready yet not ready', () => {
    const notReady = { ...held, isNavigatorReady: false };
    expect(linksSlice.reducer(notReady, actions.auth.resetState())).toEqual(linksInitialState);
  });
});
