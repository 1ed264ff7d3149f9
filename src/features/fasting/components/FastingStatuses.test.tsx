import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { intl } from '@/i18n';

import { FastingStatuses } from './FastingStatuses';

const render = (ui: ReactElement) =>
  renderWithApp(ui, { store: makeRootStore(), navigation: false });

const selectedOf = (key: Parameters<typeof intl>[0]) =>
  screen.getByRole('button', { name: intl(key) }).props.accessibilityState?.selected;

describe('the stages screen', () => {
  it('opens on the current stage (an upper bound belongs to its stage) and follows taps', () => {
    // 16-hour fast with 43200 s left: 14400 s fasted, still the first stage.
    render(<FastingStatuses secondsLeft={43200} program={[16, 8]} />);
    expect(selectedOf('FEATURE_FASTING_PANEL_ICON_TEXT_STATUS_4')).toBe(true);
    expect(screen.getByTestId('stage-picture-fasting_info_4')).toBeTruthy();

    fireEvent.press(
      screen.getByRole('button', { name: intl('FEATURE_FASTING_PANEL_ICON_TEXT_STATUS_14') }),
    );
    expect(selectedOf('FEATURE_FASTING_PANEL_ICON_TEXT_STATUS_14')).toBe(true);
    expect(selectedOf('FEATURE_FASTING_PANEL_ICON_TEXT_STATUS_4')).toBe(false);
    expect(screen.getByText(intl('FEATURE_FASTING_PANEL_TITLE_STATUS_14'))).toBeTruthy();
    expect(screen.getByTestId('stage-picture-fasting_info_14')).toBeTruthy();
  });

  it('opens on a later stage one second further in', () => {
    render(<FastingStatuses secondsLeft={43199} program={[16, 8]} />);
    expect(selectedOf('FEATURE_FASTING_PANEL_ICON_TEXT_STATUS_5')).toBe(true);
  });

  it('without a programme keeps the first stage and marks none as current', () => {
    render(<FastingStatuses secondsLeft={100} />);
    expect(selectedOf('FEATURE_FASTING_PANEL_ICON_TEXT_STATUS_4')).toBe(true);
    expect(screen.getByText(intl('FEATURE_FASTING_PANEL_TITLE_STATUS_4'))).toBeTruthy();
  });
});
