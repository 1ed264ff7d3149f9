import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actions } from '@/data/actions';
import { makeKitStore } from '@/ui/kit/testing/kitStore';
import { renderInKit } from '@/ui/kit/testing/renderInKit';

import { BottomOverlay, BottomTabBarHeightListener, Container } from './Container';

let mockTabBarHeight = 0;
jest.mock('@react-navigation/bottom-tabs', () => ({
  ...jest.requireActual('@react-navigation/bottom-tabs'),
  useBottomTabBarHeight: () => mockTabBarHeight,
}));

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('BottomTabBarHeightListener', () => {
  it('stores the reported height and keeps it when the bar later reports 0', () => {
    const store = makeKitStore();
    mockTabBarHeight = 83;
    const view = renderInKit(<BottomTabBarHeightListener />, store);
    expect(store.getState().ui.bottomTabBarHeight).toBe(83);
    mockTabBarHeight = 0;
    view.rerender(<BottomTabBarHeightListener key="again" />);
    expect(store.getState().ui.bottomTabBarHeight).toBe(83);
  });
});

describe('Container', () => {
  it('has no bottom margin before any tab screen reported its bar', () => {
    renderInKit(<Container testID="c" bottomBarMargin />);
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
    expect(styleOf('c')).toEqual({
      paddingHorizontal: 4,
      opacity: 0.5,
      marginBottom: 83,
      paddingBottom: 83,
    });
    view.rerender(<Container testID="c" bottomBarMargin style={{ marginBottom: 5 }} />);
    expect(styleOf('c')).toEqual({ paddingHorizontal: 16, marginBottom: 83 });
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
