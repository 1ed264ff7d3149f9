import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportError } from '@/platform/crash-reporting';

import { renderInKit } from '../testing/renderInKit';
import { SnackbarWhenShown } from './SnackbarWhenShown';

jest.mock('@/platform/crash-reporting');

// The snackbar's code as it is asked for: each ask is counted, and an ask can be made to fail.
const asks = { count: 0, fail: false };
jest.mock('./Snackbar', () => {
  asks.count += 1;
  if (asks.fail) throw new Error('chunk failed');
  return jest.requireActual('./Snackbar');
});

const settle = () => act(async () => {});

describe('SnackbarWhenShown', () => {
  it('asks for no code until shown; a failed ask is reported and dismissed, and the next showing asks again', async () => {
    const onDismiss = jest.fn();
    const ui = (visible: boolean) => (
      <SnackbarWhenShown visible={visible} onDismiss={onDismiss}>
        <Text>saved</Text>
      </SnackbarWhenShown>
    );
    const view = renderInKit(ui(false));
    await settle();
    expect(asks.count).toBe(0);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    asks.fail = true;
    view.rerender(ui(true));
    await settle();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    // The owner hides it, then shows it again: this time the code comes and the message shows.
    asks.fail = false;
    view.rerender(ui(false));
    view.rerender(ui(true));
    await settle();
    expect(asks.count).toBe(2);
    expect(screen.getByText('saved')).toBeOnTheScreen();
  });
});
