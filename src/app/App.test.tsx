import { renderWithApp } from '@test/render';
import { screen } from '@testing-library/react-native';

import { App } from './App';

describe('App', () => {
  it('mounts and shows the launch screen', () => {
    renderWithApp(<App />, { navigation: false });
    expect(screen.getByTestId('app-loading-screen')).toBeOnTheScreen();
  });
});
