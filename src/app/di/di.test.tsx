import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { container as callTimeContainer } from '@/common/di/instance';
import { OAuth } from '@/features/auth/services/OAuth';
import { NavigationService } from '@/navigation/NavigationService';

import { container, DiContext, type DiKey, useDi, wrapDi } from '.';

jest.mock('@/platform/firebase', () => jest.requireActual('@/platform/firebase/fake'));
jest.mock('@/app/store', () => ({ makeStore: jest.fn(() => ({ kind: 'store' })) }));
jest.mock('@/features/auth/services/OAuth', () => {
  const actual = jest.requireActual('@/features/auth/services/OAuth');
  class CountedOAuth extends actual.OAuth {
    static made = 0;
    constructor(deps: never) {
      super(deps);
      CountedOAuth.made += 1;
    }
  }
  return { OAuth: CountedOAuth };
});

const { makeStore } = jest.requireMock('@/app/store') as { makeStore: jest.Mock };
const oauthMade = () => (OAuth as unknown as { made: number }).made;

let seen: unknown[] = [];

/** Records what `useDi` gives without a key and with each of up to two keys. */
function Probe({ keys = [] }: { keys?: DiKey[] }) {
  const di = useDi();
  const first = useDi(keys[0] ?? 'config');
  const second = useDi(keys[1] ?? 'config');
  seen = [di, first, second].slice(0, keys.length + 1);
  return <Text>ready</Text>;
}

afterEach(async () => {
  await container.dispose();
  jest.restoreAllMocks();
  seen = [];
});

describe('useDi and DiContext', () => {
  it('reach the container outside wrapDi through the default value', () => {
    render(<Probe keys={['config', 'navigation']} />);
    expect(seen[0]).toBe(container);
    expect(seen[1]).toBe(container.resolve('config'));
    expect(seen[2]).toBeInstanceOf(NavigationService);
  });

  it('are the one container that modules resolving at call time import, registered', () => {
    expect(callTimeContainer).toBe(container);
    expect(callTimeContainer.resolve('navigation')).toBeInstanceOf(NavigationService);
  });

  it('give the same store on every read, made once with the container', async () => {
    const Root = wrapDi(() => <Probe keys={['store', 'store']} />);
    render(<Root />);
    await screen.findByText('ready');
    expect(seen[1]).toBe(seen[2]);
    expect(makeStore).toHaveBeenCalledTimes(1);
    expect(makeStore).toHaveBeenCalledWith(container);
  });

  it('hand out what a provider gives', () => {
    const other = { deps: { config: 'other config' } } as never;
    render(
      <DiContext.Provider value={other}>
        <Probe keys={['config']} />
      </DiContext.Provider>,
    );
    expect(seen).toEqual([other, 'other config']);
  });
});

describe('wrapDi', () => {
  it('renders nothing until the container is prepared, then the component with its props', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(container, 'prepare').mockReturnValue(gate);
    const Root = wrapDi(({ label }: { label: string }) => <Text>{label}</Text>);
    render(<Root label="inside" />);
    expect(screen.queryByText('inside')).toBeNull();
    release();
    expect(await screen.findByText('inside')).toBeOnTheScreen();
  });

  it('opens the key-value store while preparing, so it is ready at first render', async () => {
    const Root = wrapDi(() => <Probe keys={['storage']} />);
    render(<Root />);
    await screen.findByText('ready');
    const storage = seen[1] as ReturnType<typeof container.resolve<'storage'>>;
    storage.set('k', 'v');
    expect(storage.getString('k')).toBe('v');
  });

  it('on unmount disposes navigation and oauth once each', async () => {
    const navigationDispose = jest.spyOn(NavigationService.prototype, 'dispose');
    const oauthDispose = jest.spyOn(OAuth.prototype, 'dispose');
    const Root = wrapDi(() => <Probe keys={['navigation', 'oauth']} />);
    const view = render(<Root />);
    await screen.findByText('ready');
    view.unmount();
    expect(navigationDispose).toHaveBeenCalledTimes(1);
    expect(oauthDispose).toHaveBeenCalledTimes(1);
  });

  it('does not make the oauth service just to dispose it', async () => {
    const oauthDispose = jest.spyOn(OAuth.prototype, 'dispose');
    const before = oauthMade();
    const Root = wrapDi(() => <Probe keys={['navigation']} />);
    const view = render(<Root />);
    await screen.findByText('ready');
    view.unmount();
    expect(oauthMade()).toBe(before);
    expect(oauthDispose).not.toHaveBeenCalled();
  });
});
