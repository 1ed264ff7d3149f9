/*
 * Mounts the real More stack in a navigation container with a test store and compares the route
 * names the navigator reports with a list written out by hand. The names come from the live
 * navigation state, so routes added by the shop and library groups count as well. A route added to
 * or taken from the stack must be changed in the list too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { makeTestContainer } from '@test/renderRoot';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DiContext } from '@/app/di';
import { SCREENS } from '@/common/constants';

import { MoreStack } from './MoreStack';

// A root saga that ends at once, so the store runs no background work during the test.
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));
// The first screen's own content is tested beside it; here only the stack's table counts.
jest.mock('@/features/profiles/screens/more/MoreScreen', () => ({ MoreScreen: () => null }));

/** Every route the More tab holds, so what its screens open stays inside the tab. */
const MORE_ROUTES = [
  'MORE_MAIN',
  'SEX',
  'BIRTH_YEAR',
  'PROFILE_PICTURE',
  'REF_RANGES_SETTINGS',
  'SHOP_APPROVE_CITY',
  'SHOP_CART',
  'SHOP_MAIN',
  'SHOP_SEARCH',
  'SHOP_ORDER_CONFIRM',
  'SHOP_ORDER_COMPLETE',
  'SHOP_PRODUCT',
  'CHECKUPS_ORDER_TESTS',
  'SECURITY',
  'DOCS',
  'SETTINGS',
  'WELCOME_CODE',
  'ACCOUNT_DELETE',
  'WELCOME_EMAIL',
  'CHECKUP_DETAIL',
  'CHECKUPS_LIST_CATEGORIES',
  'CHECKUP_BY_CATEGORY',
  'CHECKUPS_PERSONALIZED_LIST',
  'PROFILE_MONITOR',
  'BIRTH_YEAR_MONITOR',
  'PROFILE_PICTURE_MONITOR',
  'SEX_MONITOR',
  'FORUM_DISCUSSION',
  'FORUM_CATEGORY',
  'FORUM_PROFILE_FOLLOW',
  'FORUM_NEW_DISCUSSION',
  'COMMUNITY_EDIT_DISCUSSION',
  'COMMUNITY_ASK_DOCTOR',
  'COMMUNITY_ARTICLES_BY_TAG',
  'LIBRARY_MAIN',
  'LIBRARY_BIOMARKER_ARTICLE',
  'LIBRARY_DISEASE_ARTICLE',
  'HEALTHKIT_INTRO',
  'HEALTHKIT_MAIN',
  'AUTH_TYPE',
  'ORDERS_LIST',
  'ORDER_DETAILS',
  'QR_CODE_DISPLAY',
  'CONNECTED_HEALERS',
  'LABORATORIES',
  'CHANGE_COUNTRY',
];

describe('the More tab stack', () => {
  it('holds exactly its route table and starts on the More screen', async () => {
    const container = makeTestContainer();
    const navigation = container.resolve('navigation');
    render(
      <DiContext.Provider value={container}>
        <Provider store={container.resolve('store')}>
          <NavigationContainer ref={navigation.navigationRef}>
            <MoreStack />
          </NavigationContainer>
        </Provider>
      </DiContext.Provider>,
    );
    // Waits 20 ms of real time inside `act`, so the first screen's lazy import and the updates it
    // causes are done before the state is read.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    const state = navigation.navigationRef.getRootState();
    // Both sides are copied and sorted, so registration order is free while a missing, extra or
    // doubled name fails.
    expect([...(state?.routeNames ?? [])].sort()).toEqual([...MORE_ROUTES].sort());
    // One entry only: nothing was opened on top of the start screen.
    expect(state?.routes.map((route) => route.name)).toEqual([SCREENS.MORE_MAIN]);
  });
});
