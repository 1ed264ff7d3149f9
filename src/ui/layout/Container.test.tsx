/*
 * Follows the tab-bar height from the navigator's context through the listener into the store, and
 * from there into the container's margin and padding. Tests that need a known height dispatch it
 * themselves or mount the listener under a context provider. The bottom overlay uses no stored
 * height and is checked only for its style order.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actions } from '@/data/actions';
import { makeKitStore } from '@/ui/kit/testing/kitStore';
import { renderInKit } from '@/ui/kit/testing/renderInKit';

import { BottomOverlay, BottomTabBarHeightListener, Container } from './Container';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('BottomTabBarHeightListener', () => {
  const inTabs = (height: number, key?: string) => (
    <BottomTabBarHeightContext.Provider value={height}>
      <BottomTabBarHeightListener key={key} />
    </BottomTabBarHeightContext.Provider>
  );

  it('stores the reported height and keeps it when the bar later reports 0', () => {
    const store = makeKitStore();
    const view = renderInKit(inTabs(83), store);
    expect(store.getState().ui.bottomTabBarHeight).toBe(83);
    // The new key mounts a fresh listener, whose effect dispatches the 0, since the listener skips
    // only undefined. Keeping 83 is therefore the store's doing.
    view.rerender(inTabs(0, 'again'));
    expect(store.getState().ui.bottomTabBarHeight).toBe(83);
  });

  it('keeps nothing outside a tab navigator, where there is no bar', () => {
    const store = makeKitStore();
    store.dispatch(actions.ui.setBottomTabBarHeight(83));
    // Spied on after the setup dispatch, so that one isn't counted.
    const dispatched = jest.spyOn(store, 'dispatch');
    renderInKit(<BottomTabBarHeightListener />, store);
    expect(dispatched).not.toHaveBeenCalled();
    expect(store.getState().ui.bottomTabBarHeight).toBe(83);
  });
});

describe('Container', () => {
  it('has no bottom margin before any tab screen reported its bar', () => {
    renderInKit(<Container testID="c" bottomBarMargin />);
    // The margin key is present even at height 0, because the flag alone decides whether it is
    // added.
    expect(styleOf('c')).toEqual({ paddingHorizontal: 16, marginBottom: 0 });
  });

  it('applies a style list after the side padding and the bar height after both', () => {
    const store = makeKitStore();
    store.dispatch(actions.ui.setBottomTabBarHeight(83));
    const view = renderInKit(
      <Container
        testID="c"
        bottomBarMargin
        bottomBarPadding
        style={[{ paddingHorizontal: 4 }, { marginBottom: 5, opacity: 0.5 }]}
      />,
      store,
    );
    // The caller's 4 replaces the container's side padding of 16, but the caller's margin of 5
    // loses to the bar height of 83, which comes last in the list.
    expect(styleOf('c')).toEqual({
      paddingHorizontal: 4,
      opacity: 0.5,
      marginBottom: 83,
      paddingBottom: 83,
    });
    view.rerender(<Container testID="c" bottomBarMargin style={{ marginBottom: 5 }} />);
    // Without `bottomBarPadding` the bottom padding is gone, not set to 0.
    expect(styleOf('c')).toEqual({ paddingHorizontal: 16, marginBottom: 83 });
    // The height is a dependency of the memoized style, so a store change alone must move the
    // margin from 83 to 90.
    act(() => {
      store.dispatch(actions.ui.setBottomTabBarHeight(90));
    });
    expect(styleOf('c').marginBottom).toBe(90);
  });
});

describe('BottomOverlay', () => {
  it('lets the caller style override its own', () => {
    renderInKit(
      <BottomOverlay testID="o" style={{ backgroundColor: '#000000', paddingBottom: 8 }} />,
    );
    // The two overridden keys take the caller's values while the others, such as the top padding
    // of 24, stay.
    expect(styleOf('o')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      backgroundColor: '#000000',
      paddingBottom: 8,
      paddingTop: 24,
      borderTopLeftRadius: 16,
    });
  });
});
