// The pull-to-refresh handler of a refresh run by a saga: which answers reach the screen.
import { act, renderHook } from '@testing-library/react-native';

import { intl } from '@/i18n/intl';
import { fakeAlert } from '@/platform/alert/fake';

import { settlePull, useSagaPull } from './refreshFailed';

// The alert module that `tellRefreshFailed` uses becomes the fake, whose record of shown alerts
// the tests read.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

/**
 * Pulls once and returns the id handed to `start`. The id counter lives in the module and keeps
 * growing across tests, so the id is read back, not assumed.
 */
function pulled(subject: string) {
  const started: string[] = [];
  const hook = renderHook(
    ({ of }: { of: string }) => useSagaPull((id) => started.push(id), 'healthAdvisor', of),
    { initialProps: { of: subject } },
  );
  act(() => hook.result.current());
  return { hook, pullId: started[0] };
}

describe('a pull whose refresh a saga runs', () => {
  beforeEach(() => fakeAlert.clear());

  it.each<[string, boolean, (h: ReturnType<typeof pulled>['hook']) => void, boolean]>([
    ['fails while its profile is shown is told', true, () => {}, true],
    ['succeeds is not told', false, () => {}, false],
    [
      'fails after a switch to another profile is not told',
      true,
      (h) => h.rerender({ of: 'B' }),
      false,
    ],
    ['fails after the screen is left is not told', true, (h) => h.unmount(), false],
  ])('a pull that %s', (_name, failed, meanwhile, told) => {
    const { hook, pullId } = pulled('A');
    // The change happens between the pull and its answer. After the switch the current subject is
    // 'B' while the pull remembers 'A', so the alert is withheld; unmounting clears `shown`
    // instead.
    act(() => meanwhile(hook));
    act(() => settlePull(pullId, failed));
    expect(fakeAlert.all()).toEqual(
      told
        ? [
            expect.objectContaining({
              title: intl('HEALTH_ADVISOR_REFRESH_FAILED_TITLE'),
              message: intl('HEALTH_ADVISOR_REFRESH_FAILED_TEXT'),
            }),
          ]
        : [],
    );
  });

  it('tells a failure once, and nothing for a refresh nobody pulled', () => {
    const { pullId } = pulled('A');
    // A non-string id returns at once, and an unknown one finds no entry.
    act(() => settlePull(undefined, true));
    act(() => settlePull('pull-unknown', true));
    expect(fakeAlert.all()).toEqual([]);
    act(() => settlePull(pullId, true));
    // The first settle deleted the entry, so this one finds nothing to call.
    act(() => settlePull(pullId, true));
    expect(fakeAlert.all()).toHaveLength(1);
  });
});
