import { render, screen } from '@testing-library/react-native';

import { Badge } from '../components/containers/PanelContainers';

describe('the cart badge', () => {
  it('shows the number of cart lines', () => {
    render(<Badge count={12} diameter={115} scale={1.15} />);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('12');
  });

  it('draws nothing for an empty cart', () => {
    render(<Badge count={0} diameter={115} scale={1.15} />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});
