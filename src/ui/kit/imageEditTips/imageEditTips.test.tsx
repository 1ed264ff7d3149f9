/*
 * Runs the same checks on both tips, each table row giving a component and the text it shows, then
 * checks the platform margin on its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderInKit } from '../testing/renderInKit';
import { ImageEditMarkerPopover, ImageEditPopover, popoverTopMargin } from './ImageEditPopovers';

describe.each([
  ['ImageEditPopover', ImageEditPopover, 'Crop the photo so that only the results page is left.'],
  [
    'ImageEditMarkerPopover',
    ImageEditMarkerPopover,
    "Cover any details you don't want to share with the marker.",
  ],
])('%s', (_name, Tip, text) => {
  it('renders nothing, not even a modal, while hidden', () => {
    renderInKit(<Tip show={false} close={jest.fn()} />);
    // Counts by component type, because a Modal kept in the tree with nothing visible would pass a
    // search by text.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('closes on a tap outside the bubble only', () => {
    const close = jest.fn();
    renderInKit(<Tip show close={close} />);
    // `fireEvent` climbs to the nearest press handler, so this fails if the text's press reaches
    // the one that closes.
    fireEvent.press(screen.getByText(text));
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

it('takes the iOS margin on every platform but Android', () => {
  expect([popoverTopMargin('android'), popoverTopMargin('ios'), popoverTopMargin('web')]).toEqual([
    25, 50, 50,
  ]);
});
