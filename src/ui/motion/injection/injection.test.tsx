/*
 * Exercises three pieces of the injection folder: the constant getter, the builder of the web-view
 * origin list, and the wrapper that supplies the container. The builder and the wrapper get
 * made-up addresses and a made-up container, while the list's other hosts come from the build
 * settings.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DiContext } from '@/app/di';

import { constant } from './constant';
import { buildEnvWhiteList, WEB_ORIGIN_SETTINGS } from './webOrigins';
import { withDi, type WithDiProps } from './withDi';

describe('the shared injection pieces', () => {
  it('constant returns the identical record on every call', () => {
    const record = { a: 1 };
    const get = constant(record);
    get().a = 2;
    expect(get()).toBe(record);
    expect(get().a).toBe(2);
  });

  it('without the panels address the list has eight secure origins, the web-view address first', () => {
    // Nine entries go in and the empty second one is filtered out, which leaves eight; the path is
    // cut from the first.
    const list = buildEnvWhiteList('https://app.test/path', '', WEB_ORIGIN_SETTINGS);
    expect(list).toHaveLength(8);
    expect(list[0]).toBe('https://app.test');
    expect(list.every((origin) => /^https:\/\/[^/]+$/.test(origin))).toBe(true);
  });

  it("withDi gives the app's container, not the caller's", () => {
    const container = { id: 'app' };
    function Show({ container: given }: WithDiProps) {
      return <Text>{(given as unknown as { id: string }).id}</Text>;
    }
    const Wrapped = withDi(Show);
    // The wrapper spreads the caller's props before setting `container`, so the provider's value
    // wins.
    render(
      <DiContext.Provider value={container as never}>
        <Wrapped container={{ id: 'caller' } as never} />
      </DiContext.Provider>,
    );
    expect(screen.getByText('app')).toBeTruthy();
  });
});
