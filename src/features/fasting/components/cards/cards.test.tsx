import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, processColor } from 'react-native';

import { SCREENS } from '@/common/constants';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import { FastingAppleHealth } from './FastingAppleHealth';
import { FastingCheckups } from './FastingCheckups';
import { FastingNotification } from './FastingNotification';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

const PROFILE = { pid: 'p1', name: 'Anna' };
const storeWith = (patch: Record<string, Record<string, unknown>> = {}) =>
  makeRootStore({ patch: { session: { user: { profiles: [PROFILE] } }, ...patch } });

afterEach(() => openSheets.clear());

describe('the analysis card', () => {
  it.each([
    ['OK', MAIN_COLORS.GRAPH_GOOD_STROKE, 'Looking good'],
    ['NOT_OK', MAIN_COLORS.NOTIFICATION_WARNING, 'Worth a closer look'],
    ['NOT_ENOUGH_DATA', MAIN_COLORS.BORDER, 'Not enough data'],
    ['POSSIBLY_NOT_OK', null, 'Keep an eye on it'],
    ['NO_DATA', null, 'No data yet'],
    ['SOMETHING_NEW', null, 'No data yet'],
    [undefined, null, 'No data yet'],
  ])('status %p: icon %p, title %p', (status, tint, title) => {
    const navigationBiomarkersScreen = jest.fn();
    renderWithApp(
      <FastingCheckups
        navigation={{ navigate: jest.fn() }}
        selectedPid="p1"
        status={status}
        navigationBiomarkersScreen={navigationBiomarkersScreen}
      />,
      { navigation: false, store: storeWith() },
    );
    if (tint === null) {
      expect(screen.getByTestId('fasting-status-no-data')).toBeTruthy();
      expect(screen.queryByTestId('fasting-status-icon')).toBeNull();
    } else {
      expect(screen.getByTestId('fat-status-disc').props.fill?.payload).toEqual(processColor(tint));
    }
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(navigationBiomarkersScreen).toHaveBeenCalledTimes(1);
  });

  it('the checkups row opens the fasting category for the profile', () => {
    const navigation = { navigate: jest.fn() };
    renderWithApp(
      <FastingCheckups
        navigation={navigation}
        selectedPid="p1"
        status="OK"
        navigationBiomarkersScreen={jest.fn()}
      />,
      { navigation: false, store: storeWith() },
    );
    fireEvent.press(screen.getByRole('button', { name: /^Checkup for fasting/ }));
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.CHECKUP_BY_CATEGORY, {
      categoryId: 'Q2hlY2tVcENhdGVnb3J5OjU=',
      extId: 'fasting',
      selectedPid: 'p1',
      profile: expect.objectContaining(PROFILE),
      feature: 'CENTRAL_PROFILE',
    });
  });
});

describe('the Apple Health card', () => {
  const renderCard = (
    platform: typeof Platform.OS,
    patch: Record<string, Record<string, unknown>>,
  ) => {
    jest.replaceProperty(Platform, 'OS', platform);
    const navigation = { navigate: jest.fn() };
    renderWithApp(<FastingAppleHealth navigation={navigation} />, {
      navigation: false,
      store: storeWith(patch),
    });
    return navigation;
  };
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, SCREENS.HEALTHKIT_MAIN],
    [false, SCREENS.HEALTHKIT_INTRO],
  ])('with the intro seen %p it opens %p', (hasSeenIntro, route) => {
    const navigation = renderCard('ios', { healthKit: { hasSeenIntro } });
    fireEvent.press(screen.getByRole('button', { name: 'Connect Apple Health' }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it.each([
    ['android', {}],
    ['web', {}],
    ['ios', { fasting: { showAHPush: true } }],
  ] as const)('is not shown on %p %p', (platform, patch) => {
    renderCard(platform, patch);
    expect(screen.queryByTestId('fasting-apple-health')).toBeNull();
  });
});

it('the success sheet closes from its button', () => {
  const onClose = jest.fn();
  renderWithApp(<FastingNotification isVisible onClose={onClose} />, {
    navigation: false,
    store: storeWith(),
  });
  expect(screen.getByText('Well done!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Great' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
