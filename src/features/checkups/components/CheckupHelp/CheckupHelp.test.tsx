import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { formatMoney } from '@/features/shop/helpers/money';
import { renderInKit } from '@/ui/kit/testing/renderInKit';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import { CheckupsHeader } from '../CheckupsHeader';
import { CheckupHelp } from './CheckupHelp';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

/** An owner like the checkups screen: a question-mark button and its open flag. */
function Owner({ seen }: { seen: boolean[] }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="help" onPress={() => setOpen(true)}>
        <Text>?</Text>
      </Pressable>
      <Text testID="owner-flag">{String(open)}</Text>
      <CheckupHelp
        value={open}
        togglePopup={(next) => {
          seen.push(next);
          setOpen(next);
        }}
      />
    </>
  );
}

it('opens from its owner, closes by a swipe that the owner follows, and opens again', () => {
  const seen: boolean[] = [];
  renderInKit(<Owner seen={seen} />);
  expect(screen.queryByText('How checkups work')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'help' }));
  expect(screen.getByText('How checkups work')).toBeTruthy();
  expect(screen.getByText(/worth taking now/)).toBeTruthy();

  act(() => [...openSheets][0].userDismiss());
  expect(screen.queryByText('How checkups work')).toBeNull();
  expect(screen.getByTestId('owner-flag')).toHaveTextContent('false');

  fireEvent.press(screen.getByRole('button', { name: 'help' }));
  expect(screen.getByText('How checkups work')).toBeTruthy();
  expect(seen).toEqual([true, false, true]);
});

it('the order header names the minimum delivery price as money, 0 included', () => {
  renderInKit(<CheckupsHeader minDeliveryPrice={0} />);
  expect(screen.getByText('Lab tests at home')).toBeTruthy();
  expect(screen.getByText('A nurse comes to your home to take samples.')).toBeTruthy();
  expect(screen.getByText(`Home visit from ${formatMoney(0)}`)).toBeTruthy();
  screen.unmount();
  renderInKit(<CheckupsHeader minDeliveryPrice={350.5} />);
  expect(screen.getByText(`Home visit from ${formatMoney(350.5)}`)).toBeTruthy();
});
