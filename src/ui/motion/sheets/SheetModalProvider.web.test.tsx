// The browser build's bottom-sheet provider: the stack of modal sheets it keeps, and its animated
// part coming in without drawing what it holds again.
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text, View } from 'react-native';

import { BottomSheetModalContext, BottomSheetModalInternalContext } from './modalContexts';
import { BottomSheetModalProvider } from './SheetModalProvider.web';

const mockShown = { resolve: () => undefined as void };
jest.mock('@/common/utils/firstScreen', () => ({
  whenFirstScreenShown: () =>
    new Promise<void>((resolve) => {
      mockShown.resolve = resolve;
    }),
}));
jest.mock('./SheetModalHost', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    sheetModalHostPart: {
      Host: ({ containerLayoutState }: { containerLayoutState: unknown }) => (
        <MockView testID="sheet-host" accessibilityHint={String(Boolean(containerLayoutState))} />
      ),
      makeContainerLayout: () => ({ value: { height: -999 } }),
    },
  };
});

const DISMISSING = 6;

function sheet(name: string, log: string[]) {
  const status = { current: 1 };
  return {
    status,
    ref: {
      current: {
        status,
        dismiss: () => log.push(`${name} dismissed`),
        minimize: () => log.push(`${name} minimised`),
        restore: () => log.push(`${name} restored`),
      },
    },
  };
}

type Internal = NonNullable<React.ContextType<typeof BottomSheetModalInternalContext>>;
type External = NonNullable<React.ContextType<typeof BottomSheetModalContext>>;

function Probe({ onValues }: { onValues: (internal: Internal, external: External) => void }) {
  const internal = useContext(BottomSheetModalInternalContext);
  const external = useContext(BottomSheetModalContext);
  if (internal && external) onValues(internal, external);
  return <Text>held</Text>;
}

describe('the browser build’s bottom-sheet provider', () => {
  it('keeps the stack of modal sheets: a switch minimises the one below, which comes back when the top one goes', () => {
    let internal!: Internal;
    let external!: External;
    render(
      <BottomSheetModalProvider>
        <Probe
          onValues={(i, e) => {
            internal = i;
            external = e;
          }}
        />
      </BottomSheetModalProvider>,
    );
    const log: string[] = [];
    const first = sheet('first', log);
    const second = sheet('second', log);
    const third = sheet('third', log);

    internal.mountSheet('first', first.ref as never, 'switch');
    internal.mountSheet('second', second.ref as never, 'switch');
    expect(log).toEqual(['first minimised']);
    // Shown again while on top: nothing changes.
    internal.mountSheet('second', second.ref as never, 'switch');
    internal.willUnmountSheet('second');
    internal.unmountSheet('second');
    expect(log).toEqual(['first minimised', 'first restored', 'first restored']);

    // Over a sheet that is closing for good, a replace touches nothing.
    first.status.current = DISMISSING;
    internal.mountSheet('third', third.ref as never, 'replace');
    expect(log).toHaveLength(3);
    first.status.current = 1;
    expect(external.dismiss()).toBe(true);
    expect(log.at(-1)).toBe('third dismissed');
    external.dismissAll();
    expect(log.slice(-2)).toEqual(['first dismissed', 'third dismissed']);
    expect(external.dismiss('nobody')).toBe(false);
  });

  it('draws what it holds at once, and its animated part once the first screen is on view, without drawing it again', async () => {
    const layouts: unknown[] = [];
    const Counted = () => {
      const internal = useContext(BottomSheetModalInternalContext);
      layouts.push(internal?.containerLayoutState);
      return <View testID="held" />;
    };
    let mounts = 0;
    const Mounted = () => {
      useEffect(() => {
        mounts += 1;
      }, []);
      return null;
    };
    render(
      <BottomSheetModalProvider>
        <Counted />
        <Mounted />
      </BottomSheetModalProvider>,
    );
    expect(screen.getByTestId('held')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-host')).toBeNull();
    expect(layouts.at(-1)).toBeUndefined();

    await act(async () => {
      mockShown.resolve();
    });
    expect(screen.getByTestId('sheet-host')).toBeOnTheScreen();
    expect(layouts.at(-1)).toEqual({ value: { height: -999 } });
    expect(mounts).toBe(1);
  });
});
