import { patchAuth, registerGraphQLTestStore } from '@test/graphqlStore';
import { server } from '@test/server';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getBase64 } from '@/common/utils/base64';
import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { DEMO_TOKEN, OTHER_TOKEN } from '@/dev/backend/db';
import { FORUM_USERS } from '@/dev/backend/services/forum/seed';
import { useCommunityViewer } from '@/ui/kit/avatars/communityViewer';

import { CommunityViewerSource } from './CommunityViewerSource';
import { nicknameErrorKey, nicknameErrorKeyOf } from './nickname';
import { getNickname, useProfile, useUpdateProfile } from './profile';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const forumId = (num: number) => getBase64(`database.models:UserProfile:${num}`);

let sent: string[] = [];
const onRequest = async ({ request }: { request: Request }) => {
  const body = await request.clone().json();
  sent.push(body.operationName);
};
beforeAll(() => {
  server.events.on('request:start', onRequest);
  setGQLReady();
});
afterAll(() => server.events.removeListener('request:start', onRequest));

let testStore: ReturnType<typeof registerGraphQLTestStore>['store'];
async function signIn(token: string) {
  ({ store: testStore } = registerGraphQLTestStore({ auth: { sessionToken: token } }));
  await resetGQLStore();
  sent = [];
}
const wrapper = ({ children }: PropsWithChildren) => (
  <Provider store={testStore}>{children}</Provider>
);

describe('useProfile and getNickname', () => {
  it('give nothing before the answer, then the demo user’s profile and nickname', async () => {
    await signIn(DEMO_TOKEN);
    const { result, unmount } = renderHook(() => useProfile(), { wrapper });
    expect(result.current).toEqual({ user: null, loadingUser: true });
    expect(getNickname()).toBeNull();
    await waitFor(() => expect(result.current.loadingUser).toBe(false));
    expect(result.current.user).toMatchObject({ id: forumId(FORUM_USERS.DEMO), nickname: 'AnnaK' });
    expect(getNickname()).toBe('AnnaK');
    // A second reader shares the cached answer.
    renderHook(() => useProfile(), { wrapper });
    expect(sent).toEqual(['QueryUser']);
    unmount();
  });

  it('give a null nickname for a forum user without one', async () => {
    await signIn(OTHER_TOKEN);
    const { result } = renderHook(() => useProfile(), { wrapper });
    await waitFor(() => expect(result.current.user).not.toBeNull());
    expect(result.current.user?.nickname).toBeNull();
    expect(getNickname()).toBeNull();
  });
});

describe('useUpdateProfile', () => {
  it('fetches the profile again after a change, even where no screen watches it', async () => {
    await signIn(DEMO_TOKEN);
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });
    await act(() => result.current.updateUserProfile({ variables: { nickname: 'Anna_2' } }));
    expect(sent).toEqual(['UpdateUserProfile', 'QueryUser']);
    expect(getNickname()).toBe('Anna_2');
  });

  it('leaves the nickname as it was after a refusal, which the caller reads from `error`', async () => {
    await signIn(DEMO_TOKEN);
    const profile = renderHook(() => useProfile(), { wrapper });
    await waitFor(() => expect(getNickname()).toBe('AnnaK'));
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });
    await act(() =>
      result.current.updateUserProfile({ variables: { nickname: 'admin' } }).catch(() => null),
    );
    expect(nicknameErrorKeyOf(result.current.error.error)).toBe(
      'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_5',
    );
    expect(sent).toEqual(['QueryUser', 'UpdateUserProfile']);
    expect(getNickname()).toBe('AnnaK');
    profile.unmount();
  });
});

describe('nicknameErrorKey', () => {
  it.each([
    ['100000', 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_1'],
    ['100001', 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_2'],
    ['100002', 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_3'],
    ['100003', 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_4'],
    ['100004', 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_5'],
    ['100005', 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_6'],
    ['100006', 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_DEFAULT'],
    ['toString', 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_DEFAULT'],
    [undefined, 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_DEFAULT'],
  ])('%p shows %s', (message, key) => {
    expect(nicknameErrorKey(message)).toBe(key);
  });
});

describe('CommunityViewerSource', () => {
  function Viewer() {
    const { isAuth, profileId } = useCommunityViewer();
    return <Text testID="viewer">{`${isAuth}:${profileId ?? 'none'}`}</Text>;
  }
  const show = (active: boolean) =>
    render(
      <Provider store={testStore}>
        <CommunityViewerSource active={active}>
          <Viewer />
        </CommunityViewerSource>
      </Provider>,
    );

  it('signs a user without a nickname in to the forum, and nobody after sign-out', async () => {
    await signIn(OTHER_TOKEN);
    show(true);
    expect(screen.getByTestId('viewer')).toHaveTextContent('false:none');
    await waitFor(() =>
      expect(screen.getByTestId('viewer')).toHaveTextContent(
        `true:${forumId(FORUM_USERS.OTHER_FAMILY)}`,
      ),
    );
    act(() => {
      testStore.dispatch(patchAuth({ sessionToken: '' }));
    });
    expect(screen.getByTestId('viewer')).toHaveTextContent('false:none');
  });

  it('asks for nothing until it is active', async () => {
    await signIn(DEMO_TOKEN);
    show(false);
    // Only a pause shows that no request follows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('viewer')).toHaveTextContent('false:none');
    expect(sent).toEqual([]);
  });
});
