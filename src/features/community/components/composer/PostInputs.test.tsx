/*
 * Renders the title and text fields directly, without a store, and checks the props and styles
 * that reach the native input. The fields are found by their placeholder, which doubles as the
 * accessibility label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessageInput, TitleInput } from './PostInputs';

describe('post inputs', () => {
  it('limit a title to 160 and a text to 1000 characters; return never ends editing', () => {
    render(
      <>
        <TitleInput value="" placeholder="Title" />
        <MessageInput value="" placeholder="Text" />
      </>,
    );
    const title = screen.getByLabelText('Title');
    const text = screen.getByLabelText('Text');
    expect(title.props).toMatchObject({
      maxLength: 160,
      multiline: true,
      submitBehavior: 'newline',
    });
    expect(text.props).toMatchObject({
      maxLength: 1000,
      multiline: true,
      submitBehavior: 'newline',
    });
    screen.unmount();
  });

  it('draws the title bold only while it holds text', () => {
    // Queries the title again on each call, so the weight read after `rerender` belongs to the new
    // value, not to the first render.
    const weight = () => StyleSheet.flatten(screen.getByLabelText('Title').props.style).fontWeight;
    render(<TitleInput value="" placeholder="Title" />);
    expect(weight()).not.toBe('bold');
    screen.rerender(<TitleInput value="Ferritin" placeholder="Title" />);
    expect(weight()).toBe('bold');
    screen.unmount();
  });
});
