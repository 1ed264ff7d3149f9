import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { reportError } from '@/platform/crash-reporting';

import { Alert, AlertHost, alertQueue } from './index.web';
import type { AlertButton, AlertOptions } from './types';

jest.mock('@/platform/crash-reporting');

afterEach(() => act(() => alertQueue.clear()));

const show = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) =>
  act(() => Alert.alert(title, message, buttons, options));

describe('AlertHost (browser)', () => {
  it('shows one alert at a time; a press closes it, runs the button and shows the next', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    show('Delete the report?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    show('Second');

    expect(screen.getByText('Delete the report?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('Delete'));

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete the report?')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // Asked for without buttons: one "OK" that only closes.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('queues an alert a button opens, and a failing button neither sticks nor breaks the host', () => {
    render(<AlertHost />);
    show('First', '', [
      {
        text: 'Go on',
        onPress: () => {
          Alert.alert('From the button');
          throw new Error('handler failed');
        },
      },
    ]);

    fireEvent.press(screen.getByText('Go on'));

    expect(reportError).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('From the button')).toBeTruthy();
  });

  it.each([
    ['presses the cancel button', [{ text: 'No', style: 'cancel' }], {}, 'cancel', false],
    ['dismisses a cancelable alert', [{ text: 'Yes' }], { cancelable: true }, 'dismiss', false],
    ['keeps an alert that must be answered', [{ text: 'Yes' }], {}, null, true],
  ] as const)('the back key %s', (_case, buttons, options, expected, stays) => {
    const answers: string[] = [];
    render(<AlertHost />);
    show(
      'Leave?',
      undefined,
      buttons.map((button) => ({
        ...button,
        onPress: () => answers.push((button as AlertButton).style ?? 'press'),
      })),
      { ...options, onDismiss: () => answers.push('dismiss') },
    );

    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

    expect(answers).toEqual(expected ? [expected] : []);
    expect(screen.queryByText('Leave?') !== null).toBe(stays);
  });
});
