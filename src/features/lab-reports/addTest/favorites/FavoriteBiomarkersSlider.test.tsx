import { configureStore } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';

import { FEATURE_WITH_PID } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import { patched, world } from '@/features/lab-reports/state/submissionsFixtures';
import { intl } from '@/i18n';

import { FavoriteBiomarkersSlider, wordFit } from './FavoriteBiomarkersSlider';

const GROUPS = [
  'weight',
  'blood-glucose',
  'blood-pressure',
  'heart-rate',
  'resting-heart-rate',
  'body-temperature',
  'blood-oxygen',
  'height',
];

function renderSlider(groups: string[], syncedPid = 'p1') {
  const base = world({
    healthKit: { p1: Object.fromEntries(groups.map((group) => [group, [{}]])) },
  });
  const state = patched(base, 'healthKit', {
    healthKitSync: {
      ...(base.healthKit as { healthKitSync: object }).healthKitSync,
      currentPid: syncedPid,
    },
  }) as RootState;
  const onPress = jest.fn();
  renderWithApp(
    <FavoriteBiomarkersSlider
      isVisible
      feature={FEATURE_WITH_PID.CENTRAL_PROFILE}
      onPress={onPress}
    />,
    { store: configureStore({ reducer: () => state }), navigation: false },
  );
  return onPress;
}

const fromHealth = intl('FEATURE_FAVORITE_BIOMARKERS_FROM_APPLE_HEALTH_LABEL');

describe('quick-entry strip', () => {
  it('disables a tile with Apple Health data: badge, no tap; the blood-pressure tile reports 4491', () => {
    const onPress = renderSlider(['heart-rate']);
    expect(screen.getAllByText(fromHealth)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: `Heart rate, ${fromHealth}` }));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Blood pressure' }));
    expect(onPress).toHaveBeenCalledWith(4491);
  });

  it('is not drawn when every tile has Apple Health data', () => {
    renderSlider(GROUPS);
    expect(screen.queryByTestId('favorite-biomarkers')).toBeNull();
  });

  it('disables nothing when Apple Health syncs into another profile', () => {
    renderSlider(GROUPS, 'p2');
    expect(screen.queryByText(fromHealth)).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(8);
  });
});

describe('the size of a tile’s name', () => {
  it.each([
    ['Weight', null],
    ['Heart rate', null],
    ['Herzfrequenz', 13],
    ['Ruheherzfrequenz', 10],
    ['Donaudampfschifffahrtsgesellschaft', 10],
  ])('%s: %p', (label, size) => {
    expect(wordFit(label)?.fontSize ?? null).toBe(size);
  });
});
